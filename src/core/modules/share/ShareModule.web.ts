import Toast from 'react-native-toast-message';

import { AppLocalizationsRu } from '../../localization/messages/AppLocalizationsRu';
import { toastDurationMs } from '../../utils/ToastExtension';

/** The browser has no share sheet the app can rely on: the text goes to the clipboard, and a toast says so. */
export const ShareModule = {
  async shareText(text: string): Promise<void> {
    try {
      // The clipboard module comes with the first share, not with every page that offers one.
      await (await import('expo-clipboard')).setStringAsync(text);
      Toast.show({
        type: 'success',
        text1: AppLocalizationsRu.linkCopied,
        position: 'top',
        visibilityTime: toastDurationMs,
        autoHide: true,
      });
    } catch {
      // A refused clipboard leaves nothing to report beyond the missing toast.
    }
  },

  /** The browser cannot hand a file to another app: the text (the picture's content) goes the same way. */
  async sharePng(_png: () => Promise<string>, _fileName: string, text: string): Promise<void> {
    await ShareModule.shareText(text);
  },
};
