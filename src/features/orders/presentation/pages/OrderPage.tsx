/*
 * Draws the order page from the state of one order bloc: loading and refreshing add events to it,
 * and the page, countdown and buttons each re-render from the slices they select. While the order
 * loads, a mock order fills the sections under skeletons; afterwards the real order, or a retry
 * view when there is none, takes its place. The order is asked for again on pull, on retry, when
 * the app becomes active and when the countdown ends. Paying leaves the app through
 * OrderPage.openPayment, which the pay button and the bloc listener share along with its guard
 * against double launches.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { BlocListener, useBlocState } from '@/core/bloc/react';
import { type BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Color } from '@/core/utils/Color';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { errorToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Skeletonizer } from '@/core/widgets/skeleton/Skeletonizer';
import { LoadFailedView } from '@/core/widgets/LoadFailedView';

import { AddCartFromOrderParams } from '@/features/cart/domain/usecases/AddCartFromOrder';
import { cartAddedSequence } from '@/routes/cartAddedSequence';
import { ChatRouter } from '@/routes/routes';

import { OrdersMock } from '../../data/ordersMock';
import type { OrderPayment } from '../../domain/entities/OrderPayment';
import { LoadOrder, LoadOrderPayment, type OrderBloc, type OrderState } from '../bloc/OrderBloc';
import '../bloc/orderBlocAccessor';
import {
  OrderAppBar,
  OrderInfoSection,
  OrderProducts,
  OrderStatusPill,
  OrderSummarySection,
} from './OrderSections';
import { countdownShare, countdownText, paymentDeadline, secondsUntil } from './paymentCountdown';
import { RepeatOrderContext } from './repeatOrderContext';

/**
 * Parsed once, because the tinted backgrounds need withOpacity; text and the bar fill take the
 * AppColors string directly.
 */
const amber = Color.fromHex(AppColors.waiting);

/**
 * Payments that never show a countdown: cash, whatever its status, and anything already paid. An
 * online payment in another status passes this test and still needs a deadline before the box
 * appears.
 */
const isHidden = (payment: OrderPayment) =>
  payment.type === OrderPaymentType.cash || payment.status === OrderPaymentStatus.success;

/**
 * Stricter than the negation of isHidden: the status must be exactly waiting. A null payment gives
 * false through the optional chaining, so callers need no check of their own.
 */
const isWaitingOnline = (payment: OrderPayment | null) =>
  payment?.type === OrderPaymentType.online && payment.status === OrderPaymentStatus.waiting;

/**
 * The time left to pay, counted from the payment's deadline at every tick (timers held back in the
 * background or a throttled tab must not show time already gone). At zero the box goes; a second
 * later the order and payment reload, once.
 */
