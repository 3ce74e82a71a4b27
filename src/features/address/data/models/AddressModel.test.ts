/*
 * Checks that a JSON address is parsed into an AddressModel or rejected, and that an Address
 * builds its two display texts from whichever fields are set. The first group feeds plain objects
 * to the parser; the second builds entities directly, so no parsing is involved there.
 */
import { BuildContext } from '@/core/context/BuildContext';

import { Address } from '../../domain/entities/Address';
import { AddressModel } from './AddressModel';

/**
 * One context serves all rows. The expected texts are Russian, which is also the language Address
 * falls back to when a context yields no localizations.
 */
const context = new BuildContext(null, null);

describe('AddressModel.fromJson', () => {
  // The input has a null floor and the expected model leaves floor out: both end as null in the
  // Address constructor, so the two compare equal.
  it('reads every key, and an absent or null "default" as false', () => {
    expect(
      AddressModel.fromJson({
        id: 7,
        address: 'ул Марата, д 10',
        entrance: '2',
        floor: null,
        apartment: '12',
        intercom: '12К',
        comment: 'Позвонить',
        default: true,
      }),
    ).toEqual(
      new AddressModel({
        id: 7,
        address: 'ул Марата, д 10',
        entrance: '2',
        apartment: '12',
        intercom: '12К',
        comment: 'Позвонить',
        isDefault: true,
      }),
    );
    expect(AddressModel.fromJson({ id: 8, address: 'ул Ленина, д 1' }).isDefault).toBe(false);
    expect(AddressModel.fromJson({ id: 8, address: 'ул Ленина, д 1', default: null }).isDefault).toBe(false);
  });

  // Each row breaks one key and keeps the required others valid, so the throw can only come from
  // the key named. Nothing is coerced: the text "1" is no id and "true" is no flag.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { address: 'x' }],
    ['a fractional id', { id: 1.5, address: 'x' }],
    ['a text id', { id: '1', address: 'x' }],
    ['no line', { id: 1 }],
    ['a null line', { id: 1, address: null }],
    ['a number for a text', { id: 1, address: 'x', floor: 5 }],
    ['a text for the flag', { id: 1, address: 'x', default: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => AddressModel.fromJson(json)).toThrow();
  });
});

describe('Address texts', () => {
  // The row's fields are spread last, over an id and a line that the constructor requires.
  const address = (fields: Partial<ConstructorParameters<typeof Address>[0]>) =>
    new Address({ id: 1, address: 'г Казань, ул Баумана, д 44/8', ...fields });

  // Columns are the case name, the fields, the expected one-line address and the expected
  // subtitle. Intercom and comment appear in neither text, as "the floor alone" shows.
  it.each<[string, Partial<ConstructorParameters<typeof Address>[0]>, string, string]>([
    ['nothing but the line', {}, 'г Казань, ул Баумана, д 44/8', ''],
    ['an apartment', { apartment: '12' }, 'г Казань, ул Баумана, д 44/8, кв. 12', ''],
    [
      'entrance and floor',
      { entrance: '2', floor: '5' },
      'г Казань, ул Баумана, д 44/8',
      'подъезд 2, этаж 5',
    ],
    [
      'the floor alone',
      { floor: '5', intercom: '12', comment: 'Звонить' },
      'г Казань, ул Баумана, д 44/8',
      'этаж 5',
    ],
    [
      'the entrance alone',
      { entrance: '1', apartment: '3' },
      'г Казань, ул Баумана, д 44/8, кв. 3',
      'подъезд 1',
    ],
  ])('with %s', (_case, fields, format, subtitle) => {
    expect(address(fields).format(context)).toBe(format);
    expect(address(fields).subtitle(context)).toBe(subtitle);
  });
});
