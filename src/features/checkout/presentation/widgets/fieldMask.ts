import type { InputFormatter } from '@/core/widgets/CustomFieldDialog';

import { CheckoutFormFieldType } from '../../domain/entities/checkoutEnums';

export const PHONE_MASK = '+7 (###) ###-##-##';
export const ZIPCODE_MASK = '######';

/**
 * Writes the digits of `text` into `mask`, each "#" taking one digit and the other characters put
 * in as the digits reach them; anything else typed is dropped. The mask's own lead ("+7 (") is not
 * read as digits, and a text cut back into that lead gives the empty text, so a backspace can empty
 * the field.
 */
export function applyMask(mask: string, text: string): string {
  const first = mask.indexOf('#');
  const lead = first < 0 ? mask : mask.slice(0, first);
  let rest = text;
  if (lead !== '' && rest.startsWith(lead)) rest = rest.slice(lead.length);
  else if (lead !== '' && lead.startsWith(rest)) rest = '';
  const digits = rest.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '#') out += digits[next++];
    else out += char;
  }
  return out;
}

/** The keyboard and input mask of a recipient field, by its type. */
export function fieldInput(type: CheckoutFormFieldType): {
  keyboardType: 'phone-pad' | 'default' | 'number-pad';
  inputFormatters: InputFormatter[];
} {
  switch (type) {
    case CheckoutFormFieldType.phone:
      return { keyboardType: 'phone-pad', inputFormatters: [(next) => applyMask(PHONE_MASK, next)] };
    case CheckoutFormFieldType.zipcode:
      return { keyboardType: 'number-pad', inputFormatters: [(next) => applyMask(ZIPCODE_MASK, next)] };
    case CheckoutFormFieldType.number:
      return { keyboardType: 'number-pad', inputFormatters: [] };
    case CheckoutFormFieldType.text:
      return { keyboardType: 'default', inputFormatters: [] };
  }
}
