import { Share } from 'react-native';

/** The system share sheet for a text (a product's or a cart's short link). */
export const ShareModule = {
  /** Opens the sheet; resolves once it is open or dismissed. A sheet that fails to open is not an error for the caller. */
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ message: text });
    } catch {
      // The shopper simply sees no sheet.
    }
  },
};
