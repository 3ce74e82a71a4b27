/*
 * Follows one support conversation through sending, an answer, a reload and a message that arrives
 * while the chat is closed. The history is the thread through it: after each return to the chat
 * the earlier messages are counted again, and a message that is lost or doubled fails the count.
 * The last step leaves the chat by way of its cart card. The order matters, since later counts
 * rely on exactly one message having been sent from the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/**
 * The automatic answer, which has to match the local API's text letter for letter because it is
 * looked up as an exact text.
 */
const REPLY = 'Здравствуйте! Мы получили ваше сообщение, оператор ответит в течение нескольких минут.';

/** Opens the chat from the home toolbar and waits for the history. */
async function openChat(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Чат поддержки' }).filter({ visible: true }).last().click();
  await expect(
    page.getByText('Чат поддержки', { exact: true }).filter({ visible: true }).last(),
  ).toBeVisible();
  // This name comes from the seeded conversation, so seeing it means that the history has loaded
  // and not just the screen's title.
  await expect(page.getByText('Набор для тренировок', { exact: true }).filter({ visible: true })).toBeVisible(
    {
      timeout: 15_000,
    },
  );
}

/**
 * Exact matching matters here: REPLY also starts with "Здравствуйте!", so a loose search for the
 * shopper's message would find both and break the counts of one.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('the support chat sends, shows the statuses and the reply, keeps its history over a reload and fetches what came while closed', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const shopper = await seedShopperInShell(page, request, { confirmed: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });

  await openChat(page);
  // The seeded conversation: a product card and a cart card from support.
  await expect(shown(page, 'Corvel Whey Protein 900 г')).toBeVisible();
  await expect(shown(page, 'Нажмите, чтобы добавить корзину')).toBeVisible();
  await expect(shown(page, 'Служба поддержки').first()).toBeVisible();
  await snap(page, 'chat-seeded');

  const field = page.getByLabel('Сообщение').filter({ visible: true });
  // Nothing has tapped the field yet, so the chat itself must have put the focus there.
  await expect(field).toBeFocused();
  await field.fill('Здравствуйте!');
  await page.getByRole('button', { name: 'Отправить' }).filter({ visible: true }).click();
  await expect(field).toHaveValue('');
  await expect(shown(page, 'Здравствуйте!')).toBeVisible();
  // Checked before the wait for the reply, after which the same message is expected to read as
  // seen.
  await expect(page.getByTestId('message-status-sent').filter({ visible: true })).toBeVisible();
  await snap(page, 'chat-sent');
  await expect(shown(page, REPLY)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('message-status-seen').filter({ visible: true })).toBeVisible();
  await snap(page, 'chat-reply');

  // A reload: the history holds each message once.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });
  await openChat(page);
  await expect(shown(page, 'Здравствуйте!')).toHaveCount(1);
  await expect(shown(page, REPLY)).toHaveCount(1);
  // One message was sent, so one mark is expected; support's messages show none.
  await expect(page.getByTestId('message-status-seen').filter({ visible: true })).toHaveCount(1);

  // Support writes while the page is closed: it is there, once, on return.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  // Writes as support into the conversation of the shopper whose token it is given. The chat has
  // been left by now, so the message can appear only when it is opened again.
  const pushed = await request.post('/api/dev/chat-message', {
    data: { accessToken: shopper.accessToken, text: 'Ваш заказ уже собран' },
  });
  expect(pushed.status()).toBe(200);
  await openChat(page);
  await expect(shown(page, 'Ваш заказ уже собран')).toHaveCount(1);
  // Bringing in the new message must not add the old ones a second time.
  await expect(shown(page, 'Здравствуйте!')).toHaveCount(1);
  await snap(page, 'chat-return');

  // The cart card copies the shared cart and shows the cart tab.
  await page.getByRole('button', { name: 'Набор для тренировок' }).filter({ visible: true }).click();
  await expect(page.getByText('Корзина добавлена!')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'chat-cart-added');
  expect(errors).toEqual([]);
});
