import React, { type ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetProductLink, GetProductLinkParams } from '@/features/other/domain/usecases/GetProductLink';
import { ProductBloc } from '@/features/product/presentation/bloc/ProductBloc';
import { NotifyArrivalContext } from '@/features/product/presentation/notifyArrival';
import { ProductLinkContext } from '@/features/product/presentation/product/widgets/ProductShare';

import { notifyArrival } from './notifyArrival';

// The share action's short link, looked up when it is asked for.
const productLink = async (id: number) =>
  (await sl.get(GetProductLink).call(new GetProductLinkParams(id))).map((result) => result.shortLink);

/**
 * The product route's wrapper: one `ProductBloc` per route, created on first read and closed when
 * the route is left; the product page and its child pages share it. It also supplies the app bar's
 * short-link request and the back-in-stock request.
 */
export function ProductWrapper({ children }: { children: ReactNode }) {
  return (
    <ProductLinkContext.Provider value={productLink}>
      <NotifyArrivalContext.Provider value={notifyArrival}>
        <BlocProvider type={ProductBloc} create={() => sl.get(ProductBloc)}>
          {children}
        </BlocProvider>
      </NotifyArrivalContext.Provider>
    </ProductLinkContext.Provider>
  );
}
