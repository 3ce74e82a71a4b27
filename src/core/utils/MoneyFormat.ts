/**
 * A price as the shopper reads it: whole currency units grouped by thousands with a blank between
 * groups ("12 990") and the currency sign of the active message set right after ("12 990₽").
 */
export function formatMoney(amount: number, currency: string): string {
  const whole = Math.trunc(amount);
  const digits = Math.abs(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${whole < 0 ? '-' : ''}${digits}${currency}`;
}
