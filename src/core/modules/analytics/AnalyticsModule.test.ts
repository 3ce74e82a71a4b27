/*
 * Checks what the analytics operations write to the talker log and hand to the two services, using
 * doubles that record their calls in order. The setup clears the service locator, starts the
 * talker and installs new doubles, because AnalyticsModule keeps its services in module-level
 * variables that outlive a test. The table compares log text alone, while later tests compare the
 * recorded calls, including reports that go to one service and not the other. The last two cover
 * failing services and the chaining into the global error handler.
 */
import { sl } from '../../injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '../prefs/Preferences';
import { TalkerModule } from '../talker/TalkerModule';
import { AnalyticsModule } from './AnalyticsModule';
import type { AnalyticsParameters, CloudAnalyticsService, EventAnalyticsService } from './AnalyticsServices';

/**
 * The method's short name followed by its arguments, so one toEqual checks both the calls and
 * their order.
 */
type Call = [string, ...unknown[]];

class RecordingEvents implements EventAnalyticsService {
  readonly calls: Call[] = [];
  async activate(apiKey: string) {
    this.calls.push(['activate', apiKey]);
  }
  reportEvent(name: string, parameters?: AnalyticsParameters) {
    // Entries are stored instead of the object because toEqual ignores key order in objects but
    // not in arrays. An event without parameters stays undefined.
    this.calls.push(['event', name, parameters && Object.entries(parameters)]);
  }
  reportRevenue(amount: number, currency: string) {
    this.calls.push(['revenue', amount, currency]);
  }
  reportError(message: string, stackTrace?: string) {
    // Stack text differs between runs, so just its type is kept.
    this.calls.push(['error', message, typeof stackTrace]);
  }
}

class RecordingCloud implements CloudAnalyticsService {
  readonly calls: Call[] = [];
  logEvent(name: string, parameters?: AnalyticsParameters) {
    this.calls.push(['event', name, parameters && Object.entries(parameters)]);
  }
  logScreenView(name: string) {
    this.calls.push(['screen', name]);
  }
}

let events: RecordingEvents;
let cloud: RecordingCloud;

beforeEach(async () => {
  // Also drops any Preferences an earlier test registered; checkout would otherwise read that
  // test's campaign source.
  sl.reset();
  await TalkerModule.init({ printToConsole: false });
  events = new RecordingEvents();
  cloud = new RecordingCloud();
  AnalyticsModule.configure({ events, cloud });
});

/**
 * Filtering by title leaves out the warnings that failing services add to the same history.
 */
const records = () =>
  TalkerModule.talker.history.filter((r) => r.title === 'analytics').map((r) => r.message);

