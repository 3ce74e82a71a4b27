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
