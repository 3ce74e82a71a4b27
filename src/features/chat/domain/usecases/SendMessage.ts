import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { ChatRepository } from '../repository/ChatRepository';
import type { SendMessageParams, SendMessageResult } from '../operations/SendMessage';

// The operation's params and result, where the repository finds them too.
export { SendMessageParams, SendMessageResult } from '../operations/SendMessage';

/**
 * Hands one message to the socket. Success means it went out, not that the server has it: the
 * server's "message-status" says that.
 */
export class SendMessage extends UseCase<SendMessageResult, SendMessageParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(params: SendMessageParams): Promise<Either<Failure, SendMessageResult>> {
    return this.repository.sendMessage(params);
  }
}
