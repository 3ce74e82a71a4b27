import { Equatable } from '@/core/equatable/Equatable';

/** The deletion of the shopper's own account on the server. */
export class DeleteUserParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class DeleteUserResult extends Equatable {
  static readonly instance = new DeleteUserResult();
  get props() {
    return [];
  }
}
