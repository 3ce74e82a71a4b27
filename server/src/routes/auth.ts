import { ApiError, type RouteModule } from '../api';
import { isDigits } from '../text';

const CODE_LENGTH = 4;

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

  api.post('v1/auth/verify-number', ({ body }) => {
    const phone = readPhone(body);
    return { codeLength: CODE_LENGTH, message: `Мы отправили код на номер ${maskPhone(phone)}` };
  });

  api.post('v1/auth/verify-code', ({ body, state, settings, user }) => {
    const caller = user();
    const phone = readPhone(body);
    const code = readCode(body);
    // Compared as numbers, since the app drops leading zeros ("0042" arrives as 42).
    if (code === null || !/^\d+$/.test(settings.smsCode) || code !== Number(settings.smsCode)) {
      throw ApiError.message('Неверный код');
    }
    const confirmed = state.confirmPhone(caller, phone);
    return state.issueTokens(confirmed.id);
  });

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
