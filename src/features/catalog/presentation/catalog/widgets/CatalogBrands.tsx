/*
 * Draws a horizontally scrolling strip of brand tiles from the catalogue BLoC's state. While the
 * brands load, mock ones take their place under a skeleton, so the strip keeps its layout.
 * Pressing a tile opens the product list filtered to that one brand.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { FilterBrandModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
import { RouterUtil } from '@/routes/RouterUtil';

import { CatalogMock } from '../../../data/CatalogMock';
import type { CatalogBrand } from '../../../domain/entities/CatalogBrand';
import '../../bloc/catalogBlocAccessor';
import { CatalogHeading } from './CatalogHeading';

/**
 * The tile's side before scaling. Width and height both pass through `w`, not `w` and `h`, so the
 * frame stays square on a screen of any proportions.
 */
const TILE = 64;

/**
 * The name may take two lines below the frame, while the accessibility label carries it in full
 * even when the text is cut.
 */
function BrandTile({ brand }: { brand: CatalogBrand }) {
  const context = useBuildContext();
  // The brand alone: every other filter list empty, no text, page 1.
  const open = () =>
    RouterUtil.openProducts(
      context,
      new GetProductsParams({ brandIds: [FilterBrandModel.fromBrand(brand)] }),
    );
  return (
    <CustomInkWell
      onPress={open}
      accessibilityLabel={brand.name}
      style={{ width: w(TILE), alignItems: 'center', gap: h(6) }}
      testID={`catalog-brand-${brand.id}`}
    >
      <View
        style={{
          width: w(TILE),
          height: w(TILE),
          borderRadius: r(12),
          overflow: 'hidden',
          backgroundColor: AppColors.surfaceGrey,
          // Logos come on their own white ground: the grey frame shows around them.
          padding: r(6),
        }}
      >
        <CustomCachedNetworkImage url={brand.image} fit="contain" radius={r(8)} style={{ flex: 1 }} />
      </View>
      <Text
        numberOfLines={2}
        style={[context.styles.greySemiBold11, { color: AppColors.black, textAlign: 'center' }]}
      >
        {brand.name}
      </Text>
    </CustomInkWell>
  );
}

/** The strip of brands in the server's order; hidden when there is none. */
export function CatalogBrands() {
  const context = useBuildContext();
  const state = useBlocState(context.catalogBloc);
  const loading = state.isLoadingBrands;
  // Loading wins over brands already in the state, so a reload shows the skeleton again. Brands
  // that are still null count as an empty list.
  const brands = loading ? CatalogMock.catalogBrands : (state.brands ?? []);
  // This return has to stay below the hooks above: React needs the same hooks to run on each
  // render, whether or not there are brands to show.
  if (brands.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View style={{ paddingTop: h(16) }} testID="catalog-brands">
        <CatalogHeading>{context.messages.catalogBrands}</CatalogHeading>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: h(100) }}
          contentContainerStyle={{ paddingHorizontal: w(20), gap: w(20), alignItems: 'flex-start' }}
        >
          {brands.map((brand) => (
            <BrandTile key={brand.id} brand={brand} />
          ))}
        </ScrollView>
      </View>
    </SkeletonSwitcher>
  );
}
