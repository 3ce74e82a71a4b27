import { randomBytes } from 'node:crypto';

export interface UserRecord {
  id: number;
  userType: 'anonim' | 'confirmed';
  phone: string | null;
  name: string | null;
  surname: string | null;
  email: string | null;
  birthday: number | null;
  gender: string | null;
  hasChat: boolean;
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface ServerStatusRecord {
  status: 'active' | 'inactive';
  version: string | null;
  actualVersion: string | null;
  message: string | null;
}

/** A support-chat text message in the chat's wire format. */
export interface ChatMessage {
  id: string;
  author: {
    id: string;
    firstName?: string;
    lastName?: string;
    role?: 'admin' | 'agent' | 'moderator' | 'user';
  };
  text: string;
  createdAt: number;
  status: 'delivered' | 'error' | 'seen' | 'sending' | 'sent';
  type: 'text';
}

/** One position of a cart: a variation and how many pieces of it. */
export interface CartPositionRecord {
  id: number;
  variationId: number;
  count: number;
}

/** One named cart of a shopper; positions in the order they were added. */
export interface CartRecord {
  id: number;
  userId: number;
  title: string;
  isDefault: boolean;
  positions: CartPositionRecord[];
}

/** One saved delivery address of a shopper; unset texts are null. */
export interface AddressRecord {
  id: number;
  userId: number;
  address: string;
  entrance: string | null;
  floor: string | null;
  apartment: string | null;
  intercom: string | null;
  comment: string | null;
  isDefault: boolean;
}

/** A summary row as the order and the checkout answer it. */
export interface SummaryRowRecord {
  name: string;
  value: string;
  valueColor?: { r: number; g: number; b: number; opacity?: number };
  withLogo?: boolean;
}

/** One position of a stored order, with what the shopper saw when ordering. */
export interface OrderPositionRecord {
  productId: number;
  variationId: number;
  name: string;
  image: string | null;
  price: number;
  count: number;
}

/** An online order as the shop stored it at creation. */
export interface OrderRecord {
  id: number;
  userId: number;
  number: string;
  createdAt: number;
  status: { name: string; color: { r: number; g: number; b: number } };
  /** The rows of the order's data: recipient, payment, store or address. */
  info: {
    title: string;
    value: string | null;
    note?: string | null;
    noteColor?: { r: number; g: number; b: number };
  }[];
  groups: {
    number: string | null;
    description: string;
    /** The shipment's own status; without it, the order's payment gives one. */
    status?: { name: string; color: { r: number; g: number; b: number } };
    positions: OrderPositionRecord[];
  }[];
  /** Absent: the order answers without "summaries". */
  summaries?: SummaryRowRecord[];
  total: number;
  bonusSpent: number;
  payment: {
    type: 'cash' | 'online';
    paid: boolean;
    token: string | null;
    createdAt: number;
    /** Minutes to pay after `createdAt`; absent: the checkout's usual time. */
    expiredMin?: number;
  };
  /** An in-store purchase, named by the till's id instead of `id`; absent for online orders. */
  guid?: string;
  /** Absent: the order can be repeated and not cancelled, as every checkout order. */
  canCancel?: boolean;
  canRepeat?: boolean;
}

/** A notification kept for one shopper (as an order being paid), beside the seeded ones. */
export interface OwnNotificationRecord {
  id: number;
  title: string;
  body: string;
  date: string;
  button?: Record<string, unknown>;
}

/** Everything the shop remembers between requests; in memory, fresh on every start. */
export class ShopState {
  private nextUserId = 1;
  readonly users = new Map<number, UserRecord>();
  /** Each live access token with its user and the moment it stops being accepted. */
  private readonly accessTokens = new Map<string, { userId: number; expiresAt: number }>();
  /** Each refresh token with its user and the access token issued beside it. */
  private readonly refreshTokens = new Map<string, { userId: number; accessToken: string }>();
  /** The push token each user's device registered last. */
  readonly fcmTokens = new Map<number, string>();
  /** Each user's support chat, newest first. */
  private readonly chats = new Map<number, ChatMessage[]>();
  /** Each user's favourite product ids, in the order they were added. */
  readonly favorites = new Map<number, number[]>();
  /** Ids of the seeded notifications each user has read. */
  private readonly readNotifications = new Map<number, Set<number>>();
  /** Each user's own notifications, newest first; their ids start far above the seeded ones. */
  private readonly ownNotifications = new Map<number, OwnNotificationRecord[]>();
  private nextNotificationId = 100_000;
  /** A status set through the tooling endpoint instead of the seeded one, and a delay before answering. */
  serverStatusOverride: ServerStatusRecord | null = null;
  serverStatusDelayMs = 0;
  /** Per API path (as "v1/product"): a delay before its answers, and whether they fail; test switches only. */
  readonly pathFaults = new Map<string, { delayMs: number; fail: boolean }>();
  /** Every shopper's carts by id, in creation order (ids only grow). */
  readonly carts = new Map<number, CartRecord>();
  private nextCartId = 1;
  private nextPositionId = 1;
  /** A delay or failure that the next count change meets, then forgets; test switches only. */
  cartCountFault: { delayMs: number; fail: boolean } | null = null;
  /** Every shopper's online orders by id, in creation order. */
  readonly orders = new Map<number, OrderRecord>();
  private nextOrderId = 1;
  /** Per shopper, the order each idempotency key created: a repeated send answers the same order. */
  readonly orderKeys = new Map<string, number>();
  /** Bonus points spent per shopper; the balance is the seeded one less these. */
  readonly bonusSpent = new Map<number, number>();
  /** Cuts the connection of the next created order after storing it; test switches only. */
  cutNextOrderConnection = false;
  /** How many requests "v1/auth/refresh" has received, refused ones included. */
  refreshRequests = 0;
  /** Per phone: when its last code was sent (none yet: null) and how many wrong codes were tried since. */
  private readonly codeChecks = new Map<string, { sentAt: number | null; wrongCodes: number }>();

