import { Equatable } from '@/core/equatable/Equatable';

import type { City } from '../../../domain/entities/City';
import type { Country } from '../../../domain/entities/Country';

export class CitiesState extends Equatable {
  constructor(
    /** The list is being fetched, or a chosen city is being set. */
    readonly isLoading: boolean,
    /** The nearest-city lookup, and its sheet, is running. */
    readonly isLoadingLocation: boolean,
    readonly searchQuery: string | null,
    readonly country: Country | null,
    readonly countries: readonly Country[],
    /** The last fetch of the list failed: the page offers to try again. */
    readonly loadFailed: boolean = false,
  ) {
    super();
  }

  static readonly initial = new CitiesState(false, false, null, null, []);

  get props() {
    return [
      this.isLoading,
      this.isLoadingLocation,
      this.searchQuery,
      this.country,
      this.countries,
      this.loadFailed,
    ];
  }

  /** Every field is plain: none keeps the old value, so a selected country is never cleared. */
  copyWith(changes: {
    isLoading?: boolean;
    isLoadingLocation?: boolean;
    searchQuery?: string;
    country?: Country;
    countries?: readonly Country[];
    loadFailed?: boolean;
  }): CitiesState {
    return new CitiesState(
      changes.isLoading ?? this.isLoading,
      changes.isLoadingLocation ?? this.isLoadingLocation,
      changes.searchQuery ?? this.searchQuery,
      changes.country ?? this.country,
      changes.countries ?? this.countries,
      changes.loadFailed ?? this.loadFailed,
    );
  }

  /**
   * The selected country's cities that contain the query in any case, in the server's order (all of
   * them for an empty query). `toLowerCase` is locale-independent, so Cyrillic matches either way.
   */
  get cities(): readonly City[] {
    if (this.country === null) return [];
    const query = (this.searchQuery ?? '').toLowerCase();
    if (query === '') return this.country.cities;
    return this.country.cities.filter((city) => city.name.toLowerCase().includes(query));
  }
}