function PaymentCountdown() {
  const context = useBuildContext();
  const bloc = context.orderBloc;
  // Used for rendering alone. The effect below follows the bloc itself, so a payment change does
  // not tear down and restart the timer.
  const payment = useBlocState(bloc, (state) => state.payment);
  // Null until a payment with a deadline has been seen, and the box stays away until then.
  const [left, setLeft] = useState<{ total: number; remaining: number } | null>(null);

  useEffect(() => {
    // Lets one mounted countdown start at most once. If the reload after zero brings the same
    // waiting payment back, follow returns early, so no second timer and no endless reloading can
    // begin.
    let started = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    // Runs for the payment held at mount and again for each state the bloc reports. A missing
    // payment or one without a deadline leaves started false, so a later state can still begin the
    // countdown.
    const follow = (held: OrderPayment | null) => {
      if (!held) return;
      // Being paid or cash ends the countdown for good: the timer stops before it can reload, and
      // started blocks any later start, even if a waiting payment follows.
      if (isHidden(held)) {
        stop();
        started = true;
        return;
      }
      if (started) return;
      const due = paymentDeadline(held);
      if (!due) return;
      started = true;
      // Kept in the closure beside the state, because the interval callback would otherwise see
      // the value of left from the render that created the effect.
      let remaining = secondsUntil(due.deadline, Date.now());
      setLeft({ total: due.totalSeconds, remaining });
      // A payment already past its deadline when first seen gets neither a timer nor a reload; the
      // zero just set keeps the box hidden.
      if (remaining <= 0) return;
      timer = setInterval(() => {
        // Looks at the value of the previous tick before working out a new one, which gives the
        // one-second gap. With 1 second left, the next tick stores 0 and hides the box, and the
        // tick after that stops the timer and reloads.
        if (remaining < 1) {
          stop();
          reload(bloc);
          return;
        }
        // Worked out from the clock instead of subtracting one, so a tick arriving 40 seconds late
        // drops the count by 40. Math.max holds it at zero once the deadline is behind.
        remaining = Math.max(0, secondsUntil(due.deadline, Date.now()));
        setLeft({ total: due.totalSeconds, remaining });
      }, 1000);
    };
    // Covers a payment loaded before this component mounted, without waiting for another state
    // change.
    follow(bloc.state.payment);
    const unsubscribe = bloc.listen((state) => follow(state.payment));
    // Both must go on unmount or on a change of bloc, or the interval would keep setting state and
    // could reload a bloc no longer on screen.
    return () => {
      stop();
      unsubscribe();
    };
  }, [bloc]);

  // Checks the current payment as well as the time, so the box disappears in the same render that
  // brings a paid status. The label shows the whole period in full minutes: a total of 930 seconds
  // reads as 15.
  if (!payment || isHidden(payment) || !left || left.remaining <= 0) return null;
  return (
    <View
      style={[
        layout.amberBox,
        { marginHorizontal: w(16), marginTop: h(16), borderRadius: r(12), padding: w(16) },
      ]}
      testID="payment-countdown"
    >
      <View style={layout.between}>
        <Text style={[context.styles.semiBold15, layout.amber, layout.grow]}>
          {`${context.messages.orderPayWithin}${Math.floor(left.total / 60)}${context.messages.orderPayMinutes}`}
        </Text>
        <Text style={[context.styles.bold15, layout.amber]} testID="payment-countdown-time">
          {countdownText(left.remaining)}
        </Text>
      </View>
      <View style={[layout.amberTrack, { height: h(5), borderRadius: h(5), marginTop: h(12) }]}>
        <View
          style={[layout.amberFill, { width: `${countdownShare(left.remaining, left.total) * 100}%` }]}
          testID="payment-countdown-bar"
        />
      </View>
    </View>
  );
}

/**
 * "Повторить заказ": the order's goods as a new cart, which then opens in the cart tab. A tap while
 * the request runs does nothing.
 */
function RepeatButton() {
  const context = useBuildContext();
  const order = useBlocState(context.orderBloc, (state) => state.order);
  const addCartFromOrder = useContext(RepeatOrderContext);
  const [repeating, setRepeating] = useState(false);
  // A ref changes at once, while repeating changes with the next render. Two quick taps in the
  // same render would both see repeating as false, but the second finds running already true.
  const running = useRef(false);
  // Placed after the hooks so their order stays the same between renders. Without a use case in
  // RepeatOrderContext the button is absent even when the order can be repeated.
  if (!order?.canRepeat || !addCartFromOrder) return null;
  const repeat = async () => {
    if (running.current) return;
    running.current = true;
    setRepeating(true);
    const answer = await addCartFromOrder.call(new AddCartFromOrderParams(order.id));
    // The button is released before the answer is handled, so after a failure toast the shopper
    // can tap again.
    running.current = false;
    setRepeating(false);
    answer.fold(
      () => errorToast(context),
      (result) => cartAddedSequence(context, result.cart),
    );
  };
  return (
    <View style={{ alignItems: 'flex-start', paddingHorizontal: w(16), paddingTop: h(16) }}>
      <CustomInkWell
        onPress={() => void repeat()}
        style={[
          layout.repeatPill,
          { borderRadius: r(8), paddingHorizontal: w(16), height: h(40), minWidth: w(160) },
        ]}
        testID="order-repeat"
      >
        {repeating ? (
          <ActivityIndicator size={r(14)} color={AppColors.accent} testID="order-repeat-spinner" />
        ) : (
          <Text style={[context.styles.semiBold15, layout.blueText]}>{context.messages.orderRepeat}</Text>
        )}
      </CustomInkWell>
    </View>
  );
}

