import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { TalkerModule } from '@/core/modules/talker/TalkerModule';

/** The svg of a drawn QR code, given through `getRef`, which draws itself into a PNG (base64). */
export type QrPainter = {
  toDataURL(callback: (base64: string) => void, options?: { width: number; height: number }): void;
};

export interface QrCodeProps {
  value: string;
  /** The side of the drawn code, quiet zone included. */
  size: number;
  ecl?: 'L' | 'M' | 'Q' | 'H';
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  getRef?: (painter: QrPainter | null) => void;
}

type QrLibrary = ComponentType<QrCodeProps>;

/**
 * A QR code whose drawing library comes with the first code drawn, not with the start-up bundle:
 * until it has arrived the code's place is an empty box of its size. A failed fetch is not kept, so
 * the next render tries again.
 */
export function lazyQrCode(load: () => Promise<QrLibrary>): ComponentType<QrCodeProps> {
  let loading: Promise<QrLibrary> | null = null;
  let loaded: QrLibrary | null = null;
  const library = () => {
    loading ??= load().then(
      (next) => (loaded = next),
      (error: unknown) => {
        loading = null;
        TalkerModule.talker.error('The QR code library could not be fetched', error);
        throw error;
      },
    );
    return loading;
  };

  return function QrCode(props: QrCodeProps) {
    const [Library, setLibrary] = useState<QrLibrary | null>(() => loaded);
    useEffect(() => {
      if (Library !== null) return;
      let live = true;
      library().then(
        (next) => {
          if (live) setLibrary(() => next);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    });
    if (Library === null) return <View style={{ width: props.size, height: props.size }} />;
    return <Library {...props} />;
  };
}

export const QrCode = lazyQrCode(() =>
  import('react-native-qrcode-svg').then((library) => library.default as QrLibrary),
);
