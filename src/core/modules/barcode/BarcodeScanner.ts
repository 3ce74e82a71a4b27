import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the scan flow tells its answers apart. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The formats the scanner reads: every one the camera offers except DataMatrix. */
export const scannedBarcodeTypes = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
] as const;

/** The shortest time between two detections the preview reports. */
export const detectionTimeoutMs = 1000;

export interface ScannerPreviewProps {
  /** A detection: the first barcode's raw value, null when it carries none. */
  onDetected(code: string | null): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera and its barcode reader, as the barcode search uses them. */
export abstract class BarcodeScanner {
  abstract cameraPermission(): Promise<CameraPermission>;
  abstract requestCameraPermission(): Promise<CameraPermission>;
  /** This application's page of the system settings. */
  abstract openSettings(): Promise<void>;
  /** The live preview that reads barcodes while it is shown. */
  abstract readonly Preview: ComponentType<ScannerPreviewProps>;
}
