// Members are declared in the order the JSON readers pass them to EnumUtil; each value is the
// member's name, which is also the text the server sends.

export enum UserType {
  anonim = 'anonim',
  confirmed = 'confirmed',
}

export const UserTypeValues: readonly UserType[] = [UserType.anonim, UserType.confirmed];
