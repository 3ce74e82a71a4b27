import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import '@/core/context/BuildContextExt';
import { AddMessage, ChangeMessageStatus, LoadChat } from '@/features/chat/presentation/bloc/ChatBloc';
import { ConnectSocket, ConnectSocketParams } from '@/features/socket/domain/usecases/ConnectSocket';
import { DisconnectSocket, DisconnectSocketParams } from '@/features/socket/domain/usecases/DisconnectSocket';
import { SocketDialog } from '@/features/socket/presentation/SocketDialog';
import { mainKey } from '@/routes/main/mainKey';

import { TalkerModule } from '@/core/modules/talker/TalkerModule';

let queue: Promise<void> = Promise.resolve();

/**
 * (Re)opens the app's one socket with receivers on the tab shell's context. Calls run one after
 * the other, each connect finished before the next call closes the socket: two calls started
 * together would otherwise both open a socket and leave the first one open and unreachable.
 */
export class SocketModule {
  /** Called whenever the shopper or the city may have changed; nobody waits for it. */
  static init(): Promise<void> {
    const run = queue.then(() => SocketModule.reconnect());
    queue = run.catch(() => undefined);
    return run;
  }

  private static async reconnect(): Promise<void> {
    try {
      const context = mainKey.current;
      // Without the tab shell nothing changes: the next call after the shell exists connects.
      if (!context) return;
      await sl.get(DisconnectSocket).call(DisconnectSocketParams.instance);
      // The answer (a failure while no user or city is known) is not looked at.
      await sl.get(ConnectSocket).call(SocketModule.receivers(context));
    } catch (error) {
      TalkerModule.talker.error('The socket could not be reopened', error);
    }
  }

  private static receivers(context: BuildContext): ConnectSocketParams {
    return new ConnectSocketParams(
      (dialog) => void SocketDialog.show(context, dialog),
      (message) => context.chatBloc.add(new AddMessage(message)),
      (id, status) => context.chatBloc.add(new ChangeMessageStatus(id, status)),
      // Support messages sent while the socket was down never arrive over it: the history has them.
      () => context.chatBloc.add(LoadChat.instance),
    );
  }
}
