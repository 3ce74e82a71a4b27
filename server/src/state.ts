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

/** Everything the shop remembers between requests; in memory, fresh on every start. */
export class ShopState {
  private nextUserId = 1;
  readonly users = new Map<number, UserRecord>();
  private readonly accessTokens = new Map<string, number>();
  private readonly refreshTokens = new Map<string, number>();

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

  issueTokens(userId: number): TokenPair {
    const pair = { accessToken: randomBytes(24).toString('hex'), refreshToken: randomBytes(24).toString('hex') };
    this.accessTokens.set(pair.accessToken, userId);
    this.refreshTokens.set(pair.refreshToken, userId);
    return pair;
  }

  /** The user behind an access token, or none when the token is unknown or revoked. */
  userByAccessToken(token: string): UserRecord | undefined {
    const id = this.accessTokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Exchanges a refresh token for a new pair; the old pair stops working. */
  refresh(refreshToken: string): TokenPair | undefined {
    const id = this.refreshTokens.get(refreshToken);
    if (id === undefined) return undefined;
    this.refreshTokens.delete(refreshToken);
    for (const [token, owner] of this.accessTokens) if (owner === id) this.accessTokens.delete(token);
    return this.issueTokens(id);
  }

  /** Makes an access token invalid, as an expiry would; tests and the demo use it. */
  expireAccessToken(token: string): void {
    this.accessTokens.delete(token);
  }
}
