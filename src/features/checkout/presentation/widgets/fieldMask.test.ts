/*
 * Checks `applyMask` on its own with a table of inputs for both masks.
 */
import { applyMask, PHONE_MASK, ZIPCODE_MASK } from './fieldMask';

describe('applyMask', () => {
  // Each text is the whole field content after an edit, so "+7 (912) 345-67-890" is a full number
  // with an eleventh digit, which is dropped.
  it.each([
    ['ten digits into the phone mask', PHONE_MASK, '9123456789', '+7 (912) 345-67-89'],
    ['digits typed after the lead', PHONE_MASK, '+7 (912', '+7 (912'],
    ['a full number typed over', PHONE_MASK, '+7 (912) 345-67-890', '+7 (912) 345-67-89'],
    ['no separator after the last digit', PHONE_MASK, '+7 (912) 345', '+7 (912) 345'],
    ['a backspace into the lead empties the field', PHONE_MASK, '+7 ', ''],
    ['letters and blanks dropped', PHONE_MASK, 'a9b1 2', '+7 (912'],
    ['six digits of a zip code', ZIPCODE_MASK, '1234567', '123456'],
    ['a zip code with other characters', ZIPCODE_MASK, '12-34', '1234'],
  ])('%s', (_case, mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });
});
