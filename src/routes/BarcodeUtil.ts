import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import type { BarcodeScanner, CameraPermission } from '@/core/modules/barcode/BarcodeScanner';
import type { Vibration } from '@/core/modules/vibration/Vibration';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { ToastExtension } from '@/core/utils/ToastExtension';
import {
  GetProductFromBarcodeParams,
  type GetProductFromBarcode,
} from '@/features/product/domain/usecases/GetProductFromBarcode';

import { RouterUtil } from './RouterUtil';

const refused = (permission: CameraPermission) =>
  permission === 'denied' || permission === 'permanentlyDenied';

/**
 * From a scanned barcode to its product page: permission, scanner, lookup, then the page or a warning.
 * One scan at a time: a tap while one runs (a second camera, a second lookup) is ignored.
 */
export class BarcodeScan {
  private running = false;

  constructor(
    private readonly deps: {
      scanner: BarcodeScanner;
      getProductFromBarcode: GetProductFromBarcode;
      vibration: Vibration;
    },
  ) {}

  /** Steps that show something use `context`, the screen the scan started on. */
  async run(context: BuildContext): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await this.scan(context);
    } finally {
      this.running = false;
    }
  }

  private async scan(context: BuildContext): Promise<void> {
    const { scanner } = this.deps;
    // The scan's dialogs come with the first scan, fetched while the permission is asked.
    const dialogs = import('@/features/search/presentation/barcode/SearchBarcodeDialog');
    dialogs.catch(() => undefined);
    let permission = await scanner.cameraPermission();
    const loaded = await dialogs.catch((error: unknown) => {
      TalkerModule.talker.error('The barcode scan could not be loaded', error);
      ToastExtension.errorToast(context);
      return null;
    });
    if (loaded === null) return;
    const { SearchBarcodeDialog, showCameraAccessAlert } = loaded;
    if (refused(permission)) {
      permission = await scanner.requestCameraPermission();
      if (refused(permission)) {
        showCameraAccessAlert(context, () => void scanner.openSettings());
        return;
      }
    }
    const code = await SearchBarcodeDialog.show(context, scanner);
    // No code, or only blanks: nothing to look up (the lookup path without a code is another endpoint).
    if (code === null || code.trim() === '') return;
    const result = await this.deps.getProductFromBarcode.call(new GetProductFromBarcodeParams(code));
    result.fold(
      (failure) => {
        const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
        ToastExtension.warningToast(context, failure.message ?? messages.errorOccurred);
      },
      ({ productId, variationId }) => {
        this.deps.vibration.success();
        RouterUtil.openProductById(context, productId, { variationId: variationId ?? undefined });
      },
    );
  }
}

/** The barcode search that the scan buttons start. */
export const BarcodeUtil = {
  /** The one flow is taken from the locator when the button is tapped, like every service. */
  scan(context: BuildContext): Promise<void> {
    return sl.get(BarcodeScan).run(context);
  },
};
