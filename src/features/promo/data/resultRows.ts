/*
 * Ties GetPromoResult to its JSON reader, which takes the whole body as the promotion.
 */
import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetPromoResult } from '../domain/usecases/GetPromo';
import { PromoModel } from './models/PromoModel';

export const promoResultRows = [
  objectRow(GetPromoResult, (json) => new GetPromoResult(PromoModel.fromJson(json))),
] as ResultRow<unknown>[];
