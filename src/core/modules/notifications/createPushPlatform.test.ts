/*
 * Checks the adapter that createPushPlatform returns against a mocked expo-notifications whose
 * native side is the plain object mockNative. A test sets the state the library would report,
 * calls the platform, and then plays the native side with deliver for foreground pushes and
 * respond for taps, which call the listeners the adapter registered. The results are read from the
 * listener mocks and from the calls recorded on the library's functions. Much of the suite is
 * about handing things on once, and that memory lives in the platform instance, so a new platform
 * and a cleared mockNative precede each test.
 */
import * as Notifications from 'expo-notifications';

import { createPushPlatform } from './createPushPlatform';
import type { PushMessage, PushPlatform } from './PushPlatform';

/**
 * The two callback shapes the adapter registers with the library; the mock keeps them in lists so
 * that a test can call them itself.
 */
type Received = (notification: Notifications.Notification) => void;
type Responded = (response: Notifications.NotificationResponse) => void;

/**
 * What the native side of expo-notifications holds: the channels, the listeners the adapter added,
 * the presentation handler, the last tap and the answers of the permission and token calls.
 */
const mockNative = {
  channels: new Map<string, Record<string, unknown>>(),
  received: [] as Received[],
  responded: [] as Responded[],
  handler: null as Notifications.NotificationHandler | null,
  lastResponse: null as Notifications.NotificationResponse | null,
  permissions: { status: 'undetermined', canAskAgain: true } as { status: string; canAskAgain: boolean },
  // Held as replaceable functions, not fixed answers, so that a test can put in a promise that
  // stays pending or one that rejects.
  requestPermissions: async () => ({ status: 'granted', canAskAgain: true }) as unknown,
  token: async () => ({ type: 'android', data: 'device-token' }) as { type: string; data: unknown },
};

// Jest lifts this call above the imports, so the factory may refer only to outer variables whose
// names begin with "mock". mockNative is read inside the returned functions, when a test calls
// them, because it has no value yet while the factory runs.
jest.mock('expo-notifications', () => {
  // The library's own enums, without loading the library (it would start its push-token plumbing).
  const channels = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  const types = jest.requireActual('expo-notifications/build/Notifications.types');
  // Records the listener and returns a handle whose remove takes that same listener out of the
  // list again, as a library subscription does.
  const subscription = (list: unknown[], listener: unknown) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  // The adapter sees only the members listed here. A library function it starts to use needs an
  // entry, otherwise it is undefined in these tests.
  return {
    PermissionStatus: jest.requireActual('expo-modules-core').PermissionStatus,
    AndroidImportance: channels.AndroidImportance,
    AndroidNotificationPriority: types.AndroidNotificationPriority,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    getNotificationChannelAsync: jest.fn(async (id: string) => mockNative.channels.get(id) ?? null),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      // Stores the channel under its id, so a later lookup finds it and the adapter takes it for
      // an existing one.
      mockNative.channels.set(id, { id, ...channel });
      return mockNative.channels.get(id);
    }),
    setNotificationHandler: jest.fn((handler: Notifications.NotificationHandler | null) => {
      mockNative.handler = handler;
    }),
    addNotificationReceivedListener: jest.fn((listener: Received) =>
      subscription(mockNative.received, listener),
    ),
    addNotificationResponseReceivedListener: jest.fn((listener: Responded) =>
      subscription(mockNative.responded, listener),
    ),
    getLastNotificationResponseAsync: jest.fn(async () => mockNative.lastResponse),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? 'scheduled',
    ),
    requestPermissionsAsync: jest.fn(() => mockNative.requestPermissions()),
    getPermissionsAsync: jest.fn(async () => mockNative.permissions),
    getDevicePushTokenAsync: jest.fn(() => mockNative.token()),
  };
});

/**
 * The same module object, typed as mocks so that recorded calls can be read; nothing changes at
 * run time.
 */
const native = jest.mocked(Notifications);

