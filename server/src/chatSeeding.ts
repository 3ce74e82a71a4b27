import { randomUUID } from 'node:crypto';

import { loadFixture } from './fixtures';
import { SUPPORT_AUTHOR } from './sockets/chat';
import type { ChatMessage, ShopState, UserRecord } from './state';

interface ChatFixture {
  product: { id: number; text: string };
  cart: { title: string; positions: { variationId: number; count: number }[]; text: string };
}

interface ProductFixture {
  id: number;
  name: string;
  images: string[];
  rating?: number;
  variations: { values: { price?: number; bonus?: number; oldPrice?: number; discount?: number }[] };
}

/**
 * Stands for the server's origin in a seeded message: a picture address must be absolute, and the
 * origin is known only when a request asks for the history.
 */
export const ORIGIN_MARK = '{{origin}}';

/** Nobody's account: the carts support shares belong to no shopper. */
const SUPPORT_OWNER = 0;

/**
 * Every confirmed account starts with a support chat: a message holding a product card and one holding
 * a cart card, whose cart is a copy support made for this shopper.
 */
export function seedChat(state: ShopState, user: UserRecord): void {
  const fixture = loadFixture<ChatFixture>('chat.json');
  const product = loadFixture<{ products: ProductFixture[] }>('products.json').products.find(
    (p) => p.id === fixture.product.id,
  );
  if (!product) throw new Error(`chat.json names product ${fixture.product.id}, which products.json lacks`);
  const first = product.variations.values[0] ?? {};
  const productPayload = {
    id: product.id,
    name: product.name,
    price: first.price ?? null,
    oldPrice: first.oldPrice ?? null,
    bonus: first.bonus ?? null,
    image: product.images[0] ? `${ORIGIN_MARK}/api/media/${encodeURIComponent(product.images[0])}` : null,
  };

  const cart = state.addCart(SUPPORT_OWNER, fixture.cart.title, false);
  cart.positions = fixture.cart.positions.map((p) => ({ ...p, id: state.newPositionId() }));

  const now = Date.now();
  const from = (text: string, minutesAgo: number): ChatMessage => ({
    id: randomUUID(),
    author: { ...SUPPORT_AUTHOR },
    text,
    createdAt: now - minutesAgo * 60_000,
    status: 'delivered',
    type: 'text',
  });
  const productText = `${fixture.product.text}\n${JSON.stringify({ type: 'product', payload: productPayload })}`;
  const cartText = `${fixture.cart.text}\n${JSON.stringify({ type: 'cart', payload: { id: cart.id, name: cart.title } })}`;
  // Newest first, as the history keeps them.
  state.chatOf(user.id).push(from(cartText, 59), from(productText, 60));
  user.hasChat = true;
}

/** A stored message as the history answers it, its seeded picture addresses made absolute. */
export function chatMessageJson(message: ChatMessage, origin: string): ChatMessage {
  if (message.author.id !== SUPPORT_AUTHOR.id || !message.text.includes(ORIGIN_MARK)) return message;
  return { ...message, text: message.text.split(ORIGIN_MARK).join(origin) };
}
