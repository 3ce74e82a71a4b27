import { z } from 'zod';

import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';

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

/** Asks the server to send a code by SMS, at most once a minute unless admin mode is on. */
export class InitAuth extends UseCase<InitAuthResult, InitAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: InitAuthParams): Promise<Either<Failure, InitAuthResult>> {
    return this.repository.initAuth(params);
  }
}
