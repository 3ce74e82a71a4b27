/*
 * Drives `debounceByKey` with a quiet period of 1000 ms on fake timers, through a BLoC whose runs
 * stay open until the test calls their finisher. `started` shows which events got past the
 * debounce and in what order, while the state shows whose emit was accepted. Promise callbacks are
 * not driven by the timers, so some tests await a few microtasks to let a finished handler emit.
 */
import { Bloc } from './Bloc';
import { DebounceControl, debounceByKey } from './transformers';

class Tap {
  constructor(
    readonly key: string,
    readonly value: number,
  ) {}
}

/** Records every handler start and lets a test finish each run by hand. */
class TapBloc extends Bloc<Tap, number> {
  readonly started: string[] = [];
  /**
   * Ordered by start, not by key: `finishers[0]` ends the run that started first.
   */
  readonly finishers: (() => void)[] = [];
  readonly control = new DebounceControl<string>();

  constructor() {
    super(0);
    this.on(
      Tap,
      async (event, emit) => {
        this.started.push(`${event.key}=${event.value}`);
        await new Promise<void>((resolve) => this.finishers.push(resolve));
        emit(event.value);
      },
      debounceByKey(1000, (event: Tap) => event.key, this.control),
    );
  }
}

describe('debounceByKey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("starts one run per key with its last event, a quiet period after that key's last one", () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 1));
    jest.advanceTimersByTime(600);
    bloc.add(new Tap('b', 1));
    // "a" is tapped at 0, 600 and 1200 ms and "b" at 600 ms, so "b" starts at 1600 ms and "a" at
    // 2200 ms with its last value.
    bloc.add(new Tap('a', 2));
    jest.advanceTimersByTime(600);
    bloc.add(new Tap('a', 3));
    // "b" waited its second although "a" kept tapping; "a" has waited only 0 ms since its last tap.
    jest.advanceTimersByTime(400);
    expect(bloc.started).toEqual(['b=1']);
    jest.advanceTimersByTime(600);
    expect(bloc.started).toEqual(['b=1', 'a=3']);
  });

  it("lets a key's run finish when another key's run starts", async () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 5));
    jest.advanceTimersByTime(1000);
    bloc.add(new Tap('b', 7));
    jest.advanceTimersByTime(1000);
    // Ends the run of "a" while that of "b" is still open. If the start of "b" had cancelled it,
    // the state would still be 0.
    bloc.finishers[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(5);
  });

  it("cancels a key's earlier run when its next one starts, so the latest emits", async () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 1));
    jest.advanceTimersByTime(1000);
    bloc.add(new Tap('a', 2));
    jest.advanceTimersByTime(1000);
    // The newer run ends first and the older one last, so without the cancellation the state would
    // end at 1.
    bloc.finishers[1]!();
    bloc.finishers[0]!();
    await jest.runAllTimersAsync();
    expect(bloc.state).toBe(2);
  });

  it("drops one key's waiting event through the control, and leaves the others", () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 1));
    bloc.add(new Tap('b', 1));
    bloc.control.cancel('a');
    jest.advanceTimersByTime(5000);
    expect(bloc.started).toEqual(['b=1']);
  });

  it('starts every waiting event at once on flush, and resolves when their runs are over', async () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 1));
    bloc.add(new Tap('b', 2));
    let flushed = false;
    const flush = bloc.control.flush().then(() => {
      flushed = true;
    });
    // `flush` starts the handlers before its first await, so both are recorded without waiting, in
    // the order their keys were added.
    expect(bloc.started).toEqual(['a=1', 'b=2']);
    bloc.finishers[0]!();
    await Promise.resolve();
    await Promise.resolve();
    expect(flushed).toBe(false);
    bloc.finishers[1]!();
    await flush;
    expect(flushed).toBe(true);
    // Nothing is left to start later.
    jest.advanceTimersByTime(5000);
    expect(bloc.started).toEqual(['a=1', 'b=2']);
  });

  it('starts nothing after the BLoC closes', async () => {
    const bloc = new TapBloc();
    bloc.add(new Tap('a', 1));
    // Closing disposes the pipeline, which clears the timer of "a" that was due at 1000 ms.
    await bloc.close();
    jest.advanceTimersByTime(5000);
    expect(bloc.started).toEqual([]);
  });
});
