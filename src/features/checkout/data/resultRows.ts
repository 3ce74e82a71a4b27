/*
 * Pairs the checkout's result classes with functions that build them from JSON;
 * `CheckoutSourceImpl` names one of these classes in each request.
 */
import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { jsonInt } from '@/features/product/data/models/productJson';

import { CreateOrderResult } from '../domain/operations/CreateOrder';
import { GetCheckoutResult } from '../domain/operations/GetCheckout';
import { GetCheckoutSummaryResult } from '../domain/operations/GetCheckoutSummary';
import { CheckoutModel, CheckoutSummaryModel } from './models/checkoutModels';

/**
 * The id is the one key read from the answer to a new order, and a body without it throws instead
 * of giving a result.
 */
const createdOrder = z.object({ id: jsonInt });

/** The checkout's result types, each built from the whole body. */
export const checkoutResultRows = [
  objectRow(GetCheckoutResult, (json) => new GetCheckoutResult(CheckoutModel.fromJson(json))),
  objectRow(
    GetCheckoutSummaryResult,
    (json) => new GetCheckoutSummaryResult(CheckoutSummaryModel.fromJson(json)),
  ),
  objectRow(CreateOrderResult, (json) => new CreateOrderResult(createdOrder.parse(json).id)),
] as ResultRow<unknown>[];
