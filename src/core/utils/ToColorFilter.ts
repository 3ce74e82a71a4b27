import { Color } from './Color';

/**
 * Paints a picture in one colour wherever it is opaque (source-in). SVG icons take it to be tinted:
 * every filled or stroked part takes the colour, transparent parts stay transparent.
 */
export interface ColorFilter {
  readonly color: string;
  readonly blendMode: 'srcIn';
}

export const ToColorFilter = {
  toColorFilter(color: Color | string): ColorFilter {
    return { color: typeof color === 'string' ? color : color.css, blendMode: 'srcIn' };
  },
};
