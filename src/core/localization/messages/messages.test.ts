import { AppLocalizationsKa } from './AppLocalizationsKa';
import { AppLocalizationsKk } from './AppLocalizationsKk';
import { AppLocalizationsRu } from './AppLocalizationsRu';

// Screens read texts by key from whichever set is active; a key missing from one set would show
// "undefined" to the shoppers of that locale only.
const perLocale = ['localeName', 'currency', 'languageName'];

describe.each([
  ['kk', AppLocalizationsKk],
  ['ka', AppLocalizationsKa],
])('the %s message set', (_name, messages) => {
  it('has every key of the Russian set, with a text', () => {
    for (const key of Object.keys(AppLocalizationsRu)) {
      expect([key, typeof (messages as unknown as Record<string, unknown>)[key]]).toEqual([key, 'string']);
    }
    expect(Object.keys(messages).sort()).toEqual(Object.keys(AppLocalizationsRu).sort());
  });

  it('gives the Russian texts except its own sign and language name', () => {
    const differing = Object.keys(AppLocalizationsRu).filter(
      (key) =>
        (messages as unknown as Record<string, string>)[key] !==
        (AppLocalizationsRu as unknown as Record<string, string>)[key],
    );
    expect(differing.sort()).toEqual([...perLocale].sort());
  });
});

it('no Russian text is empty', () => {
  const empty = Object.entries(AppLocalizationsRu).filter(
    ([, text]) => typeof text !== 'string' || text.trim() === '',
  );
  expect(empty).toEqual([]);
});
