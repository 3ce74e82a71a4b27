import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetActiveOrderResult } from '../domain/operations/GetActiveOrder';
import { GetOrderResult } from '../domain/operations/GetOrder';
import { GetOrderPaymentResult } from '../domain/operations/GetOrderPayment';
import { GetOrdersResult } from '../domain/operations/GetOrders';
import { OrderModel, OrderPaymentModel, OrderPreviewModel } from './models/orderModels';

// A body without its array is a parse failure, not an empty list.
const resultList = z.object({ result: z.array(z.unknown()) });

/** The orders' result types: a list from its "result" key, the others from the whole body. */
export const orderResultRows = [
  objectRow(
    GetOrdersResult,
    (json) => new GetOrdersResult(resultList.parse(json).result.map((o) => OrderPreviewModel.fromJson(o))),
  ),
  objectRow(GetActiveOrderResult, (json) => new GetActiveOrderResult(OrderPreviewModel.fromJson(json))),
  objectRow(GetOrderResult, (json) => new GetOrderResult(OrderModel.fromJson(json))),
  objectRow(GetOrderPaymentResult, (json) => new GetOrderPaymentResult(OrderPaymentModel.fromJson(json))),
] as ResultRow<unknown>[];
