import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { HtmlView, type LinkOpener } from '@/features/other/presentation/html/HtmlView';
import { PageBar } from '@/features/other/presentation/pages/PageBar';
import type { ProductCompositionPageRouteArgs } from '@/routes/args';

import { compositionStyleSheet } from './compositionStyleSheet';

const present = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * "Состав": the product's composition table as selectable HTML under its own style sheet, for the
 * product it was opened with. Links open only when the HTML pages may open them (http, https, mail,
 * phone, a bare host). A product with a composition text and no table shows that text instead of
 * an empty page.
 */
export function ProductCompositionPage({
  args,
  opener,
}: {
  args: ProductCompositionPageRouteArgs;
  /** Tests hand in their own; otherwise links go to the launcher. */
  opener?: LinkOpener;
}) {
  useScale();
  const context = useBuildContext();
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  const { compositionTable, composition } = args.product;
  let body: React.ReactNode = null;
  if (present(compositionTable)) {
    body = <HtmlView html={compositionTable} styleSheet={compositionStyleSheet} opener={opener} />;
  } else if (present(composition)) {
    body = (
      <Text
        selectable
        style={[context.styles.medium15, { paddingHorizontal: w(16), paddingVertical: h(12) }]}
      >
        {composition}
      </Text>
    );
  }
  return (
    <View style={styles.page}>
      <PageBar
        context={context}
        title={messages.compositionPageTitle}
        titleStyle={context.styles.extraBold20}
      />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {body ? <ScrollView testID="composition-body">{body}</ScrollView> : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
