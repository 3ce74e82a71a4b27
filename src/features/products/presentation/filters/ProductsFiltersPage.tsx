/*
 * Shows the filters of a product list and lets the shopper tick, reset or apply them. On opening,
 * it loads the facets for the list's own query, then redraws from the filters bloc's state. Each
 * row sends a ready-made toggle event to that bloc, which loads new facets, while the product list
 * stays as it is. Only the two bottom buttons reload the list, and each then closes the page.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { MainAppBar } from '@/core/widgets/MainAppBar';

import { GetProductsParams } from '../../domain/operations/GetProducts';
import {
  ClearFilters,
  LoadProductsFilters,
  ToggleFilterBrand,
  ToggleFilterCategory,
  ToggleFilterForm,
  ToggleFilterPortion,
  ToggleFilterTarget,
  ToggleFilterValue,
  type ProductsFiltersEvent,
  type ProductsFiltersState,
} from '../bloc/ProductsFiltersBloc';
import '../bloc/productsBlocAccessor';
import '../bloc/productsFiltersBlocAccessor';
import { loadProducts } from '../list/productsLoading';

/** Asks for the facets of the list's own query, with its search text and ids. */
export function loadFilters(context: BuildContext): void {
  // Reads the list's params rather than the filters' own, which carry no search text or ids. Both
  // blocs must be available from `context`.
  context.productsFiltersBloc.add(new LoadProductsFilters(context.productsBloc.state.params));
}

/**
 * `toggle` is built along with the row, so the drawing code needs no knowledge of which kind of
 * filter it shows.
 */
interface GroupItem {
  readonly id: number;
  readonly label: string;
  readonly toggle: ProductsFiltersEvent;
}

/**
 * A common shape for the six kinds of filter. `ticked` counts the whole selection, including items
 * the server no longer offers, so it is not derived from `items`.
 */
interface Group {
  readonly key: string;
  readonly name: string;
  readonly ticked: number;
  readonly items: readonly GroupItem[];
  readonly isSelected: (id: number) => boolean;
}

/** The six groups in the page's order, each with its offered items and its selection test. */
function groupsOf(context: BuildContext, s: ProductsFiltersState): Group[] {
  // Everything below is rebuilt from `s` on each render, so counts, rows and selection tests
  // belong to the same state.
  const m = context.messages;
  return [
    {
      key: 'brands',
      name: m.filterBrands,
      ticked: s.selectedBrands.length,
      items: s.brands.map((b) => ({ id: b.id, label: b.name, toggle: new ToggleFilterBrand(b) })),
      // Wrapped in an arrow function because the method needs `s` as its `this`; passed bare, it
      // would lose it.
      isSelected: (id) => s.isBrandSelected(id),
    },
    {
      key: 'categories',
      name: m.filterCategories,
      ticked: s.selectedCategories.length,
      items: s.categories.map((c) => ({ id: c.id, label: c.name, toggle: new ToggleFilterCategory(c) })),
      isSelected: (id) => s.isCategorySelected(id),
    },
    {
      key: 'portions',
      name: m.filterPortions,
      ticked: s.selectedPortions.length,
      items: s.portions.map((p) => ({ id: p.id, label: p.title, toggle: new ToggleFilterPortion(p) })),
      isSelected: (id) => s.isPortionSelected(id),
    },
    {
      key: 'values',
      name: m.filterValues,
      ticked: s.selectedValues.length,
      items: s.values.map((v) => ({ id: v.id, label: v.title, toggle: new ToggleFilterValue(v) })),
      isSelected: (id) => s.isValueSelected(id),
    },
    {
      key: 'targets',
      name: m.filterTargets,
      ticked: s.selectedTargets.length,
      items: s.targets.map((t) => ({ id: t.id, label: t.title, toggle: new ToggleFilterTarget(t) })),
      isSelected: (id) => s.isTargetSelected(id),
    },
    {
      key: 'forms',
      name: m.filterForms,
      ticked: s.selectedForms.length,
      items: s.forms.map((f) => ({ id: f.id, label: f.title, toggle: new ToggleFilterForm(f) })),
      isSelected: (id) => s.isFormSelected(id),
    },
  ];
}

/**
 * Only draws the mark. The press handling and the checkbox role sit on the row around it, which
 * makes the whole row the target.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View
      style={{
        width: r(22),
        height: r(22),
        borderRadius: r(6),
        borderWidth: ticked ? 0 : 1.5,
        borderColor: blackOpacity(0.2),
        backgroundColor: ticked ? AppColors.accent : AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked ? <FontAwesome name="check" size={r(13)} color={AppColors.white} /> : null}
    </View>
  );
}

/**
 * One collapsible section. Its header shows ticked over offered, such as 2/5 for two ticks and
 * five offered items, behind a skeleton while facets load. Rows can still be pressed during a
 * load, but the bloc drops those toggles.
 */
