import React, { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import '@/routes/main/mainBlocAccessor';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

import { LoadCatalogBrands, LoadCatalogCategories, LoadCatalogProducts } from '../bloc/CatalogBloc';
import '../bloc/catalogBlocAccessor';
import { CatalogBrands } from './widgets/CatalogBrands';
import { CatalogCategories } from './widgets/CatalogCategories';
import { CatalogGroups } from './widgets/CatalogGroups';

const REFRESH = AppColors.accent;

/**
 * The catalogue tab's root page: brands, the category tree two levels deep and the product
 * groups, each section with its own loading look. It loads when it is created and on a pull.
 */
export function CatalogPage() {
  useScale();
  const context = useBuildContext();
  const controller = context.mainBloc.state.catalogController;

  useEffect(() => {
    CatalogPage.loadCatalog(context);
    // Once, when the page is created: a later context is the same page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="catalog-page">
      <SearchAppBar showScan />
      <ScrollView
        {...controller.scrollViewProps}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={
          // The three loads are started and the indicator goes at once: each section shows its
          // own loading look until its answer.
          <RefreshControl
            refreshing={false}
            onRefresh={() => CatalogPage.loadCatalog(context)}
            colors={[REFRESH]}
            tintColor={REFRESH}
          />
        }
      >
        <CatalogBrands />
        <CatalogCategories />
        <CatalogGroups />
        <CatalogNothingLoaded />
      </ScrollView>
    </View>
  );
}

/** Asks for the three lists again, in this order; given a context below the tab's BLoC. */
/**
 * When every section has answered and none has anything to show (all three loads failed, or the
 * shop sent nothing), the page says so and offers another try instead of staying blank.
 */
function CatalogNothingLoaded() {
  const context = useBuildContext();
  const nothing = useBlocState(
    context.catalogBloc,
    (s) =>
      !s.isLoadingBrands &&
      !s.isLoadingCategories &&
      !s.isLoadingProducts &&
      !s.brands?.length &&
      !s.categories?.length &&
      !s.groups?.length,
  );
  if (!nothing) return null;
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(40), paddingHorizontal: w(20), gap: h(12) }}>
      <Text style={[context.styles.greySemiBold13, { textAlign: 'center' }]}>
        {context.messages.errorOccurred}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => CatalogPage.loadCatalog(context)}
        testID="catalog-retry"
      >
        <Text style={[context.styles.bold15, { color: AppColors.accent }]}>{context.messages.retry}</Text>
      </Pressable>
    </View>
  );
}

CatalogPage.loadCatalog = (context: BuildContext): void => {
  const bloc = context.catalogBloc;
  bloc.add(LoadCatalogBrands.instance);
  bloc.add(LoadCatalogCategories.instance);
  bloc.add(LoadCatalogProducts.instance);
};
