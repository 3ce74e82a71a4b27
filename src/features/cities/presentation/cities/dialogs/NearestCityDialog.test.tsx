import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { left, right } from '@/core/either/Either';
import { ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocalEventAnalytics } from '@/core/modules/analytics/AnalyticsServices';
import { LocationModule } from '@/core/modules/location/LocationModule';
import type { LocationPermission, LocationPlatform } from '@/core/modules/location/LocationPlatform';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { ToastExtension } from '@/core/utils/ToastExtension';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';

import { City } from '../../../domain/entities/City';
import { GetNearestCity, GetNearestCityResult } from '../../../domain/usecases/GetNearestCity';
import { NearestCityDialog, nearestCityDialogLastTimeKey } from './NearestCityDialog';
import { RecordingEvents, type ReportedEvent } from '@/core/modules/analytics/testing/RecordingEvents';

const day = 24 * 60 * 60 * 1000;
/**
 * A fixed clock makes stamps comparable exactly, with no tolerance for elapsed time.
 */
const now = new Date('2025-03-10T12:00:00Z').getTime();
const kazan = new City({
  id: 6,
  name: 'Казань',
  token: 'kazan',
  latitude: 55.79,
  longitude: 49.12,
  population: 1,
});

let prefs: MemoryPreferences;
/**
 * Counts reads of the device position, which shows whether an offer stopped before looking for
 * one.
 */
let positions: number;
let lookups: jest.Mock;
let reports: ReportedEvent[];

/** The parameters of every "open_dialog" reported so far. */
const openedDialogs = (events = reports) =>
  events.filter((event) => event.name === 'open_dialog').map((event) => event.parameters);

/**
 * Checking and requesting give the same permission, so 'denied' stays denied after the shopper is
 * asked.
 */
function platform(permission: LocationPermission): LocationPlatform {
  return {
    servicesEnabled: async () => true,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    currentPosition: async () => {
      positions += 1;
      return { latitude: 55.79, longitude: 49.12, accuracy: 5, timestamp: now };
    },
  };
}

/** A context whose city BLoC holds `current`. */
function contextWith(current: City | null): BuildContext {
  const context = new BuildContext(null, null);
  // An own property on the context stands in for the bloc; `show` reads only `state.city` from it.
  Object.defineProperty(context, 'cityBloc', { value: { state: { city: current } } });
  return context;
}

