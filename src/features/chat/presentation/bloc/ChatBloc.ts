import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';

import type { MessageStatus } from '../../domain/entities/MessageStatus';
import type { TextMessage } from '../../domain/entities/TextMessage';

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

/** One message to show as the newest; the same message twice is shown twice. */
export class AddMessage extends ChatEvent {
  constructor(readonly message: TextMessage) {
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

/**
 * The support chat's messages, application-wide: the socket channel adds messages and status
 * changes here whether or not the chat page is open.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor() {
    super(ChatState.initial);

    this.on(AddMessage, (event, emit) => {
      emit(this.state.copyWith({ messages: () => [event.message, ...this.state.messages] }));
    });

    this.on(ChangeMessageStatus, (event, emit) => {
      const index = this.state.messages.findIndex((message) => message.id === event.id);
      if (index < 0) return;
      const messages = [...this.state.messages];
      messages[index] = messages[index].withStatus(event.status);
      emit(this.state.copyWith({ messages: () => messages }));
    });
  }
}
