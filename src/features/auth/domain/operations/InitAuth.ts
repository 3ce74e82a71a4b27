import { z } from 'zod';
import { Equatable } from '@/core/equatable/Equatable';

export class InitAuthParams extends Equatable {
  /**
   * @param phone "7" and ten digits, as the server knows the number.
   * @param maskedPhone the same number as the shopper sees it; never sent.
   */
  constructor(
    readonly phone: string,
    readonly maskedPhone: string,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.maskedPhone];
  }
}

const schema = z.object({
  codeLength: z.number().int().nullish(),
  message: z.string().nullish(),
});

export class InitAuthResult extends Equatable {
  constructor(
    readonly codeLength: number,
    readonly message: string | null,
  ) {
    super();
  }
  get props() {
    return [this.codeLength, this.message];
  }
  /** "codeLength" is 4 when absent or null. */
  static fromJson(json: unknown): InitAuthResult {
    const data = schema.parse(json);
    return new InitAuthResult(data.codeLength ?? 4, data.message ?? null);
  }
}
