/**
 * Four string-valued options, with a readonly list that repeats them in declaration order.
 */
export enum UserGender {
  none = 'none',
  male = 'male',
  female = 'female',
  military_helicopter = 'military_helicopter',
}

export const UserGenderValues: readonly UserGender[] = [
  UserGender.none,
  UserGender.male,
  UserGender.female,
  UserGender.military_helicopter,
];
