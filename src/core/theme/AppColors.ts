/** The colours that recur across the screens; other shades are opacities of black. */
export const AppColors = {
  /** Buttons, back arrows, counts, prices, focused labels. */
  accent: '#0084FF',
  /** Secondary buttons: the accent at 10 % with a blue label. */
  accentLight: 'rgba(0, 132, 255, 0.1)',
  /** Cards, fields, tiles, app-bar dividers. */
  surfaceGrey: '#F4F4F4',
  star: '#FFD542',
  waiting: '#FFA800',
  /** Errors, discounts, the favourite heart. */
  alert: '#FF001F',
  success: '#2DBE64',
  white: '#FFFFFF',
  black: '#000000',
  grey: 'rgba(0, 0, 0, 0.3)',
} as const;

export function blackOpacity(opacity: number): string {
  return `rgba(0, 0, 0, ${opacity})`;
}
