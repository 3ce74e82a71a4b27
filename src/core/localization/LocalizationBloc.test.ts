/*
 * Runs LocalizationBloc against an in-memory store and a fake clock, checking which locale is
 * emitted, stored and passed to the device, and when. start() registers the store in the service
 * locator before it builds the bloc, because the constructor already queues the load of the stored
 * choice. The tests then add SetLocale events and advance the clock past the 500 ms debounce. The
 * current store and the spy on the device call are shared variables, replaced for each test.
 */
import { sl } from '../injectable/ServiceLocator';
import { AppLocale } from '../modules/device/DeviceInfo';
import { DeviceModule } from '../modules/device/DeviceModule';
import { MemoryPreferences, Preferences } from '../modules/prefs/Preferences';
import { LocalizationBloc, savedCountryCodeKey, savedLanguageCodeKey } from './LocalizationBloc';
import { SetLocale } from './LocalizationEvent';
import type { LocalizationState } from './LocalizationState';

let prefs: MemoryPreferences;
let updateLocale: jest.SpyInstance;

/** A store whose writes take a second to land, as a slow disk does. */
class SlowPreferences extends MemoryPreferences {
  /**
   * The write happens inside the timer callback, so the old value stays readable for the whole
   * second, and a write already begun still lands after its handler was superseded.
   */
  override setString(key: string, value: string): Promise<boolean> {
    return new Promise((resolve) => setTimeout(() => resolve(super.setString(key, value)), 1000));
  }
}

/**
 * The listener is attached after the constructor has loaded the stored locale, so `emitted` holds
 * later choices but not that first one. Times are counted from here on the fake clock.
 */
function start(stored: Record<string, string> = {}, store: typeof MemoryPreferences = MemoryPreferences) {
  prefs = new store(stored);
  sl.registerSingleton(Preferences, prefs);
  const bloc = new LocalizationBloc();
  const emitted: { at: number; state: LocalizationState }[] = [];
  const startedAt = Date.now();
  bloc.listen((state) => emitted.push({ at: Date.now() - startedAt, state }));
  return { bloc, emitted };
}

// The handlers await the store; let their promise chains run without moving the clock.
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Fake timers must be in place before start() runs, since both the debounce and its Date.now()
  // readings have to follow the fake clock.
  jest.useFakeTimers();
  updateLocale = jest.spyOn(DeviceModule, 'updateLocale').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.unregister(Preferences);
});

describe('LocalizationBloc', () => {
  it('handles only the last of three SetLocale 100 ms apart, 500 ms after it', async () => {
    const { bloc, emitted } = start();
    await settle();
    bloc.add(new SetLocale(new AppLocale('ka', 'GE')));
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new SetLocale(new AppLocale('ru', 'RU')));
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new SetLocale(new AppLocale('kk', 'KZ')));

    // The last event came at 200 ms, so its debounce ends at 700: nothing at 699, one emission a
    // millisecond later.
    await jest.advanceTimersByTimeAsync(499);
    expect(emitted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();

    expect(emitted.map((e) => [e.at, e.state.locale])).toEqual([[700, new AppLocale('kk', 'KZ')]]);
    expect(prefs.getString(savedLanguageCodeKey)).toBe('kk');
    expect(prefs.getString(savedCountryCodeKey)).toBe('KZ');
    expect(updateLocale.mock.calls).toEqual([[new AppLocale('kk', 'KZ')]]);
    await bloc.close();
  });

  it('lets a choice made while the previous one is still being stored win everywhere', async () => {
    // Just a country is stored, and without a language the load returns early, so nothing is
    // emitted before the first choice.
    const { bloc, emitted } = start({ [savedCountryCodeKey]: 'KZ' }, SlowPreferences);
    await settle();
    bloc.add(new SetLocale(new AppLocale('ka', 'GE')));
    // The first choice is handled at 500 ms and is still writing when the second one is handled.
    await jest.advanceTimersByTimeAsync(700);
    bloc.add(new SetLocale(new AppLocale('ru', null)));
    // The second choice is handled at 1200 ms. The first run's write of "ka" lands at 1500, after
    // which that run finds its emitter done and stops before storing GE or touching the device.
    // "ru" lands at 2200 and stays.
    await jest.advanceTimersByTimeAsync(5000);

    expect(emitted.map((e) => e.state.locale)).toEqual([
      new AppLocale('ka', 'GE'),
      new AppLocale('ru', null),
    ]);
    expect(bloc.state.locale).toEqual(new AppLocale('ru', null));
    expect(prefs.getString(savedLanguageCodeKey)).toBe('ru');
    // The second choice has no country, so the one stored before either choice stays.
    expect(prefs.getString(savedCountryCodeKey)).toBe('KZ');
    expect(updateLocale.mock.calls).toEqual([[new AppLocale('ru', null)]]);
    await bloc.close();
  });

  it('keeps the stored country when the chosen locale has none', async () => {
    const { bloc, emitted } = start({ [savedLanguageCodeKey]: 'kk', [savedCountryCodeKey]: 'KZ' });
    await settle();
    expect(bloc.state.locale).toEqual(new AppLocale('kk', 'KZ'));
    bloc.add(new SetLocale(new AppLocale('ru', null)));
    await jest.advanceTimersByTimeAsync(500);

    expect(emitted.map((e) => e.state.locale)).toEqual([new AppLocale('ru', null)]);
    expect(prefs.getString(savedLanguageCodeKey)).toBe('ru');
    expect(prefs.getString(savedCountryCodeKey)).toBe('KZ');
    // Loading kk-KZ at start already updated the device once, so this looks at the last call
    // instead of the whole list.
    expect(updateLocale).toHaveBeenLastCalledWith(new AppLocale('ru', null));
    await bloc.close();
  });

  it('emits nothing at start when nothing is stored, and leaves the device locale alone', async () => {
    const { bloc, emitted } = start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(emitted).toEqual([]);
    expect(bloc.state.locale).toBeNull();
    expect(updateLocale).not.toHaveBeenCalled();
    await bloc.close();
  });

  it.each([
    [{ [savedLanguageCodeKey]: 'ka', [savedCountryCodeKey]: 'GE' }, new AppLocale('ka', 'GE')],
    [{ [savedLanguageCodeKey]: 'ru' }, new AppLocale('ru', null)],
  ])('loads the stored choice %o at start', async (stored, locale) => {
    // The stored choice is read synchronously, so the first frame is already in that locale.
    const { bloc } = start(stored);
    expect(bloc.state.locale).toEqual(locale);
    await settle();
    expect(updateLocale.mock.calls).toEqual([[locale]]);
    await bloc.close();
  });
});
