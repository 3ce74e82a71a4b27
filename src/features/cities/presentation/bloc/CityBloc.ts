import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import type { City } from '../../domain/entities/City';
import { GetCity, GetCityParams } from '../../domain/usecases/GetCity';

// Stores, contacts and bonus information arrive with their own pages; until their types exist they
// are held as the server's lists and text.
export type CityStoreItem = unknown;
export type CityContactItem = unknown;

export class CityState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly isLoadingStores: boolean,
    readonly isLoadingContacts: boolean,
    readonly isLoadingBonusInfo: boolean,
    readonly city: City | null,
    readonly contacts: readonly CityContactItem[] | null,
    readonly stores: readonly CityStoreItem[] | null,
    readonly bonusInfo: string | null,
  ) {
    super();
  }

  /** Every flag starts true, so each view shows its loading form until its first answer. */
  static readonly initial = new CityState(true, true, true, true, null, null, null, null);

  get props() {
    return [
      this.isLoading,
      this.isLoadingStores,
      this.isLoadingContacts,
      this.isLoadingBonusInfo,
      this.city,
      this.contacts,
      this.stores,
      this.bonusInfo,
    ];
  }

  copyWith(changes: {
    isLoading?: boolean;
    isLoadingStores?: boolean;
    isLoadingContacts?: boolean;
    isLoadingBonusInfo?: boolean;
    city?: () => City | null;
    contacts?: () => readonly CityContactItem[] | null;
    stores?: () => readonly CityStoreItem[] | null;
    bonusInfo?: () => string | null;
  }): CityState {
    return new CityState(
      changes.isLoading ?? this.isLoading,
      changes.isLoadingStores ?? this.isLoadingStores,
      changes.isLoadingContacts ?? this.isLoadingContacts,
      changes.isLoadingBonusInfo ?? this.isLoadingBonusInfo,
      changes.city ? changes.city() : this.city,
      changes.contacts ? changes.contacts() : this.contacts,
      changes.stores ? changes.stores() : this.stores,
      changes.bonusInfo ? changes.bonusInfo() : this.bonusInfo,
    );
  }
}

export abstract class CityEvent {}

/** Reads the saved city into the state. */
export class LoadCity extends CityEvent {
  static readonly instance = new LoadCity();
}

/** The application-wide current city. */
export class CityBloc extends Bloc<CityEvent, CityState> {
  constructor(private readonly getCity: GetCity) {
    super(CityState.initial);
    this.on(LoadCity, async (_event, emit) => {
      // Each emit copies the state of that moment, so overlapping handlers keep each other's fields.
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.getCity.call(GetCityParams.instance);
      result.fold(
        () => emit(this.state.copyWith({ isLoading: false })),
        ({ city }) => emit(this.state.copyWith({ isLoading: false, city: () => city })),
      );
    });
  }
}
