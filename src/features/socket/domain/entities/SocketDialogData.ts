import { Equatable } from '@/core/equatable/Equatable';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

/** A dialog the server pushes over the socket channel. */
export class SocketDialogData extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly button: ActionButton | null = null,
  ) {
    super();
  }

  get props() {
    return [this.title, this.subtitle, this.button];
  }
}
