/*
 * Draws the checkout of a cart and turns the shopper's taps into events for one CheckoutBloc. The
 * page starts the load once and listens for the two outcomes that close it, while the scrolling
 * sections and the order bar below them subscribe to the same bloc separately. Choices flow one
 * way: a press adds an event, and the new selection appears only when the bloc's state comes back.
 * Two loads are shown apart, the preparation behind the choices and the price behind the bonus,
 * code and totals, so a price reload leaves the choices on screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BlocListener, useBlocState } from '@/core/bloc/react';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import '@/features/address/presentation/bloc/addressBlocAccessor';
import { InitCart, LoadCart } from '@/features/cart/presentation/bloc/CartBloc';
import { LoadActiveOrder, LoadOrders } from '@/features/orders/presentation/bloc/OrdersBloc';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import '@/features/cart/presentation/bloc/cartBlocAccessor';
import { SummaryValue } from '@/features/orders/domain/entities/SummaryValue';
import { summaryRow } from '@/features/orders/presentation/widgets/OrderSummaryTile';
import { RouterUtil } from '@/routes/RouterUtil';
import {
  AddressFormPageRoute,
  AddressFormRouter,
  AddressRouter,
  AddressSearchPageRoute,
} from '@/routes/routes';

import { CheckoutMock } from '../../data/CheckoutMock';
import { CheckoutShippingType } from '../../domain/entities/checkoutEnums';
import type { CheckoutOption } from '../../domain/entities/CheckoutOption';
import type { CheckoutPayment } from '../../domain/entities/CheckoutPayment';
import type { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import type { CheckoutBloc } from '../bloc/CheckoutBloc';
import {
  ChangeBonus,
  ChangeCheckoutOption,
  ChangeCheckoutPayment,
  ChangeCheckoutShipping,
  CreateOrderEvent,
  LoadCheckout,
  LoadCheckoutSummary,
  SetPromocode,
} from '../bloc/CheckoutEvent';
import type { CheckoutState } from '../bloc/CheckoutState';
import '../bloc/checkoutBlocAccessor';
import { CheckoutFormSection, CheckoutHeading, CheckoutProducts } from './CheckoutGroups';
import { CheckoutParentContext } from './checkoutParent';

/**
 * Marks what needs the shopper's notice: a missing delivery address and the message of an option.
 */
const ORANGE = AppColors.waiting;
const GREEN = '#34C759';

/** What the prepared sections draw: the placeholder checkout while it loads, else the state's choices. */
interface Prepared {
  orderTypes: readonly CheckoutShipping[];
  shipping: CheckoutShipping | null;
  option: CheckoutOption | null;
  /**
   * Position within shipping.fulfillmentOptions, or null when nothing is chosen. It is what
   * OptionTiles compares to mark a tile.
   */
  optionIndex: number | null;
  payment: CheckoutPayment | null;
}

/**
 * These run at import, so the mock checkout must keep at least one order type with at least one
 * option. An empty list would throw here before any page is drawn.
 */
const mockShipping = CheckoutMock.checkout.orderTypes[0]!;
const mockOption = mockShipping.fulfillmentOptions[0]!;
/**
 * Built once and reused for each loading render. A mock without a default payment gives null,
 * which leaves every payment tile unmarked.
 */
const mockPrepared: Prepared = {
  orderTypes: CheckoutMock.checkout.orderTypes,
  shipping: mockShipping,
  option: mockOption,
  optionIndex: 0,
  payment: mockOption.paymentTypes.find((p) => p.isDefault) ?? null,
};

/**
 * Only the preparation switches to the placeholder; a price reload keeps the real choices. With no
 * checkout in the state the order types become an empty list, and the sections that depend on them
 * draw nothing.
 */
function prepared(state: CheckoutState): Prepared {
  if (state.isLoading) return mockPrepared;
  return {
    orderTypes: state.checkout?.orderTypes ?? [],
    shipping: state.shipping,
    option: state.option,
    optionIndex: state.optionIndex,
    payment: state.payment,
  };
}

/**
 * Three rows of a zero amount, which give the skeleton a summary-like shape to cover before real
 * figures exist.
 */
