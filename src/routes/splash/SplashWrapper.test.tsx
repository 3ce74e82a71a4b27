/*
 * Checks the lifetime of the BLoCs that `SplashWrapper` provides: built by a read, shared by later
 * reads, closed on unmount. A probe component hands its build context out through `seen`, so the
 * tests can read BLoCs after rendering, and the locator's `CityBloc` factory records each instance
 * in `created`.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { BuildContext, useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetCity, GetCityResult } from '@/features/cities/domain/usecases/GetCity';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';

import { MainBloc } from '../main/MainBloc';
import { SplashWrapper } from './SplashWrapper';

const seen: { context: BuildContext | null } = { context: null };
function Probe() {
  const context = useBuildContext();
  // `render` flushes effects before it returns, so `seen.context` is already set when a test uses
  // it.
  useEffect(() => {
    seen.context = context;
  }, [context]);
  return null;
}

describe('SplashWrapper', () => {
  let created: CityBloc[];
  beforeEach(() => {
    sl.reset();
    created = [];
    const getCity = { call: async () => right(new GetCityResult(null)) } as unknown as GetCity;
    sl.registerFactory(CityBloc, () => {
      // Only the city lookup is stubbed; the null dependencies hold as long as the tests merely
      // create and close the BLoC.
      const bloc = new CityBloc(
        getCity,
        null as never,
        null as never,
        null as never,
        null as never,
        null as never,
      );
      created.push(bloc);
      return bloc;
    });
  });

  it('creates a BLoC only when something reads it, once, and closes it with the wrapper', () => {
    const view = render(
      <SplashWrapper>
        <Probe />
      </SplashWrapper>,
    );
    expect(created).toHaveLength(0);

    const first = seen.context!.cityBloc;
    expect(seen.context!.cityBloc).toBe(first);
    expect(created).toEqual([first]);
    const main = seen.context!.mainBloc;
    expect(main).toBeInstanceOf(MainBloc);

    view.unmount();
    expect(first.isClosed).toBe(true);
    expect(main.isClosed).toBe(true);
  });

  it('never builds a BLoC that nothing reads', () => {
    const view = render(
      <SplashWrapper>
        <Probe />
      </SplashWrapper>,
    );
    // `created` records city BLoCs alone, so it must stay empty although `mainBloc` was read.
    void seen.context!.mainBloc;
    view.unmount();
    expect(created).toHaveLength(0);
  });
});
