import { createContext } from 'react';

import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import type {
  NotifyProductParams,
  NotifyProductResult,
} from '@/features/product/domain/operations/NotifyProduct';

/** Asks the shop to tell the shopper when a product (or one of its variations) is back in stock. */
export type NotifyArrival = (params: NotifyProductParams) => Promise<Either<Failure, NotifyProductResult>>;

/** The product sheet's back-in-stock request, which its wrapper supplies. */
export const NotifyArrivalContext = createContext<NotifyArrival | null>(null);
