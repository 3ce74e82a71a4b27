import { Equatable } from '@/core/equatable/Equatable';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

/** One promotion's page: its text, a picture on some, an action button on some. */
export class Promo extends Equatable {
  readonly id: number;
  readonly text: string;
  readonly image: string | null;
  readonly button: ActionButton | null;

  constructor(fields: { id: number; text: string; image?: string | null; button?: ActionButton | null }) {
    super();
    this.id = fields.id;
    this.text = fields.text;
    this.image = fields.image ?? null;
    this.button = fields.button ?? null;
  }

  get props() {
    return [this.id, this.text, this.image, this.button];
  }
}
