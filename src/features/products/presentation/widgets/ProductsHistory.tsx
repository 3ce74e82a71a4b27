import React from 'react';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';

import '../bloc/productsHistoryBlocAccessor';
import { ProductsStrip } from './ProductsStrip';

/** "Вы смотрели": the products the shopper opened, newest first; hidden while there are none. */
export function ProductsHistory() {
  const context = useBuildContext();
  const state = useBlocState(context.productsHistoryBloc);
  return (
    <ProductsStrip
      title={context.messages.viewedProducts}
      loading={state.isLoading}
      products={state.products}
      testID="products-history"
    />
  );
}
