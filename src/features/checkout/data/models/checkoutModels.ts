/*
 * Reads the decoded JSON of the checkout endpoints into domain entities. Each model extends its
 * entity, checks the input with a private zod schema and hands the parsed values to the inherited
 * constructor, which settles defaults such as the chosen store or time. Nested lists and the
 * recipient form go through the `fromJson` of their own model, so one call on the checkout reads
 * the whole tree, and an error thrown deep inside it ends the outer call too. The checkout and the
 * summary also keep the body they were read from, because the order sends it back.
 */
import { z } from 'zod';

import { EnumUtil } from '@/core/utils/EnumUtil';
import { SummaryValueModel } from '@/features/orders/data/models/SummaryValueModel';
import {
  amount,
  jsonInt,
  listOf,
  optionalAmount,
  optionalText,
} from '@/features/product/data/models/productJson';

import { Checkout, type JsonObject } from '../../domain/entities/Checkout';
import {
  CheckoutFormFieldTypeValues,
  CheckoutOptionTypeValues,
  CheckoutShippingTypeValues,
} from '../../domain/entities/checkoutEnums';
import { CheckoutDateTime } from '../../domain/entities/CheckoutDateTime';
import { CheckoutForm } from '../../domain/entities/CheckoutForm';
import { CheckoutFormField } from '../../domain/entities/CheckoutFormField';
import { CheckoutGroup } from '../../domain/entities/CheckoutGroup';
import { CheckoutOption } from '../../domain/entities/CheckoutOption';
import { CheckoutPayment } from '../../domain/entities/CheckoutPayment';
import { CheckoutPosition } from '../../domain/entities/CheckoutPosition';
import { CheckoutPromocode } from '../../domain/entities/CheckoutPromocode';
import { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import { CheckoutStore } from '../../domain/entities/CheckoutStore';
import { CheckoutSummary } from '../../domain/entities/CheckoutSummary';

// The checkout's JSON readers. Ids are JSON integers; an option's or a group's id may be absent
// (0); amounts are truncated; enums match their lower-cased name in any case, and anything else
// fails the whole body.

const idOrZero = jsonInt.nullish().transform((id) => id ?? 0);
/**
 * Absent and null both read as false, but a value of another type, such as the string "true",
 * still fails the parse.
 */
const flagOrFalse = z
  .boolean()
  .nullish()
  .transform((flag) => flag ?? false);
/** Any JSON value, held as it came (absent as null) and only echoed back. */
const asReceived = z
  .unknown()
  .optional()
  .transform((value) => (value === undefined ? null : value));
/**
 * The string check runs before the lookup, so a null or a number is rejected without reaching
 * `EnumUtil`.
 */
const enumOf = <T extends string>(values: readonly T[]) =>
  z.string().transform((text) => EnumUtil.fromString(text, values));

/**
 * Like its siblings, this model declares no constructor. Entities with a `copyWith` build the copy
 * through `this.constructor` and pass an init object, so a model with a different constructor
 * signature would break those copies.
 */
export class CheckoutStoreModel extends CheckoutStore {
  private static readonly schema = z.object({
    id: jsonInt,
    name: z.string(),
    address: optionalText,
    comment: optionalText,
    default: flagOrFalse,
  });
  static fromJson(json: unknown): CheckoutStoreModel {
    const read = CheckoutStoreModel.schema.parse(json);
    // The wire key is `default`, while `CheckoutGroup` looks for `isDefault` when it preselects a
    // store, so the flag has to be carried over under that name.
    return new CheckoutStoreModel({ ...read, isDefault: read.default });
  }
}

export class CeheckoutDateTimeModel extends CheckoutDateTime {
  private static readonly schema = z.object({
    id: jsonInt,
    date: z.string(),
    times: listOf((time) => String(time), [] as string[]),
  });
  static fromJson(json: unknown): CeheckoutDateTimeModel {
    // No `dateTime` is passed, which makes the entity choose the first slot: times ["10:00",
    // "12:00"] start with "10:00" chosen, and an empty list leaves null.
    return new CeheckoutDateTimeModel(CeheckoutDateTimeModel.schema.parse(json));
  }
}

export class CheckoutPositionModel extends CheckoutPosition {
  /**
   * `price` is for one unit; the group multiplies it by `count`, so a price of 500 and a count of
   * 2 add 1000 to its sum.
   */
  private static readonly schema = z.object({
    id: jsonInt,
    price: amount,
    count: jsonInt,
    image: optionalText,
  });
  static fromJson(json: unknown): CheckoutPositionModel {
    return new CheckoutPositionModel(CheckoutPositionModel.schema.parse(json));
  }
}

export class CheckoutGroupModel extends CheckoutGroup {
  private static readonly schema = z.object({
    id: idOrZero,
    note: z.string(),
    nativeCity: asReceived,
    partnerId: asReceived,
    warehouses: listOf((s) => CheckoutStoreModel.fromJson(s), [] as CheckoutStoreModel[]),
    deliveryInfo: z
      .object({
        dateTimes: listOf((d) => CeheckoutDateTimeModel.fromJson(d), [] as CeheckoutDateTimeModel[]),
      })
      .nullish(),
    positions: listOf((p) => CheckoutPositionModel.fromJson(p), [] as CheckoutPositionModel[]),
  });
  static fromJson(json: unknown): CheckoutGroupModel {
    const { deliveryInfo, ...read } = CheckoutGroupModel.schema.parse(json);
    // The dates sit one level down in the JSON and directly on the entity, so the wrapper is taken
    // off here. Without `deliveryInfo` the list is empty, no date is chosen and the group's order
    // part omits "deliveryInfo". `store` is left out on purpose of the entity's default: the first
    // warehouse marked default is chosen, or none.
    return new CheckoutGroupModel({ ...read, dateTimes: deliveryInfo?.dateTimes ?? [] });
  }
}

export class CheckoutPaymentModel extends CheckoutPayment {
  /**
   * `default` is required here, unlike a store's flag: a payment type without it fails the parse.
   */
  private static readonly schema = z.object({
    id: jsonInt,
    title: z.string(),
    description: z.string(),
    default: z.boolean(),
  });
  static fromJson(json: unknown): CheckoutPaymentModel {
    const read = CheckoutPaymentModel.schema.parse(json);
    return new CheckoutPaymentModel({ ...read, isDefault: read.default });
  }
}

export class CheckoutFormFieldModel extends CheckoutFormField {
  /**
   * `backType` is the one loosely read key: it accepts any JSON value and turns into null when
   * absent, so `toOrder` still has something to send under that key.
   */
  private static readonly schema = z.object({
    id: jsonInt,
    title: z.string(),
    hint: optionalText,
    value: optionalText,
    required: z.boolean(),
    backType: asReceived,
    type: enumOf(CheckoutFormFieldTypeValues),
  });
  static fromJson(json: unknown): CheckoutFormFieldModel {
    return new CheckoutFormFieldModel(CheckoutFormFieldModel.schema.parse(json));
  }
}

export class CheckoutFormModel extends CheckoutForm {
  private static readonly schema = z.object({
    title: z.string(),
    fields: listOf((f) => CheckoutFormFieldModel.fromJson(f), [] as CheckoutFormFieldModel[]),
  });
  static fromJson(json: unknown): CheckoutFormModel {
    return new CheckoutFormModel(CheckoutFormModel.schema.parse(json));
  }
}

export class CheckoutOptionModel extends CheckoutOption {
  /**
   * `recipientInfo` is required even though it starts from `z.unknown()`: an absent or null value
   * reaches `CheckoutFormModel.fromJson`, whose object schema throws.
   */
  private static readonly schema = z.object({
    id: idOrZero,
    title: z.string(),
    description: z.string(),
    groups: listOf((g) => CheckoutGroupModel.fromJson(g), [] as CheckoutGroupModel[]),
    paymentTypes: listOf((p) => CheckoutPaymentModel.fromJson(p), [] as CheckoutPaymentModel[]),
    recipientInfo: z.unknown().transform((json) => CheckoutFormModel.fromJson(json)),
    type: enumOf(CheckoutOptionTypeValues),
    message: optionalText,
  });
  static fromJson(json: unknown): CheckoutOptionModel {
    const { recipientInfo, ...read } = CheckoutOptionModel.schema.parse(json);
    // The entity calls the recipient form `form`, so the wire key is taken out of the spread and
    // passed under that name.
    return new CheckoutOptionModel({ ...read, form: recipientInfo });
  }
}

export class CheckoutShippingModel extends CheckoutShipping {
  private static readonly schema = z.object({
    id: jsonInt,
    name: z.string(),
    identificator: enumOf(CheckoutShippingTypeValues),
    fulfillmentOptions: listOf((o) => CheckoutOptionModel.fromJson(o), [] as CheckoutOptionModel[]),
  });
  static fromJson(json: unknown): CheckoutShippingModel {
    return new CheckoutShippingModel(CheckoutShippingModel.schema.parse(json));
  }
}

export class CheckoutModel extends Checkout {
  private static readonly schema = z.object({
    orderTypes: listOf((t) => CheckoutShippingModel.fromJson(t), [] as CheckoutShippingModel[]),
  });
  /** `json` is the whole body (an object, as the model factory checks); it is held as it is. */
  static fromJson(json: unknown): CheckoutModel {
    const read = CheckoutModel.schema.parse(json);
    // `z.object` drops the keys it doesn't list, so `read` holds nothing but `orderTypes`. The raw
    // body has to come from `json`, or the order would send back a cut-down copy.
    return new CheckoutModel(read.orderTypes, json as JsonObject);
  }
}

export class CheckoutPromocodeModel extends CheckoutPromocode {
  private static readonly schema = z.object({
    name: z.string(),
    message: optionalText,
    discount: optionalAmount,
    applied: flagOrFalse,
  });
  static fromJson(json: unknown): CheckoutPromocodeModel {
    return new CheckoutPromocodeModel(CheckoutPromocodeModel.schema.parse(json));
  }
}

export class CheckoutSummaryModel extends CheckoutSummary {
  /**
   * `promocode` may be missing: null and undefined are caught before the nested model is called,
   * because its object schema would throw on either. A promo code that is present must still be
   * well formed.
   */
  private static readonly schema = z.object({
    total: amount,
    bonusPossible: optionalAmount,
    enablePromocode: flagOrFalse,
    promocode: z
      .unknown()
      .optional()
      .transform((json) =>
        json === null || json === undefined ? null : CheckoutPromocodeModel.fromJson(json),
      ),
    summaries: listOf((s) => SummaryValueModel.fromJson(s), [] as SummaryValueModel[]),
  });
  static fromJson(json: unknown): CheckoutSummaryModel {
    const read = CheckoutSummaryModel.schema.parse(json);
    // As with the checkout, `rawData` is the input itself and not the parsed result, so keys
    // outside the schema survive until the order is sent.
    return new CheckoutSummaryModel({ ...read, rawData: json as JsonObject });
  }
}
