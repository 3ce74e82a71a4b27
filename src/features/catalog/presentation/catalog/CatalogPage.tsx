import React, { useEffect } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale } from '@/core/theme/scale';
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
      </ScrollView>
    </View>
  );
}

/** Asks for the three lists again, in this order; given a context below the tab's BLoC. */
CatalogPage.loadCatalog = (context: BuildContext): void => {
  const bloc = context.catalogBloc;
  bloc.add(LoadCatalogBrands.instance);
  bloc.add(LoadCatalogCategories.instance);
  bloc.add(LoadCatalogProducts.instance);
};
