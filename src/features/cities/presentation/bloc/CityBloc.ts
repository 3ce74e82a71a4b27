import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import {
  RefreshAuthCredentials,
  RefreshAuthCredentialsParams,
} from '@/features/auth/domain/usecases/RefreshAuthCredentials';

import type { City } from '../../domain/entities/City';
import type { CityContact } from '../../domain/entities/CityContact';
import type { CityStore } from '../../domain/entities/CityStore';
import { GetCity, GetCityParams } from '../../domain/usecases/GetCity';
import { GetCityBonusInfo, GetCityBonusInfoParams } from '../../domain/usecases/GetCityBonusInfo';
import { GetCityContacts, GetCityContactsParams } from '../../domain/usecases/GetCityContacts';
import { GetCityStores, GetCityStoresParams } from '../../domain/usecases/GetCityStores';
import { SaveCity, SaveCityParams } from '../../domain/usecases/SaveCity';

export class CityState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly isLoadingStores: boolean,
    readonly isLoadingContacts: boolean,
    readonly isLoadingBonusInfo: boolean,
    readonly city: City | null,
    readonly contacts: readonly CityContact[] | null,
    readonly stores: readonly CityStore[] | null,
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
    contacts?: () => readonly CityContact[] | null;
    stores?: () => readonly CityStore[] | null;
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

/** The one way to change the city: store it, renew the credentials, run `onSaved`, then publish it. */
export class SetCity extends CityEvent {
  constructor(
    readonly city: City,
    readonly onSaved: () => void,
  ) {
    super();
  }
}

export class LoadCityStores extends CityEvent {
  static readonly instance = new LoadCityStores();
}

export class LoadCityContacts extends CityEvent {
  static readonly instance = new LoadCityContacts();
}

export class LoadCityBonusInfo extends CityEvent {
  static readonly instance = new LoadCityBonusInfo();
}

/** The application-wide current city, with its stores, contacts and bonus terms. */
export class CityBloc extends Bloc<CityEvent, CityState> {
  /**
   * Counts the requests that decide the city: each `LoadCity`, and each `SetCity` at its start and
   * again just before it publishes. A read answers only if no later one began, so a read of the saved
   * city that overlapped a change never puts the older city back, and never clears the change's flag.
   */
  private cityRequest = 0;
  private changingCity = false;

  constructor(
    private readonly getCity: GetCity,
    private readonly saveCity: SaveCity,
    private readonly getCityContacts: GetCityContacts,
    private readonly getCityStores: GetCityStores,
    private readonly getCityBonusInfo: GetCityBonusInfo,
    private readonly refreshAuthCredentials: RefreshAuthCredentials,
  ) {
    super(CityState.initial);
    // Every emit copies the state of that moment, never one taken when the handler started, so
    // handlers that overlap change only their own fields. Of two loads of one kind, the later asked
    // wins: the stores, contacts and bonus terms restart (an older run's late answer is ignored, and
    // the flag stays set until the latest answer), and the city is decided by `cityRequest`.
    this.on(LoadCity, async (_event, emit) => {
      const request = ++this.cityRequest;
      emit(this.state.copyWith({ isLoading: true }));
      const result = await this.getCity.call(GetCityParams.instance);
      // Superseded: the later read or change owns the city and the flag.
      if (request !== this.cityRequest) return;
      result.fold(
        () => emit(this.state.copyWith({ isLoading: false })),
        ({ city }) => emit(this.state.copyWith({ isLoading: false, city: () => city })),
      );
    });

    this.on(SetCity, async (event, emit) => {
      // A change acts once: another one asked while this one is being stored is dropped (the picker
      // leaves on the first).
      if (this.changingCity) return;
      this.changingCity = true;
      this.cityRequest++;
      emit(this.state.copyWith({ isLoading: true }));
      // Neither outcome is examined: a failed save or refresh never stops the change of city.
      await this.attempt(() => this.saveCity.call(new SaveCityParams(event.city)));
      // After the save, so that the new pair is issued for the new city's requests.
      await this.attempt(() => this.refreshAuthCredentials.call(new RefreshAuthCredentialsParams()));
      // The callback still sees the previous city in the state; it leaves the picker.
      try {
        event.onSaved();
      } catch (error) {
        this.addError(error);
      }
      this.changingCity = false;
      this.cityRequest++;
      emit(this.state.copyWith({ isLoading: false, city: () => event.city }));
    });

    this.on(
      LoadCityStores,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingStores: true }));
        const result = await this.getCityStores.call(GetCityStoresParams.instance);
        result.fold(
          () => emit(this.state.copyWith({ isLoadingStores: false })),
          ({ result: stores }) => emit(this.state.copyWith({ isLoadingStores: false, stores: () => stores })),
        );
      },
      restartable<LoadCityStores>(),
    );

    this.on(
      LoadCityContacts,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingContacts: true }));
        const result = await this.getCityContacts.call(GetCityContactsParams.instance);
        result.fold(
          () => emit(this.state.copyWith({ isLoadingContacts: false })),
          ({ result: contacts }) =>
            emit(this.state.copyWith({ isLoadingContacts: false, contacts: () => contacts })),
        );
      },
      restartable<LoadCityContacts>(),
    );

    this.on(
      LoadCityBonusInfo,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingBonusInfo: true }));
        const result = await this.getCityBonusInfo.call(GetCityBonusInfoParams.instance);
        result.fold(
          () => emit(this.state.copyWith({ isLoadingBonusInfo: false })),
          ({ info }) => emit(this.state.copyWith({ isLoadingBonusInfo: false, bonusInfo: () => info })),
        );
      },
      restartable<LoadCityBonusInfo>(),
    );
  }

  private async attempt(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.addError(error);
    }
  }
}
