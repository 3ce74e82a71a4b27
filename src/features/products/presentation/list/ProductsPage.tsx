/*
 * Draws the result of one product query as a single scrolling list: title, sub-category strip,
 * sort and filter row, count, then a two-column grid. On opening, the page hands the route's
 * params to `loadProducts`, and from then on it draws what `productsBloc` holds. Each section
 * subscribes to its own slice of that state, so nothing is passed down as props from the page. A
 * sort choice goes to `productsFiltersBloc` first and reloads the list from its callback, while
 * scrolling near the end asks for the next page. A tap on a sub-category opens another list
 * instead of changing this one.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher, switchDurationMs } from '@/core/widgets/CustomSwitcher';
import { Skeletonizer } from '@/core/widgets/skeleton/Skeletonizer';
import type { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';
import { Mock } from '@/features/product/data/Mock';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import type { ProductsPageRouteArgs } from '@/routes/args';
import { ProductsFiltersPageRoute } from '@/routes/routes';
import { RouterUtil } from '@/routes/RouterUtil';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

import { FilterCategoryModel, FilterSortModel } from '../../data/models/filterModels';
import type { FilterSort } from '../../domain/entities/FilterSort';
import { GetProductsParams } from '../../domain/operations/GetProducts';
import { SetFilterSort } from '../bloc/ProductsFiltersBloc';
import '../bloc/productsBlocAccessor';
import '../bloc/productsFiltersBlocAccessor';
import { ProductCard } from '../widgets/ProductCard';
import { loadMoreProducts, loadProducts } from './productsLoading';

/** The next page is asked for once the shopper has scrolled this far down the scroll extent. */
const MORE_AT = 0.9;
/**
 * Both sizes are unscaled and pass through `w` or `h` where they are used. The header, strip,
 * filter row, count and grid share SIDE, which keeps their left edges in line, and `cellWidth`
 * subtracts both, so a gap changed in the styles alone would no longer match the card width.
 */
const SIDE = 20;
const GAP = 8;

/** The four sorts the list offers, in this order; the first stands for "none chosen". */
export function sortOptions(context: BuildContext): FilterSort[] {
  // Each call builds new objects, so SortControl has to match options by `value`; a comparison by
  // identity would fail on the next render.
  const m = context.messages;
  return [
    new FilterSortModel(m.sortPopularity, 'popularity'),
    new FilterSortModel(m.sortRating, 'raiting'),
    new FilterSortModel(m.sortPriceAscending, 'min_price'),
    new FilterSortModel(m.sortPriceDescending, 'max_price'),
  ];
}

function ProductsHeader() {
  const context = useBuildContext();
  const { title, isLoading } = useBlocState(context.productsBloc, (s) => ({
    title: s.title,
    isLoading: s.isLoading,
  }));
  // A missing title removes the whole block with its padding, so a list without one shows no
  // skeleton here either, even while a request runs.
  if (!title) return null;
  return (
    <SkeletonSwitcher loading={isLoading}>
      <View style={{ paddingHorizontal: w(SIDE), paddingTop: h(12) }}>
        <Text style={context.styles.extraBold24} accessibilityRole="header" testID="products-title">
          {title}
        </Text>
      </View>
    </SkeletonSwitcher>
  );
}

function CategoryTile({ category }: { category: CatalogCategory }) {
  // The new query carries this category alone: the sort and filters of the current list are not
  // passed on.
  const context = useBuildContext();
  // ProductsCategories counts on this same side of 114 for its open height, so the two numbers
  // have to change together or the tiles are cut off or leave a gap.
  const side = r(114);
  return (
    <CustomInkWell
      scale={0.95}
      onPress={() =>
        RouterUtil.openProducts(
          context,
          new GetProductsParams({ categoryIds: [FilterCategoryModel.fromCategory(category)] }),
        )
      }
      accessibilityLabel={category.name}
      testID={`products-category-${category.id}`}
      style={{
        width: side,
        height: side,
        borderRadius: r(12),
        backgroundColor: AppColors.surfaceGrey,
        overflow: 'hidden',
      }}
    >
      <Text
        numberOfLines={3}
        // A little under the card names, so that one long word ("Аминокислоты") fits a line whole.
        style={[
          context.styles.greySemiBold13,
          { color: AppColors.black, fontSize: r(12), padding: r(6), paddingBottom: 0 },
        ]}
      >
        {category.name}
      </Text>
      <CustomNetworkImage url={category.image} fit="contain" style={{ flex: 1, margin: r(4) }} />
    </CustomInkWell>
  );
}

