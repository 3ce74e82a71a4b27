/*
 * Pins down how UserModel reads a user from JSON and how it formats the birthday and the phone.
 * The first group feeds raw objects to fromJson and compares whole models, covering full, sparse
 * and refused input. The second builds models directly, so a formatter failure there does not
 * depend on the parser.
 */
import { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';

import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  it('reads every field of a full user', () => {
    const user = UserModel.fromJson({
      id: 5,
      name: 'Анна',
      surname: 'Иванова',
      email: 'anna@example.com',
      phone: '79161234567',
      birthday: 633830400000,
      gender: 'FEMALE',
      userType: 'CONFIRMED',
      hasChat: true,
    });
    // The strict comparison also checks the class and tells undefined from null, so a plain object
    // with equal fields would not pass.
    expect(user).toStrictEqual(
      new UserModel({
        id: 5,
        name: 'Анна',
        surname: 'Иванова',
        email: 'anna@example.com',
        phone: '79161234567',
        birthday: 633830400000,
        gender: UserGender.female,
        userType: UserType.confirmed,
        hasChat: true,
      }),
    );
  });

  // Absent keys reach the constructor as undefined and null keys as null, yet both rows must equal
  // this one model.
  const bare = new UserModel({ id: 5 });
  it.each<[string, Record<string, unknown>]>([
    ['only an id', { id: 5 }],
    [
      'every other key null',
      {
        id: 5,
        name: null,
        surname: null,
        email: null,
        phone: null,
        birthday: null,
        gender: null,
        userType: null,
        hasChat: null,
      },
    ],
    ['a gender and a user type that name no member', { id: 5, gender: 'helicopter', userType: 'admin' }],
  ])('gives none, an anonymous account and no chat for %s', (_name, json) => {
    const user = UserModel.fromJson(json);
    expect(user).toStrictEqual(bare);
    // Spells the defaults out, since comparing with bare alone would still pass if the constructor
    // and the parser changed together.
    expect([user.gender, user.userType, user.hasChat]).toStrictEqual([null, UserType.anonim, false]);
  });

  it.each<[string, UserGender]>([
    ['MALE', UserGender.male],
    ['Female', UserGender.female],
    ['none', UserGender.none],
    ['MILITARY_HELICOPTER', UserGender.military_helicopter],
  ])('reads the gender %p whatever its case', (text, gender) => {
    expect(UserModel.fromJson({ id: 5, gender: text }).gender).toBe(gender);
  });

  // Only the id is mandatory, and it must be a whole number: neither the text '5' nor 5.5 is
  // converted.
  it.each<[string, unknown]>([
    ['without an id', { name: 'Анна' }],
    ['with a null id', { id: null }],
    ['with the id as a text', { id: '5' }],
    ['with a fractional id', { id: 5.5 }],
    ['that is not an object', [{ id: 5 }]],
  ])('refuses a user %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });
});

describe('UserModel formatters', () => {
  // Months count from 0 in the Date constructor, so (1990, 1, 1) is 1 February. Both dates are
  // built in local time, which keeps the expected text the same in any time zone.
  it.each<[string, number | null, string | null]>([
    ['local midnight', new Date(1990, 1, 1).getTime(), '01.02.1990'],
    ['the last minute of the local day', new Date(2001, 11, 9, 23, 59).getTime(), '09.12.2001'],
    ['no birthday', null, null],
  ])('formatBirthday gives the local day, day first, for %s', (_name, birthday, text) => {
    expect(new UserModel({ id: 5, birthday }).formatBirthday).toBe(text);
  });

  // The second input already carries a mask with different separators, and must come out in the
  // same form as bare digits.
  it.each<[string | null, string | null]>([
    ['79161234567', '+7 (916) 123-45-67'],
    ['+7 (916) 123 45 67', '+7 (916) 123-45-67'],
    [null, null],
  ])('formatPhone of %p is %p', (phone, text) => {
    expect(new UserModel({ id: 5, phone }).formatPhone).toBe(text);
  });
});
