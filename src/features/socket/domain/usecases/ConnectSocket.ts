import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { MessageStatus } from '@/features/chat/domain/entities/MessageStatus';
import type { TextMessage } from '@/features/chat/domain/entities/TextMessage';

import type { SocketDialogData } from '../entities/SocketDialogData';
import type { SocketRepository } from '../repository/SocketRepository';

/** The receivers of the three incoming events, in this order. */
export class ConnectSocketParams {
  constructor(
    readonly onDialog: (dialog: SocketDialogData) => void,
    readonly onMessage: (message: TextMessage) => void,
    readonly onMessageStatus: (id: string, status: MessageStatus) => void,
  ) {}
}

export class ConnectSocketResult extends Equatable {
  static readonly instance = new ConnectSocketResult();
  get props() {
    return [];
  }
}

/**
 * Opens a new socket for the current user and city. Answers at once, before the connection is
 * made; `AuthFailure` when the user, the city or the sign-in is not known yet.
 */
export class ConnectSocket extends UseCase<ConnectSocketResult, ConnectSocketParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>> {
    return this.repository.connectSocket(params);
  }
}
