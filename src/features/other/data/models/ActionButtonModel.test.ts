/*
 * Builds buttons the two ways the model offers, from a server JSON body and from a push message's
 * data. The JSON cases cover the defaults for optional fields, the rejection of missing or
 * malformed ones, and equality by value. The push cases check that the payload is the same map
 * that was passed in, with "id" and "admin_mode" converted inside it. Colours are compared with
 * ones made from hex or ARGB values, so the colour conversion is exercised too.
 */
import { Color } from '@/core/utils/Color';

import { ActionButtonType } from '../../domain/entities/ActionButtonType';
import { ActionButtonModel } from './ActionButtonModel';

const blue = { r: 0, g: 132, b: 255 };
const white = { r: 255, g: 255, b: 255, opacity: 0.5 };

describe('ActionButtonModel.fromJson', () => {
  it('reads the label, both colours, the type and the payload', () => {
    const button = ActionButtonModel.fromJson({
      text: 'Открыть',
      color: blue,
      textColor: white,
      type: 'promo',
      payload: { id: 3, name: 'Лето' },
    });
    expect(button.text).toBe('Открыть');
    expect(button.color).toEqual(Color.fromHex('#0084FF'));
    // An opacity of 0.5 gives 0.5 * 255 = 127.5, and the expected alpha is 127: the fraction is
    // dropped, not rounded up.
    expect(button.textColor).toEqual(Color.fromARGB(127, 255, 255, 255));
    expect(button.type).toBe(ActionButtonType.promo);
    expect(button.payload).toEqual({ id: 3, name: 'Лето' });
  });

  it.each([
    ['an unknown word', 'teleport'],
    ['no word', undefined],
    ['null', null],
  ])('turns %s in "type" into none', (_case, type) => {
    const button = ActionButtonModel.fromJson({ color: blue, textColor: blue, type, payload: {} });
    expect(button.type).toBe(ActionButtonType.none);
    expect(button.text).toBeNull();
  });

  // The last row passes the schema, which only asks that a colour be present; its throw comes from
  // the colour conversion that follows.
  it.each([
    ['"color"', { textColor: blue, payload: {} }],
    ['"textColor"', { color: blue, payload: {} }],
    ['"payload"', { color: blue, textColor: blue }],
    ['a well-formed "color"', { color: { r: 'x', g: 0, b: 0 }, textColor: blue, payload: {} }],
  ])('fails without %s', (_case, json) => {
    expect(() => ActionButtonModel.fromJson(json)).toThrow();
  });

  it('compares by value', () => {
    const json = { text: 'a', color: blue, textColor: blue, type: 'chat', payload: { x: [1] } };
    expect(ActionButtonModel.fromJson(json).equals(ActionButtonModel.fromJson(json))).toBe(true);
    expect(
      ActionButtonModel.fromJson(json).equals(ActionButtonModel.fromJson({ ...json, type: 'copy' })),
    ).toBe(false);
  });
});

describe('ActionButtonModel.fromNotification', () => {
  it.each([
    ['"12"', '12', 12],
    ['"-3"', '-3', -3],
  ])('rewrites "id" %s in the data map itself into an integer', (_case, id, expected) => {
    const data: Record<string, unknown> = { id, buttonText: 'Смотреть' };
    const button = ActionButtonModel.fromNotification(ActionButtonType.product, data);
    expect(data.id).toBe(expected);
    // toBe checks identity, so a payload copied from the data would fail here even with equal
    // entries.
    expect(button.payload).toBe(data);
    expect(button.text).toBe('Смотреть');
    expect(button.type).toBe(ActionButtonType.product);
    expect(button.color).toEqual(Color.fromHex('#0084FF'));
    expect(button.textColor).toEqual(Color.fromHex('#FFFFFF'));
  });

  // Number('0x1F') would give 31, so the digits-only pattern has to turn such a text away before
  // the conversion.
  it.each(['abc', '12.5', '', '0x1F'])('fails for "id" %j', (id) => {
    expect(() => ActionButtonModel.fromNotification(ActionButtonType.product, { id })).toThrow();
  });

  // Only the exact lower-case text "true" switches the flag on; other texts become false instead
  // of failing.
  it.each([
    ['true', true],
    ['1', false],
    ['TRUE', false],
    ['false', false],
  ])('rewrites "admin_mode" %j into %s', (text, expected) => {
    const data: Record<string, unknown> = { admin_mode: text };
    ActionButtonModel.fromNotification(ActionButtonType.config, data);
    expect(data.admin_mode).toBe(expected);
  });

  // Without the "in" checks a missing "id" would throw and a missing "admin_mode" would appear in
  // the map as false.
  it('leaves absent keys absent and has no label without "buttonText"', () => {
    const data: Record<string, unknown> = { title: 'Привет' };
    const button = ActionButtonModel.fromNotification(ActionButtonType.chat, data);
    expect(data).toEqual({ title: 'Привет' });
    expect(button.text).toBeNull();
  });
});
