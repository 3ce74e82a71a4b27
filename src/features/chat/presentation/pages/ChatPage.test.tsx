/*
 * Renders the chat page over a real ChatBloc and UserBloc, with the history, the sending, the cart
 * copy and the router faked, and checks what the shopper sees and what goes out. `renderPage`
 * builds all of it and returns the recorded calls; `settle` then lets timers and promises run.
 * Timers are faked before each test, so nothing loaded shows until time is moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { CopyCart } from '@/features/cart/domain/usecases/CopyCart';
import { UserModel } from '@/features/user/data/models/UserModel';
import { SetUser, UserBloc } from '@/features/user/presentation/bloc/UserBloc';
import { cartAddedSequence } from '@/routes/cartAddedSequence';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { ChatUser, TextMessage, type MessageType } from '../../domain/entities/TextMessage';
import { GetChatHistoryResult } from '../../domain/usecases/GetChatHistory';
import { SendMessageResult, type SendMessageParams } from '../../domain/usecases/SendMessage';
import { ChatBloc } from '../bloc/ChatBloc';
import { ChatPage } from './ChatPage';

// Jest hoists this above the imports, so the code behind the page gets the mock too.
jest.mock('@/routes/cartAddedSequence', () => ({ cartAddedSequence: jest.fn() }));

const support = new ChatUser({ id: 'support', firstName: ' Служба', lastName: 'поддержки ' });
const me = new ChatUser({ id: '7' });
/**
 * Date.UTC counts months from zero, so 4 is May. Nine o'clock UTC is still the 14th from UTC-9 to
 * UTC+14, which the date headers checked below depend on.
 */
const at = (minute: number) => Date.UTC(2026, 4, 14, 9, minute);
const message = (
  id: string,
  author: ChatUser,
  text: string,
  createdAt: number | null,
  type: MessageType = 'text',
) =>
  new TextMessage({ id, author, text, createdAt, type, status: author === me ? MessageStatus.sent : null });

/**
 * By default the copy never settles, so a test that wants it to end has to pass its own.
 */
function renderPage({
  history = [] as TextMessage[],
  user = true,
  copy = (): Promise<Either<Failure, unknown>> => new Promise(() => undefined),
} = {}) {
  const sends: SendMessageParams[] = [];
  const loads: number[] = [];
  const chat = new ChatBloc({
    getChatHistory: {
      call: async () => {
        loads.push(loads.length);
        return right(new GetChatHistoryResult(history));
      },
    },
    sendMessage: {
      call: async (params: SendMessageParams) => {
        sends.push(params);
        return right(SendMessageResult.instance);
      },
    },
  });
  // One empty object fills all nine dependencies. That is enough as long as no event in these
  // tests makes the BLoC call one of them.
  const users = new UserBloc(...(Array(9).fill({}) as ConstructorParameters<typeof UserBloc>));
  if (user) users.add(new SetUser(UserModel.fromJson({ id: 7 })));
  const copies: number[] = [];
  // The comma expression records the id first and then returns the copy's promise, so `copies`
  // counts attempts whatever their outcome.
  sl.registerFactory(
    CopyCart,
    () => ({ call: (params: { id: number }) => (copies.push(params.id), copy()) }) as never,
  );
  const router = { canPop: () => true, pop: jest.fn(), push: jest.fn() } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider providers={[provide(ChatBloc, () => chat), provide(UserBloc, () => users)]}>
        <ChatPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { chat, sends, loads, copies };
}

