import '../../context/BuildContextExt';
import type { BuildContext } from '../../context/BuildContext';

export enum OrderType {
  online = 'online',
  offline = 'offline',
}

export const OrderTypeValues: readonly OrderType[] = [OrderType.online, OrderType.offline];

// The label lives beside the enum, as `OrderType.name(type, context)`.
export namespace OrderType {
  /** The label shown to the shopper; every value after the first is a shop order. */
  export function name(type: OrderType, context: BuildContext): string {
    const messages = context.messages;
    return type === OrderType.online ? messages.orderTypeOnline : messages.orderTypeOffline;
  }
}
