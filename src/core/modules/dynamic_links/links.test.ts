/*
 * Drives link addresses through the two link handlers and the parser, and checks what comes out:
 * routes pushed, preferences stored and records logged. Addresses go either straight into a
 * handler, which the test awaits, or through a fake platform wrapped in `AppLinks`, where a flush
 * is needed before looking at results. The preferences and the talker are shared through the
 * service locator and replaced before each test, so handlers and assertions see the same pair.
 */
import type { AppRoute, AppRouter } from '@/core/context/BuildContext';
import { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import { Talker } from '@/core/modules/talker/Talker';

import { AppLinks } from './AppLinks';
import { AppLinksModule } from './AppLinksModule';
import { DynamicLinksModule } from '@/routes/DynamicLinksModule';
import type { LinkPlatform } from './LinkPlatform';
import { parseLink } from './LinkUri';

/** App links from the test: one start-up link, and `send` for links while the app runs. */
class FakeLinks implements LinkPlatform {
  /**
   * Grows with each subscription and never shrinks, because the stop function returned by `onLink`
   * does nothing.
   */
  private readonly listeners: ((address: string) => void)[] = [];
  constructor(private readonly initial: string | null = null) {}
  async initialLink() {
    return this.initial;
  }
  onLink(listener: (address: string) => void) {
    this.listeners.push(listener);
    return () => undefined;
  }
  /**
   * Calls the listeners synchronously but awaits nothing they start. An address sent before anyone
   * subscribes is lost.
   */
  send(address: string) {
    for (const listener of this.listeners) listener(address);
  }
}

function shell(): { context: BuildContext; pushed: AppRoute[] } {
  const pushed: AppRoute[] = [];
  // Records the route as soon as `push` is called. The cast hides that no other router method
  // exists here, so a handler calling one would throw.
  const router = { push: async (route: AppRoute) => void pushed.push(route) } as unknown as AppRouter;
  return { context: new BuildContext(null, router), pushed };
}

/** Product pages opened, by id. */
const productIds = (routes: AppRoute[]) =>
  routes.map((route) => (route.params as any).state.routes[0].params.args.id as number);

let prefs: MemoryPreferences;
let talker: Talker;
// With `Preferences` registered, `AppLinksModule` finds this store in the locator and does not
// load the real one. `DynamicLinksModule` needs its own reset because its state outlives a single
// shell.
beforeEach(() => {
  sl.reset();
  prefs = new MemoryPreferences();
  sl.registerSingleton(Preferences, prefs);
  talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  DynamicLinksModule.resetForTests();
});
/**
 * Selects by title, so warnings and errors stay out of the exact list comparisons.
 */
const records = () => talker.history.filter((r) => r.title === 'dynamic_links').map((r) => r.message);
/**
 * A zero timer fires after the pending promise callbacks have run, which is enough for handlers
 * that touch only in-memory stores.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DynamicLinksModule.handleDynamicLink', () => {
  // Columns: link, product ids pushed, referral code stored afterwards, and records logged after
  // the "Link" one. Paths match exactly, so a trailing slash or a capital letter opens nothing,
  // while a different host still works.
  it.each<[string, number[], string | null, string[]]>([
    ['https://corvel.shop/product?id=15', [15], null, ['Product - ID: 15']],
    ['https://other.host/product?id=15&utm_source=x', [15], null, ['Product - ID: 15']],
    ['https://corvel.shop/product', [], null, []],
    ['https://corvel.shop/product?id=abc', [], null, []],
    ['https://corvel.shop/product/?id=15', [], null, []],
    ['https://corvel.shop/Product?id=15', [], null, []],
    ['https://corvel.shop/referrer?promocode=SPORT10', [], 'SPORT10', ['Referal - Promocode: SPORT10']],
    ['https://corvel.shop/referrer', [], 'OLD', []],
    ['https://corvel.shop/cart?id=42&name=%D0%94%D0%BE%D0%BC', [], 'OLD', ['Cart - ID: 42']],
    ['https://corvel.shop/cart?name=x', [], 'OLD', []],
    ['https://corvel.shop/catalog?id=1', [], 'OLD', []],
  ])('%s', async (link, products, referrer, after) => {
    // 'OLD' is both seed and expectation: finding it again proves the link left the stored code
    // alone. Rows with null start from an empty store.
    if (referrer === 'OLD') await prefs.setString('referrer', 'OLD');
    const { context, pushed } = shell();
    await DynamicLinksModule.handleDynamicLink(context, link);
    expect(productIds(pushed)).toEqual(products);
    expect(prefs.getString('referrer')).toBe(referrer);
    expect(records()).toEqual([`Link - ${link}`, ...after]);
  });

  // The last referral code wins, unlike the campaign source, where the first one stays.
  it('replaces a referral code stored by an earlier link', async () => {
    const { context } = shell();
    await DynamicLinksModule.handleDynamicLink(context, 'https://corvel.shop/referrer?promocode=FIRST');
    await DynamicLinksModule.handleDynamicLink(context, 'https://corvel.shop/referrer?promocode=SECOND');
    expect(prefs.getString('referrer')).toBe('SECOND');
  });

  it('handles the start-up link once, though the shell starts again, and later links on the newest shell', async () => {
    const links = new FakeLinks('https://corvel.shop/product?id=1');
    // `init` is given just the context, so the fake has to be in the locator beforehand.
    sl.registerSingleton(AppLinks, new AppLinks(links));
    const first = shell();
    await DynamicLinksModule.init(first.context);
    DynamicLinksModule.release(first.context);
    links.send('https://corvel.shop/product?id=2');
    const second = shell();
    await DynamicLinksModule.init(second.context);
    links.send('https://corvel.shop/product?id=3');
    await flush();
    // `AppLinks` remembers the start-up address and would hand out product 1 again, so its absence
    // from the second shell shows that it was not handled twice.
    expect(productIds(first.pushed)).toEqual([1]);
    // The link that came between the two shells waited for the second one.
    expect(productIds(second.pushed)).toEqual([2, 3]);
  });
});

describe('AppLinksModule: the campaign source', () => {
  it('keeps the first "utm_source" and still records the later ones', async () => {
    // The key is repeated on purpose: `parseLink` keeps the first value of a key, so 'ok' is never
    // logged or stored.
    const links = new FakeLinks('https://corvel.shop/?utm_source=vk&utm_source=ok');
    await AppLinksModule.init(new AppLinks(links));
    // Lets the start-up link be stored first. It arrives through promises while `send` is
    // synchronous, so without this wait 'telegram' could be handled before 'vk'.
    await flush();
    links.send('https://corvel.shop/product?id=1&utm_source=telegram');
    await flush();
    expect(prefs.getString('utm_source')).toBe('vk');
    expect(records()).toEqual([
      'Dynamic Link - https://corvel.shop/?utm_source=vk&utm_source=ok',
      'utm_source - vk',
      'Dynamic Link - https://corvel.shop/product?id=1&utm_source=telegram',
      'utm_source - telegram',
    ]);
    expect(sl.get(AppLinks)).toBeInstanceOf(AppLinks);
  });

  // Values are escaped because the check runs on the decoded text: `%0D%0A` has become a real line
  // break by then. The empty value is not undefined, so it reaches the check and is refused with a
  // warning.
  it.each([
    ['a line break', 'a%0D%0AX-Evil:%201'],
    ['Cyrillic letters', '%D0%B2%D0%BA'],
    ['a blank', 'two%20words'],
    ['an empty value', ''],
    ['101 characters', 'x'.repeat(101)],
  ])('refuses a value with %s, and a later good one is kept', async (_name, raw) => {
    await AppLinksModule.handleAppLink(`https://corvel.shop/?utm_source=${raw}`);
    expect(prefs.containsKey('utm_source')).toBe(false);
    expect(
      talker.history.some((r) => r.title === 'warning' && r.message.startsWith('utm_source ignored')),
    ).toBe(true);
    // A refused value leaves the key unset, so the next acceptable source still counts as the
    // first.
    await AppLinksModule.handleAppLink('https://corvel.shop/?utm_source=google_ads-2');
    expect(prefs.getString('utm_source')).toBe('google_ads-2');
  });

  // Together with the refused 101 characters, this fixes the upper limit at exactly 100.
  it('accepts 100 visible characters', async () => {
    await AppLinksModule.handleAppLink(`https://corvel.shop/?utm_source=${'x'.repeat(100)}`);
    expect(prefs.getString('utm_source')).toHaveLength(100);
  });

  it('does nothing but log a link without "utm_source"', async () => {
    await AppLinksModule.handleAppLink('https://corvel.shop/product?id=1');
    expect(prefs.containsKey('utm_source')).toBe(false);
    expect(records()).toEqual(['Dynamic Link - https://corvel.shop/product?id=1']);
  });
});

describe('parseLink', () => {
  // The first address covers a lowercased host, a dropped port and fragment, and `%26` decoded
  // after the split at "&", so it stays inside the value. In the second, "product" follows "//"
  // and is therefore the host, leaving the path empty.
  it.each([
    [
      'https://Corvel.Shop:443/cart?id=4&name=a+b%26c#top',
      { host: 'corvel.shop', path: '/cart', query: { id: '4', name: 'a b&c' } },
    ],
    ['corvel://product?id=1', { host: 'product', path: '', query: { id: '1' } }],
  ])('reads %s', (address, expected) => {
    expect(parseLink(address)).toMatchObject(expected);
  });

  // The first two have no scheme. The last has a cut-off escape that makes decoding throw, which
  // rejects the whole address rather than one parameter.
  it.each(['not a link', '/product?id=1', 'https://corvel.shop/?utm_source=%E0%A4%A'])(
    'gives none for %s',
    (address) => {
      expect(parseLink(address)).toBeNull();
    },
  );
});
