/*
 * Wires the support chat into the service locator as a chain: the source takes the network client
 * and the socket use case, the repository takes the source, the use cases take the repository and
 * the BLoC takes the use cases. Dependencies are looked up inside the factories, so the order of
 * registration is free, but all of them must be registered before a ChatBloc is first built.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { AddSocketEvent } from '@/features/socket/domain/usecases/AddSocketEvent';

import { ChatRepositoryImpl } from './data/repository/ChatRepositoryImpl';
import { chatResultRows } from './data/resultRows';
import { ChatSourceImpl } from './data/source/ChatSourceImpl';
import { ChatRepository } from './domain/repository/ChatRepository';
import { ChatSource } from './domain/source/ChatSource';
import { GetChatHistory } from './domain/usecases/GetChatHistory';
import { SendMessage } from './domain/usecases/SendMessage';
import { ChatBloc } from './presentation/bloc/ChatBloc';
import './presentation/bloc/chatBlocAccessor';

/** The support chat: its history over HTTP, its sending over the socket, and its BLoC. */
export function registerChat(sl: ServiceLocator): void {
  // Runs at once, unlike the factory bodies below, and adds to the ModelFactory shared by the app.
  ModelFactory.app.add(chatResultRows);
  sl.registerFactory(ChatSource, () => new ChatSourceImpl(sl.get(NetworkClient), sl.get(AddSocketEvent)));
  sl.registerFactory(ChatRepository, () => new ChatRepositoryImpl(sl.get(ChatSource)));
  sl.registerFactory(GetChatHistory, () => new GetChatHistory(sl.get(ChatRepository)));
  sl.registerFactory(SendMessage, () => new SendMessage(sl.get(ChatRepository)));
  sl.registerFactory(
    ChatBloc,
    () => new ChatBloc({ sendMessage: sl.get(SendMessage), getChatHistory: sl.get(GetChatHistory) }),
  );
}
