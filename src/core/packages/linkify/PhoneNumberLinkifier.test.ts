/*
 * Runs the phone detector on sample texts and compares the pieces it returns, down to each blank.
 * Results are flattened to plain objects, so that the class, text and address of a piece are
 * compared in one step. Separate cases cover links found earlier in a chain and the equality of
 * phone elements.
 */
import { LinkableElement, TextElement, type LinkifyElement } from './LinkifyElement';
import { PhoneNumberElement, PhoneNumberLinkifier } from './PhoneNumberLinkifier';

/** A link found by an earlier detector of the chain. */
class UrlElement extends LinkableElement {
  override equals(other: unknown): boolean {
    return other instanceof UrlElement && other.url === this.url;
  }
}

/** Each element as its kind and exact texts, so blanks and prefixes show. */
function describe_(elements: readonly LinkifyElement[]) {
  // Other pieces are keyed by class name, so a piece of the wrong kind fails even when its text
  // matches.
  return elements.map((e) =>
    e instanceof PhoneNumberElement
      ? { phone: e.phoneNumber, text: e.text, url: e.url }
      : { [e.constructor.name]: e.text },
  );
}

const text = (t: string) => ({ TextElement: t });
/**
 * The address holds one tel: even for inputs that had a prefix, since the detector drops theirs.
 */
const phone = (n: string) => ({ phone: n, text: n, url: `tel:${n}` });

const parse = (t: string) => describe_(PhoneNumberLinkifier.parse([new TextElement(t)]));

describe('PhoneNumberLinkifier', () => {
  // A run needs 8 to 20 characters and at least 7 digits. So 1234567 fails on length despite its 7
  // digits, 12/05/2024 passes with 10 characters and 8 digits, and eight hyphens fail on digits. A
  // run of 23 digits is cut at 20, and the remaining 234 is too short to match again.
  it.each<[string, string, object[]]>([
    [
      'a word, a blank and a number with a plus',
      'Звоните +7 (999) 123-45-67',
      [text('Звоните '), phone('+7 (999) 123-45-67')],
    ],
    [
      'a number between words takes the blanks around it',
      'Звоните 8 800 555 35 35 сегодня',
      [text('Звоните'), phone(' 8 800 555 35 35 '), text('сегодня')],
    ],
    [
      'two numbers between words, in order',
      'Магазин +74951234567, склад +74957654321.',
      [text('Магазин '), phone('+74951234567'), text(', склад '), phone('+74957654321'), text('.')],
    ],
    [
      'a run of 23 digits: a link of 20 and the 3 left as text',
      '1'.repeat(20) + '234',
      [phone('1'.repeat(20)), text('234')],
    ],
    ['the lower-case prefix is dropped', 'tel:+79991234567', [phone('+79991234567')]],
    ['the capital prefix is dropped too', 'TEL:+79991234567', [phone('+79991234567')]],
    ['a mixed-case prefix is dropped too', 'Номер Tel:89991234567', [text('Номер '), phone('89991234567')]],
    ['seven digits alone are no number', '1234567', [text('1234567')]],
    ['a date with slashes is one', '12/05/2024', [phone('12/05/2024')]],
    ['eight blanks are no number', 'а        б', [text('а        б')]],
    ['a line of hyphens is no number', 'Итог\n--------\nСумма', [text('Итог\n--------\nСумма')]],
    [
      'a number after a rejected run of hyphens is still found',
      '-------- звоните 89991234567',
      [text('-------- звоните'), phone(' 89991234567')],
    ],
    ['a text without digits passes unchanged', 'Спасибо за заказ', [text('Спасибо за заказ')]],
  ])('%s', (_name, input, expected) => {
    expect(parse(input)).toEqual(expected);
  });

  it('passes links found earlier through unsearched, in their place', () => {
    // The address holds ten digits in a row and would yield a phone number if it were searched.
    const url = new UrlElement('https://shop.test/8800555353', 'https://shop.test/8800555353');
    const result = PhoneNumberLinkifier.parse([
      new TextElement('Сайт '),
      url,
      new TextElement(' и 88005553535'),
    ]);
    expect(result[1]).toBe(url);
    expect(describe_(result)).toEqual([
      text('Сайт '),
      { UrlElement: 'https://shop.test/8800555353' },
      text(' и'),
      phone(' 88005553535'),
    ]);
  });

  it('compares phone links by number only and never equal to another kind', () => {
    const a = new PhoneNumberElement('+79991234567');
    expect(a.equals(new PhoneNumberElement('+79991234567'))).toBe(true);
    // Numbers are compared as written, so the +7 and 8 forms differ.
    expect(a.equals(new PhoneNumberElement('89991234567'))).toBe(false);
    expect(a.equals(new TextElement('+79991234567'))).toBe(false);
    expect(String(a)).toBe("PhoneNumberElement: '+79991234567' (+79991234567)");
  });
});
