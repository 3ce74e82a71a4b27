import { randomBytes } from 'node:crypto';

import { ApiError, pathId, requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import { mediaUrl, origin } from '../previews';
import type { OrderRecord, ShopState, SummaryRowRecord, UserRecord } from '../state';

type Rgb = { r: number; g: number; b: number };

/** Minutes to pay an online order when the order names none. */
const PAYMENT_MINUTES = 15;
const BLUE = { r: 0, g: 132, b: 255 };
const AMBER = { r: 255, g: 168, b: 0 };
const GREEN = { r: 52, g: 199, b: 89 };
const PAID = { name: 'Оплачен', color: GREEN };
const MAX_TEST_ORDERS = 1000;

/** When a seeded order was made: minutes before the seeding, or a clock time some days before. */
type SeedTime = { minutesAgo: number } | { daysAgo: number; at: string };

interface SeedOrder {
  number: string;
  guid?: string;
  when: SeedTime;
  status: { name: string; color: Rgb };
  canCancel?: boolean;
  canRepeat?: boolean;
  info: OrderRecord['info'];
  groups: OrderRecord['groups'];
  summaries?: SummaryRowRecord[];
  total: number;
  payment?: { type: 'cash' | 'online'; paid: boolean; expiredMin?: number };
}

const fixture = loadFixture<{ online: SeedOrder[]; inStore: SeedOrder[] }>('orders.json');

function seedTime(when: SeedTime, now: number): number {
  if ('minutesAgo' in when) return now - when.minutesAgo * 60_000;
  const [hours = 0, minutes = 0] = when.at.split(':').map(Number);
  const day = new Date(now);
  day.setDate(day.getDate() - when.daysAgo);
  day.setHours(hours, minutes, 0, 0);
  // Today's clock time may not have come yet: such an order is made now, never in the future.
  return Math.min(now, day.getTime());
}

function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** One order of the fixture for one shopper, under a fresh id (ids are never shared between accounts). */
function addSeeded(state: ShopState, user: UserRecord, seed: SeedOrder, now: number): OrderRecord {
  const id = state.newOrderId();
  const createdAt = seedTime(seed.when, now);
  const online = seed.payment?.type === 'online';
  const record: OrderRecord = {
    id,
    userId: user.id,
    number: seed.number,
    createdAt,
    status: seed.status,
    info: seed.info.map((row) => ({ ...row })),
    groups: seed.groups.map((g) => ({ ...g, positions: g.positions.map((p) => ({ ...p })) })),
    ...(seed.summaries ? { summaries: seed.summaries.map((row) => ({ ...row })) } : {}),
    total: seed.total,
    bonusSpent: 0,
    payment: {
      type: seed.payment?.type ?? 'cash',
      paid: seed.payment?.paid ?? false,
      token: online ? newToken() : null,
      createdAt,
      expiredMin: seed.payment?.expiredMin ?? PAYMENT_MINUTES,
    },
    canCancel: seed.canCancel === true,
    canRepeat: seed.canRepeat === true,
    ...(seed.guid !== undefined ? { guid: seed.guid } : {}),
  };
  state.orders.set(id, record);
  return record;
}

/** The demo orders of a newly confirmed account: online ones over three days and in-store purchases. */
export function seedOrders(state: ShopState, user: UserRecord): void {
  const now = Date.now();
  // Oldest first, as the store keeps creation order and lists newest first.
  const all = [...fixture.online, ...fixture.inStore]
    .map((seed) => ({ seed, at: seedTime(seed.when, now) }))
    .sort((a, b) => a.at - b.at);
  for (const { seed } of all) addSeeded(state, user, seed, now);
}

const deadlineOf = (order: OrderRecord) =>
  order.payment.createdAt + (order.payment.expiredMin ?? PAYMENT_MINUTES) * 60_000;

const waitingOnline = (order: OrderRecord) => order.payment.type === 'online' && !order.payment.paid;

/** A position's picture: a seeded one is a media file name, a checkout one a full address. */
const pictureOf = (ctx: HandlerContext, image: string | null) =>
  image === null || image.includes('://') ? image : mediaUrl(ctx, image);

/**
 * The shopper's orders: the online ones (from the checkout and the seeded demo) by id, the in-store
 * purchases by their till guid, the payment of each online order and the stand-in page that pays it.
 * Another shopper's order is as unknown as a missing one.
 */
export const orderRoutes: RouteModule = (api) => {
  const missing = () => ApiError.notFound('Заказ не найден');

  const onlineOf = (state: ShopState, userId: number) =>
    state.ordersOf(userId).filter((o) => o.guid === undefined);
  const inStoreOf = (state: ShopState, userId: number) =>
    state.ordersOf(userId).filter((o) => o.guid !== undefined);

  const ownOrder = (ctx: HandlerContext, text: string | undefined): OrderRecord => {
    const user = ctx.user();
    const order = ctx.state.orders.get(pathId(text, missing));
    if (!order || order.userId !== user.id || order.guid !== undefined) throw missing();
    return order;
  };

  const groupStatus = (order: OrderRecord) =>
    waitingOnline(order) ? { name: 'Ожидает оплаты', color: AMBER } : { name: 'Собирается', color: BLUE };

  const previewJson = (ctx: HandlerContext, order: OrderRecord) => ({
    id: order.guid === undefined ? order.id : null,
    guid: order.guid ?? null,
    status: order.status.name,
    color: order.status.color,
    description: order.groups.map((g) => g.description).join('; '),
    image: pictureOf(ctx, order.groups.flatMap((g) => g.positions).find((p) => p.image)?.image ?? null),
    dateTime: order.createdAt,
    type: order.guid === undefined ? 'online' : 'offline',
  });

  const orderJson = (ctx: HandlerContext, order: OrderRecord) => ({
    id: order.id,
    number: order.number,
    canCancel: order.canCancel ?? false,
    canRepeat: order.canRepeat ?? true,
    dateTime: order.createdAt,
    status: order.status,
    info: order.info,
    groups: order.groups.map((g) => ({
      number: g.number,
      description: g.description,
      status: g.status ?? groupStatus(order),
      positions: g.positions.map((p) => ({
        count: p.count,
        product: { id: p.productId, price: p.price, name: p.name, image: pictureOf(ctx, p.image) },
      })),
    })),
    ...(order.summaries ? { summaries: order.summaries } : {}),
  });

  api.get('v1/order/by-user', (ctx) => ({
    result: onlineOf(ctx.state, ctx.user().id).map((o) => previewJson(ctx, o)),
  }));

  api.get('v1/order/by-user-from-1c', (ctx) => ({
    result: inStoreOf(ctx.state, ctx.user().id).map((o) => previewJson(ctx, o)),
  }));

  // The router hands the guid decoded; it must match a purchase of the caller exactly.
  api.get('v1/order/from-1c/:guid', (ctx) => {
    const guid = ctx.params.guid;
    const order = inStoreOf(ctx.state, ctx.user().id).find((o) => o.guid === guid);
    if (!order) throw missing();
    return orderJson(ctx, order);
  });

  api.get('v1/order/last', (ctx) => {
    const [last] = onlineOf(ctx.state, ctx.user().id);
    if (!last) throw ApiError.notFound('Заказов нет');
    return previewJson(ctx, last);
  });

  api.get('v1/order/:id', (ctx) => orderJson(ctx, ownOrder(ctx, ctx.params.id)));

  api.get('v1/payment/:id', (ctx) => {
    const order = ownOrder(ctx, ctx.params.id);
    const { payment } = order;
    if (payment.type === 'cash') return { type: 'cash', status: 'none' };
    return {
      type: 'online',
      status: payment.paid ? 'success' : 'waiting',
      payload: {
        // The host the shopper's device reached, so the link works from a phone on the network.
        paymentUrl: `${origin(ctx)}/api/pay/${payment.token}`,
        createdAt: new Date(payment.createdAt).toISOString(),
        expiredMin: payment.expiredMin ?? PAYMENT_MINUTES,
      },
    };
  });

  // ---- the stand-in payment page ----

  const orderByToken = (state: ShopState, token: string | undefined): OrderRecord => {
    if (typeof token !== 'string' || !/^[0-9a-f]{32}$/.test(token))
      throw ApiError.notFound('Платёж не найден');
    const order = [...state.orders.values()].find((o) => o.payment.token === token);
    if (!order) throw ApiError.notFound('Платёж не найден');
    return order;
  };

  const money = (n: number) => `${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;

  const payPage = (order: OrderRecord, message: string | null) => {
    const body =
      message !== null
        ? `<p>${message}</p>`
        : `<form method="post"><button type="submit">Оплатить</button></form>`;
    const title = `Оплата заказа №${order.number}`;
    return (
      '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>К оплате: ${money(order.total)}</p>${body}</body></html>`
    );
  };

  /** What the page says instead of the button: paid already, or too late. */
  const refusal = (order: OrderRecord) =>
    order.payment.paid ? 'Заказ уже оплачен' : Date.now() > deadlineOf(order) ? 'Время оплаты истекло' : null;

  api.get('pay/:token', (ctx) => {
    const order = orderByToken(ctx.state, ctx.params.token);
    void ctx.reply.type('text/html; charset=utf-8');
    return payPage(order, refusal(order));
  });

  api.post('pay/:token', (ctx) => {
    const order = orderByToken(ctx.state, ctx.params.token);
    void ctx.reply.type('text/html; charset=utf-8');
    const refused = refusal(order);
    if (refused !== null) return payPage(order, refused);
    order.payment.paid = true;
    order.status = PAID;
    order.info = order.info.map((row) =>
      row.title === 'Оплата' ? { ...row, note: 'Оплачено', noteColor: GREEN } : row,
    );
    ctx.state.addNotification(order.userId, {
      title: `Заказ №${order.number} оплачен`,
      body: `Оплата ${money(order.total)} получена. Мы сообщим, когда заказ будет готов.`,
      // The app reads a button only with both colours, and the whole list fails without them.
      button: {
        text: 'Открыть заказ',
        color: BLUE,
        textColor: { r: 255, g: 255, b: 255 },
        type: 'order',
        payload: { id: order.id },
      },
    });
    return payPage(order, 'Оплачен');
  });

  /**
   * Adds `count` delivered orders to the caller's list (a long list for measures), and moves the
   * start and the time limit of the caller's waiting payments (an expired or nearly expired one).
   */
  api.post('test/orders', (ctx) => {
    requireSwitchedOn(ctx, ctx.settings.testSwitches);
    const user = ctx.user();
    const { count = 0, paymentCreatedAt, expiredMin } = ctx.body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_TEST_ORDERS) {
      throw ApiError.message(`"count" — целое число от 0 до ${MAX_TEST_ORDERS}`);
    }
    const createdAt =
      paymentCreatedAt === undefined
        ? undefined
        : typeof paymentCreatedAt === 'number'
          ? paymentCreatedAt
          : typeof paymentCreatedAt === 'string'
            ? Date.parse(paymentCreatedAt)
            : NaN;
    if (createdAt !== undefined && !Number.isFinite(createdAt)) {
      throw ApiError.message('"paymentCreatedAt" — дата ISO 8601 или миллисекунды');
    }
    if (
      expiredMin !== undefined &&
      (typeof expiredMin !== 'number' || !Number.isInteger(expiredMin) || expiredMin < 1 || expiredMin > 1440)
    ) {
      throw ApiError.message('"expiredMin" — целое число от 1 до 1440');
    }
    const now = Date.now();
    const [template] = fixture.online.filter((o) => o.payment?.type === 'cash');
    const ids: number[] = [];
    for (let i = count; i >= 1; i--) {
      // Spread back from now, a few hours apart, so the list holds many days.
      const order = addSeeded(
        ctx.state,
        user,
        { ...template!, number: String(5000 + i), when: { minutesAgo: i * 173 } },
        now,
      );
      order.status = { name: 'Выдан', color: GREEN };
      ids.push(order.id);
    }
    for (const order of onlineOf(ctx.state, user.id).filter(waitingOnline)) {
      if (createdAt !== undefined) order.payment.createdAt = createdAt;
      if (typeof expiredMin === 'number') order.payment.expiredMin = expiredMin;
    }
    return { ids };
  });
};
