/*
 * Checks which addresses from chat messages open in the app, in the browser or not at all, and
 * that openChatLink passes each kind to the matching handler. The chatLinkTarget tests name the
 * shop's host themselves, while the openChatLink test relies on the configured host being
 * corvel.shop.
 */
import { BuildContext } from '@/core/context/BuildContext';
import { Launcher } from '@/core/utils/Launcher';
import { DynamicLinksModule } from '@/routes/DynamicLinksModule';

import { chatLinkTarget, openChatLink } from './chatLinks';

describe('chatLinkTarget', () => {
  // The browser rows put the shop's name in the query, in a subdomain, before an "@" or inside a
  // longer name, so the real host differs each time. The last two browser rows have the right host
  // but a path the app does not handle.
  it.each<[string, 'app' | 'browser' | null]>([
    ['https://corvel.shop/product?id=7', 'app'],
    ['https://CORVEL.SHOP/product?id=7', 'app'],
    ['http://www.corvel.shop/cart?id=3&name=Набор', 'app'],
    ['https://corvel.shop/referrer?promocode=SPORT', 'app'],
    ['https://evil.example/?x=corvel.shop', 'browser'],
    ['https://evil.example/referrer?promocode=X&u=corvel.shop', 'browser'],
    ['https://corvel.shop.evil.example/product?id=7', 'browser'],
    ['https://corvel.shop@evil.example/product?id=7', 'browser'],
    ['https://notcorvel.shop/product?id=7', 'browser'],
    ['https://corvel.shop/promo', 'browser'],
    ['https://corvel.shop', 'browser'],
    ['javascript:alert(1)//corvel.shop/product', null],
    ['ftp://corvel.shop/product?id=7', null],
  ])('%s → %s', (address, target) => {
    expect(chatLinkTarget(address, 'corvel.shop')).toBe(target);
  });

  it('follows the host the build is set up with', () => {
    expect(chatLinkTarget('https://shop.test/product?id=1', 'shop.test')).toBe('app');
    expect(chatLinkTarget('https://corvel.shop/product?id=1', 'shop.test')).toBe('browser');
  });
});

describe('openChatLink', () => {
  it('hands shop links to the link handler and the rest to the browser', () => {
    const handled = jest.spyOn(DynamicLinksModule, 'handleDynamicLink').mockResolvedValue();
    const launched = jest.spyOn(Launcher, 'url').mockResolvedValue();
    // The context is only passed on to a spy, so an empty object will do.
    const context = {} as BuildContext;
    openChatLink(context, 'https://corvel.shop/product?id=7');
    openChatLink(context, 'https://corvel.shop/promo');
    openChatLink(context, 'javascript:alert(1)');
    expect(handled.mock.calls).toEqual([[context, 'https://corvel.shop/product?id=7']]);
    // The javascript address is in neither list of calls, which shows that it opened nothing.
    expect(launched.mock.calls.map(([url]) => url)).toEqual(['https://corvel.shop/promo']);
    jest.restoreAllMocks();
  });
});
