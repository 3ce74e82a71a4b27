import { Equatable } from '@/core/equatable/Equatable';
import { EnumUtil } from '@/core/utils/EnumUtil';

import type { JsonObject } from '../entities/Checkout';
import { CheckoutShippingType } from '../entities/checkoutEnums';
import type { CheckoutOption } from '../entities/CheckoutOption';
import type { CheckoutPayment } from '../entities/CheckoutPayment';
import type { CheckoutPromocode } from '../entities/CheckoutPromocode';
import type { CheckoutShipping } from '../entities/CheckoutShipping';

/** What the order needs of a saved delivery address: its id. */
export interface OrderAddress {
  readonly id: number;
}

export interface CreateOrderInit {
  cartId: number;
  useBonus: boolean;
  shipping: CheckoutShipping;
  option: CheckoutOption;
  payment: CheckoutPayment;
  address?: OrderAddress | null;
  promocode?: CheckoutPromocode | null;
  serverData: JsonObject;
  purchaseInfo: JsonObject;
  referrer?: string | null;
  /** One per checkout, kept on every retry, so a repeated send makes no second order. */
  idempotencyKey: string;
}

/** The shopper's final choices, and the body of the order that carries them. */
export class CreateOrderParams extends Equatable {
  readonly cartId: number;
  readonly useBonus: boolean;
  readonly shipping: CheckoutShipping;
  readonly option: CheckoutOption;
  readonly payment: CheckoutPayment;
  readonly address: OrderAddress | null;
  readonly promocode: CheckoutPromocode | null;
  readonly serverData: JsonObject;
  readonly purchaseInfo: JsonObject;
  readonly referrer: string | null;
  readonly idempotencyKey: string;

  constructor(init: CreateOrderInit) {
    super();
    this.cartId = init.cartId;
    this.useBonus = init.useBonus;
    this.shipping = init.shipping;
    this.option = init.option;
    this.payment = init.payment;
    this.address = init.address ?? null;
    this.promocode = init.promocode ?? null;
    this.serverData = init.serverData;
    this.purchaseInfo = init.purchaseInfo;
    this.referrer = init.referrer ?? null;
    this.idempotencyKey = init.idempotencyKey;
  }

  /**
   * The body, keys in the order the server reads them (insertion order survives the encoding). The
   * two held bodies go back as objects, exactly as they came.
   */
  get data(): Record<string, unknown> {
    const order: Record<string, unknown> = {
      type: EnumUtil.enumToString(this.shipping.identificator).toUpperCase(),
      paymentType: this.payment.id,
      fulfillmentOptionsType: EnumUtil.enumToString(this.option.type).toUpperCase(),
      groups: this.option.groups.map((group) => group.toOrder()),
      recipientInfo: this.option.form.fields.map((field) => field.toOrder()),
    };
    if (this.shipping.identificator === CheckoutShippingType.delivery)
      order.address = this.address?.id ?? null;
    if (this.useBonus) order.bonusPayed = 1;
    if (this.promocode?.applied) order.promocode = this.promocode.name;
    if (this.referrer !== null) order.referrer = this.referrer;
    return { order, serverData: this.serverData, purchaseInfo: this.purchaseInfo };
  }

  get props() {
    return [this.cartId, this.shipping, this.option, this.payment, this.address];
  }
}

export class CreateOrderResult extends Equatable {
  /** The new order's id. */
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}
