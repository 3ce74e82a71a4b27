import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';

import type { Checkout, JsonObject } from '../../domain/entities/Checkout';
import { CheckoutShippingType } from '../../domain/entities/checkoutEnums';
import type { CheckoutOption } from '../../domain/entities/CheckoutOption';
import type { CheckoutPayment } from '../../domain/entities/CheckoutPayment';
import type { CheckoutPromocode } from '../../domain/entities/CheckoutPromocode';
import type { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import type { CheckoutSummary } from '../../domain/entities/CheckoutSummary';
import type { OrderAddress } from '../../domain/operations/CreateOrder';

export interface CheckoutStateFields {
  /** The preparation call is running (or failed). */
  readonly isLoading: boolean;
  readonly isLoadingOrder: boolean;
  /** A purchase-information call is running, or none has finished yet. */
  readonly isLoadingSummary: boolean;
  readonly useBonus: boolean;
  /** The order this checkout created. */
  readonly orderId: number | null;
  readonly checkout: Checkout | null;
  readonly summary: CheckoutSummary | null;
  readonly shipping: CheckoutShipping | null;
  /** The chosen option with the shopper's stores, dates, times and field values. */
  readonly option: CheckoutOption | null;
  /**
   * Where the chosen option stands in its order type's list: options may come without ids (all 0),
   * so the page marks the chosen tile by place.
   */
  readonly optionIndex: number | null;
  readonly payment: CheckoutPayment | null;
  readonly promocode: CheckoutPromocode | null;
  readonly initialCheckoutData: JsonObject | null;
  readonly initialSummaryData: JsonObject | null;
  /**
   * The latest purchase-information load failed: the held one was priced for other choices, so no
   * order goes out until a reload lands (the order button offers it).
   */
  readonly isSummaryStale: boolean;
  /** The last order-creation failure. */
  readonly failure: Failure | null;
  /** The preparation failure; present in one state only. */
  readonly prepareFailure: Failure | null;
}

export class CheckoutState extends Equatable implements CheckoutStateFields {
  readonly isLoading!: boolean;
  readonly isLoadingOrder!: boolean;
  readonly isLoadingSummary!: boolean;
  readonly useBonus!: boolean;
  readonly orderId!: number | null;
  readonly checkout!: Checkout | null;
  readonly summary!: CheckoutSummary | null;
  readonly shipping!: CheckoutShipping | null;
  readonly option!: CheckoutOption | null;
  readonly optionIndex!: number | null;
  readonly payment!: CheckoutPayment | null;
  readonly promocode!: CheckoutPromocode | null;
  readonly initialCheckoutData!: JsonObject | null;
  readonly initialSummaryData!: JsonObject | null;
  readonly isSummaryStale!: boolean;
  readonly failure!: Failure | null;
  readonly prepareFailure!: Failure | null;

  constructor(fields: CheckoutStateFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly initial = new CheckoutState({
    isLoading: true,
    isLoadingOrder: false,
    isLoadingSummary: true,
    useBonus: false,
    orderId: null,
    checkout: null,
    summary: null,
    shipping: null,
    option: null,
    optionIndex: null,
    payment: null,
    promocode: null,
    initialCheckoutData: null,
    initialSummaryData: null,
    isSummaryStale: false,
    failure: null,
    prepareFailure: null,
  });

  get props() {
    return [
      this.isLoading,
      this.isLoadingOrder,
      this.isLoadingSummary,
      this.orderId,
      this.useBonus,
      this.checkout,
      this.summary,
      this.shipping,
      this.option,
      this.optionIndex,
      this.payment,
      this.initialCheckoutData,
      this.initialSummaryData,
      this.promocode,
      this.isSummaryStale,
      this.failure,
      this.prepareFailure,
    ];
  }

  /**
   * Plain values keep the current one when absent; `orderId`, `optionIndex`, `payment`, `promocode` and
   * `failure` take callbacks so they can be cleared. `prepareFailure` is never carried over: a copy without
   * it has none, so a preparation failure shows in exactly one state.
   */
  copyWith(changes: {
    isLoading?: boolean;
    isLoadingOrder?: boolean;
    isLoadingSummary?: boolean;
    useBonus?: boolean;
    orderId?: () => number | null;
    checkout?: Checkout;
    summary?: CheckoutSummary;
    shipping?: CheckoutShipping;
    option?: CheckoutOption;
    optionIndex?: () => number | null;
    payment?: () => CheckoutPayment | null;
    promocode?: () => CheckoutPromocode | null;
    initialCheckoutData?: JsonObject;
    initialSummaryData?: JsonObject;
    isSummaryStale?: boolean;
    failure?: () => Failure | null;
    prepareFailure?: Failure;
  }): CheckoutState {
    return new CheckoutState({
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingOrder: changes.isLoadingOrder ?? this.isLoadingOrder,
      isLoadingSummary: changes.isLoadingSummary ?? this.isLoadingSummary,
      useBonus: changes.useBonus ?? this.useBonus,
      orderId: changes.orderId ? changes.orderId() : this.orderId,
      checkout: changes.checkout ?? this.checkout,
      summary: changes.summary ?? this.summary,
      shipping: changes.shipping ?? this.shipping,
      option: changes.option ?? this.option,
      optionIndex: changes.optionIndex ? changes.optionIndex() : this.optionIndex,
      payment: changes.payment ? changes.payment() : this.payment,
      promocode: changes.promocode ? changes.promocode() : this.promocode,
      initialCheckoutData: changes.initialCheckoutData ?? this.initialCheckoutData,
      initialSummaryData: changes.initialSummaryData ?? this.initialSummaryData,
      isSummaryStale: changes.isSummaryStale ?? this.isSummaryStale,
      failure: changes.failure ? changes.failure() : this.failure,
      prepareFailure: changes.prepareFailure ?? null,
    });
  }

  /**
   * Whether the order can go out with `address` (the selected delivery address, or none), checked
   * in this order: both held bodies, and a purchase information priced for these choices; order
   * type, option and payment; an address for a delivery; a store for every group of a pickup; a
   * value in every required field.
   */
  canCreateOrder(address: OrderAddress | null): boolean {
    if (this.initialCheckoutData === null || this.initialSummaryData === null || this.isSummaryStale) {
      return false;
    }
    const { shipping, option, payment } = this;
    if (shipping === null || option === null || payment === null) return false;
    if (shipping.identificator === CheckoutShippingType.delivery && address === null) return false;
    if (shipping.identificator === CheckoutShippingType.self && option.groups.some((g) => g.store === null)) {
      return false;
    }
    return option.form.fields.every((field) => !field.required || field.value !== null);
  }

  /** Whether the chosen option offers `payment`. */
  isPaymentAvailable(payment: CheckoutPayment): boolean {
    return this.option?.paymentTypes.some((p) => p.equals(payment)) ?? false;
  }
}
