import React from 'react';

import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

/** Asks the server for a product's short link; the product route's wrapper supplies it. */
export type ProductLinkSource = (id: number) => Promise<Either<Failure, string>>;

export const ProductLinkContext = React.createContext<ProductLinkSource | null>(null);
