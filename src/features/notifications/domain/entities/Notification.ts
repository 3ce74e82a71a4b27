import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { Equatable } from '@/core/equatable/Equatable';
import type { ActionButtonFields } from '@/features/other/domain/entities/ActionButtonFields';

/**
 * What a notification needs of its button (an `ActionButton`): its fields and its tap. Named by
 * shape, because the button's action reaches the route tree, whose arguments carry notifications.
 */
export interface NotificationButton extends ActionButtonFields {
  onTap(context: BuildContext): Promise<void>;
}

export interface NotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly date: Date;
  readonly button: NotificationButton | null;
}

/** One in-app notification: news, an offer or an order message, with an optional action button. */
export class Notification extends Equatable implements NotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly date: Date;
  readonly button: NotificationButton | null;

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
