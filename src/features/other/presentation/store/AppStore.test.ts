/*
 * Pins the addresses and their order for each platform name passed in; the ios row holds only
 * while AppConfig.appStoreId is empty, since an id would add an itms-apps address first.
 */
import { storePageUrls } from './AppStore';

describe('the store page', () => {
  it.each([
    [
      'android',
      [
        'market://details?id=shop.corvel.app',
        'https://play.google.com/store/apps/details?id=shop.corvel.app',
      ],
    ],
    ['ios', ['https://corvel.shop/serverMachine/qr/']],
    ['web', ['https://play.google.com/store/apps/details?id=shop.corvel.app']],
  ])('on %s opens, in order of preference, %j', (platform, urls) => {
    expect(storePageUrls(platform)).toEqual(urls);
  });
});
