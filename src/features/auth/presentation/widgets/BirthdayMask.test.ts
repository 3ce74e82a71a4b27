import { maskBirthday, parseBirthday } from './BirthdayMask';

describe('maskBirthday', () => {
  it.each([
    ['01021990', '01.02.1990'],
    ['0102', '01.02'],
    ['010', '01.0'],
    ['01.02.19901', '01.02.1990'],
    ['ab12', '12'],
  ])('%s gives %s', (typed, shown) => expect(maskBirthday(typed)).toBe(shown));
});

describe('parseBirthday', () => {
  it.each<[string, number | null]>([
    ['01.02.1990', Date.UTC(1990, 1, 1)],
    ['29.02.2000', Date.UTC(2000, 1, 29)],
    ['31.12.1969', Date.UTC(1969, 11, 31)],
    // Impossible dates are none rather than rolled over into the next month.
    ['31.02.1990', null],
    ['29.02.1999', null],
    ['31.04.2001', null],
    ['00.01.2000', null],
    ['15.13.2000', null],
    ['15.00.2000', null],
    // A half-typed or empty field.
    ['01.02.19', null],
    ['', null],
    ['1.2.1990', null],
  ])('%s', (text, expected) => expect(parseBirthday(text)).toBe(expected));
});
