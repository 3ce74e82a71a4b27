/*
 * Carries the phone in its raw and masked forms into the request for another code, and turns the
 * server's JSON answer into a typed message.
 */
import { z } from 'zod';
import { Equatable } from '@/core/equatable/Equatable';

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
  /**
   * Throws a ZodError unless "message" is a string; null is refused too.
   */
  static fromJson(json: unknown): GetAnotherCodeResult {
    return new GetAnotherCodeResult(schema.parse(json).message);
  }
}
