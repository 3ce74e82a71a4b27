import { createContext } from 'react';

import type { BuildContext } from '@/core/context/BuildContext';

/**
 * The context of the screen that opened the checkout: the created order opens on its router, so
 * it stays when the checkout closes. None: the checkout page's own context is used.
 */
export const CheckoutParentContext = createContext<BuildContext | null>(null);
