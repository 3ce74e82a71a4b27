import type { PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './BarcodeScanner';

/** A refusal the system will not ask about again counts as permanent. */
export function toCameraPermission(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
