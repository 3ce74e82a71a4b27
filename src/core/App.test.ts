/*
 * Checks the install date on its way from a Date to stored text and back, with a table of cases
 * for each direction. Expected values are built from local date parts, as the text carries no
 * zone. The storing tests pass in their own preferences and clock.
 */
import { App, formatInstallDate, installDateKey, parseInstallDate } from './App';
import { MemoryPreferences } from './modules/prefs/Preferences';

describe('install date text', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2, 31), 0, '2024-03-05 09:07:02.031'],
    [new Date(2024, 2, 5, 9, 7, 2, 31), 417, '2024-03-05 09:07:02.031417'],
    [new Date(987, 11, 31, 23, 59, 59, 0), 0, '0987-12-31 23:59:59.000'],
  ])('formats %s with %i µs as %s', (date, micro, expected) => {
    expect(formatInstallDate(date, micro)).toBe(expected);
  });

  // The fraction is padded to six digits and cut to milliseconds, so ".5" becomes 500000 µs and
  // then 500 ms.
  it.each([
    ['2024-03-05 09:07:02.031', new Date(2024, 2, 5, 9, 7, 2, 31)],
    ['2024-03-05 09:07:02.031417', new Date(2024, 2, 5, 9, 7, 2, 31)],
    ['2024-03-05T09:07:02.5', new Date(2024, 2, 5, 9, 7, 2, 500)],
    ['2024-03-05 09:07:02', new Date(2024, 2, 5, 9, 7, 2, 0)],
  ])('parses %s as local time', (text, expected) => {
    expect(parseInstallDate(text)).toEqual(expected);
  });

  // "2024-02-31" fits the pattern but rolls over to 2 March; the last text has seven fraction
  // digits where six are the limit.
  it.each(['', 'yesterday', '2024-02-31 10:00:00.000', '2024-03-05 09:07:02.0314170'])(
    'reads %p as none',
    (text) => {
      expect(parseInstallDate(text)).toBeNull();
    },
  );
});

describe('App.saveInstallDate', () => {
  it('writes the date on the first start only', async () => {
    const prefs = new MemoryPreferences();
    await App.saveInstallDate(prefs, () => new Date(2024, 2, 5, 9, 7, 2, 31));
    // The stored date still parses, so this call returns before it asks its clock.
    await App.saveInstallDate(prefs, () => new Date(2025, 0, 1, 0, 0, 0, 0));
    expect(prefs.getString(installDateKey)).toBe('2024-03-05 09:07:02.031');
    expect(await App.getInstallDate(prefs)).toEqual(new Date(2024, 2, 5, 9, 7, 2, 31));
  });

  it('gives none before the first start', async () => {
    expect(await App.getInstallDate(new MemoryPreferences())).toBeNull();
  });
});
