import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import type { Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';

import { Checkout } from '../../domain/entities/Checkout';
import type { CheckoutGroup } from '../../domain/entities/CheckoutGroup';
import type { CheckoutOption } from '../../domain/entities/CheckoutOption';
import { CreateOrderParams, type CreateOrder } from '../../domain/usecases/CreateOrder';
import { GetCheckoutParams, type GetCheckout } from '../../domain/usecases/GetCheckout';
import { GetCheckoutSummaryParams, type GetCheckoutSummary } from '../../domain/usecases/GetCheckoutSummary';
import {
  ChangeBonus,
  ChangeCheckoutField,
  ChangeCheckoutOption,
  ChangeCheckoutPayment,
  ChangeCheckoutShipping,
  ChangeGroupDateTime,
  ChangeGroupStore,
  ChangeGroupTime,
  CheckoutEvent,
  CreateOrderEvent,
  LoadCheckout,
  LoadCheckoutSummary,
  SetPromocode,
} from './CheckoutEvent';
import { CheckoutState } from './CheckoutState';

/** The value of a result already known not to be a failure. */
function valueOf<R>(result: Either<Failure, R>): R {
  return result.fold(
    (failure) => {
      throw new Error(`Not a value: ${failure.toString()}`);
    },
    (value) => value,
  );
}

export interface CheckoutBlocDeps {
  getCheckout: GetCheckout;
  getCheckoutSummary: GetCheckoutSummary;
  createOrder: CreateOrder;
  /** The stored referral code, read at every purchase-information load and at the order. */
  referrer: () => string | null;
  /** Failures the shopper must see: the server's text, or none for the general message. */
  notices: { error(text: string | null): void };
  /** A fresh key; the checkout takes one and sends it with every order attempt. */
  newIdempotencyKey: () => string;
}

/**
 * The checkout of one cart: the prepared choices, the shopper's picks, the purchase information
 * for them, and the order. One per opening of the checkout.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  /** The code the shopper entered: sent with every reload until dismissed. */
  private enteredPromocode: string | null = null;
  /** One per checkout, so a retry after a lost answer gives the same order, not a second one. */
  private readonly idempotencyKey: string;

  constructor(
    readonly cartId: number,
    private readonly deps: CheckoutBlocDeps,
  ) {
    super(CheckoutState.initial);
    this.idempotencyKey = deps.newIdempotencyKey();
    this.on(LoadCheckout, (_e, emit) => this.loadCheckout(emit), restartable());
    // The latest choices' price lands; an older answer arriving later is dropped.
    this.on(LoadCheckoutSummary, (e, emit) => this.loadSummary(e, emit), restartable());
    this.on(ChangeCheckoutShipping, (e, emit) => this.changeShipping(e, emit));
    this.on(ChangeCheckoutOption, (e, emit) => this.changeOption(e, emit));
    this.on(ChangeCheckoutField, (e, emit) => this.changeField(e, emit));
    this.on(ChangeCheckoutPayment, (e, emit) => emit(this.state.copyWith({ payment: () => e.payment })));
    this.on(ChangeGroupStore, (e, emit) =>
      this.changeGroup(e.groupIndex, emit, (g) => g.copyWith({ store: e.store })),
    );
    this.on(ChangeGroupDateTime, (e, emit) =>
      this.changeGroup(e.groupIndex, emit, (g) => g.copyWith({ dateTime: e.dateTime })),
    );
    this.on(ChangeGroupTime, (e, emit) =>
      this.changeGroup(e.groupIndex, emit, (g) =>
        g.dateTime === null ? null : g.copyWith({ dateTime: g.dateTime.copyWith(e.time) }),
      ),
    );
    this.on(ChangeBonus, (_e, emit) => {
      emit(this.state.copyWith({ useBonus: !this.state.useBonus }));
      this.add(LoadCheckoutSummary.instance);
    });
    this.on(SetPromocode, (e) => {
      const code = e.promocode === null || e.promocode.trim() === '' ? null : e.promocode;
      this.enteredPromocode = code;
      this.add(new LoadCheckoutSummary(code));
    });
    this.on(CreateOrderEvent, (e, emit) => this.createOrder(e, emit), droppable());
  }

  private async loadCheckout(emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    const result = await this.deps.getCheckout.call(new GetCheckoutParams(this.cartId));
    if (emit.isDone) return;
    if (result.isLeft()) {
      emit(this.state.copyWith({ prepareFailure: result.value }));
      this.deps.notices.error(result.value.message);
      return;
    }
    const prepared = valueOf(result).checkout;
    // An order type without options has nothing to choose: it is left out.
    const orderTypes = prepared.orderTypes.filter((t) => t.fulfillmentOptions.length > 0);
    const shipping = orderTypes[0];
    if (shipping === undefined) {
      // Nothing to choose means nothing can be ordered: say so and leave, as a failed preparation does,
      // rather than leave the price loading for good.
      emit(this.state.copyWith({ isLoading: false, prepareFailure: new AppFailure() }));
      this.deps.notices.error(null);
      return;
    }
    const option = shipping.fulfillmentOptions[0]!;
    const payment = option.paymentTypes.find((p) => p.isDefault) ?? option.paymentTypes[0] ?? null;
    emit(
      this.state.copyWith({
        isLoading: false,
        checkout: new Checkout(orderTypes, prepared.rawData),
        shipping,
        option,
        optionIndex: () => 0,
        payment: () => payment,
        initialCheckoutData: prepared.rawData,
      }),
    );
    this.add(LoadCheckoutSummary.instance);
  }

  private async loadSummary(event: LoadCheckoutSummary, emit: Emitter<CheckoutState>): Promise<void> {
    emit(this.state.copyWith({ isLoadingSummary: true }));
    const { useBonus, summary, shipping } = this.state;
    const params = new GetCheckoutSummaryParams({
      cartId: this.cartId,
      bonusPaid: useBonus ? (summary?.bonusPossible ?? null) : null,
      promocode: event.promocode ?? this.enteredPromocode,
      referrer: this.deps.referrer(),
      orderType: shipping?.identificator ?? null,
    });
    const result = await this.deps.getCheckoutSummary.call(params);
    if (emit.isDone) return;
    if (result.isLeft()) {
      emit(this.state.copyWith({ isLoadingSummary: false, isSummaryStale: true }));
      this.deps.notices.error(result.value.message);
      return;
    }
    const answer = valueOf(result).summary;
    emit(
      this.state.copyWith({
        isLoadingSummary: false,
        isSummaryStale: false,
        summary: answer,
        promocode: () => answer.promocode,
        initialSummaryData: answer.rawData,
        useBonus: answer.bonusPossible === null ? false : undefined,
      }),
    );
  }

  private changeShipping(event: ChangeCheckoutShipping, emit: Emitter<CheckoutState>): void {
    const option = event.shipping.fulfillmentOptions[0];
    if (option === undefined) return;
    emit(this.state.copyWith({ shipping: event.shipping }));
    this.add(new ChangeCheckoutOption(option, 0));
  }

  private changeOption(event: ChangeCheckoutOption, emit: Emitter<CheckoutState>): void {
    const o = event.option;
    const options = this.state.shipping?.fulfillmentOptions ?? [];
    let index = event.index ?? options.indexOf(o);
    if (index < 0) index = options.findIndex((candidate) => candidate.equals(o));
    emit(this.state.copyWith({ option: o, optionIndex: () => (index < 0 ? null : index) }));
    const chosen = this.state.payment;
    if (chosen === null || !o.paymentTypes.some((p) => p.equals(chosen))) {
      // Its first payment type, not its default one.
      const first = o.paymentTypes[0] ?? null;
      emit(this.state.copyWith({ payment: () => first }));
    }
    this.add(LoadCheckoutSummary.instance);
  }

  private changeField(event: ChangeCheckoutField, emit: Emitter<CheckoutState>): void {
    const option = this.state.option;
    const fields = option?.form.fields ?? [];
    const found = fields.find((f) => f.id === event.id);
    if (option === null || found === undefined) return;
    const changed = found.copyWith(() => event.value);
    const next = fields.map((f) => (f.id === event.id ? changed : f));
    emit(this.state.copyWith({ option: option.copyWith({ form: option.form.copyWith(next) }) }));
  }

  /** Replaces the group at `index` by `change(group)`; nothing when there is no such group or no change. */
  private changeGroup(
    index: number,
    emit: Emitter<CheckoutState>,
    change: (group: CheckoutGroup) => CheckoutGroup | null,
  ): void {
    const option: CheckoutOption | null = this.state.option;
    const group = option?.groups[index];
    if (option === null || group === undefined) return;
    const changed = change(group);
    if (changed === null) return;
    const groups = option.groups.map((g, i) => (i === index ? changed : g));
    emit(this.state.copyWith({ option: option.copyWith({ groups }) }));
  }

  private async createOrder(event: CreateOrderEvent, emit: Emitter<CheckoutState>): Promise<void> {
    const state = this.state;
    // A second tap while one runs, or any tap after the order exists, sends nothing.
    if (state.isLoadingSummary || state.isLoadingOrder || state.orderId !== null) return;
    // The same checks as the button's, so an order never goes out with a group's store or a required
    // field missing; the nulls are tested again only for the compiler.
    if (!state.canCreateOrder(event.address)) return;
    const { shipping, option, payment, initialCheckoutData, initialSummaryData } = state;
    if (shipping === null || option === null || payment === null) return;
    if (initialCheckoutData === null || initialSummaryData === null) return;
    const params = new CreateOrderParams({
      cartId: this.cartId,
      useBonus: state.useBonus,
      shipping,
      option,
      payment,
      address: event.address,
      promocode: state.promocode,
      serverData: initialCheckoutData,
      purchaseInfo: initialSummaryData,
      referrer: this.deps.referrer(),
      idempotencyKey: this.idempotencyKey,
    });
    emit(state.copyWith({ isLoadingOrder: true, failure: () => null, orderId: () => null }));
    const result = await this.deps.createOrder.call(params);
    if (emit.isDone) return;
    if (result.isLeft()) {
      emit(this.state.copyWith({ isLoadingOrder: false, failure: () => result.value }));
      this.deps.notices.error(result.value.message);
      return;
    }
    emit(this.state.copyWith({ isLoadingOrder: false, orderId: () => valueOf(result).id }));
    event.onSuccess();
  }
}

/** Builds the checkout of one cart; the route's wrapper asks it once per opening. */
export class CheckoutBlocFactory {
  constructor(private readonly deps: () => CheckoutBlocDeps) {}

  create(cartId: number): CheckoutBloc {
    return new CheckoutBloc(cartId, this.deps());
  }
}
