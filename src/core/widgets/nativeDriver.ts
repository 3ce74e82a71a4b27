import { Platform } from 'react-native';

/** The browser has no native animation driver; Animated falls back to JS there with a warning. */
export const useNativeDriver = Platform.OS !== 'web';
