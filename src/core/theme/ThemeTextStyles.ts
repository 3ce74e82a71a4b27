import { Equatable } from '../equatable/Equatable';
import { Color } from '../utils/Color';
import { FontFamily } from './fonts';
import { h, sp } from './scale';

type Family = (typeof FontFamily)[keyof typeof FontFamily];

/**
 * One text style, absolute as React Native wants it. The face is chosen by family name (each
 * Montserrat weight is its own family), so no `fontWeight` is set: on Android a weight on top of a
 * bold face would be drawn bolder still.
 */
export interface AppTextStyle {
  readonly fontFamily: Family;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: string;
}

const weightOfFamily: Record<Family, number> = {
  [FontFamily.medium]: 500,
  [FontFamily.semiBold]: 600,
  [FontFamily.bold]: 700,
  [FontFamily.extraBold]: 800,
};

export function fontWeightOf(style: Pick<AppTextStyle, 'fontFamily'>): number {
  return weightOfFamily[style.fontFamily];
}

const fields = [
  'extraBold24',
  'extraBold20',
  'extraBold17',
  'bold13',
  'semiBold24',
  'semiBold18',
  'medium16',
  'bold15',
  'semiBold15',
  'medium15',
  'greySemiBold13',
  'greySemiBold11',
] as const;

export type TextStyleName = (typeof fields)[number];

const black = '#000000';
const grey = 'rgba(0, 0, 0, 0.3)';

const table: Record<TextStyleName, { size: number; family: Family; color: string }> = {
  extraBold24: { size: 24, family: FontFamily.extraBold, color: black },
  extraBold20: { size: 20, family: FontFamily.extraBold, color: black },
  extraBold17: { size: 17, family: FontFamily.extraBold, color: black },
  bold13: { size: 13, family: FontFamily.bold, color: black },
  semiBold24: { size: 24, family: FontFamily.semiBold, color: black },
  semiBold18: { size: 18, family: FontFamily.semiBold, color: black },
  medium16: { size: 16, family: FontFamily.medium, color: black },
  bold15: { size: 15, family: FontFamily.bold, color: black },
  semiBold15: { size: 15, family: FontFamily.semiBold, color: black },
  medium15: { size: 15, family: FontFamily.medium, color: black },
  greySemiBold13: { size: 13, family: FontFamily.semiBold, color: grey },
  greySemiBold11: { size: 11, family: FontFamily.semiBold, color: grey },
};

function parseColor(css: string): Color {
  if (css.startsWith('#')) return Color.fromHex(css);
  const match = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(css);
  if (!match) throw new TypeError(`Cannot interpolate the colour ${css}`);
  const [, r, g, b, a] = match;
  return Color.fromARGB(Math.round((a === undefined ? 1 : Number(a)) * 255), Number(r), Number(g), Number(b));
}

function lerpStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return {
    // A face cannot be blended: the nearer one is taken, as the weight would round to it.
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: mix(a.fontSize, b.fontSize),
    lineHeight: mix(a.lineHeight, b.lineHeight),
    color:
      a.color === b.color || t === 0
        ? a.color
        : t === 1
          ? b.color
          : Color.lerp(parseColor(a.color), parseColor(b.color), t).css,
  };
}

/**
 * The twelve text styles of the theme. The name gives the weight and the design size; sizes are
 * scaled by the width factor and the line height is the font size times the height factor (the
 * factor 1 of the design, made absolute). Screens derive variants by spreading a style.
 */
export class ThemeTextStyles extends Equatable {
  readonly extraBold24!: AppTextStyle;
  readonly extraBold20!: AppTextStyle;
  readonly extraBold17!: AppTextStyle;
  readonly bold13!: AppTextStyle;
  readonly semiBold24!: AppTextStyle;
  readonly semiBold18!: AppTextStyle;
  readonly medium16!: AppTextStyle;
  readonly bold15!: AppTextStyle;
  readonly semiBold15!: AppTextStyle;
  readonly medium15!: AppTextStyle;
  readonly greySemiBold13!: AppTextStyle;
  readonly greySemiBold11!: AppTextStyle;

  static readonly fieldNames: readonly TextStyleName[] = fields;

  constructor(styles: Readonly<Record<TextStyleName, AppTextStyle>>) {
    super();
    for (const field of fields) (this as Record<TextStyleName, AppTextStyle>)[field] = styles[field];
  }

  /** A new set at the current scale of the design frame. */
  static light(): ThemeTextStyles {
    const heightFactor = h(1);
    const styles = {} as Record<TextStyleName, AppTextStyle>;
    for (const field of fields) {
      const { size, family, color } = table[field];
      const fontSize = sp(size);
      styles[field] = { fontFamily: family, fontSize, lineHeight: fontSize * heightFactor, color };
    }
    return new ThemeTextStyles(styles);
  }

  copyWith(changes: Partial<Record<TextStyleName, AppTextStyle>>): ThemeTextStyles {
    const styles = {} as Record<TextStyleName, AppTextStyle>;
    for (const field of fields) styles[field] = changes[field] ?? this[field];
    return new ThemeTextStyles(styles);
  }

  /** Field by field towards `other`; anything that is not a text-style set leaves this one as it is. */
  lerp(other: unknown, t: number): ThemeTextStyles {
    if (!(other instanceof ThemeTextStyles)) return this;
    const styles = {} as Record<TextStyleName, AppTextStyle>;
    for (const field of fields) styles[field] = lerpStyle(this[field], other[field], t);
    return new ThemeTextStyles(styles);
  }

  get props() {
    return fields.map((field) => this[field]);
  }
}
