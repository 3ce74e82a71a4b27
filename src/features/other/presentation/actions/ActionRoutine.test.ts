/*
 * Taps buttons of every action type and checks what each tap does. setUp builds a router and an
 * environment that only record, so a test reads the pushed routes, the ordered list of side
 * effects, the stored preferences and the log. The groups cover navigation, payloads that do not
 * fit their type, copying, and the change of API address. The taps go through ActionButton.onTap,
 * so the on-demand import of the action code is part of each run.
 */
import { BuildContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';
import { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';
import {
  OrderRouterArgs,
  ProductPageRouteArgs,
  ProductReviewFormPageRouteArgs,
  ProductsGroupPageRouteArgs,
  ProductsPageRouteArgs,
  PromoRouterArgs,
  StoriesPageRouteArgs,
  TextPageRouteArgs,
} from '@/routes/args';
import type { PageRouteInfo } from '@/routes/routes';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { ActionButton, type ActionPayload } from '../../domain/entities/ActionButton';
import { ActionButtonType } from '../../domain/entities/ActionButtonType';
import type { ActionEnvironment } from './ActionRoutine';

/**
 * Handed to the actions as defaultApiUrl; the config cases without a "url" expect exactly this
 * value to be stored.
 */
const DEFAULT_API = 'https://api.corvel.example/api/';

/**
 * Only text writes fail. Booleans are still stored, which lets a test tell the write of
 * "admin_mode" from the write of "api_url".
 */
class FailingPrefs extends MemoryPreferences {
  override setString(): Promise<boolean> {
    return Promise.reject(new Error('disk full'));
  }
}

/**
 * Each call makes new recorders, and new preferences unless some are passed in, so nothing carries
 * over between tests. isDevBuild is false by default, so the config cases run under the release
 * rules unless they say otherwise.
 */
function setUp({ prefs = new MemoryPreferences(), isDevBuild = false } = {}) {
  const pushed: PageRouteInfo[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as PageRouteInfo);
      // The promise never settles, so an action that awaited the push would hang and its test
      // would time out.
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  const context = new BuildContext(null, router);
  // One list for all side effects, so that a test can check their order across clipboard, haptic,
  // links and toasts.
  const calls: string[] = [];
  const talker = new Talker(false);
  const onReviewSent = jest.fn();
  const env: ActionEnvironment = {
    prefs: () => prefs,
    setClipboard: async (text) => {
      calls.push(`clipboard:${text}`);
    },
    selectionHaptic: () => calls.push('haptic'),
    openUrl: async (link) => {
      calls.push(`open:${link}`);
    },
    talker: () => talker,
    infoToast: (_c, text) => calls.push(`info:${text}`),
    successToast: (_c, text) => calls.push(`success:${text}`),
    errorToast: () => calls.push('error'),
    defaultApiUrl: DEFAULT_API,
    isDevBuild,
    onReviewSent,
  };
  // Passes env explicitly; without it onTap would fall back to the default environment of the
  // action module.
  const tap = (type: ActionButtonType, payload: ActionPayload) =>
    new ActionButton({
      color: Color.fromHex('#0084FF'),
      textColor: Color.fromHex('#FFFFFF'),
      type,
      payload,
    }).onTap(context, env);
  const errors = () => talker.history.filter((record) => record.title === 'error');
  return { context, pushed, calls, prefs, tap, talker, errors, onReviewSent };
}

const args = (route: PageRouteInfo) => route.params.args;
/**
 * The page nested in a pushed router, read from its first child route. A route pushed without
 * nested state makes this throw and so fails the test.
 */
const child = (route: PageRouteInfo) => route.params.state!.routes[0];

describe('ActionButton.onTap: navigation', () => {
  // The payload has a usable id, so the tap is idle because of the type and not for lack of data.
  it('does nothing for none', async () => {
    const { tap, pushed, calls, errors } = setUp();
    await tap(ActionButtonType.none, { id: 1 });
    expect(pushed).toEqual([]);
    expect(calls).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('opens a promo by id and name', async () => {
    const { tap, pushed } = setUp();
    await tap(ActionButtonType.promo, { id: 5, name: 'Лето' });
    expect(pushed.map((r) => r.name)).toEqual(['PromoRouter']);
    expect(args(pushed[0])).toEqual(new PromoRouterArgs({ id: 5, name: 'Лето' }));
  });

  // Each row names the filter that must hold the entry and the one that must stay empty, which
  // would catch brand and category being swapped.
  it.each([
    [ActionButtonType.brand, 'brandIds', 'categoryIds'],
    [ActionButtonType.category, 'categoryIds', 'brandIds'],
  ])('%s opens page 1 of the product list filtered by that one entry', async (type, filled, empty) => {
    const { tap, pushed } = setUp();
    await tap(type, { id: 12, name: 'Optimum' });
    expect(pushed.map((r) => r.name)).toEqual(['ProductsRouter']);
    const params = (child(pushed[0]).params.args as ProductsPageRouteArgs).params as unknown as Record<
      string,
      unknown
    >;
    expect(params).toEqual({
      page: 1,
      [filled]: [{ id: 12, name: 'Optimum' }],
      [empty]: [],
      portionIds: [],
      valueIds: [],
      targetIds: [],
      formIds: [],
    });
  });

  it('opens a product by id', async () => {
    const { tap, pushed } = setUp();
    await tap(ActionButtonType.product, { id: 7 });
    expect(child(pushed[0]).params.args).toEqual(new ProductPageRouteArgs({ id: 7 }));
  });

  it('opens a link outside the app', async () => {
    const { tap, calls, pushed } = setUp();
    await tap(ActionButtonType.url, { url: 'corvel.shop/sale' });
    expect(calls).toEqual(['open:corvel.shop/sale']);
    expect(pushed).toEqual([]);
  });

  // The second product has only an id, so the other fields of a summary may be missing.
  it('opens a product group with every summary read', async () => {
    const { tap, pushed } = setUp();
    const products = [{ id: 1, name: 'A', image: 'a.png' }, { id: 2 }];
    await tap(ActionButtonType.products, { name: 'Хиты', products });
    expect(args(pushed[0])).toBeInstanceOf(ProductsGroupPageRouteArgs);
    expect((args(pushed[0]) as ProductsGroupPageRouteArgs).products.map((p) => p.id)).toEqual([1, 2]);
  });

  // The id is passed on in the type it came in: a text is not parsed into a number, and 42 stays a
  // number.
  it.each([
    ['a number', 42],
    ['a text, unchanged', 'f3a9-guid'],
  ])('opens an order whose id is %s, online, payment closed', async (_case, id) => {
    const { tap, pushed } = setUp();
    await tap(ActionButtonType.order, { id });
    expect(args(pushed[0])).toEqual(new OrderRouterArgs({ id, openPayment: false, type: OrderType.online }));
  });

  it('opens a story group with the tapping context as parent', async () => {
    const { tap, pushed, context } = setUp();
    await tap(ActionButtonType.story, { id: 3 });
    const storyArgs = args(pushed[0]) as StoriesPageRouteArgs;
    expect(storyArgs.id).toBe(3);
    // toBe asks for the same context object, not an equal one.
    expect(storyArgs.parent).toBe(context);
  });

  it('opens the chat', async () => {
    const { tap, pushed } = setUp();
    await tap(ActionButtonType.chat, {});
    expect(pushed.map((r) => r.name)).toEqual(['ChatRouter']);
  });

  it('opens a text page with its title and body', async () => {
    const { tap, pushed } = setUp();
    await tap(ActionButtonType.text, { title: 'Условия', body: 'Первый.\n\nВторой.' });
    expect(args(pushed[0])).toEqual(new TextPageRouteArgs({ title: 'Условия', body: 'Первый.\n\nВторой.' }));
  });

  // A text action that lacks either field ends silently, unlike the misfit payloads of the guard
  // group, which are logged and shown as an error.
  it.each([
    ['no body', { title: 'Условия' }],
    ['no title', { body: 'Текст' }],
  ])('a text action with %s does nothing and shows no error', async (_case, payload) => {
    const { tap, pushed, calls } = setUp();
    await tap(ActionButtonType.text, payload);
    expect(pushed).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The rating comes as a text and is converted: "4.5" becomes 4.5 and "5" becomes 5. A rating
  // that is already a number is refused, as the guard group shows.
  it.each([
    ['4.5', 4.5],
    ['5', 5],
  ])(
    'opens the review form for rating %j as %d, and the callback toasts and reloads',
    async (rating, expected) => {
      const { tap, pushed, calls, onReviewSent } = setUp();
      await tap(ActionButtonType.review_form, { id: 9, name: 'Whey', rating });
      const form = args(pushed[0]) as ProductReviewFormPageRouteArgs;
      // The payload has no image and no video flag, so the preview is expected with null and false
      // for them.
      expect(form.product).toEqual(
        new ProductPreview({ id: 9, name: 'Whey', rating: expected, image: null, hasVideo: false }),
      );
      // No page is drawn here, so the test itself makes the call that the form would make.
      form.onAddReview();
      expect(calls).toEqual([
        'info:Отзыв отправлен на модерацию. Статус публикации отзыва вы можете отслеживать в разделе "Мои отзывы"',
      ]);
      expect(onReviewSent).toHaveBeenCalledTimes(1);
    },
  );
});

describe('ActionButton.onTap: the guard', () => {
  // Each row breaks one expectation: an id given as a text, a missing name, id or product list, a
  // url that is a number, a fractional id, a rating that is no number or is not a text. In the
  // first products row one entry without an id refuses the whole group, although the entry before
  // it is fine.
  it.each([
    [ActionButtonType.promo, { id: '5', name: 'Лето' }],
    [ActionButtonType.brand, { id: 1 }],
    [ActionButtonType.product, {}],
    [ActionButtonType.url, { url: 5 }],
    [ActionButtonType.products, { name: 'Хиты', products: [{ id: 1 }, { name: 'no id' }] }],
    [ActionButtonType.products, { name: 'Хиты' }],
    [ActionButtonType.order, {}],
    [ActionButtonType.story, { id: 1.5 }],
    [ActionButtonType.review_form, { id: 9, name: 'Whey', rating: 'пять' }],
    [ActionButtonType.review_form, { id: 9, name: 'Whey', rating: 5 }],
  ])(
    '%s with payload %j navigates nowhere, logs the error and shows the error toast',
    async (type, payload) => {
      const { tap, pushed, calls, errors } = setUp();
      // onTap resolves even though the action failed; callers need no catch of their own.
      await expect(tap(type, payload)).resolves.toBeUndefined();
      expect(pushed).toEqual([]);
      expect(calls).toEqual(['error']);
      expect(errors()).toHaveLength(1);
      expect(errors()[0].stackTrace).toBeTruthy();
    },
  );
});

describe('ActionButton.onTap: copy', () => {
  it('copies, then the selection haptic, then the message', async () => {
    const { tap, calls } = setUp();
    await tap(ActionButtonType.copy, { value: 'PROMO10', message: 'Промокод скопирован' });
    expect(calls).toEqual(['clipboard:PROMO10', 'haptic', 'info:Промокод скопирован']);
  });

  // "message" is read only after the copy and the haptic, so its absence cannot undo them; the
  // error toast merely takes the place of the message.
  it('keeps the copied value when "message" is missing, and shows the error toast', async () => {
    const { tap, calls } = setUp();
    await tap(ActionButtonType.copy, { value: 'PROMO10' });
    expect(calls).toEqual(['clipboard:PROMO10', 'haptic', 'error']);
  });

  // A missing "value" ends the action before any effect and without an error, while a missing
  // "message" is reported.
  it('does nothing without "value"', async () => {
    const { tap, calls } = setUp();
    await tap(ActionButtonType.copy, { message: 'Промокод скопирован' });
    expect(calls).toEqual([]);
  });
});

describe('ActionButton.onTap: config', () => {
  const restart = 'success:Api-url changed. Please restart the app.';

  // What is absent falls back: no "url" stores the built-in address, and no "admin_mode" reads
  // back as false. The restart message is expected even when only the flag was sent.
  it.each([
    [
      'https, with the flag',
      { url: 'https://staging.corvel.shop/api/', admin_mode: true },
      'https://staging.corvel.shop/api/',
      true,
    ],
    ['no url: the built-in address', {}, DEFAULT_API, false],
    ['admin flag only', { admin_mode: true }, DEFAULT_API, true],
  ])('stores %s and asks for a restart', async (_case, payload, apiUrl, adminMode) => {
    const { tap, prefs, calls } = setUp();
    await tap(ActionButtonType.config, payload);
    expect(prefs.getString('api_url')).toBe(apiUrl);
    expect(prefs.getBool('admin_mode')).toBe(adminMode);
    expect(calls).toEqual([restart]);
  });

  // The last column tells whether the refusal leaves a log record: a text that is no address at
  // all is dropped silently, while a readable but unacceptable address is logged once.
  it.each([
    ['not an address', 'not a uri', 'silent'],
    ['plain http to another host', 'http://evil.example/api/', 'logged'],
    ['plain http to this machine in a release build', 'http://127.0.0.1:8080/api/', 'logged'],
    ['another scheme', 'ftp://corvel.shop/', 'logged'],
    ['credentials in the address', 'https://user:pw@corvel.shop/api/', 'logged'],
  ])('refuses %s: only "admin_mode" is stored, nothing is shown', async (_case, url, trace) => {
    // Starts with an address already stored, so that a refusal shows as the old value left in
    // place.
    const prefs = new MemoryPreferences({ api_url: 'https://old.corvel.shop/api/' });
    const { tap, calls, talker } = setUp({ prefs });
    await tap(ActionButtonType.config, { url, admin_mode: true });
    expect(prefs.getString('api_url')).toBe('https://old.corvel.shop/api/');
    expect(prefs.getBool('admin_mode')).toBe(true);
    expect(calls).toEqual([]);
    const refusals = talker.history.filter((record) => record.message.startsWith('Refused API address'));
    expect(refusals).toHaveLength(trace === 'logged' ? 1 : 0);
  });

  it.each(['http://localhost:8080/api/', 'http://127.0.0.1:8080/api/', 'http://[::1]:8080/api/'])(
    'lets a development build use plain http on this machine (%s)',
    async (url) => {
      const { tap, prefs, calls } = setUp({ isDevBuild: true });
      await tap(ActionButtonType.config, { url });
      expect(prefs.getString('api_url')).toBe(url);
      expect(calls).toEqual([restart]);
    },
  );

  // This depends on the flag being written before the address: the failed write ends the action
  // with the error toast, and the restart message is never reached.
  it('keeps the stored flag when storing the address fails', async () => {
    const prefs = new FailingPrefs();
    const { tap, calls, errors } = setUp({ prefs });
    await tap(ActionButtonType.config, { url: 'https://staging.corvel.shop/api/', admin_mode: true });
    expect(prefs.getBool('admin_mode')).toBe(true);
    expect(calls).toEqual(['error']);
    expect(errors()).toHaveLength(1);
  });

  // The text "true" is accepted only in push data, where fromNotification has already made it a
  // boolean. The action checks the type before its first write, so the key does not appear at all.
  it('fails on an "admin_mode" that is not a boolean, storing nothing', async () => {
    const { tap, prefs, calls } = setUp();
    await tap(ActionButtonType.config, { admin_mode: 'true' });
    expect(prefs.containsKey('admin_mode')).toBe(false);
    expect(calls).toEqual(['error']);
  });
});
