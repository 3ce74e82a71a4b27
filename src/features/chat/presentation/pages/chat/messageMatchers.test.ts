/*
 * Checks how matchMessage cuts a message into text and cards with its default matchers. Each case
 * is reduced by shape to plain values, so the order of the parts and the exact text around the
 * cards, blanks included, are compared at once.
 */
import { matchMessage, type MessagePart } from './messageMatchers';

/**
 * The two builders differ in the blank after the colon, so both spellings the patterns accept are
 * covered.
 */
const cart = (payload: string) => `{"type":"cart","payload":${payload}}`;
const product = (payload: string) => `{"type": "product", "payload": ${payload}}`;

/** The parts in a short form: text as is, cards by their data, nothing as "empty". */
function shape(parts: MessagePart[]): unknown[] {
  return parts.map((part) => {
    switch (part.kind) {
      case 'text':
        return part.text;
      case 'cart':
        return { cart: part.id, name: part.name };
      case 'product':
        return { product: part.product.id, name: part.product.name, price: part.product.price };
      default:
        return 'empty';
    }
  });
}

describe('matchMessage', () => {
  // Two kinds of failure are kept apart. An object the pattern finds but the reader refuses, such
  // as id 5.5, becomes "empty"; one the pattern does not find, such as a blank before the colon,
  // stays as text. In the mixed case the cart is cut out first, leaving the product and "\n" as
  // one text, which the product matcher then splits.
  it.each<[string, string, unknown[]]>([
    [
      'only a cart object gives only the card',
      cart('{"id":5,"name":"Для зала"}'),
      [{ cart: 5, name: 'Для зала' }],
    ],
    [
      'text around a cart stays text',
      `Смотрите: ${cart('{"id":5,"name":"Для зала"}')} — удобно`,
      ['Смотрите: ', { cart: 5, name: 'Для зала' }, ' — удобно'],
    ],
    ['a cart without "name" is nothing', cart('{"id":5}'), ['empty']],
    ['a cart id that is not whole is nothing', cart('{"id":5.5,"name":"X"}'), ['empty']],
    ['a cart that is no JSON is nothing', '{"type":"cart", "payload": {id: 5}}', ['empty']],
    [
      'a blank before the colon stays text',
      '{"type" : "cart","payload":{"id":5,"name":"X"}}',
      ['{"type" : "cart","payload":{"id":5,"name":"X"}}'],
    ],
    ['an object without a nested payload stays text', '{"type":"cart"}', ['{"type":"cart"}']],
    [
      'a product card, its blanks after the colon allowed',
      product('{"id":102,"name":"Протеин","price":2190,"image":"http://x/a.png"}'),
      [{ product: 102, name: 'Протеин', price: 2190 }],
    ],
    ['a product without an id is nothing', product('{"name":"Протеин"}'), ['empty']],
    [
      'a cart and a product in one text',
      `${product('{"id":1,"name":"A"}')}\n${cart('{"id":2,"name":"B"}')}`,
      [{ product: 1, name: 'A', price: null }, '\n', { cart: 2, name: 'B' }],
    ],
    ['plain text is one text', 'Здравствуйте! Чем помочь?', ['Здравствуйте! Чем помочь?']],
  ])('%s', (_case, text, expected) => {
    expect(shape(matchMessage(text))).toEqual(expected);
  });
});
