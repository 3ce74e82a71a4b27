/*
 * Loads the credential store with expo-secure-store behind it; each wrapper passes on just the key
 * and value, leaving the library's options at their defaults.
 */
import * as SecureStore from 'expo-secure-store';

import { SecureCredentialStore, type CredentialStore } from './CredentialStore';

/** Android: the Android keystore through expo-secure-store. */
export function createCredentialStore(): Promise<CredentialStore> {
  return SecureCredentialStore.load({
    getItemAsync: (key) => SecureStore.getItemAsync(key),
    setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  });
}
