/*
 * Runs the nearest-city offer up to the point where its sheet is loaded, and makes that load fail.
 * Location, lookup and preferences all succeed, so the failed import is what ends the offer. The
 * same run is made with `force` true and false, because only the requested offer tells the
 * shopper.
 */
import { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocalEventAnalytics } from '@/core/modules/analytics/AnalyticsServices';
import { RecordingEvents, type ReportedEvent } from '@/core/modules/analytics/testing/RecordingEvents';
import { LocationModule } from '@/core/modules/location/LocationModule';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { ToastExtension } from '@/core/utils/ToastExtension';

import { City } from '../../../domain/entities/City';
import { GetNearestCity, GetNearestCityResult } from '../../../domain/usecases/GetNearestCity';
import { NearestCityDialog } from './NearestCityDialog';

// The sheet comes with the first offer; here that fetch fails.
jest.mock('./NearestCitySheet', () => {
  // The dialog imports the sheet's type statically and its code only inside `show`, so this throws
  // during the offer and not while the test file loads.
  throw new Error('The chunk could not be fetched');
});

const kazan = new City({
  id: 6,
  name: 'Казань',
  token: 'kazan',
  latitude: 55.79,
  longitude: 49.12,
  population: 1,
});

afterEach(() => {
  // The analytics configuration belongs to the module and outlives a test, so the recorder is
  // replaced here.
  AnalyticsModule.configure({ events: new LocalEventAnalytics() });
  jest.restoreAllMocks();
});

it.each([
  ['asked for', true, 1],
  ['on its own', false, 0],
])(
  'an offer %s whose sheet cannot be fetched completes with no city and reports no dialog (a toast only when asked for)',
  async (_case, force, toasts) => {
    sl.reset();
    sl.registerSingleton(Talker, new Talker(false));
    // Fresh preferences hold no stamp, so the weekly gate opens for the offer made on its own.
    sl.registerSingleton(Preferences, new MemoryPreferences());
    sl.registerFactory(
      GetNearestCity,
      () => ({ call: async () => right(new GetNearestCityResult(kazan)) }) as unknown as GetNearestCity,
    );
    LocationModule.usePlatform({
      servicesEnabled: async () => true,
      checkPermission: async () => 'whileInUse',
      requestPermission: async () => 'whileInUse',
      currentPosition: async () => ({ latitude: 55.79, longitude: 49.12, accuracy: 5, timestamp: 0 }),
    });
    const reports: ReportedEvent[] = [];
    AnalyticsModule.configure({ events: new RecordingEvents(reports) });
    const toast = jest.spyOn(ToastExtension, 'errorToast').mockImplementation(() => undefined);
    const context = new BuildContext(null, null);
    Object.defineProperty(context, 'cityBloc', { value: { state: { city: null } } });

    // The promise has to resolve with null: a rejection would reach the bloc's handler before it
    // clears `isLoadingLocation`.
    await expect(NearestCityDialog.show(context, force)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledTimes(toasts);
    // `openDialog` is called after the import succeeds, so a sheet that failed to load leaves no
    // report.
    expect(reports.filter((event) => event.name === 'open_dialog')).toEqual([]);
  },
);
