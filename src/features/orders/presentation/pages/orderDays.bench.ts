/**
 * @jest-environment node
 */
// The orders page's grouping: 1,000 previews over a year of days, sorted and grouped by day.
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';

import { OrderPreview } from '../../domain/entities/OrderPreview';
import { groupOrdersByDay } from './orderDays';

const PREVIEWS = 1000;
const RUNS = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

it(`groups ${PREVIEWS} previews by day`, () => {
  const colour = Color.fromHex('#2DBE64');
  const start = new Date(2026, 0, 1).getTime();
  // A fixed spread, so that every run groups the same list: about three orders a day, out of order.
  const previews = Array.from(
    { length: PREVIEWS },
    (_, i) =>
      new OrderPreview({
        id: i,
        status: 'Выдан',
        color: colour,
        description: `Заказ ${i}`,
        dateTime: new Date(start + ((i * 7919) % PREVIEWS) * 8 * 3_600_000),
        type: OrderType.online,
      }),
  );
  const times: number[] = [];
  let days = 0;
  for (let run = 0; run < RUNS; run++) {
    const begin = process.hrtime.bigint();
    days = groupOrdersByDay(previews).length;
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  process.stdout.write(`orders_group_1000_median: ${median(times).toFixed(3)} ms\n`);
  expect(days).toBeGreaterThan(300);
});
