/*
 * Drives the address list, form and search page as a shopper would and checks the requests they
 * send. A fake client parks each address request, and `take` removes one from the queue so that a
 * test decides when and how it is answered, even out of order. Fake timers stand in for the real
 * ones, so every step that starts work is followed by `settle` before anything is expected. The
 * module-level variables steer the replaced sheets and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, type Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { ModelFactory, type ResultType } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { mainKey } from '@/routes/main/mainKey';
import { AddressRouter } from '@/routes/routes';
import { renderApp, settle } from '@/routes/testing/renderApp';
import { CustomFieldDialog } from '@/core/widgets/CustomFieldDialog';

import { AddressActionDialog } from './AddressActionDialog';

// The address screens inside the real route tree, over a client that holds every address request
// until the test answers it with a JSON body or a failure. The two sheets have tests of their own;
// here the shopper's choice in them is given.

interface Sent {
  method: string;
  path: string;
  query: Record<string, unknown> | undefined;
  body: string | undefined;
  /**
   * A `MessageFailure` becomes the failed side of the result. Anything else is treated as the JSON
   * body and parsed into the type the caller asked for.
   */
  answer(result: unknown): void;
}

/**
 * Implements only `requestForObject`, hence the cast through `unknown`.
 */
function holdingClient() {
  const sent: Sent[] = [];
  const client = {
    requestForObject: (path: string, model: RequestModel, type: ResultType<unknown>) => {
      // The prefix covers both the list `v1/user/addresses` and a single `v1/user/address/12`.
      // Other requests of the running app fail at once, so they neither hang nor turn up in
      // `sent`.
      if (!path.startsWith('v1/user/address') && path !== 'v1/user/DaData') {
        return Promise.resolve(left(new DioFailure()));
      }
      return new Promise<Either<Failure, unknown>>((resolve) => {
        // The body is kept as JSON text, so the tests pin key order as well as explicit nulls. A
        // property that is undefined would be missing from the text, while null is written out.
        sent.push({
          method: model.method.method,
          path,
          query: model.queryParameters as Record<string, unknown> | undefined,
          body: model.data === undefined ? undefined : JSON.stringify(model.data),
          answer: (result) =>
            resolve(
              result instanceof MessageFailure
                ? left(result)
                : right(ModelFactory.generateObject(result, type)),
            ),
        });
      });
    },
  } as unknown as NetworkClient;
  /** The oldest unanswered request on `path`; the test fails when there is none. */
  const take = (method: string, path: string): Sent => {
    // The first match is the oldest, because requests are appended in the order they are made.
    const at = sent.findIndex((s) => s.method === method && s.path === path);
    if (at < 0)
      throw new Error(`no ${method} ${path} among ${sent.map((s) => `${s.method} ${s.path}`).join(', ')}`);
    // Taking a request removes it, so what remains in `sent` is what no test step has claimed yet.
    // Tests use this to prove that nothing more was sent.
    return sent.splice(at, 1)[0]!;
  };
  return { client, sent, take };
}

/**
 * The apartment ends up in the row's title ("кв. 12"), entrance and floor in its subtitle, and the
 * comment on a line of its own. `default` marks the address that starts out selected.
 */
const arbat = {
  id: 11,
  address: 'г Москва, ул Арбат, д 24',
  entrance: '2',
  floor: '5',
  apartment: '12',
  intercom: null,
  comment: 'Позвонить заранее',
  default: true,
};
/**
 * The detail keys are absent here rather than null, so the list also has to cope with a body that
 * lacks them.
 */
const pushkina = { id: 12, address: 'г Казань, ул Пушкина, д 5', default: false };

let toasts: { type?: string; text1?: string }[];
/** What the shopper picks in the next action sheet. */
let sheetChoice: 'onEdit' | 'onDelete';
/** What the shopper enters in the next field sheet (none: closes it), and the sheets opened. */
let fieldAnswer: string | null;
/**
 * One entry per opened field sheet, holding the arguments after the context.
 */