beforeEach(() => {
  // The fake clock also drives `Date.now()`, the gate's default time, so an open gate writes
  // exactly `now`.
  jest.useFakeTimers({ now });
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  prefs = new MemoryPreferences();
  sl.registerSingleton(Preferences, prefs);
  positions = 0;
  lookups = jest.fn(async () => right(new GetNearestCityResult(kazan)));
  // The factory reads `lookups` when the use case is resolved, and a test can override a single
  // answer with a `...Once` mock.
  sl.registerFactory(GetNearestCity, () => ({ call: lookups }) as unknown as GetNearestCity);
  LocationModule.usePlatform(platform('whileInUse'));
  reports = [];
  AnalyticsModule.configure({ events: new RecordingEvents(reports) });
  // The sheet is put up through `Overlay.show`, outside any tree the test renders itself; without
  // the portal the screen queries would not find it.
  render(<OverlayPortal />);
});
afterEach(() => {
  AnalyticsModule.configure({ events: new LocalEventAnalytics() });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs the offer; when the sheet shows, answers it with `answer` ("Выбрать" or "Закрыть"). */
async function offer(force: boolean, current: City | null = null, answer = 'Выбрать') {
  let result: City | null | undefined;
  // Not awaited yet: with a sheet up, this promise stays pending until the sheet is answered, so
  // awaiting here would hang.
  const running = NearestCityDialog.show(contextWith(current), force).then((city) => {
    result = city;
  });
  // Advancing the timers asynchronously also lets pending promises settle, which carries the offer
  // through the gate, permission, lookup and sheet import.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  const shown =
    screen.queryByText('На основе вашей геопозиции мы определили ближайший доступный город') !== null;
  // Copied because the recorder was given this same array; later reports would otherwise show up
  // in the snapshot.
  const reportedWhileOpen = [...reports];
  if (shown) fireEvent.press(screen.getByLabelText(answer));
  // Without a sheet the offer ends by itself; with one, the press above has resolved it through
  // `onDone`.
  await act(async () => {
    await running;
  });
  return { shown, result, reportedWhileOpen };
}

const serviceOff = (): LocationPlatform => ({
  ...platform('whileInUse'),
  servicesEnabled: async () => false,
});

describe('the weekly gate of the automatic offer', () => {
  // The gate counts whole days, truncated: 6 days 23 hours gives 6 and stays shut, exactly 7 days
  // gives 7 and opens. Future stamps give -3 and -8, both below 7, so they stay shut too.
  it.each<[string, number | null, boolean]>([
    ['never offered', null, true],
    ['offered 6 days 23 hours ago', now - 7 * day + 60 * 60 * 1000, false],
    ['offered exactly 7 days ago', now - 7 * day, true],
    ['stamped 3 days in the future (the clock was set back)', now + 3 * day, false],
    ['stamped 8 days in the future', now + 8 * day, false],
  ])('%s', async (_case, stamp, opens) => {
    if (stamp !== null) await prefs.setInt(nearestCityDialogLastTimeKey, stamp);
    const { shown, result } = await offer(false);
    expect(shown).toBe(opens);
    // A shut gate does not even ask for the position.
    expect(positions).toBe(opens ? 1 : 0);
    // An open gate replaces the stamp with the current time; a shut one leaves the old value.
    expect(prefs.getInt(nearestCityDialogLastTimeKey)).toBe(opens ? now : stamp);
    expect(result).toEqual(opens ? kazan : null);
  });

  it('stamps the week even when nothing is found, and when the nearest city is the current one', async () => {
    lookups.mockResolvedValueOnce(right(new GetNearestCityResult(kazan)));
    const same = await offer(false, kazan);
    expect([same.shown, same.result, prefs.getInt(nearestCityDialogLastTimeKey)]).toEqual([false, null, now]);

    // The first offer has just stamped the week, so without this removal the second would stop at
    // the gate.
    await prefs.remove(nearestCityDialogLastTimeKey);
    LocationModule.usePlatform(platform('denied'));
    // The first offer moved the fake clock forward, so the new stamp is compared with the time
    // read here and not with `now`.
    const started = Date.now();
    const none = await offer(false);
    expect([none.shown, prefs.getInt(nearestCityDialogLastTimeKey)]).toEqual([false, started]);
  });
});

describe('the offer on request', () => {
  it('shows inside the week and for the current city, and never touches the stamp', async () => {
    // A day-old stamp would shut the gate for an automatic offer, so the sheet appearing proves
    // that `force` skips it.
    const stamp = now - day;
    await prefs.setInt(nearestCityDialogLastTimeKey, stamp);
    const { shown, result } = await offer(true, kazan);
    expect([shown, result]).toEqual([true, kazan]);
    expect(prefs.getInt(nearestCityDialogLastTimeKey)).toBe(stamp);
  });

  it('gives none when the sheet is closed without a choice', async () => {
    expect((await offer(true, null, 'Закрыть')).result).toBeNull();
  });

  it('with the permission denied for good, asks for no position and gives none', async () => {
    // `show` returns at its permission check, before the lookup that would read the position.
    LocationModule.usePlatform(platform('deniedForever'));
    const { shown, result } = await offer(true);
    expect([shown, result, positions]).toEqual([false, null, 0]);
  });
});

/**
 * The tables are built before `beforeEach` has run. Wrapping each setup in a function delays it
 * until the test, when `lookups` holds that test's mock. The result may be a promise or nothing;
 * callers await both alike.
 */
type Arrange = () => Promise<unknown> | void;

/** Requests that end without a sheet and without a word to the shopper. */
const quietEnds: [string, Arrange][] = [
  ['the permission is refused when asked', () => LocationModule.usePlatform(platform('denied'))],
  ['the location service is off', () => LocationModule.usePlatform(serviceOff())],
  ['the lookup fails', () => void lookups.mockResolvedValueOnce(left(new ServerFailure()))],
  ['the lookup throws', () => void lookups.mockRejectedValueOnce(new Error('offline'))],
];

describe('the location refused for good', () => {
  let warnings: string[];
  // Runs after the outer `beforeEach`; the outer `afterEach` restores the spied toast.
  beforeEach(() => {
    warnings = [];
    jest
      .spyOn(ToastExtension, 'warningToast')
      .mockImplementation((_context, text) => void warnings.push(text));
  });

  it('on request, warns "Нет доступа к геопозиции" and asks for no position', async () => {
    LocationModule.usePlatform(platform('deniedForever'));
    const { shown, result } = await offer(true);
    expect(warnings).toEqual(['Нет доступа к геопозиции']);
    expect([shown, result, positions]).toEqual([false, null, 0]);
  });

  it('on its own, says nothing, though the week is stamped', async () => {
    LocationModule.usePlatform(platform('deniedForever'));
    const { shown, result } = await offer(false);
    expect(warnings).toEqual([]);
    expect([shown, result, positions]).toEqual([false, null, 0]);
    // The gate writes its stamp before the permission is checked, so a refused attempt still uses
    // up the week.
    expect(prefs.getInt(nearestCityDialogLastTimeKey)).toBe(now);
  });

  it.each(quietEnds)('on request, no warning when %s', async (_case, arrange) => {
    await arrange();
    const { shown, result } = await offer(true);
    expect([shown, result]).toEqual([false, null]);
    expect(warnings).toEqual([]);
  });
});

describe('reporting the sheet', () => {
  it.each<[string, boolean, City | null]>([
    ['on its own, for a city other than the current', false, null],
    ['on request, for the current city', true, kazan],
  ])(
    '%s: "nearest_city_dialog" is reported once, by the time the sheet shows',
    async (_case, force, current) => {
      const { shown, reportedWhileOpen } = await offer(force, current);
      expect(shown).toBe(true);
      // The report is made just before the sheet is put up, so it is already in the copy taken
      // before the answer.
      expect(openedDialogs(reportedWhileOpen)).toEqual([{ dialog: 'nearest_city_dialog' }]);
      // Answering the sheet reports nothing more.
      expect(openedDialogs()).toEqual([{ dialog: 'nearest_city_dialog' }]);
    },
  );

  // These cases end at different steps: the gate, the permission check, the lookup or the
  // comparison with the current city. All of them come before the report, so none may leave one.
  it.each<[string, boolean, City | null, Arrange]>([
    ['on its own, inside the week', false, null, () => prefs.setInt(nearestCityDialogLastTimeKey, now - day)],
    ['on its own, the nearest city is the current one', false, kazan, () => {}],
    ['on its own, denied for good', false, null, () => LocationModule.usePlatform(platform('deniedForever'))],
    ['on request, denied for good', true, null, () => LocationModule.usePlatform(platform('deniedForever'))],
    ...quietEnds.map(([name, arrange]): [string, boolean, City | null, Arrange] => [
      `on request, ${name}`,
      true,
      null,
      arrange,
    ]),
  ])('nothing is reported when no sheet opens: %s', async (_case, force, current, arrange) => {
    await arrange();
    const { shown } = await offer(force, current);
    expect(shown).toBe(false);
    expect(openedDialogs()).toEqual([]);
  });
});
