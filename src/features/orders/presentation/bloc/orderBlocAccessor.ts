/*
 * Registers, as an import side effect, an `orderBloc` accessor on BuildContext that reads
 * OrderBloc through `context.read`.
 */
import { defineContextAccessor } from '@/core/context/BuildContext';

import { OrderBloc } from './OrderBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The order of the order page. */
    readonly orderBloc: OrderBloc;
  }
}

defineContextAccessor('orderBloc', (context) => context.read(OrderBloc));
