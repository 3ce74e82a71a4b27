import { z } from 'zod';

import { Equatable } from '@/core/equatable/Equatable';

const schema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
});

/** The bearer token pair the API knows the shopper by. */
export class AuthCredentials extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {
    super();
  }

  get props() {
    return [this.accessToken, this.refreshToken];
  }

  /** Fails when either token is missing or not a text. */
  static fromJson(json: unknown): AuthCredentials {
    const { accessToken, refreshToken } = schema.parse(json);
    return new AuthCredentials(accessToken, refreshToken);
  }

  toJson(): { accessToken: string; refreshToken: string } {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  // The tokens stay out of any text that could reach a log.
  override toString(): string {
    return 'AuthCredentials(*****, *****)';
  }
}
