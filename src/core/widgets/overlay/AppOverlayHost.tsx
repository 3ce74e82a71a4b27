import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppColors } from '../../theme/AppColors';
import { h, r, useScale, w } from '../../theme/scale';
import '../../context/BuildContextExt';
import { useBuildContext } from '../../context/BuildContext';
import { toastDurationMs } from '../../utils/ToastExtension';
import { Text } from '../AppText';
import { CustomInkWell } from '../CustomInkWell';
import { ToastIcon, type ToastKind } from '../icons/ToastIcon';
import { OverlayPortal } from './Overlay';

const fills: Record<ToastKind, string> = {
  error: AppColors.alert,
  info: AppColors.accent,
  success: AppColors.success,
  warning: AppColors.waiting,
};

function FilledToast({ kind, params }: { kind: ToastKind; params: ToastConfigParams<unknown> }) {
  useScale();
  const { styles } = useBuildContext();
  const layout = toastLayout();
  return (
    <View style={layout.row} pointerEvents="box-none">
      <CustomInkWell
        onPress={() => params.hide()}
        inkColor={AppColors.white}
        scale={0.98}
        accessibilityRole="alert"
        style={[layout.toast, { backgroundColor: fills[kind] }]}
        testID={`toast:${kind}`}
      >
        <ToastIcon kind={kind} size={r(22)} />
        <Text style={[styles.semiBold15, layout.text]} numberOfLines={4}>
          {params.text1}
        </Text>
      </CustomInkWell>
    </View>
  );
}

const config: ToastConfig = {
  error: (params) => <FilledToast kind="error" params={params} />,
  info: (params) => <FilledToast kind="info" params={params} />,
  success: (params) => <FilledToast kind="success" params={params} />,
  warning: (params) => <FilledToast kind="warning" params={params} />,
};

/**
 * What is drawn above every screen: dialogs opened from code and the toasts. Mount it once, as
 * the last child of the application's root view, so it paints over the navigator.
 */
export function AppOverlayHost() {
  useScale();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <>
      <OverlayPortal />
      <Toast
        config={config}
        position="top"
        topOffset={(insets?.top ?? 0) + h(12)}
        visibilityTime={toastDurationMs}
      />
    </>
  );
}

// Sizes follow the design-frame scale, so they are worked out at render time.
const toastLayout = () => ({
  // The toast sits on the trailing side of the screen, as wide as its text needs.
  row: { width: '100%', alignItems: 'flex-end', paddingHorizontal: w(16) } as const,
  toast: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    maxWidth: w(320),
    paddingVertical: h(12),
    paddingHorizontal: w(14),
    borderRadius: r(14),
    gap: w(10),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  text: { color: AppColors.white, flexShrink: 1 },
});
