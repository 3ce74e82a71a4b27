/*
 * Runs NotificationsModule against a fake push platform and looks at what comes out: routes pushed
 * on a recording router, local notifications shown, analytics calls and the talker's records. The
 * tap rule is called directly; the other tests go through init, which adds the listeners that the
 * fake then feeds with messages and taps. The module keeps its state in static fields, so a fresh
 * fake and a reset come before each test. Since init returns before its work is done, the tests
 * let one timer turn pass before they deliver or look at anything.
 */
import type { AppRoute, AppRouter } from '@/core/context/BuildContext';
import { BuildContext } from '@/core/context/BuildContext';
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { Talker } from '@/core/modules/talker/Talker';
import { SaveFcmToken, SaveFcmTokenResult } from '@/features/notifications/domain/usecases/SaveFcmToken';

import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { NotificationsModule } from '@/features/notifications/presentation/NotificationsModule';
import { Push } from '@/core/modules/notifications/Push';
import type { LocalNotification, PushMessage, PushPlatform } from '@/core/modules/notifications/PushPlatform';

/** A push service that records what is shown and lets the test deliver messages and taps. */
class FakePush implements PushPlatform {
  readonly shown: LocalNotification[] = [];
  initial: PushMessage | null = null;
  /**
   * Null until initLocal has run, and a tap before that does nothing.
   */
  private onTap: ((payload: string | null) => void) | null = null;
  /**
   * Listeners are added, never replaced, so a module that registered twice would handle each
   * message twice. The counts in the restart test rest on this.
   */
  private readonly messageListeners: ((m: PushMessage) => void)[] = [];
  private readonly openedListeners: ((m: PushMessage) => void)[] = [];
  requestPermission = jest.fn(async () => {});
  permissionState = jest.fn(async () => 'granted');
  async initLocal(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messageListeners.push(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.openedListeners.push(listener);
  }
  async getInitialMessage() {
    // The platform reports the start-up message once; it never changes within a process.
    return this.initial;
  }
  async showLocal(notification: LocalNotification) {
    this.shown.push(notification);
  }
  getToken = jest.fn(async () => 'device-token');

  deliver(message: PushMessage) {
    for (const listener of this.messageListeners) listener(message);
  }
  open(message: PushMessage) {
    for (const listener of this.openedListeners) listener(message);
  }
  /**
   * Hands back the payload string the notification was shown with, so a tap goes through the same
   * JSON text the module wrote.
   */
  tapLocal(index: number) {
    this.onTap?.(this.shown[index].payload);
  }
}

/**
 * The router has nothing but push, which records the route and settles at once. The real push
 * settles only when the page is closed.
 */
function contextWithRouter(): { context: BuildContext; pushed: AppRoute[] } {
  const pushed: AppRoute[] = [];
  const router = {
    push: async (route: AppRoute) => {
      pushed.push(route);
    },
  } as unknown as AppRouter;
  return { context: new BuildContext(null, router), pushed };
}

/** Route names with the ids of nested product pages, as "ProductRouter>ProductPageRoute(15)". */
function describeRoutes(routes: AppRoute[]): string[] {
  return routes.map((route) => {
    const params = route.params as {
      state?: { routes: { name: string; params?: { args?: { id?: number } } }[] };
    };
    // Only the first nested route is read. With the name "ProductPageRoute" and args id 15 under
    // "ProductRouter" the text is "ProductRouter>ProductPageRoute(15)"; a route without nested
    // state, such as the chat's, gives just its name.
    const child = params?.state?.routes?.[0];
    return child ? `${route.name}>${child.name}(${child.params?.args?.id})` : route.name;
  });
}

let push: FakePush;
let talker: Talker;
/**
 * Shared by all tests, hence the mockClear before each one; that forgets the calls but keeps the
 * answer.
 */
const saveFcmToken = jest.fn(async () => right(SaveFcmTokenResult.instance));

beforeEach(() => {
  // flush waits on a real setTimeout and would hang under fake timers.
  jest.useRealTimers();
  sl.reset();
  talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  // The module calls nothing but `call` on the use case, so a bare object can stand in for it.
  sl.registerFactory(SaveFcmToken, () => ({ call: saveFcmToken }) as unknown as SaveFcmToken);
  saveFcmToken.mockClear();
  push = new FakePush();
  Push.replacePlatform(push);
  // Without this, `listening` would stay true after the first init, and the new fake would never
  // get its message listeners.
  NotificationsModule.resetForTests();
});
afterAll(() => Push.replacePlatform(null));

/**
 * A timer callback runs after the queued promise callbacks, so a chain of already settled
 * promises, like the set-up on the fake, is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const errors = () => talker.history.filter((record) => record.title === 'error');

describe('selectNotification, the tap rule', () => {
  // Each row is a name, the push data and the routes expected. Only the exact text "true" counts
  // as large, so "TRUE" with type "chat" still opens the chat, and "True" without a type falls to
  // the type none, which opens nothing.
  it.each<[string, Record<string, string>, string[]]>([
    ['a product with a whole id', { type: 'product', id: '15' }, ['ProductRouter>ProductPageRoute(15)']],
    ['the chat', { type: 'chat' }, ['ChatRouter']],
    ['an unknown type', { type: 'teleport', id: '15' }, []],
    ['no type at all', { title: 'Привет' }, []],
    [
      '"large" "true" whatever the type says',
      { type: 'product', id: '15', large: 'true' },
      ['NotificationPageRoute'],
    ],
    ['"large" "TRUE", which is not "true"', { type: 'chat', large: 'TRUE' }, ['ChatRouter']],
    ['"large" "True"', { large: 'True' }, []],
  ])('%s', async (_name, data, expected) => {
    const { context, pushed } = contextWithRouter();
    // A copy, because the tap rule may rewrite the data it is given and the table's row should
    // stay as written.
    await NotificationsModule.selectNotification(context, { ...data });
    await flush();
    expect(describeRoutes(pushed)).toEqual(expected);
    // An unknown or missing type is no error: it opens nothing and logs no failure.
    expect(errors()).toEqual([]);
  });

  it('builds the notification page from the data keys, with the button made from the push data', async () => {
    const { context, pushed } = contextWithRouter();
    // The type is "url", yet the page opens, because "large" is looked at before the button's
    // action.
    await NotificationsModule.selectNotification(context, {
      type: 'url',
      large: 'true',
      id: '7',
      title: 'Новинка',
      body: 'Протеин вернулся',
      date: '2024-05-01T10:00:00Z',
      buttonText: 'Смотреть',
      url: 'https://example.com',
    });
    const notification = (pushed[0].params as { args: { notification: any } }).args.notification;
    // Push data holds text only; the model turns "7" into the number 7.
    expect(notification.id).toBe(7);
    expect(notification.title).toBe('Новинка');
    // toISOString prints UTC with milliseconds, so the result does not depend on the machine's
    // time zone.
    expect(notification.date.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(notification.button.text).toBe('Смотреть');
    expect(notification.button.payload.url).toBe('https://example.com');
  });

  // The notification model is built for every tap before any route is chosen, so unreadable data
  // stops the tap before it opens something. The failure ends as one error record, and the call
  // still resolves.
  it.each([
    ['an "id" that is not a whole number', { type: 'product', id: 'abc' }],
    ['a "date" that is not a date-time', { type: 'chat', large: 'true', date: 'вчера' }],
  ])('logs an error for %s and opens nothing', async (_name, data) => {
    const { context, pushed } = contextWithRouter();
    await NotificationsModule.selectNotification(context, { ...data });
    expect(pushed).toEqual([]);
    expect(errors()).toHaveLength(1);
    expect(errors()[0].message).toBe('A tapped notification could not be handled');
  });

  it('reports the click with the data\'s type, "none" without one', async () => {
    const report = jest.spyOn(AnalyticsModule, 'pushNotificationClicked');
    const { context } = contextWithRouter();
    await NotificationsModule.selectNotification(context, { type: 'chat' });
    await NotificationsModule.selectNotification(context, {});
    await NotificationsModule.selectNotification(context, null);
    // Three taps, two reports: null data returns before the report, and a missing type is passed
    // on as undefined.
    expect(report.mock.calls).toEqual([['chat'], [undefined]]);
    report.mockRestore();
  });
});

describe('init', () => {
  it('asks for the permission, reports its state and sends the push token', async () => {
    const report = jest.spyOn(AnalyticsModule, 'requestPermission');
    NotificationsModule.init(contextWithRouter().context);
    await flush();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('notifications', 'granted');
    // Sending the token is the last step of the start, so this call also shows that the steps
    // before it did not stop it.
    expect(saveFcmToken).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });

  it('shows a foreground message with a notification part and ignores a data-only one', async () => {
    NotificationsModule.init(contextWithRouter().context);
    // The listeners are added only after the permission and local set-up were awaited; a message
    // delivered earlier would reach nobody.
    await flush();
    push.deliver({ notification: { title: 'Скидка', body: '−20 %' }, data: { type: 'chat' } });
    push.deliver({ data: { type: 'chat' } });
    await flush();
    // The id is left out because it comes from the clock. The payload holds the data alone, not
    // the title or body.
    expect(push.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual([
      { title: 'Скидка', body: '−20 %', payload: '{"type":"chat"}' },
    ]);
    expect(talker.history.map((r) => r.message)).toContain('Notification - Скидка');
  });

  it('gives two messages within one second two notifications', async () => {
    // With the clock frozen both messages see 1714557600000. The first takes it as its id, the
    // second gets the last id plus one, 1714557600001.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 4, 1, 10, 0, 0));
    NotificationsModule.init(contextWithRouter().context);
    await flush();
    push.deliver({ notification: { title: 'Первое' }, data: {} });
    push.deliver({ notification: { title: 'Второе' }, data: {} });
    await flush();
    expect(push.shown).toHaveLength(2);
    expect(new Set(push.shown.map((n) => n.id)).size).toBe(2);
    jest.restoreAllMocks();
  });

  it('runs the tap rule for a tapped local notification with the data it was shown with', async () => {
    const { context, pushed } = contextWithRouter();
    NotificationsModule.init(context);
    await flush();
    push.deliver({ notification: { title: 'Товар' }, data: { type: 'product', id: '15' } });
    await flush();
    // The tap parses the payload back into data and acts on the context held at that moment.
    push.tapLocal(0);
    await flush();
    expect(describeRoutes(pushed)).toEqual(['ProductRouter>ProductPageRoute(15)']);
  });

  it('shows each message once and acts on each tap once when the shell starts again, on the new shell', async () => {
    // Set before init, since the start reads it only once.
    push.initial = { notification: { title: 'Старт' }, data: { type: 'chat' } };
    const first = contextWithRouter();
    NotificationsModule.init(first.context);
    await flush();
    expect(describeRoutes(first.pushed)).toEqual(['ChatRouter']);

    NotificationsModule.release(first.context);
    const second = contextWithRouter();
    // The set-up runs again here, but the listeners stay those of the first start, and they look
    // up the current shell when a tap comes.
    NotificationsModule.init(second.context);
    await flush();

    // This one is only shown, not tapped, so it adds no route; the second shell's route comes from
    // the opened message below.
    push.deliver({ notification: { title: 'Одно' }, data: { type: 'chat' } });
    push.open({ notification: { title: 'Фоновое' }, data: { type: 'chat' } });
    await flush();
    expect(push.shown).toHaveLength(1);
    expect(describeRoutes(first.pushed)).toEqual(['ChatRouter']);
    // The start-up message was handled by the first shell, not again by the second.
    expect(describeRoutes(second.pushed)).toEqual(['ChatRouter']);
    // The token goes out on each start of the shell, unlike the listeners and the start-up
    // message.
    expect(saveFcmToken).toHaveBeenCalledTimes(2);
  });

  it('keeps a tap that comes while no shell is shown for the next shell', async () => {
    const first = contextWithRouter();
    NotificationsModule.init(first.context);
    await flush();
    NotificationsModule.release(first.context);
    // The listener outlives the shell. With no context held, the tap's data goes to the waiting
    // list instead of a router.
    push.open({ notification: { title: 'Пока нет вкладок' }, data: { type: 'chat' } });
    await flush();
    expect(first.pushed).toEqual([]);

    const second = contextWithRouter();
    // The waiting tap runs near the end of the start, after the set-up, and is taken off the list
    // as it is handed over.
    NotificationsModule.init(second.context);
    await flush();
    expect(describeRoutes(second.pushed)).toEqual(['ChatRouter']);
  });

  it('copies the push token to the clipboard', async () => {
    const Clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    await NotificationsModule.copyFCM();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('device-token');
    // Holds for the next read only. A missing token is copied as empty text, while the log line
    // spells it "null".
    push.getToken.mockResolvedValueOnce(null as never);
    await NotificationsModule.copyFCM();
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    expect(talker.history.map((r) => r.message)).toEqual(
      expect.arrayContaining(['FCM = device-token', 'FCM = null']),
    );
  });
});

// copyFCM imports the clipboard only when it is called, so this mock is in place before any test
// needs it.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
