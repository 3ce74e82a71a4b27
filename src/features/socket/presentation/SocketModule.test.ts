/**
 * @jest-environment node
 */
import { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { BlocScope } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { MessageStatus } from '@/features/chat/domain/entities/MessageStatus';
import { TextMessageModel } from '@/features/chat/data/models/TextMessageModel';
import { left } from '@/core/either/Either';
import { AppFailure } from '@/core/error/Failure';
import type { GetChatHistory } from '@/features/chat/domain/usecases/GetChatHistory';
import type { SendMessage } from '@/features/chat/domain/usecases/SendMessage';
import { AddMessage, ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { SocketSourceImpl, type SocketIdentity } from '@/features/socket/data/source/SocketSourceImpl';
import type { SocketDialogData } from '@/features/socket/domain/entities/SocketDialogData';
import { SocketSource } from '@/features/socket/domain/source/SocketSource';
import { AddSocketEvent, AddSocketEventParams } from '@/features/socket/domain/usecases/AddSocketEvent';
import { SocketDialog } from '@/features/socket/presentation/SocketDialog';
import { ShopApiProcess } from '@/features/socket/testing/ShopApiProcess';
import { mainKey } from '@/routes/main/mainKey';

import { SocketModule } from '@/features/socket/presentation/SocketModule';

const api = new ShopApiProcess();
let source: SocketSourceImpl;
/**
 * Tests change this while the source is in use, for example to null to stand for an unknown user
 * or city.
 */
let identity: SocketIdentity | null;
/**
 * The dialogs that reached the stubbed `SocketDialog.show`, in order of arrival, each with the
 * context it was given.
 */
let shown: [BuildContext, SocketDialogData][];

// Starting the server process may take up to 40 seconds, far more than Jest's default limit of 5.
beforeAll(() => api.start(), 40_000);
afterAll(() => api.stop());

beforeEach(async () => {
  setUpNetwork({ prefs: { api_url: api.apiUrl } });
  const shopper = await api.shopper();
  identity = { userId: shopper.id, cityId: 1, accessToken: shopper.accessToken };
  // The arrow function reads the variable when it is called, so an identity swapped later in a
  // test counts from the next connect on.
  source = new SocketSourceImpl({ identity: async () => identity, address: () => api.apiUrl });
  sl.registerSingleton(SocketSource, source);
  shown = [];
  // No overlay is rendered in this suite, so the call is recorded instead of drawing a sheet.
  jest.spyOn(SocketDialog, 'show').mockImplementation(async (context, dialog) => {
    shown.push([context, dialog]);
  });
});
afterEach(async () => {
  // Both the shell key and the socket outlive a test, so each is cleared here; an open socket
  // would stay connected to the server during the next test.
  mainKey.current = null;
  await source.disconnectSocket();
  jest.restoreAllMocks();
});

/** How many times the shell's chat asked for its history; the history itself is left unanswered. */
let historyLoads = 0;
const chatDeps = {
  getChatHistory: {
    // The promise never settles, so no loaded history can touch the messages a test puts in the
    // list. Only the number of calls matters.
    call: () => {
      historyLoads += 1;
      return new Promise<never>(() => {});
    },
  } as unknown as GetChatHistory,
  sendMessage: { call: async () => left(new AppFailure()) } as unknown as SendMessage,
};

/** A shell context over its own application-wide chat BLoC. */
function shellContext(): { context: BuildContext; chat: ChatBloc } {
  // Each call makes its own BLoC, and creating it already asks for the history once.
  const chat = new ChatBloc(chatDeps);
  const scope = new BlocScope([{ type: ChatBloc, get: () => chat }], null);
  return { context: new BuildContext(scope, null), chat };
}

/**
 * Checks at once and then about every 20 ms, up to some 250 times with the default limit, and then
 * throws an error naming `what`. A limit above the test's own timeout would let Jest stop the test
 * first, without that name.
 */
async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** How many open connections the server holds for the shopper, by pushing a dialog to them. */
async function openConnections(title = 'Проверка'): Promise<number> {
  // This pushes a real dialog, so each open connection also adds an entry to `shown`. `identity`
  // must not be null here, as its token tells the server whose connections to use.
  const reply = await api.request('POST', 'dev/dialog', {
    title,
    subtitle: '-',
    accessToken: identity!.accessToken,
  });
  return reply.body.delivered;
}

describe('SocketModule.init', () => {
  it("called twice in a row leaves one open connection, with the second call's receivers", async () => {
    const first = shellContext();
    const second = shellContext();
    mainKey.current = first.context;
    // Not awaited, so the second call comes in before the first has finished and has to wait in
    // the module's queue.
    void SocketModule.init();
    mainKey.current = second.context;
    await SocketModule.init();
    // `init` settles before the connection is made, so the connection itself has to be waited for.
    await until(() => source.current?.connected === true, 'the connection');

    // Two sockets left open would give 2; a count of 1 means the earlier one was closed.
    expect(await openConnections('Акция')).toBe(1);
    await until(() => shown.length === 1, 'the dialog');
    expect(shown[0][0]).toBe(second.context);
    expect(shown[0][1].title).toBe('Акция');
  });

  it('hands "message" and "message-status" to the shell\'s chat BLoC', async () => {
    const { context, chat } = shellContext();
    mainKey.current = context;
    await SocketModule.init();
    // The shopper's own message is in the list, then goes out through the same socket, as the
    // chat sends it; the server answers with its statuses and a support reply.
    chat.add(
      new AddMessage(
        TextMessageModel.fromJson({
          id: 'own-1',
          author: { id: String(identity!.userId) },
          text: 'Где заказ?',
          status: 'sending',
        }),
      ),
    );
    // The socket may still be connecting here; the event is then kept and sent once connected.
    // `identificator` repeats the id of the message in the list, so the statuses that come back
    // can be matched to it.
    await sl
      .get(AddSocketEvent)
      .call(new AddSocketEventParams('send', { identificator: 'own-1', text: 'Где заказ?' }));
    await until(() => chat.state.messages.length === 2, 'the support reply', 8000);
    // The newest message comes first. The status is checked without a further wait, which relies
    // on the server reporting "seen" before it sends the reply.
    const [reply, own] = chat.state.messages;
    expect(reply.author.id).toBe('support');
    expect(own.id).toBe('own-1');
    expect(own.status).toBe(MessageStatus.seen);
  }, 15_000);

  it('asks the chat for its history on every connection, so what came while away is fetched', async () => {
    // The counter is shared by the whole file and earlier tests have raised it. From 0, creating
    // the BLoC makes it 1, the first connection 2 and the reconnection 3.
    historyLoads = 0;
    // The BLoC's own load at its creation is the first.
    const { context } = shellContext();
    mainKey.current = context;
    await SocketModule.init();
    await until(() => historyLoads === 2, 'the load after the first connection');
    // The server drops the connection; the socket comes back by itself and the history is asked again.
    source.current!.io.engine.close();
    await until(() => historyLoads === 3, 'the load after the reconnection', 8000);
  }, 15_000);

  it('opens nothing and keeps nothing open when no user or city is known', async () => {
    mainKey.current = shellContext().context;
    await SocketModule.init();
    await until(() => source.current?.connected === true, 'the first connection');
    const known = identity;
    // With no identity the connect is refused, but the old socket has been closed by then, so none
    // is left.
    identity = null;
    await SocketModule.init();
    // Restored before the count below, which needs the shopper's token.
    identity = known;
    await until(() => source.current?.connected === false, 'the disconnection');
    expect(await openConnections()).toBe(0);
  });

  it('changes nothing without the tab shell', async () => {
    mainKey.current = shellContext().context;
    await SocketModule.init();
    await until(() => source.current?.connected === true, 'the connection');
    const socket = source.current;
    mainKey.current = null;
    await SocketModule.init();
    // Comparing the object itself also catches a socket that was closed and replaced, which a
    // count of 1 would not show.
    expect(source.current).toBe(socket);
    expect(await openConnections()).toBe(1);
  });
});
