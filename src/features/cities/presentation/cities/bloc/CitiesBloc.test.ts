import type { BuildContext } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { ToastExtension } from '@/core/utils/ToastExtension';

import { City } from '../../../domain/entities/City';
import { Country } from '../../../domain/entities/Country';
import { type GetCities, GetCitiesResult } from '../../../domain/usecases/GetCities';
import { SetCity } from '../../bloc/CityBloc';
import { NearestCityDialog } from '../dialogs/NearestCityDialog';
import { CitiesBloc, LoadCities, LoadNearestCity, SetCityQuery, SetCountry } from './CitiesBloc';

// The account reload, which the account page also carries as `UserPage.init`.
jest.mock('@/features/user/presentation/userReload', () => ({ initUser: jest.fn(), signOutUser: jest.fn() }));
// Jest hoists these calls above the imports, so the imports below receive the mocks, whose calls
// can be counted.
jest.mock('@/features/home/presentation/pages/homeLoad', () => ({ loadHome: jest.fn() }));
// eslint-disable-next-line import/first -- the mocks above replace these modules
import { loadHome } from '@/features/home/presentation/pages/homeLoad';
// eslint-disable-next-line import/first -- the mocks above replace these modules
import { UserPage } from '@/features/user/presentation/pages/UserPage';

/**
 * Only id and name differ between these cities; coordinates and population are filler that no test
 * here reads.
 */
const city = (id: number, name: string) =>
  new City({ id, name, token: name, latitude: 0, longitude: 0, population: 1 });
const kazan = city(6, 'Казань');
/**
 * Order matters: the tests expect the first country of the answer to be selected.
 */
const russia = new Country('Россия', [kazan, city(1, 'Москва')]);
const georgia = new Country('Грузия', [city(30, 'Тбилиси')]);

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * whole chain of awaits over the fakes has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The picker's wrapper context: a city BLoC that records `SetCity`, and a router over a stack of `pages`. */
function wrapperContext(pages: number) {
  // Nothing stores the city by itself, so a change stays pending until the test calls
  // `setCity[0].onSaved()`.
  const setCity: SetCity[] = [];
  // `stackSize` and `canPop` both follow `pages`, so they agree: 1 gives a lone page that cannot
  // pop, 2 gives one that can.
  const router = { stackSize: pages, replace: jest.fn(), navigate: jest.fn(), canPop: () => pages > 1 };
  // Only the members listed exist, hence the cast; anything else read from this context is
  // undefined.
  const context = {
    router,
    hasRouter: true,
    cityBloc: { state: { city: null }, add: (event: SetCity) => setCity.push(event) },
  } as unknown as BuildContext;
  return { context, router, setCity };
}

let show: jest.SpyInstance;
/**
 * Read when `makeBloc` runs, not when it is defined, so a test may assign its own use case first.
 */
let getCities: GetCities;
/** The picker's BLoC over the list use case of the test. */
const makeBloc = (context: BuildContext) => new CitiesBloc(context, getCities);
beforeEach(() => {
  // These mocks are made once for the file and would carry their calls into the next test, unlike
  // `show`, which is spied anew.
  (UserPage.init as jest.Mock).mockClear();
  (loadHome as jest.Mock).mockClear();
  // By default the dialog ends with no city, so the automatic offer changes nothing unless a test
  // wants it to.
  show = jest.spyOn(NearestCityDialog, 'show').mockResolvedValue(null);
  getCities = { call: async () => right(new GetCitiesResult([russia, georgia])) } as unknown as GetCities;
});
afterEach(() => show.mockRestore());

