/*
 * Runs one BarcodeScan twice in a row while the import of its dialogs fails, with the scanner,
 * lookup and toast replaced by mocks that record their calls. Both runs share the instance, so the
 * second gets through only if the first cleared its running flag on the way out.
 */
import { BuildContext, type AppRouter } from '@/core/context/BuildContext';
import type { BarcodeScanner } from '@/core/modules/barcode/BarcodeScanner';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import type { Vibration } from '@/core/modules/vibration/Vibration';
import { ToastExtension } from '@/core/utils/ToastExtension';
import type { GetProductFromBarcode } from '@/features/product/domain/usecases/GetProductFromBarcode';

import { BarcodeScan } from './BarcodeUtil';

// The scan's dialogs come with the first scan; here that fetch fails.
jest.mock('@/features/search/presentation/barcode/SearchBarcodeDialog', () => {
  throw new Error('The chunk could not be fetched');
});

it('a scan whose dialogs cannot be fetched shows the error toast, asks nothing more and can run again', async () => {
  const context = new BuildContext(null, { push: jest.fn() } as unknown as AppRouter);
  const toast = jest.spyOn(ToastExtension, 'errorToast').mockImplementation(() => undefined);
  jest.spyOn(TalkerModule.talker, 'error').mockImplementation(() => undefined);
  // The permission reads as denied, so a scan that went on past the failed import would reach
  // requestCameraPermission.
  const scanner = {
    cameraPermission: jest.fn(async () => 'denied'),
    requestCameraPermission: jest.fn(async () => 'granted'),
    openSettings: jest.fn(),
  } as unknown as BarcodeScanner;
  const lookUp = { call: jest.fn() } as unknown as GetProductFromBarcode;
  const scan = new BarcodeScan({ scanner, getProductFromBarcode: lookUp, vibration: {} as Vibration });
  await expect(scan.run(context)).resolves.toBeUndefined();
  await expect(scan.run(context)).resolves.toBeUndefined();
  // A run stopped by the running flag also resolves to undefined; the second toast entry is what
  // proves the flag was cleared.
  expect(toast.mock.calls).toEqual([[context], [context]]);
  expect(scanner.requestCameraPermission).not.toHaveBeenCalled();
  expect(lookUp.call).not.toHaveBeenCalled();
});
