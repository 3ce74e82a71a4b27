/*
 * Covers the lazily fetched QR code twice: QrCode with the real drawing library, and lazyQrCode
 * with a loader the test can make fail. In both the component is on screen before its drawing code
 * has arrived, so the tests check the empty state first and the drawn one after waiting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { lazyQrCode, QrCode, type QrCodeProps } from './QrCode';

describe('QrCode', () => {
  it("draws the library's code with the props it was given once the library has arrived", async () => {
    const getRef = jest.fn();
    render(
      <QrCode
        value="2000012345678"
        size={84}
        ecl="L"
        quietZone={10}
        color="#000"
        backgroundColor="#fff"
        getRef={getRef}
      />,
    );
    // An empty box of the code's side keeps its place meanwhile.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    // The library is looked up by component type, so the props that reach it can be compared with
    // those given to the wrapper.
    await waitFor(() => expect(screen.UNSAFE_queryByType(QRCode)).not.toBeNull());
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: '2000012345678',
      size: 84,
      ecl: 'L',
      quietZone: 10,
      color: '#000',
      backgroundColor: '#fff',
    });
    // The svg handed to getRef is the one that draws the shared PNG.
    expect(getRef).toHaveBeenCalledWith(expect.objectContaining({ toDataURL: expect.any(Function) }));
  });

  it('draws nothing after a failed fetch, and the next render fetches again', async () => {
    // Counts the reported failure and keeps it out of the test output.
    const error = jest.spyOn(TalkerModule.talker, 'error').mockImplementation(() => undefined);
    const Drawn = ({ value }: QrCodeProps) => <View testID={`drawn-${value}`} />;
    // Read at each call of the loader, so clearing it later makes the next fetch succeed through
    // the same lazy component.
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('chunk failed');
      return Drawn;
    });
    const Lazy = lazyQrCode(load);
    const { rerender } = render(<Lazy value="A" size={84} />);
    // Lets the rejected fetch settle, so the checks below see the state after the failure and not
    // the wait before it.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('drawn-A')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);

    fail = false;
    // The same mounted instance gets a new value; this render alone has to start the second fetch.
    rerender(<Lazy value="B" size={84} />);
    expect(await screen.findByTestId('drawn-B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // Once fetched, a new code is drawn at once, without another fetch.
    render(<Lazy value="C" size={84} />);
    // Found without waiting on a freshly mounted instance, so the fetched component is kept by
    // what lazyQrCode returned and not by a single mounted code.
    expect(screen.getByTestId('drawn-C')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
