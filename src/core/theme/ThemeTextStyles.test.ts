/*
 * Checks the text styles built from the theme's table at the current screen scale, and how two
 * sets blend. The scale is module state shared by all these cases, so it is set through
 * updateScale before styles are built. Sizes are computed when light() runs, and a set that
 * already exists does not follow a later change of scale.
 */
import { FontFamily } from './fonts';
import { updateScale } from './scale';
import { Themes } from './Themes';
import { fontWeightOf, ThemeTextStyles } from './ThemeTextStyles';

// Both factors are 1 at this size, so the 780 × 1266 case cannot leak its scale into the cases
// after it.
afterEach(() => updateScale({ width: 390, height: 844 }));

describe('ThemeTextStyles.light', () => {
  it('has the design sizes, weights and colours on a 390 × 844 screen', () => {
    updateScale({ width: 390, height: 844 });
    const styles = ThemeTextStyles.light();
    // fieldNames sets the order of the rows, so the expected list must follow it; a style added to
    // the set fails here until it gets its own row.
    const table = ThemeTextStyles.fieldNames.map((name) => [
      name,
      styles[name].fontSize,
      fontWeightOf(styles[name]),
      styles[name].lineHeight,
      styles[name].color,
    ]);
    const grey = 'rgba(0, 0, 0, 0.3)';
    expect(table).toEqual([
      ['extraBold24', 24, 800, 24, '#000000'],
      ['extraBold20', 20, 800, 20, '#000000'],
      ['extraBold17', 17, 800, 17, '#000000'],
      ['bold13', 13, 700, 13, '#000000'],
      ['semiBold24', 24, 600, 24, '#000000'],
      ['semiBold18', 18, 600, 18, '#000000'],
      ['medium16', 16, 500, 16, '#000000'],
      ['bold15', 15, 700, 15, '#000000'],
      ['semiBold15', 15, 600, 15, '#000000'],
      ['medium15', 15, 500, 15, '#000000'],
      ['greySemiBold13', 13, 600, 13, grey],
      ['greySemiBold11', 11, 600, 11, grey],
    ]);
    expect(Object.values(FontFamily)).toContain(styles.medium15.fontFamily);
  });

  it('scales the size by the width and the line height by the height as well', () => {
    // A 780 × 1266 screen: width factor 2, height factor 1.5.
    updateScale({ width: 780, height: 1266 });
    const styles = ThemeTextStyles.light();
    // The size is 20 × 2 = 40, and the line height multiplies that scaled size again: 40 × 1.5 =
    // 60.
    expect([styles.extraBold20.fontSize, styles.extraBold20.lineHeight]).toEqual([40, 60]);
    // The getter compares the current factors with those of its kept theme, so it gives 40 here
    // even if a theme was built earlier at factor 1.
    expect(Themes.light.data.extensions.textStyles.extraBold20.fontSize).toBe(40);
  });
});

describe('ThemeTextStyles.lerp', () => {
  // This body runs while the tests are collected, before any hook, so the scale is set here for
  // the two sets the cases share.
  updateScale({ width: 390, height: 844 });
  const a = ThemeTextStyles.light();
  const b = a.copyWith({ medium15: { ...a.medium15, fontSize: 25, color: '#FFFFFF' } });

  it('leaves the set as it is for another kind of extension', () => {
    // A plain object with a matching field is not an instance of the class, so the very same set
    // comes back.
    expect(a.lerp({ medium15: b.medium15 }, 0.5)).toBe(a);
  });

  it('gives this set at 0, the other at 1 and a blend between', () => {
    expect(a.lerp(b, 0).equals(a)).toBe(true);
    expect(a.lerp(b, 1).equals(b)).toBe(true);
    // Halfway the size is 15 + (25 − 15) × 0.5 = 20, and each colour channel goes from 0 to 127.5,
    // rounded to 128. Alpha is 255 on both sides and stays 1.
    const half = a.lerp(b, 0.5);
    expect(half.medium15.fontSize).toBe(20);
    expect(half.medium15.color).toBe('rgba(128, 128, 128, 1)');
    expect(half.bold13).toEqual(a.bold13);
  });
});

it('Themes.light is the one "Light" theme with the accent colour', () => {
  expect(Themes.light.name).toBe('Light');
  expect(Themes.light).toBe(Themes.light);
  expect(Themes.light.data.primaryColor).toBe('#0084FF');
});
