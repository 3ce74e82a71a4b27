/*
 * Validates order JSON with zod and builds the domain entities from it, through a static fromJson
 * on each model. An order parses its nested parts by calling their fromJson inside transforms, so
 * control runs from order to group to position. A nested parse that throws ends the outer one too:
 * one bad position fails the whole order instead of being dropped.
 */
import { z } from 'zod';

import { EnumUtil } from '@/core/utils/EnumUtil';
import { OrderPaymentStatusValues } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentTypeValues } from '@/core/utils/enums/OrderPaymentType';
import { OrderTypeValues } from '@/core/utils/enums/OrderType';
import {
  amount,
  colour,
  epochDate,
  jsonInt,
  listOf,
  optionalColour,
  optionalText,
} from '@/features/product/data/models/productJson';

import { Order } from '../../domain/entities/Order';
import { OrderGroup } from '../../domain/entities/OrderGroup';
import { OrderInfo } from '../../domain/entities/OrderInfo';
import { OrderPayment } from '../../domain/entities/OrderPayment';
import { OrderPreview } from '../../domain/entities/OrderPreview';
import { OrderProduct } from '../../domain/entities/OrderProduct';
import { OrderStatus } from '../../domain/entities/OrderStatus';
import { SummaryValueModel } from './SummaryValueModel';

// Enumerations match their server text ignoring case; an unknown text fails the whole record.
const orderType = z.string().transform((text) => EnumUtil.fromString(text, OrderTypeValues));
const paymentType = z.string().transform((text) => EnumUtil.fromString(text, OrderPaymentTypeValues));
/**
 * Absent and null pass through as null without a lookup; the tests expect such a payment to end up
 * with the status none. Other text has to match a known status.
 */
const paymentStatus = z
  .string()
  .nullish()
  .transform((text) =>
    text === null || text === undefined ? null : EnumUtil.fromString(text, OrderPaymentStatusValues),
  );
/**
 * Only null and undefined turn into false; a value of another type, such as the text "true", still
 * fails.
 */
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

const previewSchema = z.object({
  // Any JSON value is kept as it came: the card decides whether it can open the order.
  id: z.unknown(),
  guid: z.unknown(),
  status: z.string(),
  color: colour,
  description: z.string(),
  image: optionalText,
  dateTime: epochDate,
  type: orderType,
});

export class OrderPreviewModel extends OrderPreview {
  static fromJson(json: unknown): OrderPreviewModel {
    return new OrderPreviewModel(previewSchema.parse(json));
  }
}

/**
 * Both fields are required, so a status without a colour fails the order or group that holds it.
 */
const statusSchema = z.object({ name: z.string(), color: colour });

export class OrderStatusModel extends OrderStatus {
  static fromJson(json: unknown): OrderStatusModel {
    const { name, color } = statusSchema.parse(json);
    return new OrderStatusModel(name, color);
  }
}

/**
 * Only the title is required. The note colour has no default here, so a row without one keeps
 * null.
 */
const infoSchema = z.object({
  title: z.string(),
  value: optionalText,
  note: optionalText,
  noteColor: optionalColour,
});

export class OrderInfoModel extends OrderInfo {
  static fromJson(json: unknown): OrderInfoModel {
    return new OrderInfoModel(infoSchema.parse(json));
  }
}

/**
 * A product may come without an id, which is normalised to null, but price and count are required.
 */
const productSchema = z.object({
  count: jsonInt,
  product: z.object({
    id: jsonInt.nullish().transform((id) => id ?? null),
    price: amount,
    name: optionalText,
    image: optionalText,
  }),
});

export class OrderProductModel extends OrderProduct {
  static fromJson(json: unknown): OrderProductModel {
    const { count, product } = productSchema.parse(json);
    // Flattens the nested product beside count. The spread cannot overwrite count, because
    // z.object drops keys that the schema does not name.
    return new OrderProductModel({ count, ...product });
  }
}

/**
 * Status and positions are accepted as unknown and then checked by their own models, which yields
 * model instances instead of plain objects. A null status is still rejected, by statusSchema. An
 * empty positions array is valid.
 */
const groupSchema = z.object({
  number: optionalText,
  description: optionalText,
  status: z.unknown().transform((json) => OrderStatusModel.fromJson(json)),
  positions: z.array(z.unknown()).transform((list) => list.map((p) => OrderProductModel.fromJson(p))),
});

export class OrderGroupModel extends OrderGroup {
  static fromJson(json: unknown): OrderGroupModel {
    return new OrderGroupModel(groupSchema.parse(json));
  }
}

/**
 * Info and groups must be arrays, though they may be empty, while absent or null summaries read as
 * an empty list. The id has to be a number: 3581 passes and "3581" fails, whereas number accepts
 * both and gives "3581".
 */
const orderSchema = z.object({
  id: jsonInt,
  // The number is shown as text, whether the server sends it as a number or a string.
  number: z.union([z.number(), z.string()]).transform((n) => String(n)),
  canCancel: flag,
  canRepeat: flag,
  dateTime: epochDate,
  status: z.unknown().transform((json) => OrderStatusModel.fromJson(json)),
  info: z.array(z.unknown()).transform((list) => list.map((row) => OrderInfoModel.fromJson(row))),
  groups: z.array(z.unknown()).transform((list) => list.map((g) => OrderGroupModel.fromJson(g))),
  summaries: listOf((row) => SummaryValueModel.fromJson(row), []),
});

export class OrderModel extends Order {
  /**
   * Throws on invalid input and returns no partial order, so the caller has to handle the failure.
   */
  static fromJson(json: unknown): OrderModel {
    return new OrderModel(orderSchema.parse(json));
  }
}

/**
 * The type is required. The payload's keys and values are kept as received, and a missing payload
 * becomes null.
 */
const paymentSchema = z.object({
  type: paymentType,
  status: paymentStatus,
  payload: z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((payload) => payload ?? null),
});

export class OrderPaymentModel extends OrderPayment {
  static fromJson(json: unknown): OrderPaymentModel {
    return new OrderPaymentModel(paymentSchema.parse(json));
  }
}
