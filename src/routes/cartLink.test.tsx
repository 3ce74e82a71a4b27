/*
 * Drives a shared-cart link from `handleDynamicLink` through the rendered dialog to the cart BLoC,
 * with the copy request, the toast and the tabs replaced by recorders. Tab switches, toasts and
 * BLoC events all land in `steps`, so one array comparison checks their order across the three.
 * `beforeEach` rebuilds that shared state; a test may then replace `copyAnswer`, but must do so
 * before it answers the dialog. `open` stops with the dialog showing, and its `answer` carries the
 * handling to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import type { BlocScope } from '@/core/bloc/react';
import { BuildContext } from '@/core/context/BuildContext';
import { left, right } from '@/core/either/Either';
import { ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { RecordingEvents } from '@/core/modules/analytics/testing/RecordingEvents';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { Cart } from '@/features/cart/domain/entities/Cart';
import { CopyCart, CopyCartParams, CopyCartResult } from '@/features/cart/domain/usecases/CopyCart';
import { CartBloc, LoadCarts, SwitchCartEvent } from '@/features/cart/presentation/bloc/CartBloc';

import { DynamicLinksModule } from './DynamicLinksModule';
import { globalTabsRouter, type TabsRouter } from './main/globalTabsRouter';

const copy = new Cart({ id: 77, title: 'Дача', default: false, positions: [], gifts: [] });

let steps: string[];
/**
 * The event objects themselves, kept beside their names in `steps` so that a test can run the
 * callback a `LoadCarts` carries.
 */
let added: unknown[];
let copyCalls: CopyCartParams[];
/**
 * Read when the copy is called, not when the factory is registered, so a test can still swap in a
 * failure after `beforeEach`.
 */
let copyAnswer: Promise<unknown>;
let recorder: RecordingEvents;

/** A shell context whose cart BLoC records what it is sent, and the tab switches and toasts in one list. */
function shell(): BuildContext {
  // Only records: no list is loaded, so the callback inside `LoadCarts` stays uncalled until a
  // test calls it.
  const cartBloc = {
    add: (event: unknown) => {
      added.push(event);
      steps.push(event instanceof LoadCarts ? 'LoadCarts' : String(event?.constructor.name));
    },
  };
  const scope = {
    // Only `CartBloc` resolves in this scope; a lookup of another type gets undefined.
    find: (type: unknown) => (type === CartBloc ? cartBloc : undefined),
  } as unknown as BlocScope;
  return new BuildContext(scope, null);
}

beforeEach(() => {
  // The locator is shared by the whole module, so it is emptied before this test's registrations
  // go in.
  sl.reset();
  sl.registerSingleton(Preferences, new MemoryPreferences());
  sl.registerSingleton(Talker, new Talker(false));
  DynamicLinksModule.resetForTests();
  steps = [];
  added = [];
  copyCalls = [];
  copyAnswer = Promise.resolve(right(new CopyCartResult(copy)));
  sl.registerFactory(
    CopyCart,
    () =>
      ({
        call: (params: CopyCartParams) => {
          copyCalls.push(params);
          return copyAnswer;
        },
      }) as unknown as CopyCart,
  );
  recorder = new RecordingEvents();
  AnalyticsModule.configure({ events: recorder });
  jest.spyOn(Toast, 'show').mockImplementation((options) => void steps.push(`toast ${options?.text1}`));
  // The active tab is 0 and `CartRouter` is at index 2, so `cartAddedSequence` has to switch,
  // which is recorded as `tab 2`. The stub leaves `activeIndex` at 0.
  globalTabsRouter.current = {
    activeIndex: 0,
    tabNames: ['HomeRouter', 'CatalogRouter', 'CartRouter', 'UserRouter'],
    indexOf: (name: string) => ['HomeRouter', 'CatalogRouter', 'CartRouter', 'UserRouter'].indexOf(name),
    setActiveIndex: (index: number) => void steps.push(`tab ${index}`),
    stackRouterOfIndex: () => null,
  } as TabsRouter;
  // The dialog is looked up through `screen`, so the overlay has to be mounted before a link is
  // opened.
  render(<OverlayPortal />);
});
afterEach(() => {
  jest.restoreAllMocks();
  globalTabsRouter.current = null;
});

/** Opens the link; the dialog is up when this resolves, and `answer` taps `label` and waits for the handling. */
async function open(link: string) {
  let handled = false;
  const handling = DynamicLinksModule.handleDynamicLink(shell(), link).then(() => {
    handled = true;
  });
  await act(async () => {});
  // Still pending here, which proves that the handling waits for the shopper's answer.
  expect(handled).toBe(false);
  return {
    answer: async (label: string) => {
      fireEvent.press(screen.getByLabelText(label));
      await act(async () => {
        // Waiting for the whole handling lets the copy's answer, the toast and the events arrive
        // before the test asserts.
        await handling;
      });
    },
  };
}

const openAndAnswer = async (link: string, label: string) => (await open(link)).answer(label);

describe('a shared-cart link', () => {
  it("asks with the link's name", async () => {
    const dialog = await open('https://corvel.shop/cart?id=42&name=%D0%94%D0%B0%D1%87%D0%B0');
    expect(screen.getByText('Добавить корзину')).toBeTruthy();
    expect(screen.getByText('Вы хотите добавить себе корзину «Дача»?')).toBeTruthy();
    expect(recorder.take('open_dialog')).toEqual([{ dialog: 'cart_copy_dialog' }]);
    // Answers the dialog so that the handling settles within this test.
    await dialog.answer('close-cart-copy-dialog');
  });

  it('copies on yes and runs the cart-added sequence in its order', async () => {
    await openAndAnswer('https://corvel.shop/cart?id=42', 'Добавить');
    expect(copyCalls).toEqual([new CopyCartParams(42)]);
    // Tab, toast, then reload: `SwitchCartEvent` is absent because it is sent only from the
    // reload's callback.
    expect(steps).toEqual(['tab 2', 'toast Корзина добавлена!', 'LoadCarts']);
    expect(recorder.take('copy_cart')).toEqual([{ id: 42 }]);
    // The new cart becomes current only once the list has loaded.
    (added[0] as LoadCarts).callback!();
    expect(added[1]).toEqual(new SwitchCartEvent(copy));
    expect(screen.queryByText('Добавить корзину')).toBeNull();
  });

  it.each([
    ['"Отменить"', 'Отменить'],
    ['a tap outside', 'close-cart-copy-dialog'],
  ])('copies nothing after %s', async (_case, label) => {
    await openAndAnswer('https://corvel.shop/cart?id=42', label);
    expect(copyCalls).toEqual([]);
    // Declining leaves no trace at all: no tab switch, toast or reload.
    expect(steps).toEqual([]);
    expect(recorder.take('copy_cart')).toEqual([]);
    expect(screen.queryByText('Добавить корзину')).toBeNull();
  });

  it('offers a link without a name as «-»', async () => {
    const dialog = await open('https://corvel.shop/cart?id=42');
    expect(screen.getByText('Вы хотите добавить себе корзину «-»?')).toBeTruthy();
    await dialog.answer('Отменить');
  });

  it('says "Произошла ошибка" when the copy fails, and leaves the carts alone', async () => {
    copyAnswer = Promise.resolve(left(new ServerFailure()));
    await openAndAnswer('https://corvel.shop/cart?id=42', 'Добавить');
    // The failure branch never enters `cartAddedSequence`, so the error toast is the single step
    // and the tab stays put.
    expect(steps).toEqual(['toast Произошла ошибка']);
    expect(added).toEqual([]);
    expect(recorder.take('copy_cart')).toEqual([]);
  });
});
