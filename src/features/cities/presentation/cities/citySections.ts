import type { City } from '../../domain/entities/City';
import type { CitiesState } from './bloc/CitiesState';

export const popularPopulation = 1_000_000;

export type CitySectionKind = 'popular' | 'all' | 'search';

export interface CitySection {
  readonly kind: CitySectionKind;
  readonly cities: readonly City[];
}

/**
 * What the picker lists below the search bar. With an empty query: the selected country's cities of
 * a million or more, largest first (when there are any), then all its cities in the server's order;
 * with a query: its matches, the heading shown even when nothing matches. Nothing before a country is selected.
 */
export function citySections(state: CitiesState): CitySection[] {
  if (state.country === null) return [];
  const query = state.searchQuery ?? '';
  if (query !== '') return [{ kind: 'search', cities: state.cities }];
  const sections: CitySection[] = [];
  const popular = state.country.cities
    .filter((city) => city.population >= popularPopulation)
    // A stable sort: cities of equal population keep the server's order.
    .sort((a, b) => b.population - a.population);
  if (popular.length > 0) sections.push({ kind: 'popular', cities: popular });
  if (state.country.cities.length > 0) sections.push({ kind: 'all', cities: state.country.cities });
  return sections;
}
