/*
 * Checks the lazy scanner with a fake handed in through its load function, so no camera is
 * involved. The cases cover when the fetch starts, that its result is kept while a failure is not,
 * and that the preview appears whether the fetch came earlier or is started by the drawing itself.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Text } from '@/core/widgets/AppText';

import { BarcodeScanner, type CameraPermission, type ScannerPreviewProps } from './BarcodeScanner';
import { LazyBarcodeScanner } from './LazyBarcodeScanner';

class FakeScanner extends BarcodeScanner {
  opened = 0;
  async cameraPermission(): Promise<CameraPermission> {
    return 'granted';
  }
  async requestCameraPermission(): Promise<CameraPermission> {
    // Differs from the answer above, so a call forwarded to the wrong method fails the test.
    return 'denied';
  }
  async openSettings(): Promise<void> {
    this.opened++;
  }
  readonly Preview = ({ onDetected }: ScannerPreviewProps) => (
    <Text onPress={() => onDetected('4600000000000')}>camera</Text>
  );
}

describe('LazyBarcodeScanner', () => {
  it('fetches the camera stack once, on the first call, and answers through it', async () => {
    const fake = new FakeScanner();
    const load = jest.fn(async () => fake);
    const scanner = new LazyBarcodeScanner(load);
    // Constructing the scanner must not fetch anything, or the camera stack would load at start-up
    // again.
    expect(load).not.toHaveBeenCalled();
    await expect(scanner.cameraPermission()).resolves.toBe('granted');
    await expect(scanner.requestCameraPermission()).resolves.toBe('denied');
    await scanner.openSettings();
    expect(fake.opened).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed and fetches again on the next one', async () => {
    const load = jest
      .fn<Promise<BarcodeScanner>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new FakeScanner());
    const scanner = new LazyBarcodeScanner(load);
    await expect(scanner.cameraPermission()).rejects.toThrow('chunk failed');
    // The rejection cleared the remembered promise, so this call runs load again; had it stayed,
    // the same error would come back.
    await expect(scanner.cameraPermission()).resolves.toBe('granted');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['after the permission was asked', true],
    ['before anything was fetched', false],
  ])('draws the loaded preview with its props %s', async (_case, askedFirst) => {
    const scanner = new LazyBarcodeScanner(async () => new FakeScanner());
    if (askedFirst) await scanner.cameraPermission();
    const detected = jest.fn();
    const Preview = scanner.Preview;
    render(<Preview onDetected={detected} />);
    // With the scanner already loaded, the first render has to draw the preview at once. Otherwise
    // an effect starts the fetch and the text appears only later.
    if (askedFirst) expect(screen.getByText('camera')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('camera')).toBeTruthy());
    screen.getByText('camera').props.onPress();
    expect(detected).toHaveBeenCalledWith('4600000000000');
  });
});
