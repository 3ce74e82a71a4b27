/*
 * Feeds sample texts through the e-mail, web and phone detectors and compares the pieces that come
 * out, in order, with a hand-written list. A later detector cuts up just the plain text that
 * earlier ones left, so the detector order set in `pieces` is part of what the rows check.
 */
import { PhoneNumberElement, PhoneNumberLinkifier } from './PhoneNumberLinkifier';
import { EmailElement, EmailLinkifier, UrlElement, UrlLinkifier, linkify } from './TextLinkifiers';

/** Each piece as its kind, its shown text and, for a link, where it leads. */
const pieces = (text: string) =>
  linkify(text, [EmailLinkifier, UrlLinkifier, PhoneNumberLinkifier]).map((e) =>
    e instanceof EmailElement || e instanceof UrlElement || e instanceof PhoneNumberElement
      ? [e.constructor.name, e.text, e.url]
      : ['text', e.text],
  );

/**
 * One opening and one closing parenthesis: the counts match, so `trimUrl` keeps the last
 * character. In the first row the link has no opening one, so once the full stop is dropped its
 * ")" goes too.
 */
const wiki = 'https://ru.wikipedia.org/wiki/Протеин_(значения)';

describe('linkify with the e-mail, web and phone detectors', () => {
  it.each<[string, string, string[][]]>([
    [
      'a closing parenthesis and a full stop after a web link stay text',
      'Условия (https://corvel.shop/terms).',
      [
        ['text', 'Условия ('],
        ['UrlElement', 'https://corvel.shop/terms', 'https://corvel.shop/terms'],
        ['text', ').'],
      ],
    ],
    ['parentheses inside a web link belong to it', wiki, [['UrlElement', wiki, wiki]]],
    [
      'a capital scheme is a web link as written',
      'HTTPS://CORVEL.SHOP',
      [['UrlElement', 'HTTPS://CORVEL.SHOP', 'HTTPS://CORVEL.SHOP']],
    ],
    [
      'a bare scheme without an address is no link',
      'Адрес: https:// и www.',
      [['text', 'Адрес: https:// и www.']],
    ],
    [
      'an e-mail keeps its place between texts',
      'Пишите: help@corvel.shop!',
      [
        ['text', 'Пишите: '],
        ['EmailElement', 'help@corvel.shop', 'mailto:help@corvel.shop'],
        ['text', '!'],
      ],
    ],
    [
      'a web link never takes the phone number after it',
      'http://corvel.shop 88005553535',
      [
        ['UrlElement', 'http://corvel.shop', 'http://corvel.shop'],
        ['PhoneNumberElement', ' 88005553535', 'tel: 88005553535'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
