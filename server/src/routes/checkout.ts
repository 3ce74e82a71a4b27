/*
 * Registers the checkout endpoints of a shop: what ways of receiving a cart a city can offer, what
 * the shopper's choices cost, and the order itself. Requests pass through the ownership check of
 * the cart, then a stock check that turns its positions into lines, and the preparation and the
 * pricing both work on those lines. Creating an order trusts neither earlier answer: it prepares
 * and prices again, matches what was sent against the result and refuses on a difference. Fixtures
 * are loaded once at registration, while carts, orders, attempt keys and spent bonuses live in the
 * request's state. A successful order empties the cart, so a repeated attempt has to be recognised
 * before the cart is examined.
 */
import { randomBytes } from 'node:crypto';

import { ApiError, pathId, requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';
import { userOwnsAddress } from './address';
import { bonusBalance } from '../bonus';
import { Catalogue, type ProductRecord, type VariationRecord } from '../catalogue';
import { CityDirectory, type CityRecord } from '../cities';
import { loadFixture } from '../fixtures';
import { mediaUrl } from '../previews';
import type { CartRecord, OrderRecord, ShopState, SummaryRowRecord, UserRecord } from '../state';

/**
 * Goes out in the preparation unchanged, and the order names its choice by this id.
 */
interface PaymentRecord {
  id: number;
  title: string;
  description: string;
  default: boolean;
}

interface CheckoutFixture {
  /**
   * Store ids by city token, then by store name. A store missing here has no id for the order to
   * send back as its warehouse.
   */
  storeIds: Record<string, Record<string, number>>;
  courierSlots: string[];
  courierDays: number;
  pickupPayments: PaymentRecord[];
  courierPayments: PaymentRecord[];
  mailPayments: PaymentRecord[];
  deliveryPrice: number;
  freeDeliveryFrom: number;
  /**
   * A fraction of the discounted goods price, multiplied directly, whereas referralPercent below
   * is divided by 100.
   */
  bonusShare: number;
  referralPercent: number;
}

/**
 * The name is compared with trimmed, upper-cased input, so it matches only when stored in upper
 * case. The value is a percentage or a sum of money, depending on the kind.
 */
interface PromocodeRecord {
  name: string;
  kind: 'percent' | 'amount';
  value: number;
  minTotal?: number;
  expired?: boolean;
}

/** The online payment type; every other one is paid on receipt. */
const ONLINE_PAYMENT_ID = 2;
/**
 * A longer key is refused rather than cut, since two long keys with a common beginning would
 * otherwise count as one attempt.
 */
const MAX_KEY_LENGTH = 100;
const MAX_FIELD_LENGTH = 200;
const BLUE = { r: 0, g: 132, b: 255 };
const AMBER = { r: 255, g: 168, b: 0 };
const GREEN = { r: 52, g: 199, b: 89 };

/** One position of the cart being checked out, with its catalogue records. */
interface Line {
  product: ProductRecord;
  variation: VariationRecord;
  count: number;
}

/**
 * The id ties a field to the order: the app sends back id and value pairs, and order creation
 * reads 0 as the name, 1 as the phone, 2 as the postcode and 3 as the comment.
 */
type FieldJson = {
  id: number;
  title: string;
  hint: string;
  value: string | null;
  required: boolean;
  backType: string;
  type: 'phone' | 'text' | 'number' | 'zipcode';
};

/** An option as the preparation answers it; the order is checked against a fresh one. */
interface OptionJson {
  /**
   * Absent on the split pickup option, so code must not look options or groups up by id. The order
   * names the option by its type, and groups are paired by their index.
   */
  id?: number;
  title: string;
  description: string;
  type: 'all_in_one' | 'single_from_storage' | 'city_delivery' | 'mail_delivery';
  message?: string;
  groups: {
    id?: number;
    note: string;
    partnerId: number;
    nativeCity: boolean;
    warehouses: { id: number; name: string; address: string; comment: string | null; default: boolean }[];
    deliveryInfo?: { dateTimes: { id: number; date: string; times: string[] }[] };
    positions: { id: number; price: number; count: number; image: string | null }[];
  }[];
  paymentTypes: PaymentRecord[];
  recipientInfo: { title: string; fields: FieldJson[] };
}

interface OrderTypeJson {
  id: number;
  name: string;
  /**
   * The order sends this value in upper case, for example "SELF".
   */
  identificator: 'self' | 'delivery';
  fulfillmentOptions: OptionJson[];
}

/**
 * Rounds to whole roubles and puts a space before each trailing run of three digits: 1234567
 * becomes "1 234 567 ₽". Discount rows put their own minus sign in front.
 */
const money = (n: number) => `${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;

/** Digits of a phone as "+7 (###) ###-##-##" when it has eleven, else as stored. */
function shownPhone(phone: string | null): string | null {
  if (phone === null) return null;
  // The first of eleven digits is dropped and shown as +7 whatever it was: 80001112233 becomes "+7
  // (000) 111-22-33".
  const d = phone.replace(/\D/g, '');
  if (d.length !== 11) return phone;
  return `+7 (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

/**
 * The checkout of one cart: preparation per city (pickup over the city's stores, courier and post
 * delivery), the price of the shopper's choices, and the order, checked against a fresh preparation
 * and a fresh price. Orders are kept per shopper for the order endpoints.
 */
export const checkoutRoutes: RouteModule = (api) => {
  // Created once and shared by the handlers below, so nothing belonging to one shopper may be kept
  // here.
  const catalogue = new Catalogue();
  const directory = new CityDirectory();
  const fixture = loadFixture<CheckoutFixture>('checkout.json');
  const promos = loadFixture<{ promocodes: PromocodeRecord[]; referrers: string[] }>('promocodes.json');
  // The formatted day is more than a label: the order sends this text back and it is compared
  // literally, so the format must be the same in preparation and check.
  const dayFormat = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' });

  const cityOf = (ctx: HandlerContext): CityRecord => directory.requireCity(ctx.cityToken);

  // A cart of another shopper gets the same answer as a cart that does not exist, so the reply
  // does not reveal which ids are in use.
  const ownCart = (ctx: HandlerContext): { user: UserRecord; cart: CartRecord } => {
    const user = ctx.user();
    const id = pathId(ctx.params.cartId, () => ApiError.notFound('Корзина не найдена'));
    const cart = ctx.state.carts.get(id);
    if (!cart || cart.userId !== user.id) throw ApiError.notFound('Корзина не найдена');
    return { user, cart };
  };

  const linesOf = (cart: CartRecord): Line[] =>
    cart.positions.map((p) => {
      // The assertion relies on every position in a cart pointing to a variation the catalogue
      // knows.
      const { product, variation } = catalogue.variationById(p.variationId)!;
      return { product, variation, count: p.count };
    });

  // A city or store without an entry in the stock table counts as holding zero.
  const heldIn = (city: CityRecord, line: Line, storeName: string) =>
    line.variation.stock[city.token]?.[storeName] ?? 0;

  const lineTitle = (line: Line) => `${line.product.name} ${line.variation.name}`;

  /** The cart's lines, refused when empty or when the city cannot supply every count. */
  const checkedLines = (city: CityRecord, cart: CartRecord): Line[] => {
    const lines = linesOf(cart);
    if (lines.length === 0) throw ApiError.message('Корзина пуста');
    const stores = directory.storesOf(city);
    // Counts are summed over the city's stores. With 3 wanted and stores holding 2 and 1, the line
    // passes here, yet no single store can hand it over, so the preparation then offers delivery
    // without pickup.
    const short = lines.filter((l) => stores.reduce((sum, s) => sum + heldIn(city, l, s.name), 0) < l.count);
    if (short.length > 0) throw ApiError.message(`Нет в наличии: ${short.map(lineTitle).join(', ')}`);
    return lines;
  };

  // The price is per piece, not per line. The variation id is what order creation later uses to
  // find the line again.
  const positionsJson = (ctx: HandlerContext, lines: Line[]) =>
    lines.map((l) => ({
      id: l.variation.id,
      price: l.variation.price,
      count: l.count,
      image: l.product.images[0] ? mediaUrl(ctx, l.product.images[0]) : null,
    }));

  const storeJson = (city: CityRecord, name: string, isDefault: boolean) => {
    // The name must be known both to the directory for this city and to the fixture's ids; callers
    // pass names taken from storesOf, which covers the first half.
    const record = directory.storesOf(city).find((s) => s.name === name)!;
    return {
      id: fixture.storeIds[city.token]![name]!,
      name,
      address: record.address,
      comment: record.comment ?? null,
      default: isDefault,
    };
  };

  // Extra fields go between the phone and the comment and must not reuse ids 0, 1 or 3. The values
  // here merely prefill the form: the order check looks at what is sent back, so a prefilled
  // required field left out of the order still counts as missing.
  const recipient = (user: UserRecord, extra: FieldJson[] = []): { title: string; fields: FieldJson[] } => ({
    title: 'Получатель',
    fields: [
      {
        id: 0,
        title: 'Кто заберет заказ?',
        hint: 'Имя Фамилия',
        value: [user.name, user.surname].filter(Boolean).join(' ') || null,
        required: true,
        backType: 'name',
        type: 'text',
      },
      {
        id: 1,
        title: 'Телефон',
        hint: 'Введите номер телефона',
        value: shownPhone(user.phone),
        required: true,
        backType: 'phone',
        type: 'phone',
      },
      ...extra,
      {
        id: 3,
        title: 'Комментарий',
        hint: 'Введите комментарий',
        value: null,
        required: false,
        backType: 'comment',
        type: 'text',
      },
    ],
  });

  // Days start from tomorrow. The first one loses the first two slots of the fixture's list, the
  // second loses one, and from the third on the full list is offered.
  const courierDates = () => {
    const today = new Date();
    return Array.from({ length: fixture.courierDays }, (_, i) => {
      // The Date constructor carries an overflowing day into the next month, so the end of a month
      // or year needs no special case.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i + 1);
      // Packs the local date into a sortable number: 5 March 2030 gives 20300000 + 300 + 5 =
      // 20300305.
      const id = day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate();
      // The later the day, the more slots are left.
      return { id, date: dayFormat.format(day), times: fixture.courierSlots.slice(Math.max(0, 2 - i)) };
    });
  };

  /** The order types for the cart in the city, as the preparation answers them. */
  const prepare = (
    ctx: HandlerContext,
    city: CityRecord,
    user: UserRecord,
    lines: Line[],
  ): OrderTypeJson[] => {
    const stores = directory.storesOf(city);
    const pickup: OptionJson[] = [];
    // Stores able to hand over the entire cart alone, each line at its full count. The first of
    // them is marked as the default below.
    const whole = stores.filter((s) => lines.every((l) => heldIn(city, l, s.name) >= l.count));
    if (whole.length > 0) {
      pickup.push({
        id: 1,
        title: 'Все сразу',
        description: `Сегодня из ${whole.length === 1 ? 'одного магазина' : 'одного из магазинов'}`,
        type: 'all_in_one',
        groups: [
          {
            id: 1,
            note: 'Выдача сегодня',
            partnerId: 1,
            nativeCity: true,
            warehouses: whole.map((s, i) => storeJson(city, s.name, i === 0)),
            positions: positionsJson(ctx, lines),
          },
        ],
        paymentTypes: fixture.pickupPayments,
        recipientInfo: recipient(user),
      });
    }
    // A single line is left out because splitting it would repeat the option above. Each line
    // needs one store with its full count, though not the same store; both pickup options can be
    // offered together. Groups follow the order of the lines, and the order check relies on that
    // when it pairs them by index.
    if (lines.length > 1 && lines.every((l) => stores.some((s) => heldIn(city, l, s.name) >= l.count))) {
      // Groups without ids, as the shop's own server sends them: the app tells them apart by place.
      pickup.push({
        title: 'По частям',
        description: `Каждый товар из своего магазина, ${lines.length} части`,
        type: 'single_from_storage',
        message: 'Каждую часть заказа забирают в выбранном для неё магазине',
        groups: lines.map((l) => ({
          note: lineTitle(l),
          partnerId: 1,
          nativeCity: true,
          warehouses: stores
            .filter((s) => heldIn(city, l, s.name) >= l.count)
            .map((s) => storeJson(city, s.name, false)),
          positions: positionsJson(ctx, [l]),
        })),
        paymentTypes: fixture.pickupPayments,
        recipientInfo: recipient(user),
      });
    }
    // Both delivery options are offered without looking at stock again, as the lines have already
    // been checked against the city's total. The courier group carries dates and the post group
    // none, which is how the order check knows whether to ask for a day. Post adds the postcode as
    // a required field with id 2.
    const delivery: OptionJson[] = [
      {
        id: 3,
        title: 'Курьером',
        description: 'Завтра или позже, в удобное время',
        type: 'city_delivery',
        groups: [
          {
            id: 2,
            note: 'Доставка курьером',
            partnerId: 1,
            nativeCity: true,
            warehouses: [],
            deliveryInfo: { dateTimes: courierDates() },
            positions: positionsJson(ctx, lines),
          },
        ],
        paymentTypes: fixture.courierPayments,
        recipientInfo: recipient(user),
      },
      {
        id: 4,
        title: 'Почтой',
        description: 'От 5 дней',
        type: 'mail_delivery',
        groups: [
          {
            id: 3,
            note: 'Почта России',
            partnerId: 2,
            nativeCity: false,
            warehouses: [],
            positions: positionsJson(ctx, lines),
          },
        ],
        paymentTypes: fixture.mailPayments,
        recipientInfo: recipient(user, [
          {
            id: 2,
            title: 'Почтовый индекс',
            hint: 'Введите почтовый индекс',
            value: null,
            required: true,
            backType: 'zipcode',
            type: 'zipcode',
          },
        ]),
      },
    ];
    // In practice the filter drops pickup when no store arrangement works; delivery has two
    // options in any case. An order for a dropped type is then refused as unavailable.
    return [
      { id: 1, name: 'Самовывоз', identificator: 'self' as const, fulfillmentOptions: pickup },
      { id: 2, name: 'Доставка', identificator: 'delivery' as const, fulfillmentOptions: delivery },
    ].filter((t) => t.fulfillmentOptions.length > 0);
  };

  interface Pricing {
    total: number;
    /**
     * The most that may be spent for these choices, whether or not it was asked for; null stands
     * for nothing to spend.
     */
    bonusPossible: number | null;
    bonusPaid: number;
    promocode: { name: string; applied: boolean; message: string; discount: number | null } | null;
    summaries: SummaryRowRecord[];
  }

  /** The price of the cart for the choices; a bonus above what may be spent is cut to it. */
  const price = (
    state: ShopState,
    user: UserRecord,
    lines: Line[],
    choices: {
      bonusPaid: number | null;
      promocode: string | null;
      referrer: string | null;
      delivery: boolean;
    },
  ): Pricing => {
    const goods = lines.reduce((sum, l) => sum + l.variation.price * l.count, 0);
    const pieces = lines.reduce((sum, l) => sum + l.count, 0);
    const rows: SummaryRowRecord[] = [{ name: `Товары (${pieces})`, value: money(goods) }];
    let promocode: Pricing['promocode'] = null;
    // Stays 0 when the code is unknown, expired or below its minimum. Such a code does not fail
    // the request: the price comes back undiscounted with a message saying why.
    let promoDiscount = 0;
    if (choices.promocode !== null) {
      const wanted = choices.promocode.trim().toUpperCase();
      const found = promos.promocodes.find((p) => p.name === wanted);
      let message: string;
      if (!found) message = 'Промокод не найден';
      else if (found.expired) message = 'Срок действия промокода истёк';
      else if (found.minTotal !== undefined && goods < found.minTotal) {
        message = `Промокод действует на заказ от ${money(found.minTotal)}`;
      } else {
        // A percentage is rounded down: 15% of 1999 is 299.85, so 299 is taken off. A fixed amount
        // is capped at the goods' price, which keeps the remainder from going below zero.
        promoDiscount =
          found.kind === 'percent' ? Math.floor((goods * found.value) / 100) : Math.min(found.value, goods);
        message = `Скидка ${money(promoDiscount)}`;
      }
      // The name is returned as the shopper typed it, not in the normalised form used for the
      // lookup.
      promocode = {
        name: choices.promocode,
        applied: promoDiscount > 0,
        message,
        discount: promoDiscount > 0 ? promoDiscount : null,
      };
      if (promoDiscount > 0)
        rows.push({ name: 'Скидка по промокоду', value: `−${money(promoDiscount)}`, valueColor: GREEN });
    }
    // Taken from the price already reduced by the promo code, so the order of the two matters:
    // goods of 2000 less 300 at 5% give 85, not 100. An unknown referrer gives no discount and no
    // message.
    const referral =
      choices.referrer !== null && promos.referrers.includes(choices.referrer.trim().toUpperCase())
        ? Math.floor(((goods - promoDiscount) * fixture.referralPercent) / 100)
        : 0;
    if (referral > 0)
      rows.push({ name: 'Скидка по приглашению', value: `−${money(referral)}`, valueColor: GREEN });
    const afterDiscounts = goods - promoDiscount - referral;
    const balance = bonusBalance(state, user);
    // Limited both by the balance and by the share of the discounted goods. With 1615 left after
    // discounts, a share of 0.3 and a balance of 1000, up to 484 may be spent.
    const possible = Math.min(balance, Math.floor(afterDiscounts * fixture.bonusShare));
    // The app asks to spend the amount the previous answer allowed; a choice that lowers the goods'
    // price (a promo code) lowers what may be spent, so the answer spends that much instead of
    // refusing a sequence the shopper cannot avoid.
    const bonusPaid = Math.min(choices.bonusPaid ?? 0, possible);
    // Shown as a bare number because these are points, but one point takes one rouble off the
    // total.
    if (bonusPaid > 0) rows.push({ name: 'Оплата баллами', value: `−${bonusPaid}`, withLogo: true });
    // The threshold is compared before bonuses are taken off, so paying with points does not cost
    // the shopper free delivery.
    const deliveryCost =
      choices.delivery && afterDiscounts < fixture.freeDeliveryFrom ? fixture.deliveryPrice : 0;
    if (choices.delivery)
      rows.push({ name: 'Доставка', value: deliveryCost === 0 ? 'Бесплатно' : money(deliveryCost) });
    // Continuing the example, 1615 less 484 points plus a delivery price of 300 gives 1431.
    // Delivery is added last, so neither discounts nor points reduce it.
    const total = afterDiscounts - bonusPaid + deliveryCost;
    rows.push({ name: 'Итого', value: money(total) });
    return { total, bonusPossible: possible > 0 ? possible : null, bonusPaid, promocode, summaries: rows };
  };

  // An empty parameter means the same as an absent one, so clearing the promo code field in the
  // app prices the cart without a code.
  const textQuery = (value: string | undefined, max = 50): string | null => {
    if (value === undefined || value === '') return null;
    if (value.length > max) throw ApiError.message('Слишком длинное значение');
    return value;
  };

  api.get('v1/order/prepare/:cartId', (ctx) => {
    const { user, cart } = ownCart(ctx);
    const city = cityOf(ctx);
    return { orderTypes: prepare(ctx, city, user, checkedLines(city, cart)) };
  });

  api.get('v1/order/purchase-info/:cartId', (ctx) => {
    const { user, cart } = ownCart(ctx);
    const city = cityOf(ctx);
    const lines = checkedLines(city, cart);
    const bonusText = ctx.query.bonus_paid;
    // Digits alone rule out negative numbers, which would raise the total, and fractions. Nine
    // digits keep the conversion to a number exact.
    if (bonusText !== undefined && !/^\d{1,9}$/.test(bonusText))
      throw ApiError.message('Некорректное число баллов');
    const orderType = ctx.query.order_type;
    if (orderType !== undefined && orderType !== 'self' && orderType !== 'delivery') {
      throw ApiError.message('Неизвестный способ получения');
    }
    // With no order type given, the cart is priced without delivery. The total answered here is
    // the one the app must send back when it creates the order.
    const pricing = price(ctx.state, user, lines, {
      bonusPaid: bonusText === undefined ? null : Number(bonusText),
      promocode: textQuery(ctx.query.promocode),
      referrer: textQuery(ctx.query.referrer),
      delivery: orderType === 'delivery',
    });
    return {
      total: pricing.total,
      bonusPossible: pricing.bonusPossible,
      enablePromocode: true,
      promocode: pricing.promocode,
      summaries: pricing.summaries,
    };
  });

  /** The order's choices, checked against a fresh preparation; a refusal names what is wrong. */
  const checkOrder = (ctx: HandlerContext, types: OrderTypeJson[], userId: number) => {
    const order = ctx.body.order;
    if (typeof order !== 'object' || order === null || Array.isArray(order))
      throw ApiError.message('Нет данных заказа');
    const o = order as Record<string, unknown>;
    // Searches the freshly prepared types, so a way of receiving that has become impossible since
    // the app asked is refused here.
    const type = types.find((t) => typeof o.type === 'string' && t.identificator.toUpperCase() === o.type);
    if (!type) throw ApiError.message('Этот способ получения недоступен');
    const option = type.fulfillmentOptions.find(
      (f) =>
        typeof o.fulfillmentOptionsType === 'string' && f.type.toUpperCase() === o.fulfillmentOptionsType,
    );
    if (!option) throw ApiError.message('Этот вариант получения недоступен');
    // A strict comparison with the numeric id: the string "2" does not match 2.
    const payment = option.paymentTypes.find((p) => p.id === o.paymentType);
    if (!payment) throw ApiError.message('Этот способ оплаты недоступен');
    const groups = Array.isArray(o.groups) ? (o.groups as Record<string, unknown>[]) : null;
    // For the split option the number of groups equals the number of cart lines, so a cart changed
    // in the meantime shows up here.
    if (!groups || groups.length !== option.groups.length) throw ApiError.message('Состав заказа изменился');
    // Both arrays get one entry per group, null where nothing was chosen, so that their indexes
    // stay aligned with the option's groups when the record is built.
    const chosenStores: (number | null)[] = [];
    const chosenDates: ({ date: string; time: string | null } | null)[] = [];
    option.groups.forEach((offered, i) => {
      const sent = groups[i];
      if (typeof sent !== 'object' || sent === null) throw ApiError.message('Состав заказа изменился');
      if (type.identificator === 'self') {
        // The offered warehouses come from current stock, so a store that has sold out since the
        // preparation no longer matches.
        const store = offered.warehouses.find((w) => w.id === sent.warehouse);
        if (!store) throw ApiError.message('Выберите магазин из предложенных');
        chosenStores.push(store.id);
      } else chosenStores.push(null);
      const dates = offered.deliveryInfo?.dateTimes ?? [];
      if (dates.length > 0) {
        const info = sent.deliveryInfo as { date?: unknown; dateTime?: unknown } | undefined;
        // Days are matched by their text, not by id. An order sent after midnight for the earliest
        // day offered before it is refused, because that day has left the list.
        const date = dates.find((d) => info !== undefined && d.date === info.date);
        if (!date) throw ApiError.message('Выберите дату доставки из предложенных');
        if (date.times.length > 0 && !date.times.includes(info!.dateTime as string)) {
          throw ApiError.message('Выберите время доставки из предложенного');
        }
        chosenDates.push({ date: date.date, time: (info!.dateTime as string | undefined) ?? null });
      } else chosenDates.push(null);
    });
    const sentFields = Array.isArray(o.recipientInfo) ? (o.recipientInfo as Record<string, unknown>[]) : [];
    // Blank values are skipped and so count as missing. When an id is sent twice, the later
    // non-blank value wins.
    const values = new Map<number, string>();
    for (const f of sentFields) {
      if (typeof f?.id === 'number' && typeof f.value === 'string' && f.value.trim() !== '') {
        if (f.value.length > MAX_FIELD_LENGTH) throw ApiError.message('Слишком длинное значение поля');
        values.set(f.id, f.value.trim());
      }
    }
    // Covers the fields of the chosen option, so the postcode is demanded for post but not for a
    // courier. The refusal names the first gap, in form order.
    const missing = option.recipientInfo.fields.filter((f) => f.required && !values.has(f.id));
    if (missing.length > 0) throw ApiError.message(`Заполните поле «${missing[0]!.title}»`);
    let addressId: number | null = null;
    // For pickup the address stays null even if the app sent one.
    if (type.identificator === 'delivery') {
      if (typeof o.address !== 'number' || !Number.isSafeInteger(o.address))
        throw ApiError.message('Выберите адрес доставки');
      if (!userOwnsAddress(ctx.state, userId, o.address)) throw ApiError.message('Адрес доставки не найден');
      addressId = o.address;
    }
    // Longer text is cut here, while the price request refuses it. A value that is not a string
    // counts as no code.
    const promocode = typeof o.promocode === 'string' ? o.promocode.slice(0, 50) : null;
    const referrer = typeof o.referrer === 'string' ? o.referrer.slice(0, 50) : null;
    // Bonuses are all or nothing in an order: the number 1 asks to spend as much as allowed, and
    // anything else spends none.
    return {
      type,
      option,
      payment,
      chosenStores,
      chosenDates,
      values,
      addressId,
      promocode,
      referrer,
      bonus: o.bonusPayed === 1,
    };
  };

  // The shopper's id is part of the key, so equal keys from two shoppers stay separate. Without
  // the header the result is null and repeated requests are not recognised as one attempt.
  const keyOf = (ctx: HandlerContext, userId: number): string | null => {
    const key = ctx.req.headers['idempotency-key'];
    if (typeof key !== 'string' || key === '') return null;
    if (key.length > MAX_KEY_LENGTH) throw ApiError.message('Слишком длинный ключ запроса');
    return `${userId}:${key}`;
  };

  api.post('v1/order/create-order/:cartId', (ctx) => {
    const { user, cart } = ownCart(ctx);
    const key = keyOf(ctx, user.id);
    // Must run before the cart's lines are checked: the first attempt emptied the cart, and a
    // repeat would otherwise be refused as an empty cart instead of getting its order id.
    const known = key === null ? undefined : ctx.state.orderKeys.get(key);
    // The same attempt sent again (its answer was lost) is the same order, not a second one.
    if (known !== undefined) return { id: known };
    const city = cityOf(ctx);
    const lines = checkedLines(city, cart);
    const choices = checkOrder(ctx, prepare(ctx, city, user, lines), user.id);
    const delivery = choices.type.identificator === 'delivery';
    // Priced first without bonuses to learn how much may be spent with these discounts. When the
    // shopper wants bonuses, a second pass spends exactly that amount.
    const fresh = price(ctx.state, user, lines, {
      bonusPaid: null,
      promocode: choices.promocode,
      referrer: choices.referrer,
      delivery,
    });
    const priced = choices.bonus
      ? price(ctx.state, user, lines, {
          bonusPaid: fresh.bonusPossible ?? 0,
          promocode: choices.promocode,
          referrer: choices.referrer,
          delivery,
        })
      : fresh;
    // Compares the total the shopper saw with the current one, so a changed price or balance
    // cannot slip into an order. The sent number loses its fraction first: 1431.9 matches 1431.
    const info = ctx.body.purchaseInfo as { total?: unknown } | undefined;
    if (typeof info?.total !== 'number' || Math.trunc(info.total) !== priced.total) {
      throw ApiError.message('Стоимость заказа изменилась');
    }
    const online = choices.payment.id === ONLINE_PAYMENT_ID;
    // Taken after the last refusal, so a rejected attempt uses up no id. Id 7 gives order number
    // 10007, with its groups numbered 10007-1, 10007-2 and so on.
    const id = ctx.state.newOrderId();
    // Looks the fixture up backwards, from id to name. A null id, as deliveries have, matches no
    // store and gives null.
    const storeName = (storeId: number | null) =>
      Object.entries(fixture.storeIds[city.token] ?? {}).find(([, sid]) => sid === storeId)?.[0] ?? null;
    // Names, prices and summary rows are written into the record as they are now, so displaying
    // the order does not depend on later catalogue prices.
    const record: OrderRecord = {
      id,
      userId: user.id,
      number: String(10000 + id),
      createdAt: Date.now(),
      status: online ? { name: 'Ожидает оплаты', color: AMBER } : { name: 'Заказ оформлен', color: BLUE },
      info: [
        { title: 'Получатель', value: choices.values.get(0) ?? null },
        { title: 'Телефон', value: choices.values.get(1) ?? null },
        online
          ? { title: 'Оплата', value: 'Онлайн', note: 'Ожидается оплата', noteColor: AMBER }
          : { title: 'Оплата', value: choices.payment.title },
        ...(delivery
          ? [
              {
                title: 'Доставка',
                value: `${choices.option.title}${choices.addressId === null ? '' : `, адрес №${choices.addressId}`}`,
              },
            ]
          : []),
        ...(choices.values.get(2) ? [{ title: 'Почтовый индекс', value: choices.values.get(2)! }] : []),
        ...(choices.values.get(3) ? [{ title: 'Комментарий', value: choices.values.get(3)! }] : []),
      ],
      groups: choices.option.groups.map((g, i) => {
        // The description falls back in steps: the store's name for pickup, the day and time for a
        // courier, and the group's note for post, which has neither.
        const date = choices.chosenDates[i];
        const store = storeName(choices.chosenStores[i] ?? null);
        return {
          number: `${10000 + id}-${i + 1}`,
          description: store ?? (date ? `Доставка ${date.date}${date.time ? `, ${date.time}` : ''}` : g.note),
          positions: g.positions.map((p) => {
            // Found without fail, since the group's positions were built from these same lines in
            // this request.
            const line = lines.find((l) => l.variation.id === p.id)!;
            return {
              productId: line.product.id,
              variationId: line.variation.id,
              name: lineTitle(line),
              image: p.image,
              price: p.price,
              count: p.count,
            };
          }),
        };
      }),
      summaries: priced.summaries,
      total: priced.total,
      bonusSpent: priced.bonusPaid,
      payment: {
        type: online ? 'online' : 'cash',
        paid: false,
        token: online ? randomBytes(16).toString('hex') : null,
        createdAt: Date.now(),
      },
    };
    // The handler has no await, so on Node's single thread no other request runs between the key
    // lookup above and these writes. Order, key, bonuses and cart therefore change together.
    ctx.state.orders.set(id, record);
    if (key !== null) ctx.state.orderKeys.set(key, id);
    // Adds to what the shopper spent before; overwriting would lose the points of earlier orders.
    if (priced.bonusPaid > 0)
      ctx.state.bonusSpent.set(user.id, (ctx.state.bonusSpent.get(user.id) ?? 0) + priced.bonusPaid);
    // The cart itself remains under its id with no positions, so the app can go on filling it.
    cart.positions = [];
    if (ctx.state.cutNextOrderConnection) {
      // Cleared first so that one order is cut and the repeated attempt gets its answer.
      ctx.state.cutNextOrderConnection = false;
      // The order is stored; the shopper's device never hears so.
      ctx.reply.hijack();
      // The client sees a broken connection instead of a response. Sending the same key again then
      // returns the stored order's id.
      ctx.req.raw.socket.destroy();
      return undefined;
    }
    return { id };
  });

  /** The next created order is stored and its connection cut before the answer. */
  api.post('test/cut-next-order', (ctx) => {
    requireSwitchedOn(ctx, ctx.settings.testSwitches);
    // Anything but an explicit false arms the switch, including a body without the field.
    ctx.state.cutNextOrderConnection = ctx.body.on !== false;
    return {};
  });
};