function FilterGroup({ group, isLoading }: { group: Group; isLoading: boolean }) {
  const context = useBuildContext();
  // Local to the section and closed at first. The page keys sections by the fixed group key, so an
  // open one stays open when new facets arrive.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={{ borderBottomWidth: 1, borderBottomColor: blackOpacity(0.05) }}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={group.name}
        testID={`filters-group-${group.key}`}
        onPress={() => setExpanded((open) => !open)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(20),
          height: h(56),
          gap: w(8),
        }}
      >
        <Text style={[context.styles.semiBold15, { flex: 1 }]}>{group.name}</Text>
        <SkeletonSwitcher loading={isLoading}>
          <Text
            style={[context.styles.greySemiBold13, { color: blackOpacity(0.3) }]}
            testID={`filters-count-${group.key}`}
          >
            {`${group.ticked}/${group.items.length}`}
          </Text>
        </SkeletonSwitcher>
        <FontAwesome name={expanded ? 'angle-up' : 'angle-down'} size={r(18)} color={AppColors.black} />
      </Pressable>
      {expanded ? (
        <View style={{ paddingBottom: h(8) }}>
          {group.items.map((item) => {
            // Asked of the bloc's state instead of being kept in the row, so a toggle the bloc
            // drops leaves the box unchanged.
            const ticked = group.isSelected(item.id);
            return (
              <Pressable
                key={`${item.id}-${item.label}`}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                accessibilityLabel={item.label}
                onPress={() => context.productsFiltersBloc.add(item.toggle)}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: w(12),
                  paddingHorizontal: w(20),
                  paddingVertical: h(10),
                }}
              >
                <TickBox ticked={ticked} />
                <Text style={[context.styles.medium15, { flex: 1 }]} numberOfLines={2}>
                  {item.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function FiltersBottom({ isFiltering }: { isFiltering: boolean }) {
  const context = useBuildContext();
  // Null when no safe area provider is above, in which case the padding below adds 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Either button closes the page, once: a second tap before it is gone would close the list too.
  const acted = useRef(false);
  // Both buttons share the one flag, so pressing reset and then apply also acts just once. A ref
  // changes immediately, whereas a state value would stay old until the next render and let a
  // quick second tap through.
  const once = (action: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    // Runs before the page is popped, so the list has been asked to reload by the time it is
    // uncovered.
    action();
    context.router.pop();
  };
  // Clears the filters bloc and reloads the list separately, since neither does the other. The
  // list gets fresh params instead of the filters' state, so the reload does not depend on the
  // clearing having been handled.
  const reset = once(() => {
    context.productsFiltersBloc.add(ClearFilters.instance);
    loadProducts(context, new GetProductsParams());
  });
  const apply = once(() => {
    AnalyticsModule.applyFilters();
    // Reads the bloc at the moment of the press, so it takes the current ticks and sort, starting
    // from page 1.
    loadProducts(context, context.productsFiltersBloc.state.params);
  });
  const button = {
    flex: 1,
    height: h(52),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Reset appears only while something is ticked; a chosen sort alone does not bring it up.
  // Without it, apply fills the row, as both buttons have `flex: 1`.
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(8),
        paddingHorizontal: w(20),
        paddingTop: h(12),
        paddingBottom: h(12) + (insets?.bottom ?? 0),
        borderTopWidth: 1,
        borderTopColor: blackOpacity(0.05),
        backgroundColor: AppColors.white,
      }}
    >
      {isFiltering ? (
        <CustomInkWell
          onPress={reset}
          accessibilityLabel={context.messages.filtersReset}
          style={[button, { backgroundColor: AppColors.accentLight }]}
        >
          <Text style={[context.styles.bold15, { color: AppColors.accent }]}>
            {context.messages.filtersReset}
          </Text>
        </CustomInkWell>
      ) : null}
      <CustomInkWell
        onPress={apply}
        accessibilityLabel={context.messages.filtersApply}
        style={[button, { backgroundColor: AppColors.accent }]}
      >
        <Text style={[context.styles.bold15, { color: AppColors.white }]}>
          {context.messages.filtersApply}
        </Text>
      </CustomInkWell>
    </View>
  );
}

/** The list's filters: six groups of tick boxes over what the server offers, reset and apply. */
export function ProductsFiltersPage() {
  useScale();
  const context = useBuildContext();
  const state = useBlocState(context.productsFiltersBloc);

  useEffect(() => {
    // Also brings the ticks back in line with the list: any left from an earlier visit without
    // apply are replaced by the list's own selection once this load succeeds.
    loadFilters(context);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <MainAppBar title={context.messages.filtersTitle} loading={state.isLoading} />
      <ScrollView style={{ flex: 1 }} testID="filters-groups">
        {groupsOf(context, state).map((group) => (
          <FilterGroup key={group.key} group={group} isLoading={state.isLoading} />
        ))}
      </ScrollView>
      <FiltersBottom isFiltering={state.isFiltering} />
    </View>
  );
}

export default ProductsFiltersPage;
