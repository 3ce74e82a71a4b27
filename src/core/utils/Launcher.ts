import { Linking } from 'react-native';

import { TalkerModule } from '../modules/talker/TalkerModule';

export enum LaunchMode {
  /** Another application (the browser, the mail or phone app); on the web build a new tab. */
  externalApplication = 'externalApplication',
  platformDefault = 'platformDefault',
}

/** Opens links, mail and phone numbers outside the app. Nothing here fails towards the caller. */
export const Launcher = {
  /** A link without "http" anywhere in it is taken for a bare host and gets "https://" in front. */
  // React Native opens every link in another application, so the mode changes nothing yet; callers
  // state it so that an in-app browser can be told apart once one exists.
  async url(link: string, _options: { mode?: LaunchMode } = {}): Promise<void> {
    const target = link.includes('http') ? link : `https://${link}`;
    try {
      await Linking.openURL(target);
    } catch (error) {
      TalkerModule.talker.error(`Could not launch: ${link}`, error);
    }
  },

  async email(address: string): Promise<void> {
    await openIfPossible(`mailto:${address}?subject=${encodeURIComponent('')}`);
  },

  async phone(number: string): Promise<void> {
    await openIfPossible(`tel:${number}`);
  },
};

async function openIfPossible(uri: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(uri)) await Linking.openURL(uri);
  } catch (error) {
    TalkerModule.talker.error(`Could not launch: ${uri}`, error);
  }
}
