import { ApiError, type HandlerContext, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import type { AddressRecord, ShopState } from '../state';
import { isDigits } from '../text';

/** At most this many suggestions answer one query. */
const MAX_SUGGESTIONS = 10;
/** The longest text an address keeps in any of its fields, and the longest query read. */
const MAX_TEXT_LENGTH = 300;
/** The texts of an address after its line, in the order the app sends them. */
const OPTIONAL_KEYS = ['entrance', 'floor', 'apartment', 'intercom', 'comment'] as const;

const notFound = () => ApiError.notFound('Адрес не найден');

/** Whether `id` names one of the user's own saved addresses (the checkout delivers only to those). */
export function userOwnsAddress(state: ShopState, userId: number, id: unknown): boolean {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return false;
  return state.addresses.get(id)?.userId === userId;
}

/** A shopper's saved addresses in the order they were added. */
function addressesOf(state: ShopState, userId: number): AddressRecord[] {
  return [...state.addresses.values()].filter((record) => record.userId === userId);
}

function addressJson(record: AddressRecord) {
  return {
    id: record.id,
    address: record.address,
    entrance: record.entrance,
    floor: record.floor,
    apartment: record.apartment,
    intercom: record.intercom,
    comment: record.comment,
    default: record.isDefault,
  };
}

/** Lower-case words of a text, "ё" read as "е", split at anything but letters and digits. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** The line, which must be a non-empty text. */
function addressLine(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw ApiError.message('Укажите адрес');
  if (value.length > MAX_TEXT_LENGTH) throw ApiError.message('Слишком длинный адрес');
  return value;
}

/** An optional text: a string, or null (or absent) for none; anything else is refused. */
function optionalText(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) {
    throw ApiError.message(`Неверное значение поля «${key}»`);
  }
  return value;
}

/**
 * The shopper's delivery addresses and the address suggestions. The first saved address is the
 * default one; a change may move the default, and deleting the default hands it to the first left.
 */
export const addressRoutes: RouteModule = (api) => {
  const suggestions = loadFixture<{ suggestions: string[] }>('address-suggestions.json').suggestions.map(
    (value) => ({ value, words: wordsOf(value) }),
  );

  /** The caller's address named by the path; another shopper's is as unknown as a missing one. */
  const ownAddress = (ctx: HandlerContext): AddressRecord => {
    const user = ctx.user();
    const text = ctx.params.id;
    if (typeof text !== 'string' || !isDigits(text)) throw notFound();
    const id = Number(text);
    if (!userOwnsAddress(ctx.state, user.id, id)) throw notFound();
    return ctx.state.addresses.get(id)!;
  };

  api.get('v1/user/addresses', (ctx) => ({
    result: addressesOf(ctx.state, ctx.user().id).map(addressJson),
  }));

  api.post('v1/user/address', (ctx) => {
    const user = ctx.user();
    const body = ctx.body ?? {};
    const record: AddressRecord = {
      id: 0,
      userId: user.id,
      address: addressLine(body.address),
      entrance: optionalText('entrance', body.entrance),
      floor: optionalText('floor', body.floor),
      apartment: optionalText('apartment', body.apartment),
      intercom: optionalText('intercom', body.intercom),
      comment: optionalText('comment', body.comment),
      isDefault: addressesOf(ctx.state, user.id).length === 0,
    };
    record.id = ctx.state.newAddressId();
    ctx.state.addresses.set(record.id, record);
    return addressJson(record);
  });

  api.patch('v1/user/address/:id', (ctx) => {
    const record = ownAddress(ctx);
    const body = ctx.body ?? {};
    // Everything is checked before anything changes, so a refused change leaves the address whole.
    const line = 'address' in body ? addressLine(body.address) : record.address;
    const texts = OPTIONAL_KEYS.map(
      (key) => [key, key in body ? optionalText(key, body[key]) : record[key]] as const,
    );
    const makeDefault = body.default === true;
    if ('default' in body && typeof body.default !== 'boolean' && body.default !== null) {
      throw ApiError.message('Неверное значение поля «default»');
    }
    record.address = line;
    for (const [key, value] of texts) record[key] = value;
    if (makeDefault) {
      for (const other of addressesOf(ctx.state, record.userId)) other.isDefault = other.id === record.id;
    }
    return addressJson(record);
  });

  api.delete('v1/user/address/:id', (ctx) => {
    const record = ownAddress(ctx);
    ctx.state.addresses.delete(record.id);
    if (record.isDefault) {
      const next = addressesOf(ctx.state, record.userId)[0];
      if (next) next.isDefault = true;
    }
    return {};
  });

  api.get('v1/user/DaData', (ctx) => {
    ctx.user();
    const wanted = wordsOf((ctx.query.address ?? '').slice(0, MAX_TEXT_LENGTH));
    if (wanted.length === 0) return { suggestions: [] };
    const found = suggestions
      .filter((s) => wanted.every((word) => s.words.some((own) => own.startsWith(word))))
      .slice(0, MAX_SUGGESTIONS)
      .map((s) => ({ value: s.value }));
    return { suggestions: found };
  });
};
