import { LinkableElement, TextElement, type Linkifier, type LinkifyElement } from './LinkifyElement';

/** A phone number found in a text; it dials the number as written. */
export class PhoneNumberElement extends LinkableElement {
  constructor(readonly phoneNumber: string) {
    super(phoneNumber, `tel:${phoneNumber}`);
  }

  /** Two phone links are the same when they hold the same number, whatever else differs. */
  override equals(other: unknown): boolean {
    return other instanceof PhoneNumberElement && other.phoneNumber === this.phoneNumber;
  }

  override toString(): string {
    return `PhoneNumberElement: '${this.phoneNumber}' (${this.text})`;
  }
}

// Group 1: the shortest text after which a number can start; group 2: the number, an optional
// "tel:", any "+" signs, then 8 to 20 blanks, slashes, digits, parentheses or hyphens.
const phonePattern = /^(.*?)((tel:)?[+]*[\s/0-9()-]{8,20})/is;

/**
 * Fewer digits than this is no phone number, however long the run: eight blanks, a line of hyphens
 * or a line break between short numbers would otherwise all be "numbers" that dial nothing.
 */
const minDigits = 7;

const digitCount = (text: string) => text.replace(/\D/g, '').length;

interface Found {
  readonly before: string;
  readonly number: string;
  readonly rest: string;
}

/** The first run the pattern takes that holds enough digits to be dialled, or none. */
function findNumber(text: string): Found | null {
  let offset = 0;
  while (offset <= text.length) {
    const match = phonePattern.exec(text.slice(offset));
    if (!match) return null;
    const [whole, before = '', number = ''] = match;
    if (digitCount(number) >= minDigits) {
      return {
        before: text.slice(0, offset) + before,
        number,
        rest: text.slice(offset + whole.length),
      };
    }
    // Not a number: look again from the character after where this run began.
    offset += before.length + 1;
  }
  return null;
}

/**
 * Finds phone numbers in plain-text pieces, left to right. The number keeps every character as
 * written (blanks, slashes, parentheses, hyphens and the whitespace around it that the run takes
 * in); a "tel:" prefix, in any letter case, is dropped, the link's address adding exactly one.
 * Pieces that are already links pass through unsearched.
 */
export const PhoneNumberLinkifier: Linkifier = {
  parse(elements) {
    const list: LinkifyElement[] = [];
    for (const element of elements) {
      if (!(element instanceof TextElement)) {
        list.push(element);
        continue;
      }
      const found = findNumber(element.text);
      if (!found) {
        list.push(element);
        continue;
      }
      if (found.before !== '') list.push(new TextElement(found.before));
      const number = found.number.replace(/tel:/i, '');
      if (number !== '') list.push(new PhoneNumberElement(number));
      if (found.rest !== '') list.push(...PhoneNumberLinkifier.parse([new TextElement(found.rest)]));
    }
    return list;
  },
};
