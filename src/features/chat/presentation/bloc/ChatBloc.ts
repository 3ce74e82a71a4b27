import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import { uuidV1 } from '@/core/utils/uuidV1';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { TextMessage, type ChatUser } from '../../domain/entities/TextMessage';
import { GetChatHistoryParams, type GetChatHistory } from '../../domain/usecases/GetChatHistory';
import { SendMessageParams, type SendMessage } from '../../domain/usecases/SendMessage';

export class ChatState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** Newest first: index 0 is the newest and is shown at the bottom. */
    readonly messages: readonly TextMessage[],
  ) {
    super();
  }

  static readonly initial = new ChatState(true, []);

  get props() {
    return [this.isLoading, this.messages];
  }

  copyWith(changes: { isLoading?: boolean; messages?: () => readonly TextMessage[] }): ChatState {
    return new ChatState(
      changes.isLoading ?? this.isLoading,
      changes.messages ? changes.messages() : this.messages,
    );
  }
}

export abstract class ChatEvent {}

/** Reloads the history from the server and merges it with what arrived meanwhile. */
export class LoadChat extends ChatEvent {
  static readonly instance = new LoadChat();
}

/**
 * One message to show as the newest. A message whose id is already held replaces that one in
 * place: the same message may come twice (a socket redelivery, a reload racing the socket), and two
 * entries of one id would share a list key and a status change would reach only one of them.
 */
export class AddMessage extends ChatEvent {
  constructor(readonly message: TextMessage) {
    super();
  }
}

/** The shopper's text from the input bar, to be sent as a new message of `user`. */
export class SendMessageEvent extends ChatEvent {
  constructor(
    readonly user: ChatUser,
    readonly text: string,
  ) {
    super();
  }
}

/** A message's new status, found by the message id. */
export class ChangeMessageStatus extends ChatEvent {
  constructor(
    readonly id: string,
    readonly status: MessageStatus,
  ) {
    super();
  }
}

/** The account has gone (sign-out): its messages go too, and a load still running for it is dropped. */
export class ClearChat extends ChatEvent {
  static readonly instance = new ClearChat();
}

export interface ChatBlocDeps {
  readonly sendMessage: Pick<SendMessage, 'call'>;
  readonly getChatHistory: Pick<GetChatHistory, 'call'>;
}

/** A message of our own that the server does not hold yet, or never will: a reload must not drop it. */
function unconfirmed(message: TextMessage): boolean {
  return message.status === MessageStatus.sending || message.status === MessageStatus.error;
}

/**
 * The support chat's messages, application-wide: the socket channel adds messages and status
 * changes here whether or not the chat page is open.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  /** Counts the messages added here; each held id remembers the count of its latest arrival. */
  private added = 0;
  private readonly arrivals = new Map<string, number>();
  /**
   * The count when the oldest load not yet answered began: what arrived after it is kept when a
   * history comes back. A newer load supersedes an older one but keeps its starting point.
   */
  private loadingSince: number | null = null;
  /** Grows at each sign-out, so a history asked for the account before it is not shown after. */
  private account = 0;

  constructor(private readonly deps: ChatBlocDeps) {
    super(ChatState.initial);

    this.on(
      LoadChat,
      async (_event, emit) => {
        if (this.loadingSince === null) this.loadingSince = this.added;
        const account = this.account;
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.deps.getChatHistory.call(GetChatHistoryParams.instance);
        // A newer load, a sign-out or the BLoC's end took over: this answer is out of date.
        if (emit.isDone || account !== this.account) return;
        const since = this.loadingSince ?? this.added;
        this.loadingSince = null;
        answer.fold(
          () => emit(this.state.copyWith({ isLoading: false })),
          ({ result }) => {
            const history = new Set(result.map((message) => message.id));
            const kept = this.state.messages.filter(
              (message) =>
                !history.has(message.id) &&
                ((this.arrivals.get(message.id) ?? -1) >= since || unconfirmed(message)),
            );
            emit(this.state.copyWith({ isLoading: false, messages: () => [...kept, ...result] }));
          },
        );
      },
      restartable(),
    );

    this.on(AddMessage, (event, emit) => {
      this.arrivals.set(event.message.id, this.added);
      this.added += 1;
      const messages = [...this.state.messages];
      const index = messages.findIndex((message) => message.id === event.message.id);
      if (index >= 0) messages[index] = event.message;
      else messages.unshift(event.message);
      emit(this.state.copyWith({ messages: () => messages }));
    });

    this.on(SendMessageEvent, async (event) => {
      // Only blanks say nothing; anything else goes as typed, blanks around it included.
      if (event.text.trim() === '') return;
      const message = new TextMessage({
        id: uuidV1(),
        author: event.user,
        text: event.text,
        status: MessageStatus.sending,
        type: 'text',
      });
      const sending = this.deps.sendMessage.call(new SendMessageParams(message));
      this.add(new AddMessage(message));
      const sent = await sending;
      // The socket did not take it (no connection, reconnecting): it is not on its way.
      if (sent.isLeft()) this.add(new ChangeMessageStatus(message.id, MessageStatus.error));
    });

    this.on(ChangeMessageStatus, (event, emit) => {
      const index = this.state.messages.findIndex((message) => message.id === event.id);
      if (index < 0) return;
      const messages = [...this.state.messages];
      messages[index] = messages[index].withStatus(event.status);
      emit(this.state.copyWith({ messages: () => messages }));
    });

    this.on(ClearChat, (_event, emit) => {
      this.account += 1;
      this.arrivals.clear();
      this.loadingSince = null;
      emit(this.state.copyWith({ isLoading: false, messages: () => [] }));
    });

    this.add(LoadChat.instance);
  }
}
