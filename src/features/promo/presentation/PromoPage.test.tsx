/*
 * Tests the promo feature at three levels: the page as drawn, the BLoC's handling of reloads, and
 * the model's reading of JSON. The page and BLoC tests use a GetPromo whose promises stay open
 * until the test resolves them, so loading, success, failure and late answers can be checked one
 * at a time. Fake timers are on throughout, so the page tests advance the time after an answer
 * before they look at the body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, JsonFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { ActionButton } from '@/features/other/domain/entities/ActionButton';
import { ActionButtonType } from '@/features/other/domain/entities/ActionButtonType';

import { PromoModel } from '../data/models/PromoModel';
import { Promo } from '../domain/entities/Promo';
import { GetPromoResult } from '../domain/usecases/GetPromo';
import { LoadPromo, PromoBloc } from './bloc/PromoBloc';
import { PromoPage } from './PromoPage';

const blue = Color.fromHex('#0084FF');
const white = Color.fromHex('#FFFFFF');
const chatButton = (text: string | null) =>
  new ActionButton({ text, color: blue, textColor: white, type: ActionButtonType.chat, payload: {} });

/** A GetPromo whose answers the test releases, in any order. */
function heldGetPromo() {
  // Resolvers are kept in call order: index 0 is the first load, and reloads follow from 1.
  const pending: ((answer: Either<Failure, GetPromoResult>) => void)[] = [];
  const getPromo = {
    call: () => new Promise<Either<Failure, GetPromoResult>>((resolve) => pending.push(resolve)),
  };
  return { getPromo, pending };
}

async function answer(resolve: (a: Either<Failure, GetPromoResult>) => void, with_: Promo | Failure) {
  // The async act also runs the promise callbacks that follow the resolve, so the BLoC's new state
  // is in place when this returns. A Promo becomes a success; anything else is passed on as the
  // failure.
  await act(async () => {
    resolve(with_ instanceof Promo ? right(new GetPromoResult(with_)) : left(with_));
  });
}

function renderPage(name = 'Неделя протеина') {
  const { getPromo, pending } = heldGetPromo();
  // Creating the BLoC already makes the first GetPromo call, so pending[0] is there for the test
  // without any event being added.
  const bloc = new PromoBloc(1, name, getPromo);
  render(
    <BlocProvider type={PromoBloc} create={() => bloc}>
      <PromoPage />
    </BlocProvider>,
  );
  return { bloc, pending };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the promo page', () => {
  it('shows the picture, the text and the button of a full promotion', async () => {
    const { pending } = renderPage();
    await answer(
      pending[0]!,
      new Promo({
        id: 1,
        text: 'Скидки всю неделю',
        image: 'https://shop.test/p.png',
        button: chatButton('Выбрать'),
      }),
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('promo-image')).toBeOnTheScreen();
    expect(screen.getByText('Скидки всю неделю')).toBeOnTheScreen();
    expect(screen.getByLabelText('Выбрать')).toBeOnTheScreen();
  });

  it('without a picture shows only the text; without a button there is no bottom bar', async () => {
    const { pending } = renderPage();
    await answer(pending[0]!, new Promo({ id: 2, text: 'Второй шейкер за полцены' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Второй шейкер за полцены')).toBeOnTheScreen();
    expect(screen.queryByTestId('promo-image')).toBeNull();
    expect(screen.queryByTestId('promo-bottom-bar')).toBeNull();
  });

  it.each([
    [null, 'Открыть'],
    ['', 'Открыть'],
    ['Написать в чат', 'Написать в чат'],
  ])('a button with the text %p reads %p', async (text, label) => {
    const { pending } = renderPage();
    await answer(pending[0]!, new Promo({ id: 3, text: 'Подарок к заказу', button: chatButton(text) }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('promo-bottom-bar')).toBeOnTheScreen();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it.each([
    ['a transport failure', new DioFailure()],
    ['a body it cannot read', new JsonFailure()],
  ])('keeps the route’s title while loading and after %s, with the body empty', async (_name, failure) => {
    // The name comes from the route and not from the answer, so the title is there before the load
    // ends and survives its failure.
    const { pending } = renderPage('Подарок к заказу');
    expect(screen.getByText('Подарок к заказу')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await answer(pending[0]!, failure);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Подарок к заказу')).toBeOnTheScreen();
    // A failure must end the loading too; otherwise the page would show its progress indicator for
    // good.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('promo-bottom-bar')).toBeNull();
  });

  it('runs the button’s action with the page’s context', async () => {
    const { pending } = renderPage();
    const button = chatButton('Написать');
    // The spy sits on this one object, so the page has to call the very button it was given, not a
    // copy. It also keeps the real chat action from running.
    const onTap = jest.spyOn(button, 'onTap').mockResolvedValue();
    await answer(pending[0]!, new Promo({ id: 1, text: 'Текст', button }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.press(screen.getByLabelText('Написать'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PromoBloc', () => {
  it('keeps the promotion it holds when a reload fails, and takes only the latest answer', async () => {
    const { getPromo, pending } = heldGetPromo();
    const bloc = new PromoBloc(1, 'Акция', getPromo);
    const held = new Promo({ id: 1, text: 'Сначала' });
    await answer(pending[0]!, held);
    expect(bloc.state.promo).toEqual(held);

    bloc.add(LoadPromo.instance);
    bloc.add(LoadPromo.instance);
    // Lets both reload events be handled, so that pending[1] and pending[2] exist before they are
    // answered.
    await act(async () => {});
    // The older reload answers last; its answer is dropped.
    await answer(pending[2]!, new DioFailure());
    // This is a success with a different text, so if it were taken, the text would change from
    // "Сначала" to "Устаревшее" and the last check would fail.
    await answer(pending[1]!, new Promo({ id: 1, text: 'Устаревшее' }));
    expect(bloc.state.isLoading).toBe(false);
    // The latest reload failed and the older one was overtaken, so the promotion of the first load
    // remains.
    expect(bloc.state.promo).toEqual(held);
  });
});

describe('PromoModel', () => {
  // The last case shows that a broken button makes the whole promotion unreadable; it is not
  // dropped to leave a page without one.
  it.each<[string, unknown]>([
    ['no "text"', { id: 1 }],
    ['no "id"', { text: 'Текст' }],
    ['a fractional "id"', { id: 1.5, text: 'Текст' }],
    ['a button without colours', { id: 1, text: 'Текст', button: { type: 'chat', payload: {} } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PromoModel.fromJson(json)).toThrow();
  });

  it('reads an absent or null picture and button as none', () => {
    // toEqual compares fields and not classes, so a PromoModel can match a plain Promo.
    expect(PromoModel.fromJson({ id: 2, text: 'Текст', image: null })).toEqual(
      new Promo({ id: 2, text: 'Текст' }),
    );
    expect(PromoModel.fromJson({ id: 2, text: 'Текст', button: null }).button).toBeNull();
  });
});
