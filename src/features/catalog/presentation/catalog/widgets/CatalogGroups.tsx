/*
 * Stacks the product groups of the catalogue BLoC's state, with mock groups under a skeleton while
 * the products load.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { h } from '@/core/theme/scale';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Mock } from '@/features/product/data/Mock';
import { ProductGrid } from '@/features/product/presentation/product/widgets/ProductGrid';

import '../../bloc/catalogBlocAccessor';
import { CatalogHeading } from './CatalogHeading';

/** Each product group: its title over a two-column grid of cards. */
export function CatalogGroups() {
  const context = useBuildContext();
  const state = useBlocState(context.catalogBloc);
  const loading = state.isLoadingProducts;
  // Groups that are still null after loading count as none, and the section then renders nothing.
  const groups = loading ? Mock.productGroups : (state.groups ?? []);
  if (groups.length === 0) return null;
  // The key joins position and title: titles may repeat, and the position keeps two such groups
  // apart for React.
  return (
    <SkeletonSwitcher loading={loading}>
      <View testID="catalog-groups">
        {groups.map((group, i) => (
          <View key={`${i}:${group.title}`} style={{ paddingTop: h(24) }}>
            <CatalogHeading>{group.title}</CatalogHeading>
            <ProductGrid products={group.products} />
          </View>
        ))}
      </View>
    </SkeletonSwitcher>
  );
}