describe('CitiesBloc', () => {
  it('loads the list at creation, selects the first country, then makes the automatic offer', async () => {
    const { context } = wrapperContext(1);
    const bloc = makeBloc(context);
    // Checked before any await: loading has begun by the time the constructor returns.
    expect(bloc.state.isLoading).toBe(true);
    await settle();
    expect([bloc.state.isLoading, bloc.state.country, bloc.state.countries]).toEqual([
      false,
      russia,
      [russia, georgia],
    ]);
    // The `false` marks the offer made without a request; the page's locate button sends
    // `LoadNearestCity(true)` instead.
    expect(show.mock.calls).toEqual([[context, false]]);
  });

  it('shows the error toast, offers a retry and makes no offer when the list fails', async () => {
    const errorToast = jest.spyOn(ToastExtension, 'errorToast').mockImplementation(() => undefined);
    getCities = { call: async () => left(new DioFailure()) } as unknown as GetCities;
    const { context } = wrapperContext(1);
    const bloc = makeBloc(context);
    await settle();
    expect([bloc.state.isLoading, bloc.state.country, bloc.state.countries]).toEqual([false, null, []]);
    expect(bloc.state.loadFailed).toBe(true);
    expect(errorToast.mock.calls).toEqual([[context]]);
    expect(show).not.toHaveBeenCalled();

    // The BLoC was given this very object, so its `call` is swapped in place; assigning a new
    // object to the variable would not reach it.
    (getCities as unknown as { call: () => Promise<unknown> }).call = async () =>
      right(new GetCitiesResult([russia]));
    bloc.retry();
    await settle();
    expect([bloc.state.loadFailed, bloc.state.country, bloc.state.countries]).toEqual([
      false,
      russia,
      [russia],
    ]);
    // The count still covers only the first failure.
    expect(errorToast).toHaveBeenCalledTimes(1);
    errorToast.mockRestore();
  });

  it('keeps the query across a change of country', async () => {
    const bloc = makeBloc(wrapperContext(1).context);
    await settle();
    // No `settle` follows these two events, so both must have taken effect by the time `add`
    // returns.
    bloc.add(new SetCityQuery('тб'));
    bloc.add(new SetCountry(georgia));
    expect([bloc.state.searchQuery, bloc.state.cities]).toEqual(['тб', georgia.cities]);
  });

  it.each([
    ['put in place of the shell by the guard', 1, 'replace'],
    ['pushed above an existing shell', 2, 'navigate'],
  ])('a row tap, with the picker %s, reloads the account and leaves by %s', async (_case, pages, way) => {
    const { context, router, setCity } = wrapperContext(pages);
    const bloc = makeBloc(context);
    await settle();
    bloc.chooseCity(kazan);
    // A second tap while the first is being stored is ignored.
    bloc.chooseCity(kazan);
    // One event despite two taps, and the loading flag stays set until the change has been stored.
    expect([setCity.length, setCity[0].city, bloc.state.isLoading]).toEqual([1, kazan, true]);

    // Stands for the moment when the city BLoC has finished its save and credential refresh.
    setCity[0].onSaved();
    expect(UserPage.init).toHaveBeenCalledWith(context);
    // With one page there is no shell underneath to go back to, so the picker is replaced; with
    // two, `navigate` is expected to be used instead.
    const used = way === 'replace' ? router.replace : router.navigate;
    const unused = way === 'replace' ? router.navigate : router.replace;
    expect(used.mock.calls.map(([route]) => route.name)).toEqual(['MainRouter']);
    expect(unused).not.toHaveBeenCalled();
    expect(bloc.state.isLoading).toBe(false);
  });

  it('reloads the home lists for the new city once it is stored, before leaving', async () => {
    const { context, router, setCity } = wrapperContext(2);
    const bloc = makeBloc(context);
    await settle();
    bloc.chooseCity(kazan);
    // Nothing may reload at the tap itself: the new city is not stored yet, and the lists would be
    // asked for too early.
    expect(loadHome).not.toHaveBeenCalled();
    setCity[0].onSaved();
    expect(loadHome).toHaveBeenCalledTimes(1);
    expect(loadHome).toHaveBeenCalledWith(context);
    expect(router.navigate).toHaveBeenCalledTimes(1);
  });

  it('hands the nearest-city choice over like a tap, so from the home header it returns to the one shell', async () => {
    // Set before the BLoC exists, because the automatic offer follows the first load and `settle`
    // covers both.
    show.mockResolvedValue(kazan);
    const { context, router, setCity } = wrapperContext(2);
    const bloc = makeBloc(context);
    await settle();
    // The two flags part here: the lookup is over, while the storing of its city is still under
    // way.
    expect([setCity.length, setCity[0].city, bloc.state.isLoading, bloc.state.isLoadingLocation]).toEqual([
      1,
      kazan,
      true,
      false,
    ]);
    setCity[0].onSaved();
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('ignores a location request while a lookup runs', async () => {
    // A placeholder until the dialog is opened; the mock then puts the resolver of that lookup
    // here.
    let release: (city: City | null) => void = () => {};
    show.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const bloc = makeBloc(wrapperContext(1).context);
    await settle();
    expect(bloc.state.isLoadingLocation).toBe(true);
    bloc.add(new LoadNearestCity(true));
    // The single call is the automatic offer, still open when the manual request arrives.
    expect(show).toHaveBeenCalledTimes(1);
    release(null);
    await settle();
    expect(bloc.state.isLoadingLocation).toBe(false);
  });

  it('keeps the list of the later of two overlapping loads, and makes one offer', async () => {
    // Holds the resolver of each load in the order asked: index 0 is the load from creation, index
    // 1 the added `LoadCities`.
    const pending: ((answer: Either<Failure, GetCitiesResult>) => void)[] = [];
    getCities = { call: () => new Promise((resolve) => pending.push(resolve)) } as unknown as GetCities;
    const bloc = makeBloc(wrapperContext(1).context);
    bloc.add(LoadCities.instance);
    // The later load is answered first, and the earlier one only afterwards, with a different
    // list. If the last answer to arrive won, the state would end with Russia selected and two
    // countries.
    pending[1](right(new GetCitiesResult([georgia])));
    await settle();
    pending[0](right(new GetCitiesResult([russia, georgia])));
    await settle();
    expect([bloc.state.isLoading, bloc.state.country, bloc.state.countries]).toEqual([
      false,
      georgia,
      [georgia],
    ]);
    // The overtaken answer must not bring up the dialog a second time.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
