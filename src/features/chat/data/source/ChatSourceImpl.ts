/*
 * Carries the chat over two channels: the history is an HTTP request whose answer the client
 * builds into a result object, while a message leaves as a socket event. Both report failure as a
 * left value.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { type AddSocketEvent, AddSocketEventParams } from '@/features/socket/domain/usecases/AddSocketEvent';

import { ChatSource } from '../../domain/source/ChatSource';
import { GetChatHistoryResult } from '../../domain/usecases/GetChatHistory';
import { SendMessageResult, type SendMessageParams } from '../../domain/usecases/SendMessage';

export class ChatSourceImpl extends ChatSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly addSocketEvent: AddSocketEvent,
  ) {
    super();
  }

  getChatHistory(): Promise<Either<Failure, GetChatHistoryResult>> {
    return this.client.requestForObject(
      'v1/chat',
      new RequestModel({ method: HttpMethod.get() }),
      GetChatHistoryResult,
    );
  }

  /** Done once the socket has taken the event; a socket that cannot take it is the failure. */
  async sendMessage({ message }: SendMessageParams): Promise<Either<Failure, SendMessageResult>> {
    // Just the id and the text go out; author, status and time stay behind. The id matters later,
    // as status updates name the message by it.
    const sent = await this.addSocketEvent.call(
      new AddSocketEventParams('send', { identificator: message.id, text: message.text }),
    );
    // `map` touches a right value alone, so the socket's failure passes through unchanged.
    return sent.map(() => SendMessageResult.instance);
  }
}
