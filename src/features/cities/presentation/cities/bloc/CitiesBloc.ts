import { Bloc } from '@/core/bloc/Bloc';
import type { BuildContext } from '@/core/context/BuildContext';
import { ToastExtension } from '@/core/utils/ToastExtension';
import '@/features/cities/presentation/bloc/cityBlocAccessor';

import type { City } from '../../../domain/entities/City';
import type { Country } from '../../../domain/entities/Country';
import { type GetCities, GetCitiesParams } from '../../../domain/usecases/GetCities';
import { SetCity } from '../../bloc/CityBloc';
import { NearestCityDialog } from '../dialogs/NearestCityDialog';
import { leaveForShell } from '../leaveForShell';
import { CitiesState } from './CitiesState';

export abstract class CitiesEvent {}

export class LoadCities extends CitiesEvent {
  static readonly instance = new LoadCities();
}

export class SetCountry extends CitiesEvent {
  constructor(readonly country: Country) {
    super();
  }
}

export class SetCityQuery extends CitiesEvent {
  constructor(readonly query: string) {
    super();
  }
}

// The spelling is the one the rest of the app knows this event by.
export class SetCitiesLoaindg extends CitiesEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class LoadNearestCity extends CitiesEvent {
  constructor(readonly force: boolean) {
    super();
  }
}

/**
 * The city picker's list, query and nearest-city offer. It keeps the context of the picker's route
 * wrapper: the sheet, the city BLoC and the way back to the tab shell are reached through it.
 */
export class CitiesBloc extends Bloc<CitiesEvent, CitiesState> {
  /** The latest list request: an older one's late answer neither replaces the list nor makes an offer. */
  private citiesRequest = 0;

  constructor(
    private readonly context: BuildContext,
    private readonly getCities: GetCities,
  ) {
    super(CitiesState.initial);

    this.on(LoadCities, async (_event, emit) => {
      const request = ++this.citiesRequest;
      emit(this.state.copyWith({ isLoading: true, loadFailed: false }));
      const result = await this.getCities.call(GetCitiesParams.instance);
      if (request !== this.citiesRequest) return;
      result.fold(
        // A failed list would leave only the search bar, a dead end on a first start: the shopper
        // is told, and the page offers to try again.
        () => {
          emit(this.state.copyWith({ isLoading: false, countries: [], loadFailed: true }));
          ToastExtension.errorToast(this.context);
        },
        ({ result: countries }) => {
          emit(
            this.state.copyWith({ isLoading: false, countries, country: countries[0], loadFailed: false }),
          );
          this.add(new LoadNearestCity(false));
        },
      );
    });

    this.on(SetCountry, (event, emit) => emit(this.state.copyWith({ country: event.country })));
    this.on(SetCityQuery, (event, emit) => emit(this.state.copyWith({ searchQuery: event.query })));
    this.on(SetCitiesLoaindg, (event, emit) => emit(this.state.copyWith({ isLoading: event.isLoading })));

    this.on(LoadNearestCity, async (event, emit) => {
      if (this.state.isLoadingLocation) return;
      emit(this.state.copyWith({ isLoadingLocation: true }));
      const city = await NearestCityDialog.show(this.context, event.force);
      emit(this.state.copyWith({ isLoadingLocation: false }));
      if (city === null || this.state.isLoading) return;
      emit(this.state.copyWith({ isLoading: true }));
      // The picker is left, so the loading flag stays set.
      this.context.cityBloc.add(new SetCity(city, () => leaveForShell(this.context)));
    });

    this.add(LoadCities.instance);
  }

  /** Fetches the list again after a failure; ignored while a fetch (or a choice) is under way. */
  retry(): void {
    if (this.state.isLoading) return;
    this.add(LoadCities.instance);
  }

  /** A tap on a city's row; ignored while a choice (or the list) is under way. */
  chooseCity(city: City): void {
    if (this.state.isLoading) return;
    this.add(new SetCitiesLoaindg(true));
    this.context.cityBloc.add(
      new SetCity(city, () => {
        leaveForShell(this.context);
        this.add(new SetCitiesLoaindg(false));
      }),
    );
  }
}
