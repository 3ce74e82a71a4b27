import { ApiError, type RouteModule } from '../api';
import { bonusAccountJson } from '../bonus';
import { loadFixture } from '../fixtures';
import type { UserRecord } from '../state';
import { isDigits, isEmail } from '../text';

const GENDERS = ['NONE', 'MALE', 'FEMALE', 'MILITARY_HELICOPTER'];

/** The account as the app reads it: every key present, none as null. */
export function userJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    birthday: user.birthday,
    gender: user.gender,
    userType: user.userType,
    hasChat: user.hasChat,
  };
}

function invalid(what: string): never {
  throw ApiError.message(`Некорректное значение поля «${what}»`);
}

/** Checks the whole change before applying any of it, so a refused change alters nothing. */
function readChange(
  body: Record<string, unknown>,
): Partial<Pick<UserRecord, 'name' | 'birthday' | 'gender' | 'email'>> {
  const change: Partial<Pick<UserRecord, 'name' | 'birthday' | 'gender' | 'email'>> = {};
  if ('name' in body) {
    const name = body.name;
    if (name !== null && (typeof name !== 'string' || name.length > 100)) invalid('Имя');
    change.name = name === null ? null : name.trim();
  }
  if ('birthday' in body) {
    const birthday = body.birthday;
    if (birthday !== null && (typeof birthday !== 'number' || !Number.isSafeInteger(birthday)))
      invalid('Дата рождения');
    change.birthday = birthday;
  }
  if ('gender' in body) {
    const gender = body.gender;
    if (gender !== null && (typeof gender !== 'string' || !GENDERS.includes(gender.toUpperCase())))
      invalid('Пол');
    change.gender = gender === null ? null : gender.toUpperCase();
  }
  if ('email' in body) {
    const email = body.email;
    if (email !== null && (typeof email !== 'string' || (email !== '' && !isEmail(email)))) {
      invalid('Электронная почта');
    }
    change.email = email === '' ? null : email;
  }
  return change;
}

export const userRoutes: RouteModule = (api) => {
  const promos = loadFixture<{ result: object[] }>('user-promo.json');

  api.get('v1/user/currentUser', ({ user }) => userJson(user()));

  // An anonymous shopper has no loyalty account and no referral codes.
  api.get('v1/user/client-info', ({ user, state }) => bonusAccountJson(state, user()));

  api.get('v1/referal-system/user-promo', ({ user }) =>
    user().userType === 'confirmed' ? promos : { result: [] },
  );

  // Another shopper's account is not found rather than forbidden: 403 would make the app throw its
  // valid token away and sign in again.
  const ownAccount = (caller: UserRecord, id: string | undefined): UserRecord => {
    if (id === undefined || !isDigits(id) || Number(id) !== caller.id)
      throw ApiError.notFound('Пользователь не найден');
    return caller;
  };

  api.patch('v1/user/:id', ({ user, params, body }) => {
    const caller = ownAccount(user(), params.id);
    Object.assign(caller, readChange(body));
    return userJson(caller);
  });

  api.delete('v1/user/:id', ({ user, params, state }) => {
    const caller = ownAccount(user(), params.id);
    state.deleteUser(caller.id);
    return {};
  });
};
