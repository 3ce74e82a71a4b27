/*
 * Asks a yes-or-no question over the page and gives the answer as a promise. show puts CartCopyBox
 * into the overlay with a single answer callback, which the two buttons, the scrim and the back
 * button all share. The first call hides the overlay and settles the promise, and later calls do
 * nothing. Only true means consent: false is a refusal and null is leaving without a choice.
 */
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Overlay } from '@/core/widgets/overlay/Overlay';

/** Yes, no, or none when the shopper leaves the dialog by a tap outside or the back button. */
export type CartCopyAnswer = boolean | null;

/**
 * The context comes as a prop from the caller of show, because the box is drawn by the overlay's
 * host and not inside the caller's own tree.
 */
function CartCopyBox({
  context,
  name,
  answer,
}: {
  context: BuildContext;
  name: string;
  answer: (value: CartCopyAnswer) => void;
}) {
  const m = context.messages;
  const styles = context.styles;
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      answer(null);
      // True marks the press as handled, so back closes the dialog without also leaving the page
      // beneath.
      return true;
    });
    // Without the removal the listener would outlive the box and go on swallowing back presses.
    return () => back.remove();
  }, [answer]);
  // The centring view covers the scrim, so it must let touches through with box-none. Otherwise a
  // tap outside the box would not reach the scrim and close the dialog.
  return (
    <View style={layout.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, layout.scrim]}
        onPress={() => answer(null)}
        accessibilityLabel="close-cart-copy-dialog"
      />
      <View style={layout.centre} pointerEvents="box-none">
        <View
          style={[layout.box, { borderRadius: r(32), padding: r(20), marginHorizontal: w(20) }]}
          accessibilityRole="alert"
        >
          <Text style={[styles.extraBold20, layout.centred]}>{m.cartCopyTitle}</Text>
          <Text style={[styles.medium15, layout.centred, { marginTop: h(8) }]}>
            {`${m.cartCopyQuestionStart}${name}${m.cartCopyQuestionEnd}`}
          </Text>
          <View style={[layout.row, { marginTop: h(20), gap: w(10) }]}>
            <CustomInkWell
              onPress={() => answer(false)}
              accessibilityLabel={m.cartCopyCancel}
              style={[layout.button, { backgroundColor: AppColors.accentLight }]}
            >
              <Text style={[styles.semiBold18, { color: AppColors.accent }]}>{m.cartCopyCancel}</Text>
            </CustomInkWell>
            <CustomInkWell
              onPress={() => answer(true)}
              accessibilityLabel={m.cartCopyConfirm}
              style={[layout.button, { backgroundColor: AppColors.accent }]}
            >
              <Text style={[styles.semiBold18, { color: AppColors.white }]}>{m.cartCopyConfirm}</Text>
            </CustomInkWell>
          </View>
        </View>
      </View>
    </View>
  );
}

export const CartCopyDialog = {
  dialogName: 'cart_copy_dialog',

  /**
   * Asks whether to add a copy of the shared cart `name` to the shopper's carts. Without anything to
   * draw the dialog on, the answer is none at once: a cart is never copied unasked.
   */
  show(context: BuildContext, name: string): Promise<CartCopyAnswer> {
    // Checked before the analytics call, so a dialog that was not drawn is not reported as opened.
    if (!Overlay.hasHost) {
      TalkerModule.talker.warning('The shared-cart question could not be shown: nothing copied');
      return Promise.resolve(null);
    }
    AnalyticsModule.openDialog(CartCopyDialog.dialogName);
    return new Promise((resolve) => {
      // Guards against a second answer, such as a quick double tap, so that the overlay is hidden
      // only once.
      let done = false;
      const answer = (value: CartCopyAnswer) => {
        if (done) return;
        done = true;
        Overlay.hide(id);
        resolve(value);
      };
      // The callback above uses this id before its declaration, which works because it runs only
      // on a later tap or back press. Calling it while the overlay is still being shown would
      // throw.
      const id = Overlay.show(<CartCopyBox context={context} name={name} answer={answer} />);
    });
  },
};

const layout = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, justifyContent: 'center' },
  box: { backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  button: { flex: 1, height: h(56), borderRadius: r(100), alignItems: 'center', justifyContent: 'center' },
});
