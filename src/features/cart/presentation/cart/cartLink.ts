import React from 'react';

import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

/** Asks the server for a cart's short link; the cart tab's wrapper supplies it. */
export type CartLinkSource = (id: number, title: string) => Promise<Either<Failure, string>>;

export const CartLinkContext = React.createContext<CartLinkSource | null>(null);
