import { Color } from './Color';

function requireInt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Colour member "${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

export const ColorUtil = {
  /**
   * A colour from the server's {"r", "g", "b", "opacity"} object. Opacity defaults to 1; its alpha
   * byte is truncated, not rounded, so 0.5 gives 127.
   */
  rgboFromJson(json: unknown): Color {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A colour must be a JSON object');
    }
    const object = json as Record<string, unknown>;
    const r = requireInt(object, 'r');
    const g = requireInt(object, 'g');
    const b = requireInt(object, 'b');
    let opacity = 1.0;
    if ('opacity' in object) {
      const raw = object.opacity;
      if (typeof raw !== 'number')
        throw new TypeError(`Colour member "opacity" must be a number, got ${JSON.stringify(raw)}`);
      opacity = raw;
    }
    const alpha = Math.trunc(opacity * 255);
    return Color.fromARGB(alpha, r, g, b);
  },
};
