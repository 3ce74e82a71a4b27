/*
 * Exercises Bloc with its concurrent, restartable, droppable and debounce transformers through one
 * counter BLoC. Handlers of labelled events append to the log in the state, so its entries show
 * which handlers ran and which emits got through. A gate holds a handler at its await until the
 * test opens it, and `flush` then lets the resumed code finish before the log is checked. Errors
 * arrive in a shared array through the module-wide observer, which is set up again for each test.
 */
import { Equatable } from '../equatable/Equatable';
import { Bloc, setBlocObserver } from './Bloc';
import { debounce, droppable, restartable } from './transformers';

class CounterState extends Equatable {
  constructor(
    readonly value: number,
    readonly log: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.value, this.log];
  }
}

abstract class CounterEvent {}
class Wait extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Restart extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Drop extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Quiet extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}
class SetValue extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}
class Boom extends CounterEvent {}
class Unhandled extends CounterEvent {}

/**
 * Returns a promise together with its resolver. The executor runs synchronously, so `open` is
 * already assigned when it is returned, which is what the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * setImmediate fires after the pending promise callbacks, so a resumed handler and the bookkeeping
 * after it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    // Reads `this.state` when called, not when the handler started, so overlapping handlers build
    // on each other's entries. With a state captured at the start, "a:end" would overwrite
    // "b:end".
    const append = (label: string) => new CounterState(this.state.value + 1, [...this.state.log, label]);
    this.on(Wait, async (event, emit) => {
      emit(append(`${event.label}:start`));
      await event.gate;
      emit(append(`${event.label}:end`));
    });
    this.on(
      Restart,
      async (event, emit) => {
        emit(append(`${event.label}:start`));
        await event.gate;
        emit(append(`${event.label}:end`));
      },
      restartable(),
    );
    this.on(
      Drop,
      async (event, emit) => {
        emit(append(`${event.label}:start`));
        await event.gate;
        emit(append(`${event.label}:end`));
      },
      droppable(),
    );
    this.on(Quiet, (event, emit) => emit(append(event.label)), debounce(100));
    this.on(SetValue, (event, emit) => emit(new CounterState(event.value, this.state.log)));
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

/**
 * Holds emitted changes only; the initial state is not in the list, because `listen` does not
 * replay it.
 */
function record(bloc: CounterBloc): CounterState[] {
  const states: CounterState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

describe('Bloc', () => {
  const errors: unknown[] = [];
  beforeEach(() => {
    errors.length = 0;
    setBlocObserver({ onError: (_bloc, error) => errors.push(error) });
  });
  // The observer outlives a single BLoC, so it is replaced by one without hooks to stop the
  // recording.
  afterEach(() => setBlocObserver({}));

  it('runs two handlers of one BLoC at the same time', async () => {
    const bloc = new CounterBloc();
    const a = gate();
    const b = gate();
    bloc.add(new Wait('a', a.promise));
    bloc.add(new Wait('b', b.promise));
    // No await is needed here: `add` runs each handler synchronously up to its first await.
    expect(bloc.state.log).toEqual(['a:start', 'b:start']);
    b.open();
    await flush();
    a.open();
    await flush();
    expect(bloc.state.log).toEqual(['a:start', 'b:start', 'b:end', 'a:end']);
  });

  it('restartable drops the emits that the older handler makes after the newer one starts', async () => {
    const bloc = new CounterBloc();
    const first = gate();
    const second = gate();
    bloc.add(new Restart('1', first.promise));
    bloc.add(new Restart('2', second.promise));
    // Run 1 was cancelled when run 2 started. Its code still resumes after the gate, but the emit
    // of "1:end" is ignored.
    first.open();
    second.open();
    await flush();
    expect(bloc.state.log).toEqual(['1:start', '2:start', '2:end']);
  });

  it('droppable ignores events while its handler runs', async () => {
    const bloc = new CounterBloc();
    const first = gate();
    bloc.add(new Drop('1', first.promise));
    // Dropped for good rather than queued: its gate is already open, yet "2:start" does not appear
    // after run 1 ends.
    bloc.add(new Drop('2', Promise.resolve()));
    first.open();
    // A run counts as over only after its promise callbacks have run, so without this flush event
    // 3 would be dropped as well.
    await flush();
    bloc.add(new Drop('3', Promise.resolve()));
    await flush();
    expect(bloc.state.log).toEqual(['1:start', '1:end', '3:start', '3:end']);
  });

  it('debounce lets only the last of three quick events through', () => {
    jest.useFakeTimers();
    try {
      const bloc = new CounterBloc();
      bloc.add(new Quiet('x'));
      jest.advanceTimersByTime(50);
      bloc.add(new Quiet('y'));
      jest.advanceTimersByTime(50);
      bloc.add(new Quiet('z'));
      // "z" was added at 100 ms, so its timer is due at 200 ms; this step stops at 199.
      jest.advanceTimersByTime(99);
      expect(bloc.state.log).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(bloc.state.log).toEqual(['z']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not emit a state equal to the current one', () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    // Value 0 with the same log equals the initial state, so nothing is recorded; the second 5 is
    // skipped in the same way.
    bloc.add(new SetValue(0));
    bloc.add(new SetValue(5));
    bloc.add(new SetValue(5));
    expect(states.map((s) => s.value)).toEqual([5]);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const g = gate();
    bloc.add(new Wait('a', g.promise));
    await bloc.close();
    // The waiting handler resumes although its run is cancelled; its "a:end" emit has no effect,
    // so value and log stay as they were at closing.
    g.open();
    await flush();
    bloc.add(new SetValue(9));
    expect(bloc.state.log).toEqual(['a:start']);
    expect(bloc.state.value).toBe(1);
    expect(states).toHaveLength(1);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a handler error to the observer and keeps working', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Boom());
    // This error comes from `add` itself, as no registered class matches, while Boom throws inside
    // its handler. Neither reaches the caller, so the next event is still handled.
    bloc.add(new Unhandled());
    bloc.add(new SetValue(3));
    await flush();
    expect(errors).toHaveLength(2);
    expect(String(errors[0])).toContain('boom');
    expect(String(errors[1])).toContain('no handler for Unhandled');
    expect(bloc.state.value).toBe(3);
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(SetValue, () => {});
        this.on(SetValue, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});
