import type { ServiceLocator } from '@/core/injectable/ServiceLocator';

import { ChatBloc } from './presentation/bloc/ChatBloc';
import './presentation/bloc/chatBlocAccessor';

/** The support chat. */
export function registerChat(sl: ServiceLocator): void {
  sl.registerFactory(ChatBloc, () => new ChatBloc());
}
