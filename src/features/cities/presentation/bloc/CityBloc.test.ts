import { left, right, type Either } from '@/core/either/Either';
import { AuthFailure, CacheFailure, DioFailure, type Failure } from '@/core/error/Failure';
import {
  type RefreshAuthCredentials,
  RefreshAuthCredentialsResult,
} from '@/features/auth/domain/usecases/RefreshAuthCredentials';

import { City } from '../../domain/entities/City';
import { CityContact } from '../../domain/entities/CityContact';
import { ContactType } from '../../domain/entities/ContactType';
import { CityStore } from '../../domain/entities/CityStore';
import type { GetCity } from '../../domain/usecases/GetCity';
import { GetCityResult } from '../../domain/usecases/GetCity';
import type { GetCityBonusInfo } from '../../domain/usecases/GetCityBonusInfo';
import { GetCityBonusInfoResult } from '../../domain/usecases/GetCityBonusInfo';
import type { GetCityContacts } from '../../domain/usecases/GetCityContacts';
import { GetCityContactsResult } from '../../domain/usecases/GetCityContacts';
import type { GetCityStores } from '../../domain/usecases/GetCityStores';
import { GetCityStoresResult } from '../../domain/usecases/GetCityStores';
import type { SaveCity } from '../../domain/usecases/SaveCity';
import { SaveCityResult } from '../../domain/usecases/SaveCity';
import {
  CityBloc,
  CityState,
  LoadCity,
  LoadCityBonusInfo,
  LoadCityContacts,
  LoadCityStores,
  SetCity,
} from './CityBloc';

/**
 * Cities made here differ in id, name and token; the other fields are fixed because no test
 * depends on them.
 */
const city = (id: number, name: string) =>
  new City({ id, name, token: name.toLowerCase(), latitude: 55, longitude: 37, population: 1 });
const moscow = city(1, 'Москва');
const kazan = city(6, 'Казань');

