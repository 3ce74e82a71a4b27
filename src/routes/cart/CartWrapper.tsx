import React, { type ReactNode } from 'react';

import { sl } from '@/core/injectable/ServiceLocator';
import { CartLinkContext } from '@/features/cart/presentation/cart/cartLink';
import { GetCartLink, GetCartLinkParams } from '@/features/other/domain/usecases/GetCartLink';

// The share action's short link, looked up when it is asked for.
const cartLink = async (id: number, title: string) =>
  (await sl.get(GetCartLink).call(new GetCartLinkParams(id, title))).map((result) => result.shortLink);

/** The cart tab's wrapper: it supplies the header's short-link request to the cart page. */
export function CartWrapper({ children }: { children: ReactNode }) {
  return <CartLinkContext.Provider value={cartLink}>{children}</CartLinkContext.Provider>;
}
