import { seedConfirmedAccount } from '../seeding';
import { ApiError, type RouteModule } from '../api';
import { isDigits } from '../text';

const CODE_LENGTH = 4;
/** Wrong codes in a row after which a phone's code is no longer checked, until a new one is asked for. */
export const MAX_WRONG_CODES = 5;

/** The number as the app sends it: "7" and ten digits. */
function readPhone(body: Record<string, unknown>): string {
  const phone = body.phone;
  if (typeof phone !== 'string' || phone.length !== 11 || !/^7\d{10}$/.test(phone)) {
    throw ApiError.message('Неверный формат номера телефона. Введите номер в формате +7 (XXX) XXX-XX-XX');
  }
  return phone;
}

/** The code travels as a JSON number (leading zeros dropped); a digit text is accepted as well. */
function readCode(body: Record<string, unknown>): number | null {
  const code = body.code;
  if (typeof code === 'number' && Number.isInteger(code) && code >= 0) return code;
  if (typeof code === 'string' && isDigits(code)) return Number(code);
  return null;
}

function maskPhone(phone: string): string {
  return `+${phone[0]} (${phone.slice(1, 4)}) ${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9, 11)}`;
}

export const authRoutes: RouteModule = (api) => {
  // A fresh installation gets an anonymous account and its token pair.
  api.post('v1/user/anonim', ({ state }) => {
    const user = state.createAnonymousUser();
    return state.issueTokens(user.id);
  });

  // The app waits a minute between code requests; the server holds every client to it as well, since each
  // new code also unlocks the phone after too many wrong ones.
  api.post('v1/auth/verify-number', ({ body, state, settings }) => {
    const phone = readPhone(body);
    const waitMs = state.sendCode(phone, settings.codeRequestWaitMs);
    if (waitMs > 0) throw ApiError.message(`Новый код можно запросить через ${Math.ceil(waitMs / 1000)} с`);
    return { codeLength: CODE_LENGTH, message: `Мы отправили код на номер ${maskPhone(phone)}` };
  });

  api.post('v1/auth/verify-code', ({ body, state, settings, user }) => {
    const caller = user();
    const phone = readPhone(body);
    // Four digits are quickly tried out: after a few wrong ones only a new code (and its wait) helps.
    if (state.wrongCodes(phone) >= MAX_WRONG_CODES) {
      throw ApiError.message('Слишком много неверных попыток. Запросите новый код');
    }
    const code = readCode(body);
    // Something that is no code at all is refused without counting: it cannot be a guess.
    if (code === null) throw ApiError.message('Неверный код');
    // Compared as numbers, since the app drops leading zeros ("0042" arrives as 42).
    const right = /^\d+$/.test(settings.smsCode) && code === Number(settings.smsCode);
    state.recordCodeCheck(phone, right);
    if (!right) throw ApiError.message('Неверный код');
    const owner = state.userByPhone(phone);
    const confirmed = state.confirmPhone(caller, phone);
    if (!owner) seedConfirmedAccount(state, confirmed);
    return state.issueTokens(confirmed.id);
  });

  // Sends the same code again, so it neither waits nor clears the count of wrong codes.
  api.post('v1/auth/problem', ({ body }) => {
    const phone = readPhone(body);
    return {
      message: `Мы отправили код на номер ${maskPhone(phone)} ещё раз. Если SMS не приходит, позвоните нам: 8 800 555-35-35`,
    };
  });

  api.post('v1/auth/refresh', ({ body, state }) => {
    state.refreshRequests += 1;
    const refreshToken = body.refreshToken;
    const pair = typeof refreshToken === 'string' ? state.refresh(refreshToken) : undefined;
    if (!pair) throw ApiError.forbidden();
    return pair;
  });

  api.get('v1/auth/validate', ({ user }) => {
    user();
    return {};
  });
};