/** The sub-categories of the list's one category; the strip's height grows and shrinks as it shows and hides. */
function ProductsCategories() {
  const context = useBuildContext();
  const categories = useBlocState(context.productsBloc, (s) => s.categories);
  // Null and an empty array both mean that there is no strip to show.
  const shown = categories !== null && categories.length > 0;
  // The open height is one tile plus the 16 of top padding inside the ScrollView. It is computed
  // rather than measured because the animation needs its target before the content is laid out.
  const full = r(114) + h(16);
  // The value is created once and kept across renders. It starts at its final height, so
  // categories already present at mount appear without growing from 0.
  const [height] = useState(() => new Animated.Value(shown ? full : 0));
  // The last strip stays drawn while it shrinks away.
  const [drawn, setDrawn] = useState(categories ?? []);
  // Setting state during render makes React render again at once, before the old tiles reach the
  // screen. The `drawn !== categories` check ends that loop after one pass. When the categories go
  // from two tiles to null, `shown` is false, this line is skipped and the two tiles remain while
  // the height runs down to 0.
  if (shown && drawn !== categories) setDrawn(categories);
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const animation = Animated.timing(height, {
      toValue: shown ? full : 0,
      duration: switchDurationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // If `shown` flips halfway, the running animation is stopped first and the next one starts
    // from the height reached so far, so the two do not pull the same value in opposite
    // directions.
    return () => animation.stop();
  }, [shown, full, height]);
  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID="products-categories">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(SIDE), paddingTop: h(16), gap: w(4) }}
      >
        {drawn.map((category) => (
          <CategoryTile key={category.id} category={category} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** The sort drop-down: the chosen sort, or the first when none is; open, the four on a blue menu. */
function SortControl() {
  const context = useBuildContext();
  const selected = useBlocState(context.productsFiltersBloc, (s) => s.selectedSort);
  const options = sortOptions(context);
  // The fallback also covers a selected sort whose value is not among the options. The menu marks
  // an option as selected by the real selection, so with none chosen the control names the first
  // sort while no menu item is marked. The `!` holds because `sortOptions` returns a fixed,
  // non-empty list.
  const shown = options.find((o) => o.value === selected?.value) ?? options[0]!;
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the menu drops from: under the control, once measured (hidden until then).
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);

  // The menu is mounted at once but stays at opacity 0, because the measurement arrives later in a
  // callback. A control at y 200 with a height of 36 puts the top of the menu at 236. Window
  // coordinates fit here since the menu is positioned inside a full-screen Modal, not inside the
  // list.
  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, _width, height) => setMenuAt({ x, y: y + height }));
  };
  // Clearing the position makes the next opening wait for a new measurement; otherwise the menu
  // would first appear at the old place after the list has scrolled.
  const close = () => {
    setOpen(false);
    setMenuAt(null);
  };
  // The params are read from the bloc inside the callback, so the reload builds on the query in
  // force at that moment and replaces nothing but its sort.
  const choose = (sort: FilterSort) => {
    close();
    // The list reloads only with a sort the filters took: one dropped while they load would
    // leave the control showing another sort than the list.
    context.productsFiltersBloc.add(
      new SetFilterSort(sort, () =>
        loadProducts(context, context.productsBloc.state.params.copyWith({ sort })),
      ),
    );
  };

  // `collapsable={false}` keeps a native view behind the ref on Android; a plain wrapper may be
  // flattened away there and could not be measured. A press on the backdrop and the system back
  // action both go through `close`.
  return (
    <View ref={anchor} collapsable={false}>
      <CustomInkWell
        scale={0.98}
        onPress={show}
        accessibilityLabel={`${context.messages.sortLabel}: ${shown.name}`}
        testID="products-sort"
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(6), paddingVertical: h(8) }}
      >
        <Text numberOfLines={1} style={context.styles.semiBold15}>
          {shown.name}
        </Text>
        <FontAwesome name="angle-down" size={r(16)} color={AppColors.black} />
      </CustomInkWell>
      <Modal transparent visible={open} onRequestClose={close}>
        <Pressable style={{ flex: 1 }} onPress={close} accessibilityLabel={context.messages.close}>
          {open ? (
            <View
              accessibilityRole="menu"
              testID="products-sort-menu"
              style={{
                position: 'absolute',
                left: menuAt?.x ?? 0,
                top: menuAt?.y ?? 0,
                opacity: menuAt ? 1 : 0,
                backgroundColor: AppColors.accent,
                borderRadius: r(12),
                paddingVertical: h(6),
                minWidth: w(220),
              }}
            >
              {options.map((option) => (
                <Pressable
                  key={option.value}
                  accessibilityRole="menuitem"
                  aria-selected={option.value === selected?.value}
                  onPress={() => choose(option)}
                  style={{ paddingHorizontal: w(16), paddingVertical: h(10) }}
                >
                  <Text style={[context.styles.semiBold15, { color: AppColors.white }]}>{option.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

function ProductsFilter() {
  const context = useBuildContext();
  const isLoading = useBlocState(context.productsBloc, (s) => s.isLoading);
  // Only the sort control turns into a skeleton during a request; the filters button sits outside
  // the switcher and can still be pressed. Its `push` result is dropped with `void`, as nothing
  // here waits for the filters page to return.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(SIDE),
        paddingTop: h(12),
      }}
    >
      <SkeletonSwitcher loading={isLoading}>
        <SortControl />
      </SkeletonSwitcher>
      <CustomInkWell
        onPress={() => void context.router.push(ProductsFiltersPageRoute())}
        accessibilityLabel={context.messages.filtersTitle}
        testID="products-filters"
        style={{ padding: r(8) }}
      >
        {Assets.svg.filter.svg({
          width: r(22),
          height: r(22),
          colorFilter: ToColorFilter.toColorFilter(AppColors.black),
        })}
      </CustomInkWell>
    </View>
  );
}

function ProductsCount() {
  const context = useBuildContext();
  // The number is the state's own `count`, not the length of `products`, which grows page by page.
  const { count, isLoading } = useBlocState(context.productsBloc, (s) => ({
    count: s.count,
    isLoading: s.isLoading,
  }));
  return (
    <SkeletonSwitcher loading={isLoading}>
      <View style={{ paddingHorizontal: w(SIDE), paddingTop: h(4), paddingBottom: h(12) }}>
        <Text style={[context.styles.greySemiBold13, { color: blackOpacity(0.3) }]} testID="products-count">
          {plurals.tovar(context.messages, count)}
        </Text>
      </View>
    </SkeletonSwitcher>
  );
}

/** Everything above the grid, laid out as the list's header so that one list scrolls it all. */
function ProductsSections() {
  // FlatList receives this function itself as its header component. Being defined at module level,
  // it keeps one identity across renders; an inline function would remount the sections each time
  // and lose the open sort menu and the height of the strip.
  return (
    <View>
      <ProductsHeader />
      <ProductsCategories />
      <ProductsFilter />
      <ProductsCount />
    </View>
  );
}

interface Cell {
  /**
   * While loading, this is a mock product; the flag is what tells it apart from a real one with
   * the same id.
   */
  readonly product: ProductPreview;
  readonly placeholder: boolean;
}

/**
 * The answer to one product-list query: title, sub-categories, sort and filters, the count and a
 * two-column grid of cards that grows by pages as the shopper scrolls.
 */
export function ProductsPage({ args }: { args: ProductsPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  // Loaded products win over `isLoading`: while `products` is not null the real cards stay, even
  // during a request. Null with a request running gives mock cards, and null without one gives an
  // empty grid.
  const { products, isLoading } = useBlocState(context.productsBloc, (s) => ({
    products: s.products,
    isLoading: s.isLoading,
  }));

  // The effect runs after the first render, so that render draws whatever state the bloc already
  // has. Later queries, such as a new sort, start from the params in the bloc's state and not from
  // the route.
  useEffect(() => {
    loadProducts(context, args.params);
    // Once, when the page opens, with the route's query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placeholder cards only while a request runs: a first page that failed leaves the grid empty.
  const cells: readonly Cell[] =
    products !== null
      ? products.map((product) => ({ product, placeholder: false }))
      : isLoading
        ? Mock.products.map((product) => ({ product, placeholder: true }))
        : [];
  // In unscaled units this is (390 - 40 - 8) / 2 = 171. With a fixed width, the last card of an
  // odd-sized list keeps to its own column instead of stretching across the row.
  const cellWidth = (w(390) - 2 * w(SIDE) - w(GAP)) / 2;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // This is the largest offset the list can scroll to, not the height of the content.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    // With content 3000 high in a viewport of 800 the extent is 2200, so the next page is asked
    // for from offset 1980. Content that fits the screen gives an extent of 0 or less and has to
    // leave early, since offset 0 is not below 0.9 * 0 and would pass the second test.
    if (maxExtent <= 0 || contentOffset.y < MORE_AT * maxExtent) return;
    // The state is read straight from the bloc, not from the last render, because scroll events
    // can arrive faster than renders. Without the check, each event past the threshold would add
    // another request while one is running.
    if (!context.productsBloc.state.isLoading) loadMoreProducts(context);
  };

  // The `placeholder-` prefix keeps the two kinds of key apart, so a real product that shares its
  // id with a mock one gets a fresh card when the page arrives instead of inheriting the state of
  // the placeholder.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="products-page">
      <SearchAppBar searchText={args.params.find} showBackArrow showScan />
      <FlatList
        testID="products-list"
        style={{ flex: 1 }}
        data={cells}
        numColumns={2}
        keyExtractor={(cell) =>
          cell.placeholder ? `placeholder-${cell.product.id}` : String(cell.product.id)
        }
        ListHeaderComponent={ProductsSections}
        columnWrapperStyle={{ paddingHorizontal: w(SIDE), gap: w(GAP) }}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={Footer}
        renderItem={({ item }) => (
          <View style={{ width: cellWidth }}>
            {item.placeholder ? (
              <Skeletonizer enabled>
                <ProductCard product={item.product} />
              </Skeletonizer>
            ) : (
              <ProductCard product={item.product} />
            )}
          </View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A long list keeps only the cards near the screen mounted.
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * With two columns FlatList treats a row as one item and puts separators only between rows: ten
 * cards make five rows and four gaps.
 */
function RowGap() {
  return <View style={{ height: h(GAP) }} />;
}

/**
 * The space below the last row comes from here, because separators are not drawn after the last
 * item.
 */
function Footer() {
  return <View style={{ height: h(20) }} />;
}

export default ProductsPage;
