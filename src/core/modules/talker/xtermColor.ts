/**
 * Turns palette numbers into hex colours: 16 listed ones, then a 6 by 6 by 6 cube, then 24 greys.
 */
const CUBE_LEVELS = [0, 95, 135, 175, 215, 255];
const BASIC = [
  '#000000',
  '#800000',
  '#008000',
  '#808000',
  '#000080',
  '#800080',
  '#008080',
  '#C0C0C0',
  '#808080',
  '#FF0000',
  '#00FF00',
  '#FFFF00',
  '#0000FF',
  '#FF00FF',
  '#00FFFF',
  '#FFFFFF',
];

const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/** The screen colour of an xterm 256-colour palette number (the console colour of a record). */
export function xtermColor(index: number): string {
  // Fractions are cut and the range is clamped, so 300 becomes 255 and -5 becomes 0.
  const n = Math.max(0, Math.min(255, Math.trunc(index)));
  if (n < 16) return BASIC[n]!;
  if (n >= 232) {
    const grey = 8 + 10 * (n - 232);
    return `#${hex(grey)}${hex(grey)}${hex(grey)}`;
  }
  // For 69, i is 53, which picks levels 1, 2 and 5: 95, 135 and 255, or #5F87FF.
  const i = n - 16;
  return `#${hex(CUBE_LEVELS[Math.floor(i / 36)]!)}${hex(CUBE_LEVELS[Math.floor(i / 6) % 6]!)}${hex(CUBE_LEVELS[i % 6]!)}`;
}
