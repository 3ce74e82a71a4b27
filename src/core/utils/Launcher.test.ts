/*
 * Checks which address Launcher hands to React Native for links, mail and phone numbers, and that
 * a failed link is logged without reaching the caller. Both Linking calls are replaced before each
 * case, so nothing is really opened and the recorded calls can be compared.
 */
import { Linking } from 'react-native';

import { Talker } from '../modules/talker/Talker';
import { TalkerModule } from '../modules/talker/TalkerModule';
import { Launcher } from './Launcher';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // By default the device can open everything; a case that needs a refusal or a failure overrides
  // this itself.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Launcher.url', () => {
  it.each([
    ['corvel.shop/promo', 'https://corvel.shop/promo'],
    ['https://corvel.shop', 'https://corvel.shop'],
    ['http://corvel.shop', 'http://corvel.shop'],
    // "http" anywhere counts as a scheme already given, even in the path.
    ['corvel.shop/http-guide', 'corvel.shop/http-guide'],
    ['tg://resolve?domain=corvel', 'https://tg://resolve?domain=corvel'],
  ])('opens %s as %s', async (link, opened) => {
    await Launcher.url(link);
    // Comparing the whole list of calls also proves that the link was opened exactly once.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });

  it('only logs a failure, with the link as given', async () => {
    const talker = new Talker(false);
    // Launcher reads the talker getter at the moment of failure, so replacing the getter gives
    // this case a history of its own.
    jest.spyOn(TalkerModule, 'talker', 'get').mockReturnValue(talker);
    openURL.mockRejectedValue(new Error('no browser'));

    await expect(Launcher.url('corvel.shop')).resolves.toBeUndefined();
    expect(talker.history.map((r) => [r.title, r.message])).toEqual([
      ['error', 'Could not launch: corvel.shop'],
    ]);
  });
});

describe('Launcher.email and Launcher.phone', () => {
  it.each([
    ['email', 'shop@corvel.shop', 'mailto:shop@corvel.shop?subject='],
    ['phone', '+77001234567', 'tel:+77001234567'],
  ] as const)('%s opens %s as %s when the device can', async (kind, value, uri) => {
    await Launcher[kind](value);
    // The question and the opening must use the same URI, or the answer would be about something
    // else.
    expect(canOpenURL.mock.calls).toEqual([[uri]]);
    expect(openURL.mock.calls).toEqual([[uri]]);
  });

  it.each([['email'], ['phone']] as const)('%s does nothing when the device cannot', async (kind) => {
    canOpenURL.mockResolvedValue(false);
    await Launcher[kind]('x');
    expect(openURL).not.toHaveBeenCalled();
  });
});
