import { createContext } from 'react';

import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import type {
  NotifyProductParams,
  NotifyProductResult,
} from '@/features/product/domain/operations/NotifyProduct';

/** Asks the shop to tell the shopper when a product (or one of its variations) is back in stock. */
export type NotifyArrival = (params: NotifyProductParams) => Promise<Either<Failure, NotifyProductResult>>;

/** The back-in-stock request of the product page and the product sheet, which their wrappers supply. */
export const NotifyArrivalContext = createContext<NotifyArrival | null>(null);
