/*
 * Checks how a server colour object becomes a 32-bit ARGB value, and which objects are refused.
 */
import { Color } from './Color';
import { ColorUtil } from './ColorUtil';

describe('ColorUtil.rgboFromJson', () => {
  it.each([
    [{ r: 255, g: 0, b: 0 }, 0xffff0000],
    [{ r: 255, g: 0, b: 0, opacity: 0.5 }, 0x7fff0000],
    [{ r: 255, g: 0, b: 0, opacity: 0 }, 0x00ff0000],
    [{ r: 0, g: 132, b: 255, opacity: 1 }, 0xff0084ff],
    [{ r: 18, g: 52, b: 86, opacity: 0.3 }, 0x4c123456],
  ])('%o is 0x%s', (json, argb) => {
    // Alpha is cut, not rounded: 0.5 × 255 = 127.5 gives 127 (0x7f), and 0.3 gives 76 (0x4c).
    const color = ColorUtil.rgboFromJson(json);
    // Unsigned: an opaque colour is above 2^31, not negative.
    expect(color.value).toBe(argb);
    expect(color.value).toBeGreaterThanOrEqual(0);
  });

  it('draws as an rgba text', () => {
    // The text is made from the stored byte, so 0.5 comes back as 127 / 255, or 0.498.
    expect(ColorUtil.rgboFromJson({ r: 255, g: 0, b: 0, opacity: 0.5 }).css).toBe('rgba(255, 0, 0, 0.498)');
  });

  it.each([[{ g: 0, b: 0 }], [{ r: '255', g: 0, b: 0 }], [{ r: 1.5, g: 0, b: 0 }], [null]])(
    'rejects %o with a type error',
    (json) => {
      expect(() => ColorUtil.rgboFromJson(json)).toThrow(TypeError);
    },
  );

  it('masks channels to one byte', () => {
    // 257 & 0xff is 1, so a channel that is too large wraps instead of failing.
    expect(ColorUtil.rgboFromJson({ r: 256 + 1, g: 2, b: 3 })).toEqual(new Color(0xff010203));
  });
});
