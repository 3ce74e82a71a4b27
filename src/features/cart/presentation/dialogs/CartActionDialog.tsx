/*
 * Opens an action sheet with localised labels and ties each entry to the callback its caller
 * passed in.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { ActionSheet } from '@/core/widgets/ActionSheet';

/**
 * The callbacks run straight from the tap: any confirmation before deleting is up to the caller.
 */
export interface CartActions {
  readonly delete: () => void;
  readonly rename: () => void;
  readonly share: () => void;
}

/** The actions sheet of the cart page's header: share, rename, delete, and cancel apart. */
export const CartActionDialog = {
  show(context: BuildContext, actions: CartActions): void {
    const m = context.messages;
    ActionSheet.show(
      [
        { text: m.cartShare, onPress: actions.share },
        { text: m.cartRename, onPress: actions.rename },
        { text: m.cartDelete, destructive: true, onPress: actions.delete },
      ],
      m.cartActionCancel,
    );
  },
};
