/*
 * Opens the bonus sheet through UserBonusDialog.show with a real CityBloc and a real overlay host,
 * while the terms use case and the analytics call are faked. The shared `steps` list gathers
 * analytics, bloc events and use case calls, so their order can be compared as one array. A test
 * decides when, and whether, the terms arrive, then looks at what the sheet shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocScope } from '@/core/bloc/react';
import { BuildContext } from '@/core/context/BuildContext';
import { right, type Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { heldLocalizationBloc } from '@/core/localization/testing/localizationContext';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppOverlayHost } from '@/core/widgets/overlay/AppOverlayHost';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { GetCityBonusInfoResult } from '@/features/cities/domain/operations/GetCityBonusInfo';
import { CityBloc, LoadCityBonusInfo } from '@/features/cities/presentation/bloc/CityBloc';

import { UserBonusDialog } from './UserBonusDialog';

/**
 * The timer lets the answered promise run through the bloc, and act applies the React updates that
 * follow before the test looks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** A city BLoC whose bonus terms answer when the test says, and the order of what was asked. */
function cityWithTerms(steps: string[]) {
  const answers: ((value: Either<Failure, GetCityBonusInfoResult>) => void)[] = [];
  const getCityBonusInfo = {
    call: jest.fn(() => {
      steps.push('terms asked');
      return new Promise<Either<Failure, GetCityBonusInfoResult>>((resolve) => answers.push(resolve));
    }),
  };
  // These tests load nothing but the bonus terms, so the bloc's other dependencies can be empty
  // objects.
  const none = {} as never;
  const bloc = new CityBloc(none, none, none, none, getCityBonusInfo as never, none);
  // Bound before the spy replaces `add`; calling bloc.add inside the mock would call the mock
  // again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof LoadCityBonusInfo) steps.push('LoadCityBonusInfo');
    add(event);
  });
  // Answers the oldest open request; with none open, shift gives undefined and the call throws.
  return { bloc, answer: (info: string) => answers.shift()!(right(new GetCityBonusInfoResult(info))) };
}

function contextWith(city: CityBloc): BuildContext {
  const localization = heldLocalizationBloc();
  return new BuildContext(
    new BlocScope(
      [
        { type: LocalizationBloc, get: () => localization },
        { type: CityBloc, get: () => city },
      ],
      null,
    ),
    null,
  );
}

let steps: string[];
let shown: number[];
beforeEach(() => {
  steps = [];
  shown = [];
  const show = Overlay.show.bind(Overlay);
  // The real overlay still shows the sheet; the wrapper only notes its id, which
  // UserBonusDialog.show does not return to the test.
  jest.spyOn(Overlay, 'show').mockImplementation((element) => {
    const id = show(element);
    shown.push(id);
    return id;
  });
  jest.spyOn(AnalyticsModule, 'openDialog').mockImplementation((name) => void steps.push(`open ${name}`));
  render(<AppOverlayHost />);
});
afterEach(() => {
  // The overlay outlives a test's render: a sheet left open would show in the next test.
  act(() => shown.forEach((id) => Overlay.hide(id)));
  jest.restoreAllMocks();
});

describe('UserBonusDialog', () => {
  it('reports the sheet, asks the city’s terms, then shows the balance and the terms once they arrive', async () => {
    const city = cityWithTerms(steps);
    act(() => UserBonusDialog.show(contextWith(city.bloc), 1250));
    expect(steps).toEqual(['open user_bonus_dialog', 'LoadCityBonusInfo', 'terms asked']);
    expect(screen.getByText('Мои бонусы')).toBeOnTheScreen();
    expect(screen.getByTestId('user-bonus-amount')).toHaveTextContent('1250');
    expect(screen.getByText('на счету')).toBeOnTheScreen();
    // The request is still open here, so the bloc holds no terms and the sheet leaves the block
    // out.
    expect(screen.queryByTestId('user-bonus-terms')).toBeNull();
    city.answer('Начисляем 7 % от суммы покупки');
    await settle();
    expect(screen.getByTestId('user-bonus-terms')).toHaveTextContent('Начисляем 7 % от суммы покупки');
  });

  it('shows 0 and no terms block for a city without terms', async () => {
    const city = cityWithTerms(steps);
    act(() => UserBonusDialog.show(contextWith(city.bloc), 0));
    city.answer('');
    await settle();
    expect(screen.getByTestId('user-bonus-amount')).toHaveTextContent('0');
    expect(screen.queryByTestId('user-bonus-terms')).toBeNull();
  });

  it('closes on a tap outside it', () => {
    const city = cityWithTerms(steps);
    act(() => UserBonusDialog.show(contextWith(city.bloc), 10));
    // The label belongs to the scrim, and the query also takes in elements hidden from
    // accessibility.
    fireEvent.press(screen.getByLabelText('Закрыть', { includeHiddenElements: true }));
    expect(screen.queryByText('Мои бонусы')).toBeNull();
  });
});