/** A use case whose answers the test releases one by one, in any order. */
function controlled<T>() {
  // One resolver per call, in the order of the calls, so index 0 answers the oldest request.
  const pending: ((answer: Either<Failure, T>) => void)[] = [];
  const useCase = {
    call: jest.fn(() => new Promise<Either<Failure, T>>((resolve) => pending.push(resolve))),
  };
  // The call must have been made already, or there is no resolver at that index. Tests that answer
  // straight after `add` therefore also rely on the bloc calling the use case before `add`
  // returns.
  return { useCase, answer: (index: number, value: Either<Failure, T>) => pending[index](value) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a released answer has worked its way through the bloc by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A test overrides just the use cases it is about. The values are typed unknown and cast below, so
 * an object with nothing but `call` will do.
 */
function makeBloc(
  overrides: Partial<
    Record<'getCity' | 'saveCity' | 'contacts' | 'stores' | 'bonus' | 'refresh', unknown>
  > = {},
) {
  // The default for all but the refresh: a promise that stays pending, so a load the test did not
  // prepare never changes the state by finishing.
  const never = { call: jest.fn(() => new Promise(() => {})) };
  // The refresh succeeds by default because SetCity waits for it; left pending, it would hold up
  // every change of city.
  const refreshed = { call: async () => right(RefreshAuthCredentialsResult.instance) };
  const bloc = new CityBloc(
    (overrides.getCity ?? never) as GetCity,
    (overrides.saveCity ?? never) as SaveCity,
    (overrides.contacts ?? never) as GetCityContacts,
    (overrides.stores ?? never) as GetCityStores,
    (overrides.bonus ?? never) as GetCityBonusInfo,
    (overrides.refresh ?? refreshed) as RefreshAuthCredentials,
  );
  const states: CityState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states };
}

describe('CityBloc', () => {
  // All four flags are set before anything is asked for, so a page opened at once shows loading
  // and not an empty result.
  it('starts with every loading flag set and nothing loaded', () => {
    expect(makeBloc().bloc.state).toEqual(new CityState(true, true, true, true, null, null, null, null));
  });

  it('publishes the saved city, none when nothing is saved, and keeps it when reading fails', async () => {
    const answers = [
      right(new GetCityResult(moscow)),
      left(new CacheFailure()),
      right(new GetCityResult(null)),
    ];
    // Each load takes the next of the three answers: the city, a failure, then a success with no
    // city.
    const { bloc } = makeBloc({ getCity: { call: async () => answers.shift() } });
    bloc.add(LoadCity.instance);
    await settle();
    expect([bloc.state.isLoading, bloc.state.city]).toEqual([false, moscow]);
    bloc.add(LoadCity.instance);
    await settle();
    // The failed read ends the loading but leaves Москва from the first read in place.
    expect([bloc.state.isLoading, bloc.state.city]).toEqual([false, moscow]);
    bloc.add(LoadCity.instance);
    await settle();
    // A successful null does replace the city; this is what tells nothing saved from a failed
    // read.
    expect(bloc.state.city).toBeNull();
  });

  describe('SetCity', () => {
    // Neither failure stops the change: in all three rows the same steps run in the same order and
    // Казань becomes current.
    it.each<[string, Either<Failure, SaveCityResult>, Either<Failure, RefreshAuthCredentialsResult>]>([
      ['everything succeeds', right(SaveCityResult.instance), right(RefreshAuthCredentialsResult.instance)],
      ['storing fails', left(new CacheFailure()), right(RefreshAuthCredentialsResult.instance)],
      ['the refresh fails', right(SaveCityResult.instance), left(new AuthFailure())],
    ])(
      'stores, refreshes, calls back with the old city still current, then publishes, when %s',
      async (_case, saved, refreshed) => {
        const steps: string[] = [];
        const { bloc, states } = makeBloc({
          saveCity: {
            call: jest.fn(async (params: { city: City }) => {
              steps.push(`save ${params.city.name} (loading ${bloc.state.isLoading})`);
              return saved;
            }),
          },
          refresh: {
            call: async () => {
              steps.push('refresh');
              return refreshed;
            },
          },
        });
        // A new bloc has no city yet, so the callback is expected to report 'none'.
        const previous = bloc.state.city;
        // Reads the state at the moment it is called. If the bloc published before calling back,
        // this would report Казань.
        bloc.add(new SetCity(kazan, () => steps.push(`callback sees ${bloc.state.city?.name ?? 'none'}`)));
        await settle();
        expect(steps).toEqual([
          'save Казань (loading true)',
          'refresh',
          `callback sees ${previous?.name ?? 'none'}`,
        ]);
        // The last published state differs from the initial one in two fields only, so a change of
        // city leaves the partner data and its flags alone. copyWith takes the city as a function
        // and the flag as a plain value.
        expect(states.at(-1)).toEqual(CityState.initial.copyWith({ isLoading: false, city: () => kazan }));
      },
    );

    it('runs every step again for the city that is already current', async () => {
      const saveCity = { call: jest.fn(async () => right(SaveCityResult.instance)) };
      const refresh = jest.fn(async () => right(RefreshAuthCredentialsResult.instance));
      const { bloc } = makeBloc({ saveCity, refresh: { call: refresh } });
      const onSaved = jest.fn();
      bloc.add(new SetCity(kazan, onSaved));
      // The first change has to finish before the next is added, since a change asked during
      // another is dropped.
      await settle();
      bloc.add(new SetCity(kazan, onSaved));
      await settle();
      // Two of each: choosing the current city again is not skipped as if nothing had changed.
      expect([saveCity.call.mock.calls.length, refresh.mock.calls.length, onSaved.mock.calls.length]).toEqual(
        [2, 2, 2],
      );
    });
  });

  it('lets overlapping loads of different kinds touch only their own fields', async () => {
    const stores = controlled<GetCityStoresResult>();
    const bonus = controlled<GetCityBonusInfoResult>();
    const { bloc } = makeBloc({ stores: stores.useCase, bonus: bonus.useCase });
    bloc.add(LoadCityStores.instance);
    bloc.add(LoadCityBonusInfo.instance);
    stores.answer(0, right(new GetCityStoresResult([new CityStore('А', 'ул. 1', null)])));
    await settle();
    // Only the stores have been answered, so their flag is clear while the bonus flag is still
    // set.
    expect([bloc.state.isLoadingStores, bloc.state.isLoadingBonusInfo]).toEqual([false, true]);
    bonus.answer(0, right(new GetCityBonusInfoResult('условия')));
    await settle();
    // Compares the whole state, so a load that touched a field of another kind would show up here.
    expect(bloc.state).toEqual(
      CityState.initial.copyWith({
        isLoadingStores: false,
        isLoadingBonusInfo: false,
        stores: () => [new CityStore('А', 'ул. 1', null)],
        bonusInfo: () => 'условия',
      }),
    );
    // The contacts were never asked for, so their flag stays set.
    expect(bloc.state.isLoadingContacts).toBe(true);
  });

  // Two loads of one kind overlap, for instance around a change of city: the answer to the later
  // request is kept whichever lands last, and the flag clears only with that answer.
  describe.each([
    {
      kind: 'stores',
      event: LoadCityStores.instance,
      use: 'stores' as const,
      // Each row wraps a name in its own result type, and `read` takes it out again as a pair of
      // flag and name, which lets the three kinds share the tests below.
      answer: (n: string) => new GetCityStoresResult([new CityStore(n, 'ул. 1', null)]),
      read: (state: CityState) => [state.isLoadingStores, state.stores?.[0]?.name ?? null],
    },
    {
      kind: 'contacts',
      event: LoadCityContacts.instance,
      use: 'contacts' as const,
      answer: (n: string) => new GetCityContactsResult([new CityContact(n, ContactType.phone)]),
      read: (state: CityState) => [state.isLoadingContacts, state.contacts?.[0]?.value ?? null],
    },
    {
      kind: 'bonus terms',
      event: LoadCityBonusInfo.instance,
      use: 'bonus' as const,
      answer: (n: string) => new GetCityBonusInfoResult(n),
      read: (state: CityState) => [state.isLoadingBonusInfo, state.bonusInfo],
    },
  ])('two overlapping loads of the $kind', ({ event, use, answer, read }) => {
    // Adds the same event twice before any answer, so answer 0 belongs to the older request and
    // answer 1 to the newer.
    function overlapping() {
      const loads = controlled<unknown>();
      const { bloc } = makeBloc({ [use]: loads.useCase });
      bloc.add(event);
      bloc.add(event);
      return { bloc, loads };
    }

    it('keep the newer answer when the older one lands after it', async () => {
      const { bloc, loads } = overlapping();
      loads.answer(1, right(answer('второй')));
      await settle();
      expect(read(bloc.state)).toEqual([false, 'второй']);
      // The newer answer has settled the matter, so this late one must change neither the value
      // nor the flag.
      loads.answer(0, right(answer('первый')));
      await settle();
      expect(read(bloc.state)).toEqual([false, 'второй']);
    });

    it('ignore the older answer landing first and keep the flag set until the newer one', async () => {
      const { bloc, loads } = overlapping();
      loads.answer(0, right(answer('первый')));
      await settle();
      // The older answer is dropped even though nothing better has arrived: the flag stays set and
      // the value stays null.
      expect(read(bloc.state)).toEqual([true, null]);
      loads.answer(1, right(answer('второй')));
      await settle();
      expect(read(bloc.state)).toEqual([false, 'второй']);
    });

    // The older answer is no fallback. It was overtaken before it landed, so its success is lost
    // even though the newer load fails.
    it('clear the flag when the newer load fails, keeping nothing from the older one', async () => {
      const { bloc, loads } = overlapping();
      loads.answer(0, right(answer('первый')));
      loads.answer(1, left(new DioFailure()));
      await settle();
      expect(read(bloc.state)).toEqual([false, null]);
    });
  });

  describe('the city, read and changed', () => {
    // The rule for the partner data holds for the city too: the second read gives Казань, and
    // Москва arriving later is ignored.
    it('keeps the newer read when an older read of the saved city lands after it', async () => {
      const reads = controlled<GetCityResult>();
      const { bloc } = makeBloc({ getCity: reads.useCase });
      bloc.add(LoadCity.instance);
      bloc.add(LoadCity.instance);
      reads.answer(1, right(new GetCityResult(kazan)));
      await settle();
      reads.answer(0, right(new GetCityResult(moscow)));
      await settle();
      expect([bloc.state.isLoading, bloc.state.city]).toEqual([false, kazan]);
    });

    it.each([
      ['before the change is stored', 'early'],
      ['after the change is published', 'late'],
    ])(
      'never lets a read that overlapped a change put the older city back, landing %s',
      async (_case, when) => {
        const reads = controlled<GetCityResult>();
        const saves = controlled<SaveCityResult>();
        const { bloc } = makeBloc({ getCity: reads.useCase, saveCity: saves.useCase });
        bloc.add(LoadCity.instance);
        // Added while the read is still pending, so from here on that read is out of date whatever
        // it brings.
        bloc.add(new SetCity(kazan, () => {}));
        // The old city lands while the save is still waiting for its answer.
        if (when === 'early') {
          reads.answer(0, right(new GetCityResult(moscow)));
          await settle();
          // The change is still under way: its flag stays set and the city is not the stale one.
          expect([bloc.state.isLoading, bloc.state.city]).toEqual([true, null]);
        }
        saves.answer(0, right(SaveCityResult.instance));
        await settle();
        // The old city lands once Казань is current; with no guard it would be the last to write
        // the state.
        if (when === 'late') reads.answer(0, right(new GetCityResult(moscow)));
        await settle();
        expect([bloc.state.isLoading, bloc.state.city]).toEqual([false, kazan]);
      },
    );

    // The second choice is neither queued nor merged: one save, one callback, and the first city
    // stays the result.
    it('drops a second change asked while the first is being stored', async () => {
      const saves = controlled<SaveCityResult>();
      const { bloc } = makeBloc({ saveCity: saves.useCase });
      const onSaved = jest.fn();
      bloc.add(new SetCity(kazan, onSaved));
      bloc.add(new SetCity(moscow, onSaved));
      // Only the first save is answered. Had the second change gone ahead, the count of saves
      // below would be 2.
      saves.answer(0, right(SaveCityResult.instance));
      await settle();
      expect([saves.useCase.call.mock.calls.length, onSaved.mock.calls.length]).toEqual([1, 1]);
      expect([bloc.state.isLoading, bloc.state.city]).toEqual([false, kazan]);
    });
  });

  // Unlike an overtaken answer, these stores had already been published, so a later failure does
  // not take them away.
  it('keeps the earlier stores when a later load fails, and clears the flag', async () => {
    const stores = controlled<GetCityStoresResult>();
    const { bloc } = makeBloc({ stores: stores.useCase });
    bloc.add(LoadCityStores.instance);
    stores.answer(0, right(new GetCityStoresResult([new CityStore('А', 'ул. 1', null)])));
    await settle();
    bloc.add(LoadCityStores.instance);
    // The flag goes up again as soon as the event is added, while the earlier stores are still in
    // the state.
    expect(bloc.state.isLoadingStores).toBe(true);
    stores.answer(1, left(new DioFailure()));
    await settle();
    expect([bloc.state.isLoadingStores, bloc.state.stores?.length]).toEqual([false, 1]);
  });

  it('clears the contacts flag and keeps none on a failed first load', async () => {
    const { bloc } = makeBloc({ contacts: { call: async () => left(new DioFailure()) } });
    bloc.add(LoadCityContacts.instance);
    await settle();
    // The contacts stay null and do not become an empty list, so a failed load can be told from a
    // city without contacts.
    expect([bloc.state.isLoadingContacts, bloc.state.contacts]).toEqual([false, null]);
  });
});
