/*
 * Drives the card page against a real UserBloc whose bonus use case is a hand-answered promise, so
 * each test decides when a refresh ends and with what. renderCard first loads the bonus the bloc
 * should hold, then mounts the page under a mock router and the bloc provider. Later load calls
 * replay a refresh against the mounted page. The tests then read the drawn texts, the QR value and
 * the number of pops.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { BlocProvider } from '@/core/bloc/react';
import { RouterContext, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { UserCardPageRouteArgs } from '@/routes/args';

import { UserBonus, UserBonusCard, UserBonusValue } from '../../../domain/entities/UserBonus';
import { GetUserBonusResult } from '../../../domain/usecases/GetUserBonus';
import { LoadUserBonus, UserBloc } from '../../bloc/UserBloc';
import { UserCardPage } from './UserCardPage';

const red = Color.fromHex('#EB5757');
/**
 * Builds a card with id 1 unless told otherwise. Overriding other fields keeps the id, which makes
 * the result a newer copy of the same card for the page's lookup.
 */
const card = (fields: Partial<ConstructorParameters<typeof UserBonusCard>[0]> = {}) =>
  new UserBonusCard({
    id: 1,
    amount: 1250,
    data: '2000012345678',
    name: 'Бонусная карта',
    description: 'Баллы за каждую покупку',
    ...fields,
  });
const gift = card({ id: 2, data: '2000087654321', name: 'Подарочная карта' });
const values = [
  new UserBonusValue({ name: 'Доступно', value: 1250 }),
  new UserBonusValue({ name: 'Сгорит в этом месяце', value: 310, color: red }),
];

/** A user BLoC whose bonus loads the test answers, one by one. */
function bonusBloc() {
  // Resolvers of the loads not yet answered, oldest first; load takes them from the front.
  const pending: ((answer: Either<Failure, GetUserBonusResult>) => void)[] = [];
  const getUserBonus = {
    call: () => new Promise<Either<Failure, GetUserBonusResult>>((resolve) => pending.push(resolve)),
  };
  // The bloc's nine constructor arguments start as one shared empty object; index 2 is then
  // replaced by the bonus use case, the one dependency these tests exercise.
  const args = Array(9).fill({}) as ConstructorParameters<typeof UserBloc>;
  args[2] = getUserBonus as never;
  const bloc = new UserBloc(...args);
  const load = async (answer: UserBonus | Failure) => {
    bloc.add(LoadUserBonus.instance);
    await act(async () => {
      // The act callback starts at once, so the event above must already have reached the use case
      // and queued a resolver. Awaiting act lets the resulting state and redraw settle before the
      // assertions.
      pending.shift()!(answer instanceof UserBonus ? right(new GetUserBonusResult(answer)) : left(answer));
    });
  };
  return { bloc, load };
}

async function renderCard(opened: UserBonusCard, held: UserBonus) {
  const { bloc, load } = bonusBloc();
  // The bonus must be held before the first render: without it the page finds no card and pops on
  // mount.
  await load(held);
  const router = { pop: jest.fn(), canPop: () => true } as unknown as AppRouter & { pop: jest.Mock };
  render(
    <RouterContext.Provider value={router}>
      <BlocProvider type={UserBloc} create={() => bloc}>
        <UserCardPage args={new UserCardPageRouteArgs({ card: opened })} />
      </BlocProvider>
    </RouterContext.Provider>,
  );
  return { load, pop: router.pop };
}

describe('the bonus card page', () => {
  it('draws the card\'s code as a QR code and after "#", and the account\'s values in their colours', async () => {
    await renderCard(gift, new UserBonus(1250, [card(), gift], values));
    // The QR library comes with the first code drawn.
    await waitFor(() =>
      expect(within(screen.getByTestId('user-card-qr')).UNSAFE_queryByType(QRCode)).not.toBeNull(),
    );
    expect(screen.getByText('Подарочная карта')).toBeTruthy();
    expect(within(screen.getByTestId('user-card-qr')).UNSAFE_getByType(QRCode).props.value).toBe(
      '2000087654321',
    );
    expect(screen.getByTestId('user-card-code')).toHaveTextContent('#2000087654321');
    expect(screen.getByText('Сгорит в этом месяце')).toBeTruthy();
    expect(screen.getByText('310')).toHaveStyle({ color: red.css });
    // The first value is built without a colour, so this pins the default one.
    expect(screen.getByText('1250')).toHaveStyle({ color: 'rgba(0, 132, 255, 1)' });
  });

  it('shows the latest copy of its card after a refresh, not the one it was opened with', async () => {
    const { load } = await renderCard(card(), new UserBonus(1250, [card()], values));
    await load(new UserBonus(900, [card({ name: 'Клубная карта', data: '2000099999999' })], values));
    expect(screen.getByText('Клубная карта')).toBeTruthy();
    expect(screen.getByTestId('user-card-code')).toHaveTextContent('#2000099999999');
    expect(screen.queryByText('Бонусная карта')).toBeNull();
  });

  it('keeps its card through a failed refresh, and shows an empty list for a bonus without values', async () => {
    const { load, pop } = await renderCard(card(), new UserBonus(1250, [card()], []));
    await load(new DioFailure());
    expect(screen.getByTestId('user-card-code')).toHaveTextContent('#2000012345678');
    expect(screen.getByTestId('user-card-values').children).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes, once, when a refresh no longer holds its card', async () => {
    const { load, pop } = await renderCard(card(), new UserBonus(1250, [card(), gift], values));
    await load(new UserBonus(0, [gift], values));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('user-card-page')).toBeNull();
    // The mock pop leaves the page mounted, so this second refresh without the card still reaches
    // it and checks that it doesn't pop again.
    await load(new UserBonus(0, [], []));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
