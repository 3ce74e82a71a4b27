import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import type { WebViewPageRouteArgs } from '@/routes/args';

import { PageBar } from './PageBar';
import { WebFrame } from './WebFrame';

/** A web page (the legal pages) in the embedded browser; the system back closes it at once. */
export function WebViewPage({ args }: { args: WebViewPageRouteArgs }) {
  const context = useBuildContext();
  return (
    <View style={styles.page}>
      <PageBar context={context} title="" titleStyle={context.styles.extraBold17} leading="close" />
      <WebFrame url={args.url} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
