/** One running invocation of an event handler. */
export interface HandlerRun {
  /** Stops the run: its later emits are ignored. The handler's own code is not interrupted. */
  cancel(): void;
  readonly isDone: boolean;
  readonly done: Promise<void>;
}

/** Decides when (and whether) each event of one registration starts its handler. */
export interface EventPipeline<E> {
  onEvent(event: E): void;
  /** Called when the BLoC closes: drop timers and pending events. */
  dispose(): void;
}

export type EventTransformer<E> = (start: (event: E) => HandlerRun) => EventPipeline<E>;

/** Every event starts its handler at once; handlers run side by side. */
export function concurrent<E>(): EventTransformer<E> {
  return (start) => ({
    onEvent: (event) => {
      start(event);
    },
    dispose: () => {},
  });
}

/** A new event cancels the handler still running for the previous one. */
export function restartable<E>(): EventTransformer<E> {
  return (start) => {
    let current: HandlerRun | undefined;
    return {
      onEvent: (event) => {
        current?.cancel();
        current = start(event);
      },
      dispose: () => current?.cancel(),
    };
  };
}

/** Events that arrive while a handler is running are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (start) => {
    let current: HandlerRun | undefined;
    return {
      onEvent: (event) => {
        if (current && !current.isDone) return;
        current = start(event);
      },
      dispose: () => {},
    };
  };
}

/**
 * Only an event followed by `ms` of quiet starts its handler; a handler still running when the next
 * one starts is cancelled, so the latest event wins.
 */
export function debounce<E>(ms: number): EventTransformer<E> {
  return (start) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current: HandlerRun | undefined;
    return {
      onEvent: (event) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          current?.cancel();
          current = start(event);
        }, ms);
      },
      dispose: () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        current?.cancel();
      },
    };
  };
}

/** Reaches into a `debounceByKey` pipeline from outside: drop one key's waiting event, or start them all now. */
export class DebounceControl<K> {
  private readonly pipelines = new Set<{ cancel(key: K): void; flush(): Promise<void> }>();

  /** @internal the pipeline joins its control when the BLoC registers it. */
  attach(pipeline: { cancel(key: K): void; flush(): Promise<void> }): () => void {
    this.pipelines.add(pipeline);
    return () => this.pipelines.delete(pipeline);
  }

  /** The waiting event of this key is dropped; a handler already running goes on. */
  cancel(key: K): void {
    for (const pipeline of this.pipelines) pipeline.cancel(key);
  }

  /** Starts every waiting event at once and resolves when they and the runs already going have finished. */
  async flush(): Promise<void> {
    await Promise.all([...this.pipelines].map((pipeline) => pipeline.flush()));
  }
}

/**
 * `debounce` with one timer per key: a quick series of events of one key starts its handler once, with the
 * last event, `ms` after it; events of other keys neither restart nor cancel it. Runs of different keys
 * go side by side; a new run of a key cancels that key's previous run.
 */
export function debounceByKey<E, K>(
  ms: number,
  keyOf: (event: E) => K,
  control?: DebounceControl<K>,
): EventTransformer<E> {
  return (start) => {
    const waiting = new Map<K, { timer: ReturnType<typeof setTimeout>; event: E }>();
    const running = new Map<K, HandlerRun>();
    const run = (key: K, event: E) => {
      waiting.delete(key);
      running.get(key)?.cancel();
      const current = start(event);
      running.set(key, current);
      void current.done.then(() => {
        if (running.get(key) === current) running.delete(key);
      });
    };
    const cancel = (key: K) => {
      const entry = waiting.get(key);
      if (entry === undefined) return;
      clearTimeout(entry.timer);
      waiting.delete(key);
    };
    const detach = control?.attach({
      cancel,
      flush: async () => {
        for (const [key, entry] of [...waiting]) {
          clearTimeout(entry.timer);
          run(key, entry.event);
        }
        await Promise.all([...running.values()].map((r) => r.done));
      },
    });
    return {
      onEvent: (event) => {
        const key = keyOf(event);
        cancel(key);
        waiting.set(key, { timer: setTimeout(() => run(key, event), ms), event });
      },
      dispose: () => {
        for (const entry of waiting.values()) clearTimeout(entry.timer);
        waiting.clear();
        for (const current of running.values()) current.cancel();
        running.clear();
        detach?.();
      },
    };
  };
}
