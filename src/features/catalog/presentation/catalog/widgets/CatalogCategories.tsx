/*
 * Draws the category tree two levels deep: a block per top-level category, with a header and a
 * three-column grid of its children. Both the header and the child tiles lead to the product list
 * through the same function, each with its own category as the single filter. Mock categories fill
 * the blocks under a skeleton while the real ones load.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
import { RouterUtil } from '@/routes/RouterUtil';

import { CatalogMock } from '../../../data/CatalogMock';
import type { CatalogCategory } from '../../../domain/entities/CatalogCategory';
import '../../bloc/catalogBlocAccessor';

/**
 * Sets both the length of a row and the number of fillers in the last one, so the two cannot drift
 * apart.
 */
const COLUMNS = 3;
/**
 * Used between the tiles of a row and between the rows, scaled by `w` both times, so the gaps are
 * equal in both directions.
 */
const GAP = 4;
/**
 * The side of the square picture before scaling. With a cut of 10, the upper 75 of its 85 units
 * stay above the tile's lower edge; the tile's hidden overflow clips the rest.
 */
const PICTURE = 85;
/** How much of a tile's picture the tile's lower edge cuts off. */
const CUT = 10;

/** The product list of that one category: no other filter, no text, page 1. */
function openCategory(context: BuildContext, category: CatalogCategory) {
  // For a header the filter holds the top-level category's own id entry, without those of its
  // children.
  RouterUtil.openProducts(
    context,
    new GetProductsParams({ categoryIds: [FilterCategoryModel.fromCategory(category)] }),
  );
}

/**
 * The tile takes an equal share of its row's width through `flex`, and the aspect ratio makes its
 * height follow. The picture is positioned absolutely, so a name of one line or three does not
 * move it.
 */
function ChildTile({ category }: { category: CatalogCategory }) {
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={() => openCategory(context, category)}
      accessibilityLabel={category.name}
      testID={`catalog-category-${category.id}`}
      style={{
        flex: 1,
        aspectRatio: 1,
        borderRadius: r(12),
        overflow: 'hidden',
        backgroundColor: AppColors.surfaceGrey,
      }}
    >
      {/* Small enough that the longest one-word names fit the tile's width unbroken. */}
      <Text
        numberOfLines={3}
        style={[context.styles.greySemiBold11, { color: AppColors.black, margin: r(8) }]}
      >
        {category.name}
      </Text>
      <View
        style={{
          position: 'absolute',
          bottom: -r(CUT),
          alignSelf: 'center',
          width: r(PICTURE),
          height: r(PICTURE),
        }}
      >
        <CustomCachedNetworkImage url={category.image} fit="contain" radius={r(12)} style={{ flex: 1 }} />
      </View>
    </CustomInkWell>
  );
}

/** A top-level category: its header opens its list, its children (not theirs) fill the grid. */
function CategoryBlock({ category }: { category: CatalogCategory }) {
  const context = useBuildContext();
  const rows: CatalogCategory[][] = [];
  // Cuts the children into rows in their given order. Seven children give slices from 0, 3 and 6,
  // so rows of 3, 3 and 1; `slice` stops at the end of the list by itself. The last row then gets
  // two empty views, without which its single tile would stretch over the full width.
  for (let i = 0; i < category.children.length; i += COLUMNS) {
    rows.push(category.children.slice(i, i + COLUMNS));
  }
  return (
    <View style={{ paddingTop: h(24) }} testID={`catalog-top-category-${category.id}`}>
      <CustomInkWell
        onPress={() => openCategory(context, category)}
        accessibilityLabel={category.name}
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), paddingHorizontal: w(20) }}
      >
        <Text numberOfLines={2} style={[context.styles.extraBold20, { flexShrink: 1 }]}>
          {category.name}
        </Text>
        {/* An icon, not a text: it stays visible under the skeleton. */}
        <FontAwesome name="chevron-right" size={r(12)} color={blackOpacity(0.3)} />
      </CustomInkWell>
      <View style={{ paddingTop: h(12), paddingHorizontal: w(20), gap: w(GAP) }}>
        {rows.map((row) => (
          <View key={row.map((c) => c.id).join('-')} style={{ flexDirection: 'row', gap: w(GAP) }}>
            {row.map((child) => (
              <ChildTile key={child.id} category={child} />
            ))}
            {Array.from({ length: COLUMNS - row.length }, (_, i) => (
              <View key={`gap-${i}`} style={{ flex: 1 }} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** One block per top-level category that has children, in the server's order. */
export function CatalogCategories() {
  const context = useBuildContext();
  const state = useBlocState(context.catalogBloc);
  const loading = state.isLoadingCategories;
  // The filter runs on mock and real categories alike, so a category without children gets no
  // block and its own list cannot be opened from here.
  const categories = (loading ? CatalogMock.catalogCategories : (state.categories ?? [])).filter(
    (category) => category.children.length > 0,
  );
  // Checked after the filter, so a list made up solely of childless categories hides the section
  // too.
  if (categories.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View testID="catalog-categories">
        {categories.map((category) => (
          <CategoryBlock key={category.id} category={category} />
        ))}
      </View>
    </SkeletonSwitcher>
  );
}
