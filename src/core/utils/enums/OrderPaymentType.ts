/**
 * The two payment kinds, with a list in declaration order.
 */
export enum OrderPaymentType {
  cash = 'cash',
  online = 'online',
}

export const OrderPaymentTypeValues: readonly OrderPaymentType[] = [
  OrderPaymentType.cash,
  OrderPaymentType.online,
];
