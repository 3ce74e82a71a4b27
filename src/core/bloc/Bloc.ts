/*
 * Holds a state that changes in response to events. `add` passes an event to the pipeline of each
 * registration whose class it matches; the pipeline decides when to call `startHandler`, which
 * runs the handler with an emitter of its own. Emits go through `setState` to the observer and
 * then to the listeners. Unfinished runs are tracked so that `close` can cancel them, and handler
 * errors go to the observer instead of the caller of `add`.
 */
import { deepEquals } from '../equatable/Equatable';
import { concurrent, type EventPipeline, type EventTransformer, type HandlerRun } from './transformers';

/** The function a handler emits states through. `isDone` turns true once its run is over or cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * `abstract new` also admits abstract base classes. As `add` matches with instanceof, a handler
 * registered for a base class receives events of its subclasses too.
 */
export type EventClass<E> = abstract new (...args: any[]) => E;

/** Hooks that see every BLoC: the logger observes events and errors through it. */
export interface BlocObserver {
  onCreate?(bloc: Bloc<any, any>): void;
  onEvent?(bloc: Bloc<any, any>, event: unknown): void;
  onChange?(bloc: Bloc<any, any>, change: { current: unknown; next: unknown }): void;
  onError?(bloc: Bloc<any, any>, error: unknown): void;
  onClose?(bloc: Bloc<any, any>): void;
}

let observer: BlocObserver = {};

/**
 * Replaces the observer as a whole for all BLoCs: hooks absent from `next` are no longer called,
 * and `{}` turns observing off.
 */
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

interface Registration<Event> {
  type: EventClass<Event>;
  pipeline: EventPipeline<Event>;
}

/**
 * Events in, states out. Subclasses register handlers with `on` in their constructor. Handlers run
 * concurrently unless their transformer says otherwise; a state equal to the current one is not emitted.
 */
export abstract class Bloc<Event, State> {
  private _state: State;
  private _closed = false;
  private readonly registrations: Registration<Event>[] = [];
  private readonly runs = new Set<HandlerRun>();
  private readonly listeners = new Set<(state: State, previous: State) => void>();

  constructor(initialState: State) {
    this._state = initialState;
    // Runs before the subclass constructor has registered its handlers, so the hook sees the
    // initial state but no registrations.
    observer.onCreate?.(this);
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer: EventTransformer<E> = concurrent<E>(),
  ): void {
    // Compares the classes themselves, so a base class and its subclass can both be registered; an
    // event of the subclass then goes to both pipelines, in registration order.
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    const pipeline = transformer((event) => this.startHandler(event, handler));
    this.registrations.push({ type, pipeline: pipeline as EventPipeline<Event> });
  }

  add(event: Event): void {
    if (this._closed) return;
    observer.onEvent?.(this, event);
    const matching = this.registrations.filter((r) => event instanceof r.type);
    if (matching.length === 0) {
      this.reportError(
        new Error(
          `${this.constructor.name}: no handler for ${(event as object)?.constructor?.name ?? String(event)}`,
        ),
      );
      return;
    }
    for (const registration of matching) registration.pipeline.onEvent(event);
  }

  /** Notified after every emitted state. Returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => this.listen(() => listener());

  /** Like `subscribe`, with the new and the previous state. */
  listen(listener: (state: State, previous: State) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports an error to the observer without stopping the BLoC. */
  protected addError(error: unknown): void {
    this.reportError(error);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    // Set first, so adds and emits made during the steps below are already ignored. There is no
    // await in this method: everything is done when the call returns, and running handlers are
    // cancelled but not waited for.
    this._closed = true;
    for (const registration of this.registrations) registration.pipeline.dispose();
    for (const run of this.runs) run.cancel();
    this.runs.clear();
    this.listeners.clear();
    observer.onClose?.(this);
  }

  private reportError(error: unknown): void {
    observer.onError?.(this, error);
  }

  private setState(next: State): void {
    if (this._closed || deepEquals(next, this._state)) return;
    const previous = this._state;
    // The hook runs while `state` still returns the old value; listeners run once it returns the
    // new one.
    observer.onChange?.(this, { current: previous, next });
    this._state = next;
    // Loops over a copy, so listeners added or removed during this round take effect from the next
    // state.
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  private startHandler<E extends Event>(event: E, handler: EventHandler<E, State>): HandlerRun {
    let finished = false;
    let cancelled = false;
    const emitter = ((state: State) => {
      if (finished || cancelled || this._closed) return;
      this.setState(state);
    }) as Emitter<State>;
    // A getter, because a handler checks the flag after its awaits; a plain property would stay at
    // its first value, false.
    Object.defineProperty(emitter, 'isDone', { get: () => finished || cancelled || this._closed });

    const run: HandlerRun = {
      cancel: () => {
        cancelled = true;
      },
      get isDone() {
        return finished || cancelled;
      },
      done: Promise.resolve(),
    };
    // Registered before the handler starts, so a `close` called from inside the handler finds this
    // run too.
    this.runs.add(run);

    const settle = () => {
      finished = true;
      this.runs.delete(run);
    };
    let result: void | Promise<void>;
    try {
      result = handler(event, emitter);
    } catch (error) {
      // A synchronous throw settles the run at once, so the caller gets a run that is already
      // done.
      settle();
      this.reportError(error);
      return run;
    }
    // Even a handler that returns at once is settled in a later microtask. Until then `isDone` is
    // false, so a droppable pipeline drops a second event added in the same tick. A rejection is
    // handed to the observer instead of being passed on through `done`.
    (run as { done: Promise<void> }).done = Promise.resolve(result).then(settle, (error: unknown) => {
      settle();
      this.reportError(error);
    });
    return run;
  }
}
