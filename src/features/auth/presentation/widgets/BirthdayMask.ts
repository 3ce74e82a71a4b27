const MASK = '##.##.####';

/**
 * The birthday field's mask "##.##.####": each "#" takes one digit and the dots are put in as the
 * digits reach them. Anything that is not a digit is dropped.
 */
export function maskBirthday(text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const char of MASK) {
    if (next >= digits.length) break;
    if (char === '#') out += digits[next++];
    else out += char;
  }
  return out;
}

/**
 * Midnight UTC of a "dd.MM.yyyy" date, in milliseconds since the epoch; none when the text is not
 * such a date or names one that does not exist ("31.02.1990", "00.01.2000").
 */
export function parseBirthday(text: string): number | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return null;
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls an impossible day over into the next month; such a date does not exist.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return time;
}
