import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';
import { Linking } from 'react-native';

import { TalkerModule } from '../talker/TalkerModule';
import {
  BarcodeScanner,
  detectionTimeoutMs,
  scannedBarcodeTypes,
  type CameraPermission,
  type ScannerPreviewProps,
} from './BarcodeScanner';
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
      TalkerModule.talker.error('Could not open the app settings', error);
    }
  }

  readonly Preview = CameraPreview;
}

export function CameraPreview({ onDetected, style }: ScannerPreviewProps) {
  const last = useRef(-Infinity);
  const onScanned = (result: BarcodeScanningResult) => {
    const now = Date.now();
    if (now - last.current < detectionTimeoutMs) return;
    last.current = now;
    onDetected(result.data ? result.data : null);
  };
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...scannedBarcodeTypes] }}
      onBarcodeScanned={onScanned}
    />
  );
}
