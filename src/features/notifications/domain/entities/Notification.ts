import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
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

  /** The date alone, in the short numeric form of the active language ("14.05.2026" in Russian). */
  formatDate(context: BuildContext): string {
    return new Intl.DateTimeFormat(context.messages.localeName, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).format(this.date);
  }

  get props() {
    return [this.id, this.title, this.body, this.date, this.button];
  }
}
