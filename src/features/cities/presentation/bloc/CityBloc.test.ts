import { left, right } from '@/core/either/Either';
import { CacheFailure } from '@/core/error/Failure';

import { City } from '../../domain/entities/City';
import { GetCity, GetCityResult } from '../../domain/usecases/GetCity';
import { CityBloc, CityState, LoadCity } from './CityBloc';

const moscow = new City({
  id: 1,
  name: 'Москва',
  token: 'msk',
  latitude: 55.75,
  longitude: 37.61,
  population: 1,
});
const kazan = new City({
  id: 2,
  name: 'Казань',
  token: 'kzn',
  latitude: 55.79,
  longitude: 49.12,
  population: 1,
});

function blocReading(...answers: ReturnType<typeof right<GetCityResult>>[]) {
  const queue = [...answers];
  const getCity = { call: jest.fn(async () => queue.shift()!) } as unknown as GetCity;
  const bloc = new CityBloc(getCity);
  const states: CityState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CityBloc', () => {
  it('starts with every loading flag set and no city', () => {
    const { bloc } = blocReading();
    expect(bloc.state).toEqual(new CityState(true, true, true, true, null, null, null, null));
  });

  it('publishes the saved city, or none when nothing is saved', async () => {
    const { bloc, states } = blocReading(right(new GetCityResult(moscow)), right(new GetCityResult(null)));
    bloc.add(LoadCity.instance);
    await settle();
    expect(states.map((state) => [state.isLoading, state.city?.name ?? null])).toEqual([[false, 'Москва']]);

    bloc.add(LoadCity.instance);
    await settle();
    expect(states.map((state) => [state.isLoading, state.city?.name ?? null])).toEqual([
      [false, 'Москва'],
      [true, 'Москва'],
      [false, null],
    ]);
  });

  it('keeps the city it had when reading fails', async () => {
    const { bloc, states } = blocReading(right(new GetCityResult(kazan)), left(new CacheFailure()) as never);
    bloc.add(LoadCity.instance);
    await settle();
    bloc.add(LoadCity.instance);
    await settle();
    expect(states.at(-1)).toEqual(bloc.state);
    expect(bloc.state.city).toEqual(kazan);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('copies with callbacks for the clearable fields and plain values for the flags', () => {
    const state = CityState.initial.copyWith({ city: () => moscow, bonusInfo: () => 'условия' });
    expect(state.copyWith({ isLoadingStores: false }).city).toBe(moscow);
    expect(state.copyWith({ city: () => null }).city).toBeNull();
    expect(state.copyWith({}).bonusInfo).toBe('условия');
  });
});