let fieldSheets: unknown[][];
beforeEach(() => {
  sheetChoice = 'onEdit';
  fieldAnswer = null;
  fieldSheets = [];
  // The chosen callback runs at once, with no sheet on screen. `sheetChoice` is read at the moment
  // of the call, so a test has to set it before pressing the menu button.
  jest.spyOn(AddressActionDialog, 'show').mockImplementation((_context, actions) => actions[sheetChoice]());
  jest.spyOn(CustomFieldDialog, 'show').mockImplementation(async (...args) => {
    fieldSheets.push(args.slice(1));
    return fieldAnswer;
  });
  jest.useFakeTimers();
  // Replaced by empty functions, so nothing is reported and the calls can still be counted.
  for (const event of ['addAddress', 'changeAddress', 'deleteAddress', 'openDialog'] as const) {
    jest.spyOn(AnalyticsModule, event).mockImplementation(() => {});
  }
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push({ type: options.type, text1: options.text1 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off again, so the next test starts with fresh call counts.
  jest.restoreAllMocks();
});

/** The app on the account tab with the list open, the start-up load answered with `list`. */
async function openList(list: object[]) {
  const held = holdingClient();
  await renderApp({ client: held.client });
  // The list request is already waiting once the app has rendered, before the address page is
  // opened. `take` would throw if start-up had not sent it.
  act(() => held.take('GET', 'v1/user/addresses').answer({ result: list }));
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
  await settle();
  // `mainKey.current` is set only while the app is mounted, so the push has to come after
  // `renderApp`.
  act(() => void mainKey.current!.router.push(AddressRouter()));
  await settle();
  expect(screen.getByText('Адреса доставки')).toBeOnTheScreen();
  return held;
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Gives undefined when the row exposes no checked state, so expecting `false` also proves that the
 * state is there.
 */
const checked = (name: string) => radio(name).props.accessibilityState?.checked;

describe('the list', () => {
  it('shows each address with its details and selects one by a tap, sending only the default flag', async () => {
    const { take } = await openList([arbat, pushkina]);
    expect(screen.getByText('подъезд 2, этаж 5')).toBeOnTheScreen();
    expect(screen.getByText('Позвонить заранее')).toBeOnTheScreen();
    expect(checked('г Москва, ул Арбат, д 24, кв. 12')).toBe(true);
    expect(checked('г Казань, ул Пушкина, д 5')).toBe(false);

    fireEvent.press(radio('г Казань, ул Пушкина, д 5'));
    await settle(100);
    // The PATCH has not been answered yet: the selection moves on the tap, not on the server's
    // reply.
    expect(checked('г Казань, ул Пушкина, д 5')).toBe(true);
    expect(checked('г Москва, ул Арбат, д 24, кв. 12')).toBe(false);
    const select = take('PATCH', 'v1/user/address/12');
    // Compared as a whole text, so any other address field in the body would fail the test.
    expect(select.body).toBe('{"default":true}');
    // The page stays.
    expect(screen.getByText('Адреса доставки')).toBeOnTheScreen();
  });

  it('tells the shopper when a delete is refused, and keeps the address', async () => {
    const { take } = await openList([arbat, pushkina]);
    sheetChoice = 'onDelete';
    fireEvent.press(screen.getByLabelText('Ещё: г Казань, ул Пушкина, д 5'));
    await settle(100);
    // Counted before the answer, since the event is logged when the delete is requested.
    expect(AnalyticsModule.deleteAddress).toHaveBeenCalledTimes(1);
    act(() => take('DELETE', 'v1/user/address/12').answer(new MessageFailure('Адрес не найден')));
    await settle(100);
    expect(toasts).toEqual([{ type: 'error', text1: 'Адрес не найден' }]);
    expect(radio('г Казань, ул Пушкина, д 5')).toBeOnTheScreen();
  });
});

describe('the form', () => {
  async function editArbat() {
    const held = await openList([arbat, pushkina]);
    fireEvent.press(screen.getByLabelText('Ещё: г Москва, ул Арбат, д 24, кв. 12'));
    await settle();
    // The title is the same for editing and adding. The list's add button carries these words only
    // as an accessibility label, so `getByText` finds nothing but the form's title.
    expect(screen.getByText('Добавить адрес')).toBeOnTheScreen();
    return held;
  }

  it('clearing "Подъезд" sends "entrance": null with the other texts, and closes on success', async () => {
    const { take } = await editArbat();
    // A sheet closed without saving changes nothing.
    fireEvent.press(screen.getByLabelText('Подъезд: 2'));
    await settle(100);
    // The empty text stands for saving a cleared sheet; the null from `beforeEach`, used for the
    // first press, stands for closing it.
    fieldAnswer = '';
    fireEvent.press(screen.getByLabelText('Подъезд: 2'));
    await settle(100);
    // The second sheet still opens with "2", which shows that closing the first one left the value
    // alone.
    expect(fieldSheets).toEqual([
      ['address_entrance_dialog', 'Укажите подъезд', 'Подъезд', { value: '2', isDismissible: false }],
      ['address_entrance_dialog', 'Укажите подъезд', 'Подъезд', { value: '2', isDismissible: false }],
    ]);
    // With the value null the label loses its ": 2" part.
    expect(screen.getByLabelText('Подъезд')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Сохранить'));
    await settle(100);
    const change = take('PATCH', 'v1/user/address/11');
    // A change carries all six texts, the untouched ones included, and null for an empty one. The
    // `default` flag is not among them.
    expect(change.body).toBe(
      '{"address":"г Москва, ул Арбат, д 24","entrance":null,"floor":"5","apartment":"12","intercom":null,"comment":"Позвонить заранее"}',
    );
    // Still open while the answer is out.
    expect(screen.getByText('Добавить адрес')).toBeOnTheScreen();
    act(() => change.answer({ ...arbat, entrance: null }));
    await settle();
    expect(screen.queryByText('Добавить адрес')).toBeNull();
    // The subtitle is built from the parts that are present: without the entrance, "подъезд 2,
    // этаж 5" becomes "этаж 5".
    expect(screen.queryByText('подъезд 2, этаж 5')).toBeNull();
    expect(screen.getByText('этаж 5')).toBeOnTheScreen();
  });

  it('stays open with the reason when the server refuses, and a second tap meanwhile sends nothing', async () => {
    const { take, sent } = await editArbat();
    fireEvent.press(screen.getByLabelText('Сохранить'));
    fireEvent.press(screen.getByLabelText('Сохранить'));
    await settle(100);
    const change = take('PATCH', 'v1/user/address/11');
    // `take` has removed the first PATCH, so an empty remainder means the two taps sent exactly
    // one.
    expect(sent.filter((s) => s.method === 'PATCH')).toEqual([]);
    act(() => change.answer(new MessageFailure('Укажите адрес')));
    await settle();
    expect(toasts).toEqual([{ type: 'error', text1: 'Укажите адрес' }]);
    // The refusal leaves the form open, and the single analytics call belongs to the one request
    // that went out.
    expect(screen.getByText('Добавить адрес')).toBeOnTheScreen();
    expect(AnalyticsModule.changeAddress).toHaveBeenCalledTimes(1);
  });

  it('a new address is saved only after a line is chosen from the suggestions of the latest text', async () => {
    const { take } = await openList([]);
    fireEvent.press(screen.getByLabelText('Добавить адрес'));
    await settle();
    // No address line has been chosen yet, so pressing save must do nothing.
    fireEvent.press(screen.getByLabelText('Сохранить'));
    await settle(100);
    expect(AnalyticsModule.addAddress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Адрес'));
    await settle();
    const field = screen.getByLabelText('Поиск адреса');
    fireEvent.changeText(field, 'тв');
    // 350 ms is past the 300 ms pause after typing, so the search request is out by now.
    await settle(350);
    const first = take('GET', 'v1/user/DaData');
    expect(first.query).toEqual({ address: 'тв' });
    // Typed on while the first request runs: searched too, 300 ms after the last change.
    fireEvent.changeText(field, 'тверская');
    // Only 200 ms pass before the next change, which restarts the pause, so "тверская" is never
    // searched.
    await settle(200);
    fireEvent.changeText(field, 'тверская 7');
    await settle(350);
    // `take` returns the oldest match. Had "тверская" been requested as well, it would come out
    // here and the next check would fail.
    const second = take('GET', 'v1/user/DaData');
    expect(second.query).toEqual({ address: 'тверская 7' });
    act(() => second.answer({ suggestions: [{ value: 'г Москва, ул Тверская, д 7' }] }));
    await settle(100);
    // The answers arrive in reverse order. The late one belongs to an older text and must not
    // replace the suggestions for "тверская 7".
    act(() => first.answer({ suggestions: [{ value: 'г Москва, ул Тверская, д 12' }] }));
    await settle(100);
    expect(screen.queryByText('г Москва, ул Тверская, д 12')).toBeNull();

    fireEvent.press(screen.getByText('г Москва, ул Тверская, д 7'));
    await settle();
    // Choosing a suggestion has closed the search page and put the line into the form, which makes
    // saving possible.
    expect(screen.getByLabelText('Адрес: г Москва, ул Тверская, д 7')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Сохранить'));
    await settle(100);
    const add = take('POST', 'v1/user/address');
    expect(add.body).toBe(
      '{"address":"г Москва, ул Тверская, д 7","entrance":null,"floor":null,"apartment":null,"intercom":null,"comment":null}',
    );
    act(() => add.answer({ id: 30, address: 'г Москва, ул Тверская, д 7', default: true }));
    await settle();
    expect(screen.getByText('Адреса доставки')).toBeOnTheScreen();
    // The stored address joins the list and is selected, in line with `default: true` in the
    // answer.
    expect(checked('г Москва, ул Тверская, д 7')).toBe(true);
  });

  it('saved while the list still loads, waits for the load and then sends', async () => {
    // `openList` does not fit here because it answers the start-up load, which this test has to
    // keep open.
    const { client, take, sent } = holdingClient();
    await renderApp({ client });
    fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
    await settle();
    act(() => void mainKey.current!.router.push(AddressRouter()));
    await settle();
    fireEvent.press(screen.getByLabelText('Добавить адрес'));
    await settle();
    fireEvent.press(screen.getByLabelText('Адрес'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Поиск адреса'), 'арбат');
    await settle(350);
    act(() => take('GET', 'v1/user/DaData').answer({ suggestions: [{ value: 'г Москва, ул Арбат, д 24' }] }));
    await settle(100);
    fireEvent.press(screen.getByText('г Москва, ул Арбат, д 24'));
    await settle();

    fireEvent.press(screen.getByLabelText('Сохранить'));
    await settle(100);
    // Save has been pressed, yet the only request held is the list load: the form waits for the
    // BLoC to become idle.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['GET v1/user/addresses']);
    act(() => take('GET', 'v1/user/addresses').answer({ result: [pushkina] }));
    await settle(100);
    // Answering the load is enough to release the save; the button is not pressed again.
    const add = take('POST', 'v1/user/address');
    act(() => add.answer({ id: 31, address: 'г Москва, ул Арбат, д 24', default: false }));
    await settle();
    expect(screen.getByText('Адреса доставки')).toBeOnTheScreen();
    // The answer says `default: false`, and the new address is selected all the same.
    expect(checked('г Москва, ул Арбат, д 24')).toBe(true);
    expect(checked('г Казань, ул Пушкина, д 5')).toBe(false);
  });
});
