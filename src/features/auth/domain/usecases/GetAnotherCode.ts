import { z } from 'zod';

import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';

export class GetAnotherCodeParams extends Equatable {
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

const schema = z.object({ message: z.string() });

export class GetAnotherCodeResult extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
  static fromJson(json: unknown): GetAnotherCodeResult {
    return new GetAnotherCodeResult(schema.parse(json).message);
  }
}

/** Tells the server the code did not arrive; not bound by the one-minute limit. */
export class GetAnotherCode extends UseCase<GetAnotherCodeResult, GetAnotherCodeParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: GetAnotherCodeParams): Promise<Either<Failure, GetAnotherCodeResult>> {
    return this.repository.getAnotherCode(params);
  }
}
