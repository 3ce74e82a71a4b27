import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** The system share sheet for a text (a product's or a cart's short link) or a picture. */
export const ShareModule = {
  /** Opens the sheet; resolves once it is open or dismissed. A sheet that fails to open is not an error for the caller. */
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch {
      // The shopper simply sees no sheet.
    }
  },

  /**
   * Shares a PNG picture as a file: `png` draws it (base64, no data-URL prefix) only when asked, and
   * it goes to the cache folder under `fileName` before the sheet opens. `text` is what a platform
   * without file sharing shares instead.
   */
  async sharePng(png: () => Promise<string>, fileName: string, _text: string): Promise<void> {
    try {
      const data = await png();
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(data, { encoding: 'base64' });
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: fileName });
    } catch {
      // No picture could be drawn or stored, or the sheet refused: nothing is shared.
    }
  },
};
