/** Who a connection belongs to, fixed when it is accepted. */
export interface SocketIdentity {
  userId: number;
  cityId: number;
}

/** The room of every connection of one shopper, so that events reach each of their devices. */
export function userRoom(userId: number): string {
  return `user:${userId}`;
}
