/*
 * Lays out a full-height page in two parts: a centred column that grows to fill the safe area, and
 * an optional footer beneath it. The caller supplies all the content and the press handler, and no
 * state is kept here. Text styles come from the build context, and measurements pass through the
 * scale helpers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { PillButton } from '@/features/other/presentation/widgets/AppButtons';
import {
  LoopingPicture,
  type LoopingPictureKind,
} from '@/features/other/presentation/widgets/LoopingPicture';

export const PICTURE_SIZE = 150;

/** The white centred column of the no-connection and status pages: picture, title, text, button. */
export function StatusLayout({
  picture,
  pictureScale = 1,
  title,
  text,
  button,
  onPress,
  below,
  footer,
}: {
  picture: LoopingPictureKind;
  /**
   * Multiplies the base size before `r` is applied: 1.2 gives r(150 * 1.2) = r(180).
   */
  pictureScale?: number;
  title: string;
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Sits inside the centred column, so adding it moves the picture and texts up.
   */
  below?: React.ReactNode;
  /**
   * Sits outside the column. The column has flex 1 and takes the spare height, which keeps the
   * footer at the bottom.
   */
  footer?: React.ReactNode;
}) {
  const context = useBuildContext();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.column}>
        <LoopingPicture kind={picture} size={r(PICTURE_SIZE * pictureScale)} />
        <Text style={[context.styles.extraBold24, styles.centred, { marginTop: h(24) }]}>{title}</Text>
        <Text style={[context.styles.medium15, styles.centred, { marginTop: h(12) }]}>{text}</Text>
        <PillButton label={button} onPress={onPress} style={{ marginTop: h(32), alignSelf: 'stretch' }} />
        {below}
      </View>
      {footer}
    </SafeAreaView>
  );
}

/**
 * The `w(24)` here is computed once, when the module loads, while the `h` and `r` values in the
 * component are computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24) },
  centred: { textAlign: 'center' },
});