/** A push delivered while the app is in the foreground, as the Android side reports it. */
function foregroundPush(options: {
  messageId: string;
  notification?: { title: string | null; body: string | null } | null;
  data?: Record<string, string>;
}): Notifications.Notification {
  // Without a notification part both content texts are null, which makes this a data-only push.
  // The id serves as request identifier and as remote message id, so both ways of reading it
  // agree.
  const { messageId, notification = null, data = {} } = options;
  return {
    date: 1715000000000,
    request: {
      identifier: messageId,
      content: { title: notification?.title ?? null, body: notification?.body ?? null, data },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId,
          notification,
          data,
          collapseKey: null,
          from: 'sender',
          sentTime: 1715000000000,
        },
      },
    },
  } as unknown as Notifications.Notification;
}

/** Our own local notification (the foreground copy of a push), carrying its payload. */
function localNotification(identifier: string, payload: string | undefined): Notifications.Notification {
  // The trigger has no type, and that is what makes the adapter treat this as local and not as a
  // push. An undefined payload leaves the key out of the data altogether.
  return {
    date: 1715000000000,
    request: {
      identifier,
      content: { title: 'Скидки', body: 'Только сегодня', data: payload === undefined ? {} : { payload } },
      trigger: { channelId: 'corvel' },
    },
  } as unknown as Notifications.Notification;
}

/**
 * A system notification of a push, tapped in the background or from a closed app: Android rebuilds
 * it from the intent's extras, so there is no remote message, and the extras sit in the data beside
 * the push's own keys, some of them not texts.
 */
function systemPushNotification(
  messageId: string,
  data: Record<string, unknown>,
): Notifications.Notification {
  // With type "push" but no remoteMessage, the adapter has to read the id from the request and the
  // data from the content. The added sent time is a number on purpose, to exercise the conversion
  // to text.
  return {
    date: 1715000000000,
    request: {
      identifier: messageId,
      content: { title: null, body: null, data: { ...data, 'google.sent_time': 1715000000000 } },
      trigger: { type: 'push', channelId: null },
    },
  } as unknown as Notifications.Notification;
}

/**
 * The default action stands for opening the notification itself; a test passes another identifier
 * to imitate a different action.
 */
function tapOn(
  notification: Notifications.Notification,
  actionIdentifier: string = Notifications.DEFAULT_ACTION_IDENTIFIER,
): Notifications.NotificationResponse {
  return { notification, actionIdentifier } as Notifications.NotificationResponse;
}

function deliver(notification: Notifications.Notification): void {
  // Walks over a copy, so a listener that is added or removed during delivery does not disturb the
  // loop.
  for (const listener of [...mockNative.received]) listener(notification);
}

function respond(response: Notifications.NotificationResponse): void {
  for (const listener of [...mockNative.responded]) listener(response);
}

let platform: PushPlatform;

// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn, so the
// mocked library goes on working. The mutable parts of mockNative are put back by hand because
// Jest knows nothing of them.
beforeEach(() => {
  jest.clearAllMocks();
  mockNative.channels.clear();
  mockNative.received.length = 0;
  mockNative.responded.length = 0;
  mockNative.handler = null;
  mockNative.lastResponse = null;
  mockNative.permissions = { status: 'undetermined', canAskAgain: true };
  mockNative.requestPermissions = async () => ({ status: 'granted', canAskAgain: true });
  mockNative.token = async () => ({ type: 'android', data: 'device-token' });
  // Has to be a new instance: several tests reuse ids such as "m-7", and a platform that
  // remembered them would drop the later taps as repeats.
  platform = createPushPlatform();
});

