/*
 * Passes both chat calls straight to the source and hands back its answers unchanged, so failures
 * reach the use cases as the source reported them.
 */
import { ChatRepository } from '../../domain/repository/ChatRepository';
import type { ChatSource } from '../../domain/source/ChatSource';
import type { SendMessageParams } from '../../domain/operations/SendMessage';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly source: ChatSource) {
    super();
  }

  getChatHistory() {
    return this.source.getChatHistory();
  }

  sendMessage(params: SendMessageParams) {
    return this.source.sendMessage(params);
  }
}
