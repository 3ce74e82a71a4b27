/*
 * Checks that prices lose their fraction without rounding (12990.7 reads 12 990), and that a minus
 * stays in front.
 */
import { formatMoney } from './MoneyFormat';

it.each([
  [0, '₽', '0₽'],
  [990, '₽', '990₽'],
  [1000, '₸', '1 000₸'],
  [12990.7, '₾', '12 990₾'],
  [1234567, '₽', '1 234 567₽'],
  [-4500, '₽', '-4 500₽'],
])('%d with %s reads %s', (amount, sign, text) => {
  expect(formatMoney(amount, sign)).toBe(text);
});
