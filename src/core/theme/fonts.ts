import {
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
} from '@expo-google-fonts/montserrat';
import { useFonts } from 'expo-font';

/**
 * The font family of every text style. React Native picks a face by name, not by weight, so each
 * weight the theme uses is registered under its own family name.
 */
export const FontFamily = {
  medium: 'Montserrat_500Medium',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
  extraBold: 'Montserrat_800ExtraBold',
} as const;

const faces = {
  [FontFamily.medium]: Montserrat_500Medium,
  [FontFamily.semiBold]: Montserrat_600SemiBold,
  [FontFamily.bold]: Montserrat_700Bold,
  [FontFamily.extraBold]: Montserrat_800ExtraBold,
};

/** True once the faces are loaded (or failed to load: text then falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
