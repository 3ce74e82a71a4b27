import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetCartLinkResult } from '../domain/usecases/GetCartLink';
import { GetProductLinkResult } from '../domain/usecases/GetProductLink';
import { GetPromoLinkResult } from '../domain/usecases/GetPromoLink';
import { GetServerStatusResult } from '../domain/usecases/GetServerStatus';
import { ServerStatusModel } from './models/ServerStatusModel';

/** The server status's and the short links' result types, as the model factory builds them. */
export const otherResultRows = [
  objectRow(GetServerStatusResult, (json) => new GetServerStatusResult(ServerStatusModel.fromJson(json))),
  objectRow(GetCartLinkResult),
  objectRow(GetProductLinkResult),
  objectRow(GetPromoLinkResult),
] as ResultRow<unknown>[];
