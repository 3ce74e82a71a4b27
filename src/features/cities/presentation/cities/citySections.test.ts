/*
 * Checks how the picker filters and groups its cities, on plain `CitiesState` values with no bloc
 * or rendering. `state` builds a state from a query and a country; the tests read its `cities`
 * getter or pass it to `citySections`, then compare names, since the order matters as much as the
 * content.
 */
import { City } from '../../domain/entities/City';
import { Country } from '../../domain/entities/Country';
import { CitiesState } from './bloc/CitiesState';
import { citySections } from './citySections';

/**
 * Only the name and population affect these tests; the token and coordinates are filler.
 */
const city = (id: number, name: string, population: number) =>
  new City({ id, name, token: String(id), latitude: 0, longitude: 0, population });
/**
 * The order is deliberately not by population, so a sorted section differs from the server's
 * order. Пенза has exactly 1,000,000 and pins the inclusive limit; Калуга falls below it.
 */
const russia = new Country('Россия', [
  city(5, 'Екатеринбург', 1_544_376),
  city(6, 'Казань', 1_308_660),
  city(12, 'Калуга', 337_058),
  city(1, 'Москва', 13_010_112),
  city(99, 'Пенза', 1_000_000),
]);
/**
 * Both cities are under a million, which leaves the popular section empty.
 */
const kazakhstan = new Country('Казахстан', [city(20, 'Алматы', 900_000), city(21, 'Астана', 800_000)]);

/**
 * The default country applies only when the argument is omitted: an explicit null stays null and
 * means that no country is selected.
 */
const state = (query: string | null, country: Country | null = russia) =>
  new CitiesState(false, false, query, country, [russia, kazakhstan]);
const names = (cities: readonly City[]) => cities.map((c) => c.name);

describe('the cities the picker lists', () => {
  it.each<[string, string, string[]]>([
    ['lower case finds a name that begins with a capital', 'каз', ['Казань']],
    ['capitals find lower-case letters', 'КАЛ', ['Калуга']],
    ['mixed case in the middle of a name', 'бУр', ['Екатеринбург']],
    [
      'a letter many names share, in the server order',
      'а',
      ['Екатеринбург', 'Казань', 'Калуга', 'Москва', 'Пенза'],
    ],
    ['nothing', 'Тбилиси', []],
  ])('a query: %s', (_case, query, expected) => {
    expect(names(state(query).cities)).toEqual(expected);
  });

  it('lists every city, in the server order, for an empty or absent query, and none without a country', () => {
    expect(names(state('').cities)).toEqual(names(russia.cities));
    expect(names(state(null).cities)).toEqual(names(russia.cities));
    expect(state('каз', null).cities).toEqual([]);
  });

  it('puts cities of a million or more first, largest first, then all of them', () => {
    const sections = citySections(state(null));
    expect(sections.map((s) => [s.kind, names(s.cities)])).toEqual([
      ['popular', ['Москва', 'Екатеринбург', 'Казань', 'Пенза']],
      ['all', names(russia.cities)],
    ]);
  });

  it('has no popular section in a country without a city of a million', () => {
    expect(citySections(state('', kazakhstan)).map((s) => s.kind)).toEqual(['all']);
  });

  it('shows only the search section while there is a query, with its heading even when nothing matches', () => {
    expect(citySections(state('zzz')).map((s) => [s.kind, s.cities.length])).toEqual([['search', 0]]);
    expect(citySections(state(null, null))).toEqual([]);
  });

  it('keeps the query when the country changes, and shows the matches there', () => {
    // `copyWith` gets no query here, so 'аст' carries over; of the two new cities it matches
    // Астана but not Алматы.
    const switched = state('аст').copyWith({ country: kazakhstan });
    expect([switched.searchQuery, names(switched.cities)]).toEqual(['аст', ['Астана']]);
  });
});
