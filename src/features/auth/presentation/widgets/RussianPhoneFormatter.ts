/** A field's text with its caret position (a collapsed selection). */
export interface TextEditingValue {
  readonly text: string;
  readonly caret: number;
}

const RUSSIAN_FIRST_DIGITS = new Set(['7', '8', '9']);
const RUSSIAN_LENGTH = 11;

/** The digits after the country prefix, in groups: "(" 3 ") " 3 "-" 2 "-" 2. */
const GROUPS: readonly [prefix: string, from: number, to: number][] = [
  ['(', 1, 4],
  [') ', 4, 7],
  ['-', 7, 9],
  ['-', 9, 11],
];

/**
 * The phone field's input formatter: shows a Russian mobile number as "+7 (916) 123-45-67" (or
 * "8 (916) …" when typed with 8) and anything else as "+" and its digits. The page reads from it
 * whether the number is complete, the ten digits after the country code, and the shown text.
 */
export class RussianPhoneFormatter {
  private digits = '';
  private russian = false;
  private shown = '';

  formatEditUpdate(previous: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // The shopper deleted the blank after the country prefix: the whole number goes.
    if (previous.text === `${next.text} `) return this.set('', false, '', { text: '', caret: 0 });

    let digits = next.text.replace(/\D/g, '');
    if (digits === '') return this.set('', false, '', { text: '', caret: 0 });

    let text: string;
    let russian = false;
    if (RUSSIAN_FIRST_DIGITS.has(digits[0])) {
      russian = true;
      if (digits[0] === '9') digits = `7${digits}`;
      digits = digits.slice(0, RUSSIAN_LENGTH);
      text = digits[0] === '8' ? '8 ' : '+7 ';
      for (const [prefix, from, to] of GROUPS) {
        if (digits.length <= from) break;
        text += prefix + digits.slice(from, to);
      }
    } else {
      text = `+${digits}`;
    }

    const wasAtEnd = previous.caret >= previous.text.length;
    const caret = wasAtEnd ? text.length : Math.min(Math.max(next.caret, 0), text.length);
    return this.set(digits, russian, text, { text, caret });
  }

  /** A Russian number of eleven digits. */
  get isComplete(): boolean {
    return this.russian && this.digits.length === RUSSIAN_LENGTH;
  }

  /** The digits after the first one, up to the eleventh. */
  get clearPhone(): string {
    return this.digits.slice(1, RUSSIAN_LENGTH);
  }

  /** The number as shown. */
  get maskedPhone(): string {
    return this.shown;
  }

  private set(digits: string, russian: boolean, shown: string, value: TextEditingValue): TextEditingValue {
    this.digits = digits;
    this.russian = russian;
    this.shown = shown;
    return value;
  }
}
