import type { RouteModule } from '../api';
import { chatMessageJson } from '../chatSeeding';
import { origin } from '../previews';

export const chatRoutes: RouteModule = (api) => {
  // The history of the shopper's support chat, newest first; new messages travel over the socket.
  api.get('v1/chat', (ctx) => {
    const here = origin(ctx);
    return { result: ctx.state.chatOf(ctx.user().id).map((message) => chatMessageJson(message, here)) };
  });
};
