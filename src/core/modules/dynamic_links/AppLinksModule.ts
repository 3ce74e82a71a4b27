import { StorageKeys } from '@/core/config/StorageKeys';

import { sl } from '../../injectable/ServiceLocator';
import { Preferences } from '../prefs/Preferences';
import { PrefsModule } from '../prefs/PrefsModule';
import { TalkerModule } from '../talker/TalkerModule';
import { AppLinks } from './AppLinks';
import { parseLink } from './LinkUri';

/**
 * The campaign source goes into a header of every later request, so only a value a header can
 * carry is kept: 1 to 100 visible ASCII characters, no blanks, no line breaks.
 */
export function isAcceptableUtmSource(value: string): boolean {
  return /^[\x21-\x7E]{1,100}$/.test(value);
}

/** Links arrive from the start of the process; the store they write to may still be loading. */
async function preferences(): Promise<Preferences> {
  return sl.maybeGet(Preferences) ?? PrefsModule.load();
}

/** Keeps the first campaign source any app link carries, for the life of the installation. */
export class AppLinksModule {
  static async init(links: AppLinks = new AppLinks()): Promise<void> {
    sl.registerSingleton(AppLinks, links);
    links.listen((address) => void AppLinksModule.handleAppLink(address));
  }

  static async handleAppLink(address: string): Promise<void> {
    try {
      TalkerModule.logDynamicLinks(`Dynamic Link - ${address}`);
      const value = parseLink(address)?.query[StorageKeys.utmSource];
      if (value === undefined) return;
      TalkerModule.logDynamicLinks(`utm_source - ${value}`);
      if (!isAcceptableUtmSource(value)) {
        TalkerModule.talker.warning(
          `utm_source ignored: ${JSON.stringify(value)} cannot be sent in a header`,
        );
        return;
      }
      const prefs = await preferences();
      if (!prefs.containsKey(StorageKeys.utmSource)) await prefs.setString(StorageKeys.utmSource, value);
    } catch (error) {
      TalkerModule.talker.error('An app link could not be handled', error);
    }
  }
}
