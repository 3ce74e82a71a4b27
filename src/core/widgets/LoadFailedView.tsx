/*
 * Draws a centred column of error title, optional message and retry button, with texts and styles
 * taken from the build context. It keeps no state: the owner passes in the message and the busy
 * flag and is told of a tap through the callback.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

/**
 * What a page shows when its content could not be loaded: "Произошла ошибка", the server's text when it
 * has one, and "Повторить", which shows a spinner (and takes no tap) while the new try runs.
 */
export function LoadFailedView({
  message = null,
  busy,
  onRetry,
  testID,
  busyTestID,
}: {
  /**
   * Null, undefined and an empty string all leave the line out, and its gap with it.
   */
  message?: string | null;
  /**
   * Disables the button and swaps its label for the spinner. The fixed height and minimum width
   * keep the button from collapsing around the spinner, and the accessibility label stays the
   * same.
   */
  busy: boolean;
  /**
   * The view does not start the spinner itself: the owner has to set busy when the new try begins
   * and clear it if that try fails too.
   */
  onRetry: () => void;
  testID?: string;
  /**
   * Put on the spinner, so an element with this id exists only while busy is true.
   */
  busyTestID?: string;
}) {
  const context = useBuildContext();
  const m = context.messages;
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(20),
        gap: h(12),
      }}
      testID={testID}
    >
      <Text style={[context.styles.extraBold20, { textAlign: 'center' }]}>{m.errorOccurred}</Text>
      {message ? (
        <Text style={[context.styles.greySemiBold13, { textAlign: 'center' }]}>{message}</Text>
      ) : null}
      <CustomInkWell
        onPress={onRetry}
        disabled={busy}
        accessibilityLabel={m.retry}
        style={{
          height: h(44),
          minWidth: w(160),
          borderRadius: r(12),
          backgroundColor: AppColors.accent,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: w(20),
        }}
      >
        {busy ? (
          <ActivityIndicator color={AppColors.white} testID={busyTestID} />
        ) : (
          <Text style={[context.styles.bold15, { color: AppColors.white }]}>{m.retry}</Text>
        )}
      </CustomInkWell>
    </View>
  );
}
