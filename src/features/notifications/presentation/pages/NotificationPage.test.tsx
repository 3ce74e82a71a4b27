/*
 * Renders the page of one notification and checks its text, the links found in the body and the
 * optional button. The three `Launcher` openers are replaced by spies that append a line to
 * `launched`, so a test can compare what was opened, by which opener and in what order, without
 * leaving the app. `renderPage` builds the notification, `tapLinks` presses the links it finds,
 * and the table cases then compare both the link texts and the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Launcher, LaunchMode } from '@/core/utils/Launcher';
import { Color } from '@/core/utils/Color';
import { ActionButton } from '@/features/other/domain/entities/ActionButton';
import { ActionButtonType } from '@/features/other/domain/entities/ActionButtonType';
import { NotificationPageRouteArgs } from '@/routes/args';

import { Notification } from '../../domain/entities/Notification';
import { NotificationPage } from './NotificationPage';

const blue = Color.fromHex('#0084FF');
const white = Color.fromHex('#FFFFFF');
/**
 * Takes null as well as a string, because the label falls back to a default when the text is
 * missing.
 */
const button = (text: string | null) =>
  new ActionButton({ text, color: white, textColor: blue, type: ActionButtonType.chat, payload: {} });

/**
 * The title is the same in all cases. Without a second argument the notification's button is null,
 * which is the case without a bottom bar.
 */
function renderPage(body: string, withButton: ActionButton | null = null) {
  const notification = new Notification({
    id: 1,
    title: 'Скидка 20 %',
    body,
    date: new Date(2026, 4, 14),
    button: withButton,
  });
  render(<NotificationPage args={new NotificationPageRouteArgs({ notification })} />);
}

let launched: string[];
// A fresh array and fresh spies for each test. The mocks push before anything is awaited, so an
// entry is in `launched` as soon as the press returns.
beforeEach(() => {
  launched = [];
  jest.spyOn(Launcher, 'email').mockImplementation(async (to) => void launched.push(`email ${to}`));
  jest.spyOn(Launcher, 'phone').mockImplementation(async (to) => void launched.push(`phone ${to}`));
  jest.spyOn(Launcher, 'url').mockImplementation(async (to, options) => {
    // The page does not wait for the opener, so a wrong mode is not thrown into the test directly.
    // It stops the mock before the push, and the case fails on the entry missing from `launched`.
    expect(options?.mode).toBe(LaunchMode.externalApplication);
    launched.push(`url ${to}`);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Taps every link the body shows, in order, and returns the texts of the links. */
function tapLinks(): string[] {
  // The query variant returns an empty array when nothing matches, so a body without links gives
  // `[]` here instead of an error.
  const links = screen.queryAllByRole('link');
  for (const link of links) fireEvent.press(link);
  return links.map((link) => String(link.props.children));
}

describe('NotificationPage', () => {
  it('shows the title and the whole body as one selectable text', () => {
    renderPage('Звоните +7 (495) 123-45-67, пишите info@corvel.shop.');
    expect(screen.getByText('Уведомление')).toBeTruthy();
    expect(screen.getByText('Скидка 20 %')).toBeTruthy();
    // The pattern is anchored to the beginning of the body, so it finds the outer text and not a
    // link nested in it.
    const body = screen.getByText(/^Звоните/);
    expect(body.props.selectable).toBe(true);
  });

  it.each<[string, string, string[], string[]]>([
    [
      'an e-mail, a web link and a phone, each to its own opener',
      'Пишите info@corvel.shop, смотрите https://corvel.shop/promo или звоните +7 (495) 123-45-67',
      ['info@corvel.shop', 'https://corvel.shop/promo', '+7 (495) 123-45-67'],
      ['email info@corvel.shop', 'url https://corvel.shop/promo', 'phone +7 (495) 123-45-67'],
    ],
    [
      'a "mailto:" address shows and opens the address alone',
      'mailto:help@corvel.shop',
      ['help@corvel.shop'],
      ['email help@corvel.shop'],
    ],
    [
      'an address with "www." opens over https, the full stop after it is text',
      'Каталог на www.corvel.shop/catalog.',
      ['www.corvel.shop/catalog'],
      ['url https://www.corvel.shop/catalog'],
    ],
    [
      'the domain of an e-mail is no web link, digits in a web link are no phone',
      'sale@www.corvel.shop и https://corvel.shop/p/88005553535',
      ['sale@www.corvel.shop', 'https://corvel.shop/p/88005553535'],
      ['email sale@www.corvel.shop', 'url https://corvel.shop/p/88005553535'],
    ],
    ['an unsafe "javascript:" link stays text', 'Нажмите javascript:alert(document.cookie)', [], []],
    ['another scheme stays text too', 'Файл file:///etc/passwd и intent://scan', [], []],
    ['a text without links has none', 'Спасибо за заказ', [], []],
  ])('%s', (_name, body, links, opened) => {
    renderPage(body);
    // Must come before the check of `launched`, since the presses made in here are what fill it.
    expect(tapLinks()).toEqual(links);
    expect(launched).toEqual(opened);
    // The links sit inside the body: the whole text still reads as written, less a "mailto:".
    expect(screen.getByText(body.replace(/mailto:/g, ''))).toBeTruthy();
  });

  // Null and a text of two spaces both end in the default label, while a text with visible
  // characters is used as it stands.
  it.each<[string, string | null, string]>([
    ['its own text', 'Подробнее', 'Подробнее'],
    ['"Открыть" without a text', null, 'Открыть'],
    ['"Открыть" for a blank text', '  ', 'Открыть'],
  ])('draws the button with %s and runs its action on a tap', (_name, text, label) => {
    const own = button(text);
    // The spy sits on the same object that goes into the notification, so the press reaches it and
    // the real action does not run.
    const onTap = jest.spyOn(own, 'onTap').mockResolvedValue(undefined);
    renderPage('Текст', own);
    fireEvent.press(screen.getByLabelText(label));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-button-bar')).toBeTruthy();
  });

  it('has no bottom bar without a button', () => {
    renderPage('Текст');
    expect(screen.queryByTestId('notification-button-bar')).toBeNull();
    // Also looks for the default label, so a button drawn outside the bar would be noticed.
    expect(screen.queryByLabelText('Открыть')).toBeNull();
  });
});