describe('the notification channel', () => {
  it("creates the app's one channel, with maximum importance, when the device has none", async () => {
    await platform.initLocal(() => {});
    expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(native.setNotificationChannelAsync).toHaveBeenCalledWith(
      'corvel',
      expect.objectContaining({
        name: 'Основной канал',
        description: 'Основной канал',
        importance: Notifications.AndroidImportance.MAX,
      }),
    );
  });

  it('leaves a channel that already exists as it is', async () => {
    // Importance 3 differs from what the adapter would set, so the test shows that the mere
    // existence of the channel is enough to leave it alone.
    mockNative.channels.set('corvel', { id: 'corvel', name: 'Основной канал', importance: 3 });
    await platform.initLocal(() => {});
    expect(native.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('presentation while the app is in the foreground', () => {
  // The push service's own notification for a foreground push stays hidden: the app shows its
  // local copy instead, which must pop up as a heads-up notification with sound.
  it.each<[string, Notifications.Notification, boolean]>([
    [
      "the push service's notification is hidden",
      foregroundPush({ messageId: 'm-1', notification: { title: 'Скидки', body: null } }),
      false,
    ],
    ['the local copy is shown', localNotification('1715000000000', '{}'), true],
  ])('%s', async (_name, notification, shown) => {
    await platform.initLocal(() => {});
    // The handler is there only after initLocal has run, hence the call before this line. The
    // library would ask it in the same way before presenting a notification.
    const behaviour = await mockNative.handler!.handleNotification(notification);
    expect(behaviour).toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
    });
    // Priority is checked just for the visible copy, since it has no bearing on a notification
    // that is not shown.
    if (shown) expect(behaviour.priority).toBe(Notifications.AndroidNotificationPriority.HIGH);
  });
});

describe('showLocal', () => {
  it("shows the notification at once on the app's channel, with high priority and the payload as data", async () => {
    await platform.showLocal({
      id: '1715000000123',
      title: 'Скидки',
      body: 'Только сегодня',
      payload: '{"type":"chat"}',
    });
    expect(native.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The first argument of the first call, that is, the whole request handed to the library.
    const request = native.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.identifier).toBe('1715000000123');
    expect(request.trigger).toEqual({ channelId: 'corvel' });
    expect(request.content).toMatchObject({
      title: 'Скидки',
      body: 'Только сегодня',
      data: { payload: '{"type":"chat"}' },
      priority: Notifications.AndroidNotificationPriority.HIGH,
    });
  });

  it('hands a tap on the shown notification back with its payload', async () => {
    const onTap = jest.fn();
    await platform.initLocal(onTap);
    await platform.showLocal({ id: '1715000000123', title: null, body: null, payload: '{"type":"chat"}' });
    // Feeds back exactly what showLocal scheduled. This ties the two ends together: if the key the
    // payload is written under and the key it is read from ever differed, the tap would arrive
    // with null.
    const { identifier, content } = native.scheduleNotificationAsync.mock.calls[0][0];
    respond(
      tapOn({
        date: 1715000000000,
        request: { identifier, content, trigger: { channelId: 'corvel' } },
      } as unknown as Notifications.Notification),
    );
    expect(onTap.mock.calls).toEqual([['{"type":"chat"}']]);
  });
});

describe('onMessage, pushes in the foreground', () => {
  it('hands on a push with its id, notification part and data', async () => {
    const listener = jest.fn();
    platform.onMessage(listener);
    deliver(
      foregroundPush({
        messageId: 'm-1',
        notification: { title: 'Скидки', body: 'Только сегодня' },
        data: { type: 'product', id: '15' },
      }),
    );
    expect(listener.mock.calls).toEqual([
      [
        {
          messageId: 'm-1',
          notification: { title: 'Скидки', body: 'Только сегодня' },
          data: { type: 'product', id: '15' },
        },
      ],
    ]);
  });

  it('hands on a data-only push without a notification part', async () => {
    const listener = jest.fn();
    platform.onMessage(listener);
    // The options leave out the notification part, so the listener must get null there and not an
    // object with two empty fields.
    deliver(foregroundPush({ messageId: 'm-2', data: { type: 'chat' } }));
    expect(listener).toHaveBeenCalledTimes(1);
    const message: PushMessage = listener.mock.calls[0][0];
    expect(message.notification).toBeNull();
    expect(message.data).toEqual({ type: 'chat' });
  });

  it("does not take the app's own local copy for another push", async () => {
    // Otherwise every copy would be shown again as a new copy, without end.
    const listener = jest.fn();
    await platform.initLocal(() => {});
    platform.onMessage(listener);
    // The payload looks like a real push's data, yet the missing push type on the trigger must
    // keep it from the listener.
    deliver(localNotification('1715000000123', '{"type":"chat"}'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('hands each push on once to every listener, however often it is reported', async () => {
    const first = jest.fn();
    const second = jest.fn();
    platform.onMessage(first);
    platform.onMessage(second);
    const push = foregroundPush({ messageId: 'm-1', notification: { title: 'Скидки', body: null } });
    deliver(push);
    // The second report has the same id "m-1" and must be dropped for both listeners. The repeat
    // check therefore has to happen once per message and not once per listener, or the second
    // listener would miss the first report.
    deliver(push);
    deliver(foregroundPush({ messageId: 'm-2', notification: { title: 'Новинки', body: null } }));
    for (const listener of [first, second]) {
      expect(listener.mock.calls.map(([message]) => message.messageId)).toEqual(['m-1', 'm-2']);
    }
  });
});

describe('taps', () => {
  it("hands a tapped local notification's payload to the tap handler once, however often it is reported", async () => {
    const onTap = jest.fn();
    await platform.initLocal(onTap);
    const tap = tapOn(localNotification('1715000000123', '{"type":"chat"}'));
    respond(tap);
    respond(tap);
    // Another id, so this is a new tap: three responses give two calls, which shows that only
    // repeats are dropped.
    respond(tapOn(localNotification('1715000000124', '{"type":"cart"}')));
    expect(onTap.mock.calls).toEqual([['{"type":"chat"}'], ['{"type":"cart"}']]);
  });

  it('gives the tap handler no payload for a local notification without one', async () => {
    const onTap = jest.fn();
    await platform.initLocal(onTap);
    // The handler is still called, with null and not undefined, so the app learns of the tap even
    // when there is nothing to open.
    respond(tapOn(localNotification('1715000000123', undefined)));
    expect(onTap.mock.calls).toEqual([[null]]);
  });

  it('hands a tapped system notification of a push to the opened-app listener once, with its data as texts', async () => {
    const onTap = jest.fn();
    const opened = jest.fn();
    await platform.initLocal(onTap);
    platform.onMessageOpenedApp(opened);
    // The text "false" must stay as it is, while the numeric sent time added by the helper must
    // come out as the text "1715000000000".
    const tap = tapOn(systemPushNotification('m-7', { type: 'product', id: '15', large: 'false' }));
    respond(tap);
    respond(tap);
    expect(onTap).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(1);
    const message: PushMessage = opened.mock.calls[0][0];
    expect(message.messageId).toBe('m-7');
    expect(message.data).toEqual({
      type: 'product',
      id: '15',
      large: 'false',
      'google.sent_time': '1715000000000',
    });
  });

  it('holds a push tapped before anyone listens and hands it to the first listener once', async () => {
    await platform.initLocal(() => {});
    // initLocal has already connected the response listener, but no opened-app listener exists
    // yet, so the push has to be kept.
    respond(tapOn(systemPushNotification('m-7', { type: 'chat' })));
    const opened = jest.fn();
    const later = jest.fn();
    platform.onMessageOpenedApp(opened);
    // The first registration emptied the store, so this second listener gets nothing.
    platform.onMessageOpenedApp(later);
    // The same id once more, now with listeners present; it must still count as handled from the
    // time it was stored.
    respond(tapOn(systemPushNotification('m-7', { type: 'chat' })));
    expect(opened.mock.calls.map(([message]) => message.data.type)).toEqual(['chat']);
    expect(later).not.toHaveBeenCalled();
  });

  it('ignores a response for another action than opening the notification', async () => {
    const onTap = jest.fn();
    await platform.initLocal(onTap);
    // The notification is otherwise an ordinary local one with a payload, so the action identifier
    // alone decides that the handler stays silent.
    respond(tapOn(localNotification('1715000000123', '{"type":"chat"}'), 'snooze'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('getInitialMessage, the tap that started the app', () => {
  it('is none when the app was not started by a tap', async () => {
    await platform.initLocal(() => {});
    await expect(platform.getInitialMessage()).resolves.toBeNull();
  });

  it('gives the push once; asked again, it is none', async () => {
    await platform.initLocal(() => {});
    // Set after initLocal, which works because the last response is looked up only when
    // getInitialMessage is called.
    mockNative.lastResponse = tapOn(systemPushNotification('m-7', { type: 'product', id: '15' }));
    const first = await platform.getInitialMessage();
    expect(first).toMatchObject({ messageId: 'm-7', data: { type: 'product', id: '15' } });
    // The mocked library still reports the same last response, so the null comes from the
    // adapter's own memory of handled taps.
    await expect(platform.getInitialMessage()).resolves.toBeNull();
  });

  it("hands a local notification's payload to the tap handler once and gives no message", async () => {
    const onTap = jest.fn();
    await platform.initLocal(onTap);
    mockNative.lastResponse = tapOn(localNotification('1715000000123', '{"type":"cart"}'));
    // The promise gives null both times; the payload travels through the handler passed to
    // initLocal, which is why that call has to come first.
    await expect(platform.getInitialMessage()).resolves.toBeNull();
    await expect(platform.getInitialMessage()).resolves.toBeNull();
    expect(onTap.mock.calls).toEqual([['{"type":"cart"}']]);
  });

  // The platform may report the tap that started the app both to the response listener and as the
  // last response; either way the app acts on it once.
  it('is none for a tap the response listener already handed over', async () => {
    const opened = jest.fn();
    await platform.initLocal(() => {});
    platform.onMessageOpenedApp(opened);
    const tap = tapOn(systemPushNotification('m-7', { type: 'chat' }));
    // The listener route goes first and uses up the id; the same tap is then offered as the last
    // response and must be refused.
    respond(tap);
    mockNative.lastResponse = tap;
    await expect(platform.getInitialMessage()).resolves.toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('keeps the response listener from handing the same tap over again', async () => {
    const opened = jest.fn();
    await platform.initLocal(() => {});
    platform.onMessageOpenedApp(opened);
    const tap = tapOn(systemPushNotification('m-7', { type: 'chat' }));
    mockNative.lastResponse = tap;
    await expect(platform.getInitialMessage()).resolves.toMatchObject({ messageId: 'm-7' });
    // The reverse order: getInitialMessage has used up the id, so the late report through the
    // listener must reach nobody.
    respond(tap);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  it("waits for the shopper's answer to the request", async () => {
    let answer!: (value: unknown) => void;
    // Keeps the promise open and saves its resolver, so the test decides when the shopper answers.
    mockNative.requestPermissions = () => new Promise((resolve) => (answer = resolve));
    let settled = false;
    const request = platform.requestPermission().then(() => (settled = true));
    // A timer turn lets every promise step already queued run first. If requestPermission did not
    // wait for the answer, settled would be true by the next checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(native.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    answer({ status: 'granted', canAskAgain: true });
    await request;
    expect(settled).toBe(true);
  });

  // The flag matters only for "denied": with true the app may ask again, with false the state is
  // permanent. "undetermined" is reported as "denied" because no permission has been given so far.
  it.each([
    ['granted', true, 'granted'],
    ['granted', false, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'permanentlyDenied'],
    ['undetermined', true, 'denied'],
  ])('reads %s (can ask again: %s) as "%s"', async (status, canAskAgain, expected) => {
    mockNative.permissions = { status, canAskAgain };
    await expect(platform.permissionState()).resolves.toBe(expected);
  });
});

describe('getToken', () => {
  it.each<[string, () => Promise<{ type: string; data: unknown }>, string | null]>([
    ['the device token', async () => ({ type: 'android', data: 'fcm-token-1' }), 'fcm-token-1'],
    ['none for an empty token', async () => ({ type: 'android', data: '' }), null],
    [
      'none when the service fails',
      async () => {
        // Thrown in an async function, so the library call rejects; getToken has to turn that into
        // null and not pass the error on.
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
      null,
    ],
  ])('gives %s', async (_name, token, expected) => {
    // Replaces the default answer for this row only; the setup before the next test restores it.
    mockNative.token = token;
    await expect(platform.getToken()).resolves.toBe(expected);
  });
});
