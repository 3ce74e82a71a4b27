import React from 'react';

import type { AddCartFromOrder } from '@/features/cart/domain/usecases/AddCartFromOrder';

/** The request behind "Повторить заказ": the order route's wrapper supplies it to the page. */
export const RepeatOrderContext = React.createContext<AddCartFromOrder | null>(null);
