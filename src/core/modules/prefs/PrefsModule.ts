import { sl } from '../../injectable/ServiceLocator';
import { Preferences } from './Preferences';

/** Puts the preferences store in the service locator; `instance` is the store every feature uses. */
export class PrefsModule {
  static get instance(): Preferences {
    return sl.get(Preferences);
  }
}