/**
 * "Отменить заказ", where the shop allows it. No cancel request exists, so the tap opens the support
 * chat, where the shop cancels it for the shopper.
 */
function CancelButton() {
  const context = useBuildContext();
  const order = useBlocState(context.orderBloc, (state) => state.order);
  // Also covers an order not yet loaded, since the optional chaining then yields undefined.
  if (!order?.canCancel) return null;
  return (
    <View style={{ alignItems: 'flex-start', paddingHorizontal: w(16), paddingTop: h(12) }}>
      <CustomInkWell
        onPress={() => void context.router.push(ChatRouter())}
        style={[
          layout.cancelPill,
          { borderRadius: r(8), paddingHorizontal: w(16), height: h(40), minWidth: w(160) },
        ]}
        testID="order-cancel"
      >
        <Text style={[context.styles.semiBold15, layout.redText]}>{context.messages.orderCancel}</Text>
      </CustomInkWell>
    </View>
  );
}

/**
 * Purely visual, so the skeleton and the live bar share the same size; what a tap does is up to
 * the caller.
 */
function PayButton({ onPress }: { onPress: () => void }) {
  const context = useBuildContext();
  return (
    <View style={[layout.payBar, { height: h(72), paddingHorizontal: w(16) }]}>
      <CustomInkWell
        scale={0.98}
        onPress={onPress}
        style={[layout.payButton, { height: h(48), borderRadius: r(12) }]}
        inkColor={AppColors.white}
      >
        <Text style={[context.styles.bold15, layout.white]}>{context.messages.orderPay}</Text>
      </CustomInkWell>
    </View>
  );
}

/** "Оплатить заказ" at the bottom: for an online payment still waiting, and under the skeleton while loading. */
function PayBar() {
  const context = useBuildContext();
  const bloc = context.orderBloc;
  // Waits for both requests, so the live button does not appear while either the order or its
  // payment is still being loaded.
  const loading = useBlocState(bloc, (state) => state.isLoadingOrder || state.isLoadingPayment);
  const payment = useBlocState(bloc, (state) => state.payment);
  // Comes before the loading check, so an in-store order does not flash a skeleton bar either.
  if (bloc.isInStore) return null;
  if (loading) {
    return (
      <View style={layout.payFrame}>
        <Skeletonizer enabled>
          <PayButton onPress={() => undefined} />
        </Skeletonizer>
      </View>
    );
  }
  // The skeleton bar gives way to nothing for a cash, paid or missing payment.
  if (!isWaitingOnline(payment)) return null;
  return (
    <View style={layout.payFrame} testID="order-pay-bar">
      <PayButton onPress={() => OrderPage.openPayment(context)} />
    </View>
  );
}

/** One order: status, the time left to pay, shipments, data rows and summary, and its payment. */
export function OrderPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.orderBloc;
  const loadingOrder = useBlocState(bloc, (state) => state.isLoadingOrder);
  const order = useBlocState(bloc, (state) => state.order);
  // The mock gives the skeletons something to measure. After a failed first load this is null, and
  // the sections that receive it draw nothing beside the retry view. OrderInfoSection takes the
  // real order instead, so mock data rows do not appear.
  const shown = loadingOrder ? OrdersMock.order : order;

  useEffect(() => {
    // Remembers the last state so that only a change into active counts. Going active, background,
    // active reloads once; a repeated active event does nothing.
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && previous !== 'active';
      previous = next;
      if (!back) return;
      // The order is refreshed on every return, since its status may have changed meanwhile,
      // whereas the payment is asked for only under the condition below.
      bloc.add(LoadOrder.instance);
      // Back from the payment page: a payment still waiting is asked again, or the pay button
      // would stay on a paid order.
      if (isWaitingOnline(bloc.state.payment)) bloc.add(LoadOrderPayment.instance);
    });
    // Without this, each remount would add another handler and one return would send several
    // requests.
    return () => subscription.remove();
  }, [bloc]);

  return (
    <BlocListener
      bloc={bloc}
      listener={(state: OrderState) => {
        // Lets the bloc start the payment without a tap, by emitting a state that has both a
        // payment and openPayment. If such a state comes again while the link is still opening,
        // the guard in openPayment ignores it.
        if (state.payment && state.openPayment) OrderPage.openPayment(context);
      }}
    >
      <View style={layout.page}>
        <SkeletonSwitcher loading={loadingOrder}>
          <OrderAppBar order={shown} />
        </SkeletonSwitcher>
        <ScrollView
          style={layout.grow}
          contentContainerStyle={{ paddingBottom: h(24) }}
          testID="order-scroll"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => OrderPage.loadOrder(context)}
              colors={[AppColors.accent]}
              tintColor={AppColors.accent}
            />
          }
        >
          {!loadingOrder && order === null ? (
            <View style={{ paddingVertical: h(40) }}>
              <LoadFailedView
                busy={false}
                onRetry={() => OrderPage.loadOrder(context)}
                testID="order-failed"
              />
            </View>
          ) : null}
          <SkeletonSwitcher loading={loadingOrder}>
            <OrderStatusPill order={shown} />
          </SkeletonSwitcher>
          <PaymentCountdown />
          <SkeletonSwitcher loading={loadingOrder}>
            <OrderProducts order={shown} />
          </SkeletonSwitcher>
          <OrderInfoSection order={order} />
          <SkeletonSwitcher loading={loadingOrder}>
            <OrderSummarySection order={shown} />
          </SkeletonSwitcher>
          <RepeatButton />
          <CancelButton />
        </ScrollView>
        <PayBar />
      </View>
    </BlocListener>
  );
}

