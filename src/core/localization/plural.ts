export type PluralForm = 'one' | 'few' | 'many';

/** The Russian plural form of a count; remainders are taken non-negative, so −1 is "many". */
export function pluralForm(count: number): PluralForm {
  const n = Math.trunc(count);
  const r10 = ((n % 10) + 10) % 10;
  const r100 = ((n % 100) + 100) % 100;
  if (r10 === 1 && r100 !== 11) return 'one';
  if (r10 >= 2 && r10 <= 4 && !(r100 >= 10 && r100 <= 19)) return 'few';
  return 'many';
}

/** "3 товара": the count, a blank and the word of its form in lower case. */
export function formatPlural(count: number, words: Readonly<Record<PluralForm, string>>): string {
  return `${count} ${words[pluralForm(count)].toLowerCase()}`;
}
