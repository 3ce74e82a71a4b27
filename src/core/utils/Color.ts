import { Equatable } from '../equatable/Equatable';

/**
 * A colour as one unsigned 32-bit ARGB value (alpha in the high byte), the form the server's colour
 * objects are read into. React Native takes `css` (an "rgba(…)" text) wherever a colour is drawn.
 */
export class Color extends Equatable {
  readonly value: number;

  constructor(value: number) {
    super();
    this.value = value >>> 0;
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color((((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0);
  }

  /** "#RRGGBB" or "#AARRGGBB". */
  static fromHex(hex: string): Color {
    const digits = hex.replace(/^#/, '');
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) throw new TypeError(`Not a hex colour: ${hex}`);
    return new Color(parseInt(digits.length === 6 ? `ff${digits}` : digits, 16));
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  /** The colour as React Native and the browser take it. */
  get css(): string {
    const opacity = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${opacity})`;
  }

  /** Channel by channel, as a cross-fade between two colours. */
  static lerp(a: Color, b: Color, t: number): Color {
    const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
    return Color.fromARGB(
      mix(a.alpha, b.alpha),
      mix(a.red, b.red),
      mix(a.green, b.green),
      mix(a.blue, b.blue),
    );
  }

  get props() {
    return [this.value];
  }

  override toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
