import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';

import { detectionTimeoutMs, scannedBarcodeTypes, type ScannerPreviewProps } from './BarcodeScanner';

// Its own module, with no web variant: the web scanner draws the same preview once the browser's
// reader is loaded, and an import of './CameraBarcodeScanner' from the web variant would name itself.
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
