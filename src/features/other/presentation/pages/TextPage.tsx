/*
 * Shows the text from the route arguments as it is in a scrolling page under a PageBar. Tags in it
 * would appear literally, since no HTML parsing is involved.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import type { TextPageRouteArgs } from '@/routes/args';

import { PageBar } from './PageBar';

/** A plain text with a title, line breaks kept, nothing formatted. */
export function TextPage({ args }: { args: TextPageRouteArgs }) {
  const context = useBuildContext();
  // React Native takes lineHeight as an absolute size, not a factor, so it is worked out from the
  // font size: 15 gives 21.
  const body = context.styles.medium15;
  return (
    <View style={styles.page}>
      <PageBar context={context} title={args.title} titleStyle={context.styles.extraBold17} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(12) }}>
        <Text style={[body, { lineHeight: body.fontSize * 1.4, textAlign: 'left' }]}>{args.body}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
