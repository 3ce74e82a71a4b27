/*
 * Wraps the status entity as the request's result, next to a params type that has no fields.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ServerStatus } from '../entities/ServerStatus';

export class GetServerStatusParams extends Equatable {
  /**
   * With no fields to differ in, one shared instance serves as the use case's default argument.
   */
  static readonly instance = new GetServerStatusParams();
  get props() {
    return [];
  }
}

export class GetServerStatusResult extends Equatable {
  constructor(readonly status: ServerStatus) {
    super();
  }
  get props() {
    return [this.status];
  }
  /** The body is the status object itself. */
}