const placeholderSummary = (context: BuildContext) =>
  [
    context.messages.checkoutGoodsCost,
    context.messages.checkoutDeliveryCost,
    context.messages.checkoutTotal,
  ].map((name) => new SummaryValue({ name, value: `0${context.messages.currency}` }));

/**
 * The title lies over the whole bar with equal insets of w(56) on both sides, so it stays centred
 * although only the right side has a button. It ignores touches so that it cannot block what lies
 * beneath. Without a safe area provider the top inset counts as 0.
 */
function CheckoutAppBar() {
  const context = useBuildContext();
  const insets = useContext(SafeAreaInsetsContext);
  const { styles, messages } = context;
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[layout.bar, { height: h(56) }]}>
        <View style={[layout.title, { left: w(56), right: w(56) }]} pointerEvents="none">
          <Text style={styles.extraBold20} numberOfLines={1} accessibilityRole="header">
            {messages.checkoutTitle}
          </Text>
        </View>
        <View style={layout.fill} />
        <CustomInkWell
          onPress={() => context.router.pop()}
          accessibilityLabel={messages.checkoutClose}
          testID="checkout-close"
          style={{ width: r(48), height: r(48), alignItems: 'center', justifyContent: 'center' }}
        >
          <FontAwesome name="close" size={r(22)} color={AppColors.black} />
        </CustomInkWell>
      </View>
      <View style={layout.divider} />
    </View>
  );
}

