/*
 * Holds the values for sending one socket event: its name and payload go in, a result without
 * fields comes out.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class AddSocketEventParams extends Equatable {
  constructor(
    readonly event: string,
    readonly data: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get props() {
    return [this.event, this.data];
  }
}

export class AddSocketEventResult extends Equatable {
  static readonly instance = new AddSocketEventResult();
  get props() {
    return [];
  }
}
