/*
 * Shows the orders of the selected type as one scrolling list with a header for each day, or an
 * empty view when there are none. Opening the page or pulling it down sends a load event to the
 * bloc; the resulting state comes back through three selectors, for loading, type and orders. The
 * orders are grouped by day and flattened into rows for the list. The switch changes nothing
 * locally: it sends the chosen type to the bloc and redraws from the new state.
 */
import React, { useEffect, useMemo } from 'react';
import { Animated, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomSwitcher, type SwitchTransition } from '@/core/widgets/CustomSwitcher';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { Skeletonizer, SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';

import { dayMonthYearText } from '../../domain/entities/orderFormat';
import type { OrderPreview } from '../../domain/entities/OrderPreview';
import { LoadOrders, SetOrdersType } from '../bloc/OrdersBloc';
import '../bloc/ordersBlocAccessor';
import { OrderCard } from '../widgets/OrderCard';
import { OrdersEmpty } from '../widgets/OrdersEmpty';
import { OrdersTypeSwitch } from '../widgets/OrdersTypeSwitch';
import { groupOrdersByDay } from './orderDays';

// The body cross-fades when loading ends and keeps the whole height, so the empty view can centre.
const expandingFade: SwitchTransition = (child, progress) => (
  <Animated.View style={{ flex: 1, opacity: progress }}>{child}</Animated.View>
);

/**
 * Headers and cards share one flat array so that a single FlatList can render both, with kind
 * telling them apart. The first flag marks the card directly under a header, which gets no rule
 * above it.
 */
type Row =
  | { readonly kind: 'day'; readonly key: string; readonly day: Date }
  | { readonly kind: 'order'; readonly key: string; readonly order: OrderPreview; readonly first: boolean };

/**
 * Two orders on 3 May and one on 1 May become five rows: header, first card, second card, header,
 * first card. No orders give no rows, and the page then shows the empty view.
 */
function rowsOf(orders: readonly OrderPreview[]): Row[] {
  const rows: Row[] = [];
  for (const { day, orders: ofDay } of groupOrdersByDay(orders)) {
    // Grouping yields one entry per day, so the day's starting time is a unique key; the prefix
    // keeps it apart from the card keys.
    rows.push({ kind: 'day', key: `day-${day.getTime()}`, day });
    // The key uses the day and the position because an order's id can be null. It stays unique,
    // but a newer order on the same day shifts the keys of the cards below it.
    ofDay.forEach((order, index) =>
      rows.push({ kind: 'order', key: `order-${day.getTime()}-${index}`, order, first: index === 0 }),
    );
  }
  return rows;
}

function DayHeader({ day }: { day: Date }) {
  const context = useBuildContext();
  return (
    <View style={[layout.dayRow, { paddingTop: h(16), paddingBottom: h(8) }]}>
      <View style={[layout.pill, { borderRadius: r(12), paddingHorizontal: w(12), paddingVertical: h(4) }]}>
        <Text style={[context.styles.semiBold15, layout.blue]} testID="orders-day">
          {dayMonthYearText(context, day)}
        </Text>
      </View>
    </View>
  );
}

/** "Мои покупки": the online and the in-store orders by day, newest first, with a switch between them. */
export function OrdersPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.ordersBloc;
  const loading = useBlocState(bloc, (state) => state.isLoading);
  const type = useBlocState(bloc, (state) => state.orderType);
  const orders = useBlocState(bloc, (state) => state.shownOrders);
  // Sorting and grouping run again only when the array itself is a different one, not when just
  // the loading flag changes. Orders changed in place inside the same array would leave stale rows
  // on screen.
  const rows = useMemo(() => rowsOf(orders), [orders]);

  // One control serves both the empty view and the list, so pulling works in either. It is held at
  // refreshing={false}, so the progress of a load shows in the app bar and the skeleton instead of
  // a lasting spinner.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => OrdersPage.laodOrders(context)}
      colors={[AppColors.accent]}
      tintColor={AppColors.accent}
    />
  );

  // The empty dependency list ties the load to mounting. Depending on the context instead could
  // send another load whenever that object changed.
  useEffect(() => {
    OrdersPage.laodOrders(context);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, each time the page is opened
  }, []);

  // The skeleton's key flips between 'loading' and 'content', which gives the switcher a different
  // child to fade to. React mounts the new key afresh, so state held below it, such as the scroll
  // position, does not carry over. Changing the type alone keeps the key and therefore does not
  // fade.
  return (
    <View style={layout.page}>
      <MainAppBar title={context.messages.ordersTitle} loading={loading} />
      <CustomSwitcher fit="expand" transition={expandingFade} style={layout.fill}>
        <Skeletonizer key={loading ? 'loading' : 'content'} enabled={loading} style={layout.fill}>
          <View style={{ paddingHorizontal: w(16), paddingTop: h(12) }}>
            <SkeletonUnite borderRadius={r(10)}>
              <OrdersTypeSwitch value={type} onChange={(next) => bloc.add(new SetOrdersType(next))} />
            </SkeletonUnite>
          </View>
          {rows.length === 0 ? (
            // The empty view fills the space under the switch; pulling it down loads again too.
            <ScrollView contentContainerStyle={layout.grow} refreshControl={refresh}>
              <OrdersEmpty type={type} />
            </ScrollView>
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              testID="orders-list"
              contentContainerStyle={{ paddingBottom: h(24) }}
              refreshControl={refresh}
              renderItem={({ item }) =>
                item.kind === 'day' ? (
                  <DayHeader day={item.day} />
                ) : (
                  <View style={{ paddingHorizontal: w(16) }}>
                    {item.first ? null : (
                      <View style={[layout.rule, { marginHorizontal: w(20), marginVertical: h(6) }]} />
                    )}
                    <OrderCard order={item.order} />
                  </View>
                )
              }
            />
          )}
        </Skeletonizer>
      </CustomSwitcher>
    </View>
  );
}

/** Asks for both order lists again; returns as soon as the load is sent. */
OrdersPage.laodOrders = function laodOrders(context: BuildContext): void {
  // The same event object is sent each time, so it can carry nothing specific to one request. The
  // function is attached after the component is defined, which works because the page calls it
  // only from an effect or a pull.
  context.ordersBloc.add(LoadOrders.instance);
};

/**
 * Only unscaled values live here. Sizes that go through h, w or r are computed inline during
 * render, so they follow the current scale.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  dayRow: { alignItems: 'center' },
  pill: { backgroundColor: AppColors.accentLight },
  blue: { color: AppColors.accent },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
});
