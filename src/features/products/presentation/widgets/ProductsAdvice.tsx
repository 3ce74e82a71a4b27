import React from 'react';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';

import '../bloc/productsAdviceBlocAccessor';
import { ProductsStrip } from './ProductsStrip';

/**
 * "Подобрано для вас": the products recommended to the shopper; hidden while there are none. The
 * first screen that shows it creates the BLoC, which starts the first load.
 */
export function ProductsAdvice() {
  const context = useBuildContext();
  const state = useBlocState(context.productsAdviceBloc);
  return (
    <ProductsStrip
      title={context.messages.productsAdvice}
      loading={state.isLoading}
      products={state.products}
      testID="products-advice"
    />
  );
}