/**
 * The async variant also runs promise callbacks between timers, and act has the resulting state
 * updates rendered before a test looks at the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The locator outlives a single test, and the next renderPage registers a CopyCart of its own.
  sl.unregister(CopyCart);
});

describe('ChatPage', () => {
  it('shows only its app bar while no shopper is known', async () => {
    // The history does hold a message, so its absence from the screen comes from the unknown
    // shopper and not from an empty list.
    renderPage({ user: false, history: [message('a', support, 'Здравствуйте', at(0))] });
    await settle();
    expect(screen.getByText('Чат поддержки')).toBeTruthy();
    expect(screen.queryByText('Здравствуйте')).toBeNull();
    expect(screen.queryByLabelText('Сообщение')).toBeNull();
    expect(screen.queryByText('Cообщений нет')).toBeNull();
  });

  it('loads the history again on opening and says so when there is none', async () => {
    const { loads } = renderPage();
    await settle();
    // Once at the BLoC's creation, once for the page.
    expect(loads).toHaveLength(2);
    expect(screen.getByText('Cообщений нет')).toBeTruthy();
  });

  it('names the other side once per group, dates a gap of 15 minutes and leaves other types out', async () => {
    renderPage({
      history: [
        message('own', me, 'Спасибо!', at(25)),
        message('s3', support, 'Через час', at(20)),
        message('pic', support, 'картинка', at(19), 'image'),
        message('s2', support, 'Уже собираем', at(1)),
        message('s1', support, 'Здравствуйте', at(0)),
      ],
    });
    await settle();
    // "Служба поддержки" over the group of s1 and s2, and again over s3 after a gap.
    expect(screen.getAllByText('Служба поддержки')).toHaveLength(2);
    // Headers over the first message and over s3 (19 minutes later), not over "own" (5 minutes after s3).
    expect(screen.getAllByText('14 мая')).toHaveLength(2);
    // The gap is measured between shown messages: "pic" at minute 19 is only a minute before s3,
    // yet s3 gets its header because s2, at minute 1, is the text before it.
    expect(screen.queryByText('картинка')).toBeNull();
    expect(screen.getByLabelText('sent')).toBeTruthy();
    expect(screen.getByText('Спасибо!').props.selectable).toBe(true);
  });

  it('sends the text as typed, clears the field, and sends no blanks', async () => {
    const { chat, sends } = renderPage();
    await settle();
    const field = screen.getByLabelText('Сообщение');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('Отправить'));
    expect(sends).toEqual([]);
    fireEvent.changeText(field, '  Где мой заказ? ');
    fireEvent.press(screen.getByLabelText('Отправить'));
    await settle();
    expect(sends.map((s) => [s.message.text, s.message.author.id])).toEqual([['  Где мой заказ? ', '7']]);
    // Sending succeeded, and the status is still "sending": a Right changes nothing in the BLoC,
    // only a later status event does.
    expect(chat.state.messages[0].status).toBe(MessageStatus.sending);
    expect(screen.getByLabelText('Сообщение').props.value).toBe('');
  });

  it('copies a shared cart once while the copy runs, then shows the cart tab', async () => {
    // Each copy puts its own resolver here when it starts, so `finish` always settles the latest
    // one.
    let finish: (answer: Either<Failure, unknown>) => void = () => undefined;
    const { copies } = renderPage({
      history: [message('c', support, 'Корзина: {"type":"cart","payload":{"id":42,"name":"Набор"}}', at(0))],
      copy: () => new Promise((resolve) => (finish = resolve)),
    });
    await settle();
    expect(screen.getByText('Нажмите, чтобы добавить корзину')).toBeTruthy();
    // Both presses come before the copy ends. The second stops at the card's `running` ref, so 42
    // is recorded once.
    fireEvent.press(screen.getByLabelText('Набор'));
    fireEvent.press(screen.getByLabelText('Набор'));
    expect(copies).toEqual([42]);
    expect(screen.getByTestId('chat-cart-busy')).toBeTruthy();
    const cart = { id: 99 };
    // Has to be in place before `finish`, since the report goes out once the copy has succeeded.
    const reported = jest.spyOn(AnalyticsModule, 'copyCart').mockImplementation(() => undefined);
    await act(async () => finish(right({ cart })));
    expect(jest.mocked(cartAddedSequence)).toHaveBeenCalledWith(expect.anything(), cart);
    // The id reported is that of the shared cart, 42, not that of the new copy, 99.
    expect(reported.mock.calls).toEqual([[42]]);
    expect(screen.queryByTestId('chat-cart-busy')).toBeNull();
    // The card is free again after the first copy, so this tap starts a second one, which is then
    // made to fail.
    fireEvent.press(screen.getByLabelText('Набор'));
    expect(copies).toEqual([42, 42]);
    await act(async () => finish(left(new ServerFailure())));
    // Still the one call from the successful copy: a failure neither shows the cart nor reports
    // anything.
    expect(jest.mocked(cartAddedSequence)).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});
