import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { ChatRepository } from '../repository/ChatRepository';
import { GetChatHistoryParams, type GetChatHistoryResult } from '../operations/GetChatHistory';

// The operation's params and result, where the repository finds them too.
export { GetChatHistoryParams, GetChatHistoryResult } from '../operations/GetChatHistory';

/** The support chat's history, newest first. */
export class GetChatHistory extends UseCase<GetChatHistoryResult, GetChatHistoryParams> {
  constructor(private readonly repository: ChatRepository) {
    super();
  }
  call(
    _params: GetChatHistoryParams = GetChatHistoryParams.instance,
  ): Promise<Either<Failure, GetChatHistoryResult>> {
    return this.repository.getChatHistory();
  }
}
