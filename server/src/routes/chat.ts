import type { RouteModule } from '../api';

export const chatRoutes: RouteModule = (api) => {
  // The history of the shopper's support chat, newest first; new messages travel over the socket.
  api.get('v1/chat', ({ user, state }) => ({ result: state.chatOf(user().id) }));
};
