import { Equatable } from '@/core/equatable/Equatable';
import type { MessageStatus } from '@/features/chat/domain/entities/MessageStatus';
import type { TextMessage } from '@/features/chat/domain/entities/TextMessage';

import type { SocketDialogData } from '../entities/SocketDialogData';

/** The receivers of the three incoming events, in this order, and of each (re)connection. */
export class ConnectSocketParams {
  constructor(
    readonly onDialog: (dialog: SocketDialogData) => void,
    readonly onMessage: (message: TextMessage) => void,
    readonly onMessageStatus: (id: string, status: MessageStatus) => void,
    /** The socket is (again) connected: whatever was pushed while it was away has to be fetched. */
    readonly onConnect: () => void = () => {},
  ) {}
}

export class ConnectSocketResult extends Equatable {
  static readonly instance = new ConnectSocketResult();
  get props() {
    return [];
  }
}
