/*
 * Carries out the scanner contract with expo-camera and React Native's Linking. Both permission
 * calls turn the system's response into the app's own permission value through the shared mapping,
 * and drawing is left to the common preview component.
 */
import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import { TalkerModule } from '../talker/TalkerModule';
import { BarcodeScanner, type CameraPermission } from './BarcodeScanner';
import { CameraPreview } from './CameraPreview';
import { toCameraPermission } from './cameraPermission';

/** The phone's scanner: expo-camera's preview with its barcode reader. */
export class CameraBarcodeScanner extends BarcodeScanner {
  async cameraPermission(): Promise<CameraPermission> {
    return toCameraPermission(await Camera.getCameraPermissionsAsync());
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    return toCameraPermission(await Camera.requestCameraPermissionsAsync());
  }

  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch (error) {
      // A failure is logged and not thrown, so the caller's await resolves either way.
      TalkerModule.talker.error('Could not open the app settings', error);
    }
  }

  readonly Preview = CameraPreview;
}
