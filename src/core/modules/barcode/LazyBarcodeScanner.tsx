import React, { useEffect, useState, type ComponentType } from 'react';

import { BarcodeScanner, type CameraPermission, type ScannerPreviewProps } from './BarcodeScanner';

/**
 * A scanner whose camera stack (expo-camera, its preview and, on the web, the barcode reader) is
 * fetched when the scan flow first asks for it, not with the start-up bundle. The flow asks the
 * permission before it shows the preview, so the preview is ready by the time it is drawn; a failed
 * fetch fails that call and the next call fetches again.
 */
export class LazyBarcodeScanner extends BarcodeScanner {
  private loading: Promise<BarcodeScanner> | null = null;
  private loaded: BarcodeScanner | null = null;

  constructor(private readonly load: () => Promise<BarcodeScanner>) {
    super();
  }

  private scanner(): Promise<BarcodeScanner> {
    this.loading ??= this.load().then(
      (scanner) => (this.loaded = scanner),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async cameraPermission(): Promise<CameraPermission> {
    return (await this.scanner()).cameraPermission();
  }

  async requestCameraPermission(): Promise<CameraPermission> {
    return (await this.scanner()).requestCameraPermission();
  }

  async openSettings(): Promise<void> {
    return (await this.scanner()).openSettings();
  }

  readonly Preview: ComponentType<ScannerPreviewProps> = lazyPreview(
    () => this.loaded,
    () => this.scanner(),
  );
}

/** The loaded scanner's preview; nothing until the camera stack has arrived. */
function lazyPreview(
  loaded: () => BarcodeScanner | null,
  scanner: () => Promise<BarcodeScanner>,
): ComponentType<ScannerPreviewProps> {
  return function LazyPreview(props: ScannerPreviewProps) {
    const [Loaded, setLoaded] = useState<ComponentType<ScannerPreviewProps> | null>(
      () => loaded()?.Preview ?? null,
    );
    useEffect(() => {
      if (Loaded !== null) return;
      let live = true;
      scanner().then(
        (next) => {
          if (live) setLoaded(() => next.Preview);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded === null ? null : <Loaded {...props} />;
  };
}
