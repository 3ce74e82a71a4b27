/*
 * The contract for the chat's data access: both calls report failure as a left value in the
 * resolved promise, which callers have to check.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetChatHistoryResult } from '../operations/GetChatHistory';
import type { SendMessageParams, SendMessageResult } from '../operations/SendMessage';

export abstract class ChatSource {
  abstract getChatHistory(): Promise<Either<Failure, GetChatHistoryResult>>;
  abstract sendMessage(params: SendMessageParams): Promise<Either<Failure, SendMessageResult>>;
}
