import { Equatable } from '@/core/equatable/Equatable';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

export interface NotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly date: Date;
  readonly button: ActionButton | null;
}

/** One in-app notification: news, an offer or an order message, with an optional action button. */
export class Notification extends Equatable implements NotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly date: Date;
  readonly button: ActionButton | null;

  constructor(fields: NotificationFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.date = fields.date;
    this.button = fields.button;
  }

  get props() {
    return [this.id, this.title, this.body, this.date, this.button];
  }
}
