/*
 * Checks the phone formatter as the field drives it: a previous and a next value go in, the
 * reformatted text and caret come out, and the getters then report on the last edit. The table
 * covers text entered in one go; the other tests cover deletion and the caret.
 */
import { RussianPhoneFormatter } from './RussianPhoneFormatter';

/** Types `text` into an empty field in one go, caret at the end. */
function typed(text: string) {
  // A new formatter for every call, because it remembers the digits of its last edit. The mask is
  // returned too, so that the getters can be read after the edit.
  const mask = new RussianPhoneFormatter();
  const value = mask.formatEditUpdate({ text: '', caret: 0 }, { text, caret: text.length });
  return { value, mask };
}

describe('RussianPhoneFormatter', () => {
  // A leading 9 gets a 7 put before it, and thirteen digits are cut to eleven. "1234" is not
  // Russian, yet clearPhone still drops its first digit, giving "234".
  it.each<[string, string, string, boolean, string]>([
    // typed, shown, caret-independent clear number, complete, phone sent ("7" + clear number)
    ['9161234567', '+7 (916) 123-45-67', '9161234567', true, '79161234567'],
    ['89161234567', '8 (916) 123-45-67', '9161234567', true, '79161234567'],
    ['79161234567', '+7 (916) 123-45-67', '9161234567', true, '79161234567'],
    ['7916123456', '+7 (916) 123-45-6', '916123456', false, '7916123456'],
    ['8916', '8 (916', '916', false, '7916'],
    ['7', '+7 ', '', false, '7'],
    ['79161', '+7 (916) 1', '9161', false, '79161'],
    ['7916123456789', '+7 (916) 123-45-67', '9161234567', true, '79161234567'],
    ['1234', '+1234', '234', false, '7234'],
    ['+7 (916) 12a3', '+7 (916) 123', '916123', false, '7916123'],
    ['', '', '', false, '7'],
  ])('%s shows %s', (input, shown, clear, complete, phone) => {
    const { value, mask } = typed(input);
    expect(value.text).toBe(shown);
    expect(mask.maskedPhone).toBe(shown);
    expect(mask.clearPhone).toBe(clear);
    expect(mask.isComplete).toBe(complete);
    expect(`7${mask.clearPhone}`).toBe(phone);
  });

  // Reformatting the lone "7" would put the blank straight back, so without this rule the prefix
  // could not be deleted.
  it('clears the field when the blank after the country prefix is deleted', () => {
    const mask = new RussianPhoneFormatter();
    expect(mask.formatEditUpdate({ text: '+7 ', caret: 3 }, { text: '+7', caret: 2 })).toEqual({
      text: '',
      caret: 0,
    });
    expect(mask.isComplete).toBe(false);
    expect(mask.formatEditUpdate({ text: '8 ', caret: 2 }, { text: '8', caret: 1 }).text).toBe('');
  });

  it('keeps the caret where a mid-number edit put it, and at the end when it was there', () => {
    const mask = new RussianPhoneFormatter();
    // A digit typed after "(91": the caret stays behind it, not at the end.
    const mid = mask.formatEditUpdate(
      { text: '+7 (916) 123', caret: 6 },
      { text: '+7 (9186) 123', caret: 7 },
    );
    // The digits 79186123 are regrouped, so the 6 moves past the bracket while the caret stays at
    // 7.
    expect(mid).toEqual({ text: '+7 (918) 612-3', caret: 7 });
    const end = mask.formatEditUpdate(
      { text: '+7 (916) 12', caret: 11 },
      { text: '+7 (916) 123', caret: 12 },
    );
    expect(end).toEqual({ text: '+7 (916) 123', caret: 12 });
  });
});
