import Toast from 'react-native-toast-message';

import '../context/BuildContextExt';
import type { BuildContext } from '../context/BuildContext';
import { VibrationModule } from '../modules/vibration/VibrationModule';
import type { ToastKind } from '../widgets/icons/ToastIcon';

/** Every toast closes by itself after this long. */
export const toastDurationMs = 5000;

function show(kind: ToastKind, text: string): void {
  Toast.show({ type: kind, text1: text, position: 'top', visibilityTime: toastDurationMs, autoHide: true });
}

/**
 * The four toasts, shown at the top on the trailing side above every screen (drawn by the
 * `AppOverlayHost`), each after its haptic feedback.
 */
export const ToastExtension = {
  /** Without a text (a failure that carries no message of the server's), or a blank one: "Произошла ошибка". */
  errorToast(context: BuildContext, text?: string | null): void {
    VibrationModule.error();
    // A toast must still say something where no message set is provided (code outside the screens).
    const fallback = context.messages.errorOccurred;
    // An empty or blank text would be an empty toast.
    show('error', text?.trim() ? text : fallback);
  },
  infoToast(_context: BuildContext, text: string): void {
    VibrationModule.impact();
    show('info', text);
  },
  successToast(_context: BuildContext, text: string): void {
    VibrationModule.success();
    show('success', text);
  },
  warningToast(_context: BuildContext, text: string): void {
    VibrationModule.warning();
    show('warning', text);
  },
};

export const { errorToast, infoToast, successToast, warningToast } = ToastExtension;
