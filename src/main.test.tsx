import { App } from './core/App';
import * as Dependencies from '@/configureDependencies';
import { sl } from './core/injectable/ServiceLocator';
import { AnalyticsModule } from './core/modules/analytics/AnalyticsModule';
import { CacheModule } from './core/modules/cache/CacheModule';
import { CloudProject } from './core/modules/cloud/CloudProject';
import { CredentialsModule } from './core/modules/credentials/CredentialsModule';
import { DeviceModule } from './core/modules/device/DeviceModule';
import { AppLinksModule } from './core/modules/dynamic_links/AppLinksModule';
import { PrefsModule } from './core/modules/prefs/PrefsModule';
import { TalkerModule } from './core/modules/talker/TalkerModule';
import { main, splash, startupSteps } from './main';

const order: string[] = [];

/** Each module's step, replaced by one that notes when it starts and when it has finished. */
function spyOnSteps(failing?: string) {
  // The keys must equal the step names in startupSteps, since the log is compared with them. The
  // spies are reached because each step looks its method up on the module when it runs.
  const spies = {
    configureDependencies: jest.spyOn(Dependencies, 'configureDependencies'),
    'App.saveInstallDate': jest.spyOn(App, 'saveInstallDate'),
    'AnalyticsModule.activate': jest.spyOn(AnalyticsModule, 'activate'),
    'CloudProject.initializeApp': jest.spyOn(CloudProject, 'initializeApp'),
    'AppLinksModule.init': jest.spyOn(AppLinksModule, 'init'),
    'TalkerModule.init': jest.spyOn(TalkerModule, 'init'),
    'PrefsModule.init': jest.spyOn(PrefsModule, 'init'),
    'CredentialsModule.init': jest.spyOn(CredentialsModule, 'init'),
    'DeviceModule.init': jest.spyOn(DeviceModule, 'init'),
    'CacheModule.init': jest.spyOn(CacheModule, 'init'),
  };
  for (const [name, spy] of Object.entries(spies)) {
    (spy as jest.SpyInstance).mockImplementation(async () => {
      order.push(`${name} started`);
      // A macrotask: the next step must not start before this one has finished.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Thrown between the two log entries, so a failing step leaves "started" without "done".
      if (name === failing) throw new Error(`${name} broke`);
      order.push(`${name} done`);
    });
  }
  return spies;
}

/**
 * The expected order, written out by hand so that moving, adding or renaming a step in
 * startupSteps fails the first test.
 */
const stepNames = [
  'configureDependencies',
  'App.saveInstallDate',
  'AnalyticsModule.activate',
  'CloudProject.initializeApp',
  'AppLinksModule.init',
  'TalkerModule.init',
  'PrefsModule.init',
  'CredentialsModule.init',
  'DeviceModule.init',
  'CacheModule.init',
];

beforeEach(() => {
  // Emptied in place, because the replaced steps push into this same array.
  order.length = 0;
  sl.reset();
  // Puts the real methods back, so the next test's spies start with fresh call counts.
  jest.restoreAllMocks();
});

describe('splash', () => {
  it('runs every step once, in order, each after the previous one has finished', async () => {
    const spies = spyOnSteps();
    await splash();
    // Ten names become twenty entries in strict pairs. A step started too early would put its
    // "started" before the previous "done" and break the match.
    expect(order).toEqual(stepNames.flatMap((name) => [`${name} started`, `${name} done`]));
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledTimes(1);
    expect(startupSteps().map((step) => step.name)).toEqual(stepNames);
  });

  // Covers the first step, one in the middle and the ninth of ten, so there are always later steps
  // left to run.
  it.each(['configureDependencies', 'TalkerModule.init', 'DeviceModule.init'])(
    'logs a failing %s and still runs the steps after it',
    async (failing) => {
      spyOnSteps(failing);
      const error = jest.spyOn(TalkerModule.talker, 'error');
      await splash();
      // The failing step counts as started too, so the full number shows that none after it was
      // skipped.
      expect(order.filter((line) => line.endsWith('started'))).toHaveLength(stepNames.length);
      expect(order).not.toContain(`${failing} done`);
      expect(error).toHaveBeenCalledWith(`Start-up step ${failing} failed`, expect.any(Error));
    },
  );
});

describe('main', () => {
  it('registers the root component first and reports done once start-up has finished', async () => {
    const events: string[] = [];
    // `main` does not wait for keepSplashScreen, yet its entry comes first because an async
    // function runs at once up to its first await.
    await main({
      keepSplashScreen: async () => events.push('splash screen held'),
      register: () => events.push('root registered'),
      splash: async () => {
        // The delay makes the order meaningful: if `main` did not await start-up, "main returned"
        // would be logged before "start-up done".
        await new Promise((resolve) => setTimeout(resolve, 1));
        events.push('start-up done');
      },
    });
    events.push('main returned');
    expect(events).toEqual(['splash screen held', 'root registered', 'start-up done', 'main returned']);
  });
});