describe('AnalyticsModule', () => {
  it.each<[string, () => void, string]>([
    [
      'openTab',
      () => AnalyticsModule.openTab('CartRouter'),
      'Event = open_tab, Parameters = {tab: CartRouter}',
    ],
    ['deleteCart', () => AnalyticsModule.deleteCart(), 'Event = delete_cart'],
    ['applyFilters', () => AnalyticsModule.applyFilters(), 'Event = apply_filters'],
    [
      'addToCart',
      () => AnalyticsModule.addToCart(15, 'Шоколад, 900 г', 2490),
      'Event = add_to_cart, Parameters = {id: 15, name: Шоколад, 900 г, price: 2490}',
    ],
    ['auth', () => AnalyticsModule.auth(false), 'Event = auth, Parameters = {success: false}'],
    [
      'search (type first, value first in the map)',
      () => AnalyticsModule.search('brand', 'Optimum Nutrition'),
      'Event = search, Parameters = {value: Optimum Nutrition, type: brand}',
    ],
    [
      'requestPermission',
      () => AnalyticsModule.requestPermission('location', 'whileInUse'),
      'Event = request_permission, Parameters = {permission: location, status: whileInUse}',
    ],
    [
      'addReview',
      () => AnalyticsModule.addReview(3, 5, 'Отлично'),
      'Event = add_review, Parameters = {id: 3, rating: 5, comment: Отлично}',
    ],
    [
      'pushNotificationClicked without a type',
      () => AnalyticsModule.pushNotificationClicked(undefined),
      'Event = push_notification_clicked, Parameters = {type: none}',
    ],
    [
      'openPage with a previous page',
      () => AnalyticsModule.openPage('CartPageRoute', 'HomePageRoute'),
      'Event = open_page, Parameters = {page: CartPageRoute, from: HomePageRoute}',
    ],
    [
      'openPage onto an empty stack',
      () => AnalyticsModule.openPage('SplashPageRoute', null),
      'Event = open_page, Parameters = {page: SplashPageRoute}',
    ],
  ])('%s writes its record', (_name, call, expected) => {
    call();
    // An exact one-element list also proves that the operation wrote no second record.
    expect(records()).toEqual([expected]);
  });

  it('sends each event to both services with its parameters in order', () => {
    AnalyticsModule.search('query', 'протеин');
    AnalyticsModule.addNewCart();
    const expected: Call[] = [
      [
        'event',
        'search',
        [
          ['value', 'протеин'],
          ['type', 'query'],
        ],
      ],
      ['event', 'add_new_cart', undefined],
    ];
    expect(events.calls).toEqual(expected);
    expect(cloud.calls).toEqual(expected);
  });

  it('sends nothing at all for a page without a name', () => {
    AnalyticsModule.openPage(null, 'HomePageRoute');
    expect(records()).toEqual([]);
    expect(events.calls).toEqual([]);
    expect(cloud.calls).toEqual([]);
  });

  it.each([
    ['no stored campaign source', {}, 'none'],
    ['a stored campaign source', { utm_source: 'instagram' }, 'instagram'],
  ])('reports checkout with %s, and its revenue in roubles', async (_name, stored, source) => {
    // Registered after the reset and before the call, because checkout looks the store up each
    // time it runs.
    sl.registerSingleton(Preferences, new MemoryPreferences(stored));
    // The total is truncated, not rounded: 4990.7 becomes 4990 in the record, the event and the
    // revenue.
    await AnalyticsModule.checkout({ total: 4990.7 });
    expect(records()).toEqual([`Event = checkout, Parameters = {price: 4990, utm_source: ${source}}`]);
    expect(events.calls).toEqual([
      [
        'event',
        'checkout',
        [
          ['price', 4990],
          ['utm_source', source],
        ],
      ],
      ['revenue', 4990, 'RUB'],
    ]);
    // The cloud service gets the event but no separate revenue call.
    expect(cloud.calls).toEqual([
      [
        'event',
        'checkout',
        [
          ['price', 4990],
          ['utm_source', source],
        ],
      ],
    ]);
  });

  it('reports a failed refresh as an error to the event service only', () => {
    // The message goes to the event service; the log record carries the event name alone.
    AnalyticsModule.logRefreshError('Request failed with status code 500');
    expect(records()).toEqual(['Event = refresh_error']);
    expect(events.calls).toEqual([['error', 'Request failed with status code 500', 'string']]);
    expect(cloud.calls).toEqual([]);
  });

  it('never lets a failing service reach the caller', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Covers both ways a service can fail: reportEvent throws at once, while the others return
    // rejected promises. Each takes a different path through the module's background runner.
    AnalyticsModule.configure({
      events: {
        activate: async () => {},
        reportEvent: () => {
          throw new Error('sdk crashed');
        },
        reportRevenue: () => Promise.reject(new Error('offline')),
        reportError: () => Promise.reject(new Error('offline')),
      },
      cloud: {
        logEvent: () => Promise.reject(new Error('offline')),
        logScreenView: () => {},
      },
    });
    expect(() => AnalyticsModule.openTab('HomeRouter')).not.toThrow();
    await expect(AnalyticsModule.checkout({ total: 100 })).resolves.toBeUndefined();
    expect(() => AnalyticsModule.logRefreshError(null)).not.toThrow();
    // Node reports an unhandled rejection after the promise callbacks have run, so the test waits
    // on a real timer before it removes the listener and checks it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The record is written even when the services fail.
    expect(records()).toContain('Event = open_tab, Parameters = {tab: HomeRouter}');
  });

  it('chains its error reporting before the handler that was installed, then activates', async () => {
    const previous = jest.fn();
    // Plays the part of the global handler slot: activate reads the previous handler from it and
    // puts its own wrapper there.
    let handler: (error: unknown, isFatal?: boolean) => void = previous;
    await AnalyticsModule.activate('0d3bf3c6-6d5a-4b8e-9a53-3f1c1d1f0a11', {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => {
        handler = next;
      },
    });
    // `handler` is now the wrapper, so this call must reach both the event service and the
    // previous handler, with the fatal flag passed on.
    handler(new Error('boom'), true);
    expect(events.calls).toEqual([
      ['activate', '0d3bf3c6-6d5a-4b8e-9a53-3f1c1d1f0a11'],
      ['error', 'boom', 'string'],
    ]);
    expect(previous).toHaveBeenCalledWith(expect.any(Error), true);
  });
});
