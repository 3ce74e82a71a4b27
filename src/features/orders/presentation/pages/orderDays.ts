import type { OrderPreview } from '../../domain/entities/OrderPreview';

/** One calendar day of the list: its first moment (local time) and its orders, newest first. */
export interface OrderDay {
  readonly day: Date;
  readonly orders: readonly OrderPreview[];
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The orders by local calendar day, newest day first and newest first within a day: sorted by day
 * and then by time, and the whole order reversed.
 */
export function groupOrdersByDay(orders: readonly OrderPreview[]): OrderDay[] {
  const sorted = orders
    .map((order) => ({ order, day: dayOf(order.dateTime).getTime(), time: order.dateTime.getTime() }))
    .sort((a, b) => a.day - b.day || a.time - b.time)
    .reverse();
  const days: { day: Date; orders: OrderPreview[] }[] = [];
  let last: number | null = null;
  for (const { order, day } of sorted) {
    if (day !== last) {
      days.push({ day: new Date(day), orders: [] });
      last = day;
    }
    days[days.length - 1].orders.push(order);
  }
  return days;
}
