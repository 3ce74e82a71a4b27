/*
 * Checks the conversion between enum values and server texts in both directions, including texts
 * that match nothing.
 */
import { EnumUtil, NoElementError } from './EnumUtil';
import { OrderType, OrderTypeValues } from './enums/OrderType';
import { UserGender, UserGenderValues } from './enums/UserGender';

/**
 * A value in capitals shows that enumToString lowers the case of the value too, not just of the
 * text being looked up.
 */
enum Shouting {
  LOUD = 'LOUD',
}

describe('EnumUtil', () => {
  it.each([
    [UserGender.military_helicopter, 'military_helicopter'],
    [Shouting.LOUD, 'loud'],
    ['Enum.value', 'value'],
  ])('enumToString(%s) is %s', (value, text) => {
    expect(EnumUtil.enumToString(value)).toBe(text);
  });

  it('reads a text in any case', () => {
    expect(EnumUtil.fromString('OFFLINE', OrderTypeValues)).toBe(OrderType.offline);
    expect(EnumUtil.fromString('Female', UserGenderValues)).toBe(UserGender.female);
  });

  // Texts are not trimmed, so the trailing blank in the last one is enough to miss.
  it.each([[''], ['store'], ['offline ']])('fromString fails on "%s"', (text) => {
    expect(() => EnumUtil.fromString(text, OrderTypeValues)).toThrow(NoElementError);
  });

  // Null and undefined must return early, as lowering their case would throw.
  it.each([[null], [undefined], ['store']])('fromStringOrNull gives null for %p', (text) => {
    expect(EnumUtil.fromStringOrNull(text, UserGenderValues)).toBeNull();
  });
});
