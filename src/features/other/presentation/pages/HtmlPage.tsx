/*
 * Shows a title bar above scrollable HTML taken from the route arguments. PageBar pads the top
 * inset itself, so the SafeAreaView covers just the other three edges; adding the top would leave
 * a double gap. HtmlView gets neither a sheet nor an opener, so its built-in look and default link
 * handling apply.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import type { HtmlPageRouteArgs } from '@/routes/args';

import { HtmlView } from '../html/HtmlView';
import { PageBar } from './PageBar';

/** The product's description or options: the shop's HTML with tables, links opened outside. */
export function HtmlPage({ args }: { args: HtmlPageRouteArgs }) {
  const context = useBuildContext();
  return (
    <View style={styles.page}>
      <PageBar context={context} title={args.title} titleStyle={context.styles.extraBold20} />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView>
          <HtmlView html={args.html} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
