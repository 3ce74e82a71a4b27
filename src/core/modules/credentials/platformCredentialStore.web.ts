import { PrefsModule } from '../prefs/PrefsModule';
import { PreferencesCredentialStore, type CredentialStore } from './CredentialStore';

/** The browser has no secure storage: the pair stays in the preferences store. */
export function createCredentialStore(): Promise<CredentialStore> {
  return Promise.resolve(new PreferencesCredentialStore(() => PrefsModule.instance));
}