  constructor(
    private readonly accessTokenTtlMs: number = 60 * 60 * 1000,
    private readonly now: () => number = Date.now,
  ) {}

  createAnonymousUser(): UserRecord {
    const user: UserRecord = {
      id: this.nextUserId++,
      userType: 'anonim',
      phone: null,
      name: null,
      surname: null,
      email: null,
      birthday: null,
      gender: null,
      hasChat: false,
    };
    this.users.set(user.id, user);
    return user;
  }

  /** The confirmed account that owns a phone number, if any. */
  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values())
      if (user.userType === 'confirmed' && user.phone === phone) return user;
    return undefined;
  }

  /**
   * The confirmed account for a phone after a correct code: the one that already owns the phone, else the
   * caller's anonymous account confirmed in place (so its chat and tokens carry over), else a new one when
   * the caller is signed in to another confirmed account.
   */
  confirmPhone(caller: UserRecord, phone: string): UserRecord {
    const owner = this.userByPhone(phone);
    if (owner) return owner;
    if (caller.userType === 'anonim') {
      caller.userType = 'confirmed';
      caller.phone = phone;
      return caller;
    }
    const user = this.createAnonymousUser();
    user.userType = 'confirmed';
    user.phone = phone;
    return user;
  }

  issueTokens(userId: number): TokenPair {
    const pair = {
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
    };
    this.accessTokens.set(pair.accessToken, { userId, expiresAt: this.now() + this.accessTokenTtlMs });
    this.refreshTokens.set(pair.refreshToken, { userId, accessToken: pair.accessToken });
    return pair;
  }

  /** The user behind an access token, or none when the token is unknown, revoked or expired. */
  userByAccessToken(token: string): UserRecord | undefined {
    const entry = this.accessTokens.get(token);
    if (entry === undefined) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.accessTokens.delete(token);
      return undefined;
    }
    return this.users.get(entry.userId);
  }

  /**
   * Exchanges a refresh token for a new pair; the old pair stops working. Only that pair: the same account
   * signed in on another device keeps its own tokens, so two devices do not keep revoking each other.
   */
  refresh(refreshToken: string): TokenPair | undefined {
    const entry = this.refreshTokens.get(refreshToken);
    if (entry === undefined) return undefined;
    this.refreshTokens.delete(refreshToken);
    this.accessTokens.delete(entry.accessToken);
    return this.issueTokens(entry.userId);
  }

  /** Makes an access token invalid, as an expiry would; tests and the demo use it. */
  expireAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }

  /**
   * Expires every access token at once; the refresh tokens stay good, so each device must refresh.
   * Answers how many tokens were live.
   */
  expireAllAccessTokens(): number {
    const count = this.accessTokens.size;
    this.accessTokens.clear();
    return count;
  }

  /**
   * Sends a new code to a phone unless one went there less than `waitMs` ago (a clock set back waits until
   * it has passed the last one by `waitMs`). Answers the milliseconds still to wait, 0 when the code was
   * sent; a new code clears the count of wrong ones.
   */
  sendCode(phone: string, waitMs: number): number {
    const now = this.now();
    const sentAt = this.codeChecks.get(phone)?.sentAt ?? null;
    if (sentAt !== null && now - sentAt < waitMs) return waitMs - (now - sentAt);
    this.codeChecks.set(phone, { sentAt: now, wrongCodes: 0 });
    return 0;
  }

  /** How many wrong codes were tried for a phone since its last code was sent or a right one was given. */
  wrongCodes(phone: string): number {
    return this.codeChecks.get(phone)?.wrongCodes ?? 0;
  }

  /** Counts a wrong code for a phone, or clears the count after a right one. */
  recordCodeCheck(phone: string, right: boolean): void {
    const entry = this.codeChecks.get(phone) ?? { sentAt: null, wrongCodes: 0 };
    entry.wrongCodes = right ? 0 : entry.wrongCodes + 1;
    this.codeChecks.set(phone, entry);
  }

  /** Puts a message at the top of a shopper's chat, keeping only the newest `limit` messages. */
  addChatMessage(userId: number, message: ChatMessage, limit: number): void {
    const chat = this.chatOf(userId);
    chat.unshift(message);
    if (chat.length > limit) chat.length = limit;
  }

  chatOf(userId: number): ChatMessage[] {
    let chat = this.chats.get(userId);
    if (!chat) {
      chat = [];
      this.chats.set(userId, chat);
    }
    return chat;
  }

  /** A shopper's carts in creation order. */
  cartsOf(userId: number): CartRecord[] {
    return [...this.carts.values()].filter((cart) => cart.userId === userId);
  }

  addCart(userId: number, title: string, isDefault: boolean): CartRecord {
    const cart: CartRecord = { id: this.nextCartId++, userId, title, isDefault, positions: [] };
    this.carts.set(cart.id, cart);
    return cart;
  }

  newPositionId(): number {
    return this.nextPositionId++;
  }

  newOrderId(): number {
    return this.nextOrderId++;
  }

  /** A shopper's orders, newest first. */
  ordersOf(userId: number): OrderRecord[] {
    return [...this.orders.values()]
      .filter((order) => order.userId === userId)
      .reverse()
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  readNotificationIds(userId: number): Set<number> {
    let ids = this.readNotifications.get(userId);
    if (!ids) {
      ids = new Set();
      this.readNotifications.set(userId, ids);
    }
    return ids;
  }

  /** A user's own notifications, newest first. */
  notificationsOf(userId: number): readonly OwnNotificationRecord[] {
    return this.ownNotifications.get(userId) ?? [];
  }

  /** Adds an unread notification for one user, dated now. */
  addNotification(userId: number, notice: Omit<OwnNotificationRecord, 'id' | 'date'>): OwnNotificationRecord {
    const record = { id: this.nextNotificationId++, date: new Date(this.now()).toISOString(), ...notice };
    this.ownNotifications.set(userId, [record, ...this.notificationsOf(userId)]);
    return record;
  }

  /** What route modules keep of an account outside this state, to be wiped with it. */
  private readonly accountWipers: ((userId: number, state: ShopState) => void)[] = [];

  /** Lets a route module that keeps an account's data of its own forget it when the account goes. */
  onAccountDeleted(wipe: (userId: number, state: ShopState) => void): void {
    this.accountWipers.push(wipe);
  }

  /**
   * Deletes an account with everything kept for it: its tokens stop working at once (refresh tokens
   * included), its phone is free for a new account, and its carts, orders, addresses, favourites, chat
   * and read marks go. Ids only grow, so the id never names another account later.
   */
  deleteUser(userId: number): void {
    const user = this.users.get(userId);
    if (!user) return;
    for (const [token, entry] of this.accessTokens)
      if (entry.userId === userId) this.accessTokens.delete(token);
    for (const [token, entry] of this.refreshTokens)
      if (entry.userId === userId) this.refreshTokens.delete(token);
    if (user.phone !== null) this.codeChecks.delete(user.phone);
    this.fcmTokens.delete(userId);
    this.chats.delete(userId);
    this.ownNotifications.delete(userId);
    this.favorites.delete(userId);
    this.readNotifications.delete(userId);
    this.bonusSpent.delete(userId);
    for (const [id, cart] of this.carts) if (cart.userId === userId) this.carts.delete(id);
    for (const [id, order] of this.orders) if (order.userId === userId) this.orders.delete(id);
    for (const key of this.orderKeys.keys()) if (key.startsWith(`${userId}:`)) this.orderKeys.delete(key);
    for (const [id, address] of this.addresses) if (address.userId === userId) this.addresses.delete(id);
    for (const wipe of this.accountWipers) wipe(userId, this);
    this.users.delete(userId);
  }

  /** Every shopper's saved addresses by id, in creation order (ids only grow). */
  readonly addresses = new Map<number, AddressRecord>();
  private nextAddressId = 1;

  newAddressId(): number {
    return this.nextAddressId++;
  }
}