function ShippingSwitch({ view, bloc, loading }: { view: Prepared; bloc: CheckoutBloc; loading: boolean }) {
  const { styles } = useBuildContext();
  // With fewer than two types there is nothing to switch between, so the strip is left out. The
  // type itself still reaches the other sections through the view.
  if (view.orderTypes.length < 2) return null;
  return (
    <View style={[layout.segments, { borderRadius: r(12), padding: r(3), marginTop: h(16) }]}>
      {view.orderTypes.map((type, index) => {
        // Compared through equals and not by reference. With no shipping chosen no tab is marked.
        const chosen = view.shipping?.equals(type) ?? false;
        return (
          <Pressable
            key={index}
            onPress={() => {
              // While loading, the types on screen are the placeholder's, and sending one would
              // hand the bloc a choice the shop never offered. A press on the chosen tab would
              // change nothing, so it is dropped as well.
              if (loading || chosen) return;
              bloc.add(new ChangeCheckoutShipping(type));
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={type.name}
            style={[layout.segment, { height: h(36), borderRadius: r(10) }, chosen && layout.segmentOn]}
          >
            <Text style={[styles.semiBold15, { color: chosen ? AppColors.white : AppColors.accent }]}>
              {type.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lets the shopper pick how the chosen shipping is fulfilled. Without a shipping the list is
 * empty, and like a list with a single option it draws nothing.
 */
function OptionTiles({ view, bloc, loading }: { view: Prepared; bloc: CheckoutBloc; loading: boolean }) {
  const { styles, messages } = useBuildContext();
  const options = view.shipping?.fulfillmentOptions ?? [];
  if (options.length < 2) return null;
  return (
    <View>
      <CheckoutHeading>{messages.checkoutHowToGet}</CheckoutHeading>
      <View style={[layout.line, { gap: w(8) }]}>
        {options.map((option, index) => {
          // Options may come without ids: the chosen one is known by its place.
          const chosen = index === view.optionIndex;
          return (
            <Pressable
              key={index}
              onPress={() => {
                if (loading || chosen) return;
                // The index goes along with the option because the option alone may have no id to
                // find it by.
                bloc.add(new ChangeCheckoutOption(option, index));
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={option.title}
              style={[layout.tile, { borderRadius: r(14), padding: r(12) }, chosen && layout.tileOn]}
            >
              <Text style={[styles.semiBold15, chosen && { color: AppColors.white }]}>{option.title}</Text>
              <Text
                style={[
                  styles.greySemiBold13,
                  { color: chosen ? 'rgba(255, 255, 255, 0.5)' : AppColors.black, marginTop: h(2) },
                ]}
              >
                {option.description}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A missing option, a missing message and an empty one are all falsy here, so no empty frame is
 * drawn.
 */
function OptionMessage({ option }: { option: CheckoutOption | null }) {
  const { styles } = useBuildContext();
  if (!option?.message) return null;
  return (
    <View style={[layout.message, { borderRadius: r(14), padding: r(12), marginTop: h(16) }]}>
      <Text style={[styles.medium15, { color: ORANGE }]}>{option.message}</Text>
    </View>
  );
}

/**
 * Neither push is awaited. AddressSection follows the address bloc, so an address chosen there
 * shows up through its state and not through a result of the push.
 */
function openAddresses(context: BuildContext, hasAddress: boolean) {
  if (hasAddress) {
    void context.router.push(AddressRouter());
    return;
  }
  // A first address: the search over a new form, inside the checkout's own stack.
  void context.router.push(
    AddressRouter({
      children: [AddressFormRouter({ children: [AddressFormPageRoute(), AddressSearchPageRoute()] })],
    }),
  );
}

function AddressSection({ shipping }: { shipping: CheckoutShipping | null }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  // Read before the early return because hooks must run in the same order on every render, and the
  // shipping can change between pickup and delivery while this stays mounted.
  const address = useBlocState(context.addressBloc, (state) => state.address);
  // A null shipping fails this comparison too, so the section is absent during the first load.
  if (shipping?.identificator !== CheckoutShippingType.delivery) return null;
  // Without an address the line becomes a prompt, which also goes into the accessibility label and
  // is drawn in orange.
  const line = address === null ? messages.checkoutChooseAddress : address.format(context);
  return (
    <View>
      <CheckoutHeading>{messages.checkoutWhereToDeliver}</CheckoutHeading>
      <CustomInkWell
        onPress={() => openAddresses(context, address !== null)}
        accessibilityLabel={`${messages.checkoutDeliveryAddress}: ${line}`}
        testID="checkout-address"
        style={[layout.card, { minHeight: h(56), borderRadius: r(14), paddingHorizontal: w(16) }]}
      >
        <View style={layout.fill}>
          <Text style={styles.greySemiBold13}>{messages.checkoutDeliveryAddress}</Text>
          <Text style={[styles.semiBold15, address === null && { color: ORANGE }]} numberOfLines={2}>
            {line}
          </Text>
        </View>
        <FontAwesome name="angle-right" size={r(20)} color={blackOpacity(0.3)} />
      </CustomInkWell>
    </View>
  );
}

/**
 * Subscribes to the bloc itself, next to the view it is given, because the view holds no rule on
 * which payments are allowed. That question goes to the state.
 */
function Payments({ view, bloc, loading }: { view: Prepared; bloc: CheckoutBloc; loading: boolean }) {
  const { styles, messages } = useBuildContext();
  const state = useBlocState(bloc);
  const types = view.option?.paymentTypes ?? [];
  if (types.length === 0) return null;
  return (
    <View>
      <CheckoutHeading>{messages.checkoutPayment}</CheckoutHeading>
      <View style={[layout.line, { gap: w(8) }]}>
        {types.map((payment, index) => {
          // Matched by id, so the chosen payment need not be the same object as the one in the
          // list. A null payment marks no tile.
          const chosen = view.payment !== null && payment.id === view.payment.id;
          // During the load the tiles hold placeholder payments, so the state is not asked about
          // them and they are drawn as available. The press handler still ignores them.
          const available = loading || state.isPaymentAvailable(payment);
          return (
            <Pressable
              key={index}
              disabled={!available}
              onPress={() => {
                if (loading || chosen) return;
                bloc.add(new ChangeCheckoutPayment(payment));
              }}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: !available }}
              accessibilityLabel={payment.title}
              style={[
                layout.tile,
                { height: h(74), borderRadius: r(14), padding: r(12) },
                chosen && layout.tileOn,
              ]}
            >
              <Text
                style={[styles.semiBold15, chosen && { color: AppColors.white }]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {payment.title}
              </Text>
              <Text
                style={[styles.greySemiBold13, { color: chosen ? AppColors.white : AppColors.black }]}
                numberOfLines={2}
              >
                {payment.description}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Offers to pay with bonuses. The switch shows state.useBonus and ignores the value it is handed
 * on a toggle, so its position follows the bloc and not the finger.
 */
function Bonus({ state, bloc }: { state: CheckoutState; bloc: CheckoutBloc }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  const possible = state.summary?.bonusPossible ?? 0;
  // A missing summary counts as 0, so the row is hidden both before the first price and when there
  // is less than one bonus to spend.
  if (possible < 1) return null;
  return (
    <View style={[layout.line, { alignItems: 'center', marginTop: h(20) }]}>
      <View style={layout.fill}>
        <Text style={styles.semiBold15}>{messages.checkoutUseBonus}</Text>
        <Text
          style={styles.greySemiBold13}
        >{`${messages.checkoutBonusAvailable} ${plurals.bonus(messages, possible)}`}</Text>
      </View>
      <Switch
        value={state.useBonus}
        onValueChange={() => bloc.add(ChangeBonus.instance)}
        trackColor={{ true: AppColors.accent, false: AppColors.surfaceGrey }}
        accessibilityLabel={messages.checkoutUseBonus}
        testID="checkout-bonus"
      />
    </View>
  );
}

/**
 * Asks for a code with the current one filled in. For example, typing SPORT10 sends that code,
 * clearing the text sends null, and closing the sheet sends nothing.
 */
async function enterPromocode(context: BuildContext, bloc: CheckoutBloc, current: string | null) {
  const { messages } = context;
  const text = await CustomFieldDialog.show(
    context,
    'checkout_promocode_dialog',
    messages.checkoutPromocodeHint,
    messages.checkoutPromocodeTitle,
    { value: current ?? '' },
  );
  // Null means the sheet was closed without an answer and must stay distinct from an empty text,
  // which removes the code.
  if (text === null) return;
  bloc.add(new SetPromocode(text === '' ? null : text));
}

function Promocode({ state, bloc }: { state: CheckoutState; bloc: CheckoutBloc }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  if (!state.summary?.enablePromocode) return null;
  // Taken from the price answer and not from what was typed, so a code appears here once the
  // summary returns with it, together with the verdict on it.
  const code = state.summary.promocode;
  // Grey invites an entry, green marks an applied code and the alert colour a refused one. The
  // same colour is used for the verdict line under the card.
  const color = code === null ? blackOpacity(0.3) : code.applied ? GREEN : AppColors.alert;
  return (
    <View style={{ marginTop: h(20) }}>
      <View style={[layout.card, { height: h(56), borderRadius: r(14) }]}>
        <CustomInkWell
          onPress={() => void enterPromocode(context, bloc, code?.name ?? null)}
          accessibilityLabel={code?.name ?? messages.checkoutHavePromocode}
          testID="checkout-promocode"
          style={[layout.fill, { height: '100%', justifyContent: 'center', paddingHorizontal: w(16) }]}
        >
          <Text style={[styles.semiBold15, { color }]} numberOfLines={1}>
            {code?.name ?? messages.checkoutHavePromocode}
          </Text>
        </CustomInkWell>
        {code !== null ? (
          <CustomInkWell
            onPress={() => bloc.add(new SetPromocode(null))}
            accessibilityLabel={messages.checkoutPromocodeDismiss}
            testID="checkout-promocode-dismiss"
            style={{ width: r(48), height: '100%', alignItems: 'center', justifyContent: 'center' }}
          >
            {Assets.svg.dismiss.svg({
              width: r(18),
              height: r(18),
              colorFilter: ToColorFilter.toColorFilter(blackOpacity(0.2)),
            })}
          </CustomInkWell>
        ) : null}
      </View>
      {code !== null ? (
        <Text style={[styles.greySemiBold13, { color, marginTop: h(6) }]}>
          {code.applied ? messages.checkoutPromocodeApplied : messages.checkoutPromocodeNotApplied}
        </Text>
      ) : null}
    </View>
  );
}

function Summary({ state }: { state: CheckoutState }) {
  const context = useBuildContext();
  const { messages } = context;
  // Placeholder rows replace even an earlier summary while a price loads, so outdated totals are
  // not read as current. After a failed first price there is no summary, and the whole block
  // disappears.
  const rows = state.isLoadingSummary ? placeholderSummary(context) : (state.summary?.summaries ?? null);
  if (rows === null) return null;
  return (
    <View testID="checkout-summary">
      <View style={[layout.divider, { marginTop: h(24) }]} />
      <CheckoutHeading>{messages.checkoutDetails}</CheckoutHeading>
      {rows.map((_row, index) => summaryRow(rows, index))}
    </View>
  );
}

/** What the order button reads: a reload after a failed price, the order, or the missing choices. */
export type OrderButtonMode = 'retry' | 'order' | 'fill';

/**
 * Decides the text, the look and the action of the order button in one place, so the three cannot
 * disagree. It reads only its arguments, which makes it easy to check without drawing the page.
 */
export function orderButtonMode(state: CheckoutState, address: { id: number } | null): OrderButtonMode {
  // Comes first, so a stale price offers the reload even when choices are also missing. During a
  // running reload the check is skipped and the mode depends on the choices again.
  if (state.isSummaryStale && !state.isLoadingSummary) return 'retry';
  return state.canCreateOrder(address) ? 'order' : 'fill';
}

/**
 * The bar under the scrolling content. It subscribes to both the checkout and the address, since a
 * delivery address chosen elsewhere can unlock the order without any change in the checkout's own
 * state.
 */
function Bottom({ bloc }: { bloc: CheckoutBloc }) {
  const context = useBuildContext();
  const { styles, messages } = context;
  const insets = useContext(SafeAreaInsetsContext);
  const state = useBlocState(bloc);
  const address = useBlocState(context.addressBloc, (s) => s.address);
  const mode = orderButtonMode(state, address);
  // Drives the opacity, the press animation and the disabled state told to screen readers. The
  // Pressable itself stays enabled, so press has to turn the fill mode away on its own.
  const active = mode !== 'fill';
  // A failed first price leaves nothing to show but the reload.
  const loading = state.isLoadingSummary || (state.summary === null && !state.isSummaryStale);
  const press = () => {
    if (mode === 'retry') {
      // Fetches only the price. The order needs another press once the button has changed its
      // text.
      bloc.add(LoadCheckoutSummary.instance);
      return;
    }
    if (mode !== 'order') return;
    // Kept at the moment of the press, so the analytics report the price the shopper agreed to
    // even if the state holds another summary by the time the callback runs.
    const summary = bloc.state.summary;
    // Nothing here holds back a further press while an order is in flight, so the bloc must let
    // only one through. The callback is for the created order; a refused one must not reach it.
    bloc.add(
      new CreateOrderEvent(address, () => {
        if (summary !== null) void AnalyticsModule.checkout(summary);
      }),
    );
  };
  // Not drawn while an order is being sent: the spinner takes its place, and the accessibility
  // label falls back to the create-order text.
  const text =
    mode === 'retry'
      ? messages.retry
      : mode === 'order'
        ? messages.checkoutCreateOrder
        : messages.checkoutFillAll;
  return (
    <View style={{ backgroundColor: AppColors.white, paddingBottom: insets?.bottom ?? 0 }}>
      <View style={layout.divider} />
      <SkeletonSwitcher loading={loading}>
        <View style={{ height: h(72), paddingHorizontal: w(16), justifyContent: 'center' }}>
          <Pressable
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={state.isLoadingOrder ? messages.checkoutCreateOrder : text}
            accessibilityState={{ disabled: !active, busy: state.isLoadingOrder }}
            testID="checkout-order-button"
            style={({ pressed }) => [
              layout.button,
              { height: h(52), borderRadius: r(14), opacity: active ? 1 : 0.5 },
              pressed && active && { transform: [{ scale: 0.97 }] },
            ]}
          >
            {state.isLoadingOrder ? (
              <ActivityIndicator size={r(24)} color={AppColors.white} testID="checkout-order-progress" />
            ) : (
              <Text style={[styles.semiBold15, { color: AppColors.white }]}>{text}</Text>
            )}
          </Pressable>
        </View>
      </SkeletonSwitcher>
    </View>
  );
}

/**
 * Joins the loading flags to the sections. Three skeletons follow the preparation and the last one
 * follows the price, so changing a choice does not hide the choices themselves.
 */
function Sections({ bloc }: { bloc: CheckoutBloc }) {
  const state = useBlocState(bloc);
  // The option message and the address section get the state's own values instead of this view, so
  // nothing from the placeholder checkout is shown as a real notice or address request.
  const view = prepared(state);
  const loading = state.isLoading;
  const summaryLoading = state.isLoadingSummary;
  return (
    <>
      <SkeletonSwitcher loading={loading}>
        <ShippingSwitch view={view} bloc={bloc} loading={loading} />
        <OptionTiles view={view} bloc={bloc} loading={loading} />
      </SkeletonSwitcher>
      <SkeletonSwitcher loading={loading}>
        <OptionMessage option={state.option} />
        <AddressSection shipping={state.shipping} />
      </SkeletonSwitcher>
      <SkeletonSwitcher loading={loading}>
        <CheckoutProducts shipping={view.shipping} option={view.option} disabled={loading} />
        <CheckoutFormSection option={view.option} disabled={loading} />
        <Payments view={view} bloc={bloc} loading={loading} />
      </SkeletonSwitcher>
      <SkeletonSwitcher loading={summaryLoading}>
        <Bonus state={state} bloc={bloc} />
        <Promocode state={state} bloc={bloc} />
        <Summary state={state} />
      </SkeletonSwitcher>
    </>
  );
}

/**
 * The checkout of one cart. It closes itself after a failed preparation (the cart reloads) and
 * after a created order, which opens on the opener's router with its payment.
 */
export function CheckoutPage() {
  // Called before anything is measured, since the h, r and w sizes below are worked out during
  // render.
  useScale();
  const context = useBuildContext();
  // The context the checkout was opened from. When it is absent, the created order is opened from
  // the page's own context.
  const parent = useContext(CheckoutParentContext);
  const bloc = context.checkoutBloc;
  // In the browser a full-window stack card grows with its content (the document scrolls), which
  // would push the order bar below the window: the page keeps to the window's height there.
  const windowHeight = useWindowDimensions().height;
  // Keeps the load to one per mounted page. Without it the effect would send LoadCheckout again if
  // the bloc changed or if React ran the effect twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(LoadCheckout.instance);
  }, [bloc]);

  const onState = (state: CheckoutState, previous: CheckoutState) => {
    // No checkout can be drawn without a preparation, so the page leaves at once. The cart
    // underneath is reloaded so that it shows what the shop holds now.
    if (state.prepareFailure !== null) {
      context.router.pop();
      context.cartBloc.add(LoadCart.instance);
    }
    // Acts only on the change from no order to an order. Later states still carry the id, and
    // without the comparison each of them would pop another page and open the order again.
    if (state.orderId !== null && previous.orderId === null) {
      // The checkout covers the tabs, so the opener's tab takes the order once the checkout is gone.
      context.router.pop();
      RouterUtil.openOrder(parent ?? context, state.orderId, { openPayment: true });
      context.cartBloc.add(InitCart.instance);
      // The new order joins the shopper's lists and becomes the last order on the home tab.
      context.ordersBloc.add(LoadOrders.instance);
      context.ordersBloc.add(LoadActiveOrder.instance);
    }
  };

  // The listener wraps the page only to react to state changes. The order bar sits outside the
  // ScrollView, so it stays visible at any scroll position, and handled taps let a button respond
  // while the keyboard is open.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View
        style={[layout.page, Platform.OS === 'web' && { height: windowHeight, maxHeight: windowHeight }]}
        testID="checkout-page"
      >
        <CheckoutAppBar />
        <ScrollView
          style={layout.fill}
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
          keyboardShouldPersistTaps="handled"
        >
          <Sections bloc={bloc} />
        </ScrollView>
        <Bottom bloc={bloc} />
      </View>
    </BlocListener>
  );
}

/**
 * Holds only values that do not scale. The sheet is created once at import, so sizes from h, r and
 * w are set inline during render; placed here they would keep the scale of that moment.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.surfaceGrey },
  line: { flexDirection: 'row' },
  segments: { flexDirection: 'row', backgroundColor: AppColors.accentLight },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: AppColors.accent },
  tile: { flex: 1, backgroundColor: AppColors.surfaceGrey },
  tileOn: { backgroundColor: AppColors.accent },
  message: { borderWidth: 1, borderColor: ORANGE, backgroundColor: AppColors.white },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surfaceGrey },
  button: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
});
