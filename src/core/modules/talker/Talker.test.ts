/*
 * Checks the logger alone, then the start-up wiring around it, then the BLoC observer that
 * start-up installs. The first group builds its own loggers, with console output off or caught in
 * an array. The other two call TalkerModule.init before their tests and read results back through
 * TalkerModule.talker, so they depend on what the service locator holds at that moment. The
 * locator and the BLoC observer are shared between tests, which is why the order of the set-up
 * hooks matters.
 */
import { Bloc, getBlocObserver } from '../../bloc/Bloc';
import { sl } from '../../injectable/ServiceLocator';
import { consoleLine, Talker } from './Talker';
import { TalkerModule } from './TalkerModule';

// Outer hooks run before the ones inside a describe, so init registers its logger after this
// reset, not before it.
beforeEach(() => sl.reset());

describe('Talker', () => {
  it('keeps the last 100 of 150 records and tells listeners of each', () => {
    const talker = new Talker(false);
    const heard: string[] = [];
    talker.listen((record) => heard.push(record.message));
    // The limit is 100, so records 1 to 50 are shifted out one by one and 51 becomes the oldest.
    for (let i = 1; i <= 150; i++) talker.info(`record ${i}`);
    expect(talker.history).toHaveLength(100);
    expect(talker.history[0]!.message).toBe('record 51');
    expect(talker.history[99]!.message).toBe('record 150');
    expect(heard).toHaveLength(150);
  });

  it('prints only when asked to, in the record colour', () => {
    const printed: string[] = [];
    // Both loggers print into the same array, so a line from the quiet one would break the exact
    // match below.
    new Talker(false, (line) => printed.push(line)).info('quiet');
    const loud = new Talker(true, (line) => printed.push(line));
    loud.log({ title: 'socket', message: 'hi', color: 69 });
    expect(printed).toEqual(['\u001b[38;5;69m[socket] hi\u001b[0m']);
  });
});

describe('TalkerModule typed records', () => {
  beforeEach(() => TalkerModule.init({ printToConsole: false }));

  it.each([
    ['logSocket', 'socket', 69, 'connected', 'connected'],
    ['logAnalytics', 'analytics', 51, 'Event = x', 'Event = x'],
    ['logNotifications', 'notifications', 99, 'token', 'token'],
    ['logDynamicLinks', 'dynamic_links', 82, '/cart', '/cart'],
    ['logUsecase', 'usecase', 223, 'GetCart', 'Usecase: GetCart'],
  ] as const)('%s writes a "%s" record', (operation, title, color, text, message) => {
    TalkerModule[operation](text);
    const record = TalkerModule.talker.history.at(-1)!;
    expect({ title: record.title, color: record.color, message: record.message }).toEqual({
      title,
      color,
      message,
    });
    expect(consoleLine(record)).toContain(`\u001b[38;5;${color}m`);
  });

  it('registers the logger and carries over what was written before', async () => {
    // With the logger from the hook gone, the getter falls back to the module's own logger, and
    // init then copies that one's history into the new logger.
    sl.reset();
    TalkerModule.talker.warning('before start-up');
    await TalkerModule.init({ printToConsole: false });
    expect(sl.isRegistered(Talker)).toBe(true);
    expect(TalkerModule.talker.history.map((r) => r.message)).toContain('before start-up');
  });
});

class Ping {}
class Pong {
  constructor(readonly secretPhone: string) {}
}
class PingBloc extends Bloc<Ping | Pong, number> {
  constructor() {
    super(0);
    this.on(Ping, (_event, emit) => emit(this.state + 1));
    this.on(Pong, () => {
      throw new Error('pong failed');
    });
  }
}

describe('BLoC observer', () => {
  beforeEach(() => TalkerModule.init({ printToConsole: false }));

  it('writes one line per event, by type names only, and nothing for the new state', async () => {
    const bloc = new PingBloc();
    // Start-up can leave records of its own, so only what comes after this length is checked.
    const before = TalkerModule.talker.history.length;
    bloc.add(new Ping());
    await Promise.resolve();
    expect(bloc.state).toBe(1);
    const added = TalkerModule.talker.history.slice(before);
    expect(added.map((r) => r.message)).toEqual(['PingBloc receive event: Ping']);
    await bloc.close();
  });

  it('records a BLoC error with its stack', () => {
    const before = TalkerModule.talker.history.length;
    getBlocObserver().onError?.(new PingBloc(), new Error('pong failed'));
    const [record] = TalkerModule.talker.history.slice(before);
    expect(record!.title).toBe('bloc-error');
    expect(record!.message).toBe('PingBloc: pong failed');
    expect(record!.stackTrace).toContain('Error: pong failed');
  });

  it('never records event data', async () => {
    const bloc = new PingBloc();
    const before = TalkerModule.talker.history.length;
    bloc.add(new Pong('+79990001122'));
    // A timer turn lets the throwing handler finish, so anything its failure adds to the log is
    // searched too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const text = TalkerModule.talker.history
      .slice(before)
      .map((r) => `${r.message} ${r.stackTrace ?? ''}`)
      .join('\n');
    expect(text).toContain('PingBloc receive event: Pong');
    expect(text).not.toContain('+79990001122');
    await bloc.close();
  });
});
