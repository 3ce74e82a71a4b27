/**
 * String-valued payment states, with a list that gives them in declaration order.
 */
export enum OrderPaymentStatus {
  none = 'none',
  waiting = 'waiting',
  success = 'success',
}

export const OrderPaymentStatusValues: readonly OrderPaymentStatus[] = [
  OrderPaymentStatus.none,
  OrderPaymentStatus.waiting,
  OrderPaymentStatus.success,
];
