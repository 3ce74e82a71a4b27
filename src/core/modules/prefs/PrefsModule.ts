import { sl } from '../../injectable/ServiceLocator';
import { TalkerModule } from '../talker/TalkerModule';
import { followOtherTabs } from './followOtherTabs';
import { PlatformPreferences } from './PlatformPreferences';
import { Preferences } from './Preferences';

let loading: Promise<Preferences> | null = null;

/** Puts the preferences store in the service locator; `instance` is the store every feature uses. */
export class PrefsModule {
  static get instance(): Preferences {
    return sl.get(Preferences);
  }

  /**
   * The platform store, read into memory on the first call. Code that runs before `init` (the install
   * date) gets the same store that `init` later registers.
   */
  static load(): Promise<Preferences> {
    loading ??= PlatformPreferences.load(undefined, (error) =>
      TalkerModule.talker.error('Preferences could not be read; starting with none', error),
    ).then((store) => {
      followOtherTabs(store);
      return store;
    });
    return loading;
  }

  static async init(): Promise<void> {
    sl.registerSingleton(Preferences, await PrefsModule.load());
  }

  /** Forgets the loaded store; for tests only. */
  static resetForTests(): void {
    loading = null;
  }
}
