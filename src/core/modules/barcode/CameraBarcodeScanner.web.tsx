import { Camera } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { TalkerModule } from '../talker/TalkerModule';
import { BarcodeScanner, type CameraPermission, type ScannerPreviewProps } from './BarcodeScanner';
import { CameraPreview } from './CameraPreview';
import { toCameraPermission } from './cameraPermission';

let reader: Promise<void> | null = null;

/**
 * Browsers without a native barcode detector use the zxing polyfill, whose reader is a wasm file.
 * It is fetched from our own API, never from a CDN, and only when the scanner first opens.
 */
function prepareReader(): Promise<void> {
  reader ??= import('barcode-detector')
    .then(({ prepareZXingModule }) => {
      prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? `${AppConfig.apiBaseUrl}barcode/${path}` : prefix + path,
        },
      });
    })
    .catch((error: unknown) => {
      reader = null;
      TalkerModule.talker.error('Could not prepare the barcode reader', error);
    });
  return reader;
}

/** The browser's scanner: the same camera preview, its reader served by the shop API. */
export class CameraBarcodeScanner extends BarcodeScanner {
  async cameraPermission(): Promise<CameraPermission> {
    return toCameraPermission(await Camera.getCameraPermissionsAsync());
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    return toCameraPermission(await Camera.requestCameraPermissionsAsync());
  }

  /** A page cannot open the browser's site settings; the alert's text says where to look. */
  async openSettings(): Promise<void> {}

  readonly Preview = WebPreview;
}

function WebPreview(props: ScannerPreviewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareReader().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <CameraPreview {...props} /> : <View style={props.style} />;
}