/** Asks for the order and its payment again. */
OrderPage.loadOrder = function loadOrder(context: BuildContext): void {
  // Hung on the component so callers holding just a context can use it; the pull gesture and the
  // retry button both do.
  reload(context.orderBloc);
};

/**
 * Takes the bloc and not a context, because the countdown's timer calls it from inside an effect.
 */
function reload(bloc: OrderBloc): void {
  bloc.add(LoadOrder.instance);
  bloc.add(LoadOrderPayment.instance);
}

/** The BLoCs whose payment link is being opened: a second tap meanwhile does nothing. */
const opening = new WeakSet<OrderBloc>();

/**
 * Opens the payment page of an online payment outside the app; a cash payment opens nothing, and a
 * payment without an http(s) link says "No payment url".
 */
OrderPage.openPayment = function openPayment(context: BuildContext): void {
  const bloc = context.orderBloc;
  const payment = bloc.state.payment;
  // A cash or absent payment ends here silently, before the link check, so it cannot raise the
  // missing-link toast. Whether the payment is still waiting is not asked here; PayBar checks that
  // before it shows the button.
  if (!payment || payment.type !== OrderPaymentType.online) return;
  if (opening.has(bloc)) return;
  const link = payment.payload?.paymentUrl;
  if (typeof link !== 'string' || !/^https?:\/\/\S/i.test(link.trim())) {
    errorToast(context, context.messages.orderNoPaymentUrl);
    return;
  }
  // Marked just before launching and after all early returns, so a refused link cannot leave the
  // bloc blocked. The finally clears the mark whether the launch succeeds or fails, and the next
  // tap works again.
  opening.add(bloc);
  void Launcher.url(link.trim(), { mode: LaunchMode.externalApplication }).finally(() =>
    opening.delete(bloc),
  );
};

/**
 * Holds values that do not depend on the screen scale. Sizes made with w, h and r are written
 * inline in the components, where each render works them out afresh.
 */
const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amber: { color: AppColors.waiting },
  amberBox: { backgroundColor: amber.withOpacity(0.1).css },
  amberTrack: { backgroundColor: amber.withOpacity(0.1).css, overflow: 'hidden' },
  amberFill: { height: '100%', backgroundColor: AppColors.waiting },
  payFrame: { borderTopWidth: 1, borderTopColor: AppColors.surfaceGrey, backgroundColor: AppColors.white },
  payBar: { justifyContent: 'center', backgroundColor: AppColors.white },
  payButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accent },
  white: { color: AppColors.white },
  repeatPill: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentLight },
  blueText: { color: AppColors.accent },
  cancelPill: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.fromHex(AppColors.alert).withOpacity(0.1).css,
  },
  redText: { color: AppColors.alert },
});
