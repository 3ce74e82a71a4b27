/*
 * Runs `LocationModule` against a scripted platform and checks the position returned, the
 * permission events logged and how often the shopper was asked. The module holds its platform in a
 * module-level variable that the setup does not restore, so each test installs its own fake before
 * calling.
 */
import { sl } from '../../injectable/ServiceLocator';
import { AnalyticsModule } from '../analytics/AnalyticsModule';
import { TalkerModule } from '../talker/TalkerModule';
import { LocationModule } from './LocationModule';
import type { LocationPermission, LocationPlatform, Position } from './LocationPlatform';

const tbilisi: Position = { latitude: 41.7151, longitude: 44.8271, accuracy: 20, timestamp: 1 };

/**
 * Without an `answer`, asking returns the current state; the service is on and the reading
 * succeeds unless stated otherwise.
 */
function platform(state: {
  enabled?: boolean;
  current: LocationPermission;
  answer?: LocationPermission;
  read?: () => Promise<Position>;
}): LocationPlatform & { asked: number } {
  const fake = {
    asked: 0,
    servicesEnabled: async () => state.enabled ?? true,
    // Keeps giving the starting state even after a request, so the module has to act on the answer
    // it received.
    checkPermission: async () => state.current,
    requestPermission: async () => {
      fake.asked++;
      return state.answer ?? state.current;
    },
    currentPosition: state.read ?? (async () => tbilisi),
  };
  return fake;
}

/**
 * Reads the analytics events back from the talker's history, so the log must be set up anew for
 * each test.
 */
const permissionEvents = () =>
  TalkerModule.talker.history
    .filter((r) => r.message.startsWith('Event = request_permission'))
    .map((r) => r.message);

beforeEach(async () => {
  sl.reset();
  await TalkerModule.init({ printToConsole: false });
  AnalyticsModule.configure({});
});

describe('LocationModule.getCurrentPosition', () => {
  // Columns after the name: state before, answer to the request, position expected, statuses
  // reported, times asked. An event is logged just when the module asks, so the last row has
  // neither.
  it.each<[string, LocationPermission, LocationPermission | undefined, Position | null, string[], number]>([
    ['denied once, then allowed while in use', 'denied', 'whileInUse', tbilisi, ['whileInUse'], 1],
    ['denied once, then allowed always', 'denied', 'always', tbilisi, ['always'], 1],
    ['denied and still denied', 'denied', 'denied', null, ['denied'], 1],
    ['already allowed', 'whileInUse', undefined, tbilisi, [], 0],
  ])('%s', async (_name, current, answer, expected, reported, asked) => {
    const fake = platform({ current, answer });
    LocationModule.usePlatform(fake);
    expect(await LocationModule.getCurrentPosition()).toEqual(expected);
    expect(permissionEvents()).toEqual(
      reported.map(
        (status) => `Event = request_permission, Parameters = {permission: location, status: ${status}}`,
      ),
    );
    expect(fake.asked).toBe(asked);
  });

  // The permission is 'denied' here, which would normally lead to a request; a count of 0 shows
  // that the service check comes first.
  it('gives none without asking when the location service is off', async () => {
    const fake = platform({ enabled: false, current: 'denied' });
    LocationModule.usePlatform(fake);
    expect(await LocationModule.getCurrentPosition()).toBeNull();
    expect(fake.asked).toBe(0);
  });

  // 'deniedForever' is not 'denied', so the module skips the request and goes straight to the
  // reading, whose rejection reaches the caller unchanged.
  it('passes the refused reading of a permanently denied permission on to the caller', async () => {
    LocationModule.usePlatform(
      platform({ current: 'deniedForever', read: () => Promise.reject(new Error('permission denied')) }),
    );
    await expect(LocationModule.getCurrentPosition()).rejects.toThrow('permission denied');
  });
});

describe('LocationModule.requestPermission', () => {
  it('runs the callback whatever the answer', async () => {
    LocationModule.usePlatform(platform({ current: 'denied', answer: 'deniedForever' }));
    const callback = jest.fn();
    await LocationModule.requestPermission(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not run the callback when asking fails', async () => {
    // The later `requestPermission` overrides the one spread in from the fake; swapping the two
    // would bring back the answer that succeeds.
    LocationModule.usePlatform({
      ...platform({ current: 'denied' }),
      requestPermission: () => Promise.reject(new Error('no activity')),
    });
    const callback = jest.fn();
    await expect(LocationModule.requestPermission(callback)).rejects.toThrow('no activity');
    // The callback comes after the awaited request, so a rejection skips it.
    expect(callback).not.toHaveBeenCalled();
  });
});
