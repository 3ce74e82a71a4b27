import { randomUUID } from 'node:crypto';

import { ApiError, requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import { SUPPORT_AUTHOR } from '../sockets/chat';
import { userRoom } from '../sockets/identity';
import type { ChatMessage, ServerStatusRecord } from '../state';

/** Tooling for the demo and the end-to-end tests; absent (404) unless the DEV_ENDPOINTS setting is on. */
function requireDev(ctx: HandlerContext): void {
  requireSwitchedOn(ctx, ctx.settings.devEndpoints);
}

function optionalText(body: Record<string, unknown>, key: string): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null || typeof value === 'string') return value;
  throw new ApiError(400, { message: `"${key}" must be a text or null` });
}

export const devRoutes: RouteModule = (api) => {
  const seededStatus = loadFixture<ServerStatusRecord>('server-status.json');

  /**
   * Pushes a server dialog: {"title", "subtitle", optional "button"} to the shopper named by "userId" or
   * "accessToken", or to every connection when neither is given. Answers how many connections got it.
   */
  api.post('dev/dialog', async (ctx) => {
    requireDev(ctx);
    const { body, state, io } = ctx;
    const title = optionalText(body, 'title');
    const subtitle = optionalText(body, 'subtitle');
    if (typeof title !== 'string' || typeof subtitle !== 'string') {
      throw new ApiError(400, { message: '"title" and "subtitle" are required texts' });
    }
    const dialog: Record<string, unknown> = { title, subtitle };
    if (body.button !== undefined) dialog.button = body.button;

    let userId: number | null = null;
    if (typeof body.accessToken === 'string') {
      const user = state.userByAccessToken(body.accessToken);
      if (!user) throw ApiError.notFound('No user has this access token');
      userId = user.id;
    } else if (body.userId !== undefined) {
      if (typeof body.userId !== 'number' || !state.users.has(body.userId))
        throw ApiError.notFound('No such user');
      userId = body.userId;
    }
    const target = userId === null ? io : io.to(userRoom(userId));
    const sockets = await target.fetchSockets();
    target.emit('dialog', dialog);
    return { delivered: sockets.length };
  });

  /**
   * Support writes to a shopper: {"accessToken", "text"}. The message joins the shopper's history and goes
   * to the shopper's open connections, if any. Answers the message id and how many connections got it.
   */
  api.post('dev/chat-message', async (ctx) => {
    requireDev(ctx);
    const { body, state, io, settings } = ctx;
    const text = optionalText(body, 'text');
    if (typeof text !== 'string' || text.trim() === '') {
      throw new ApiError(400, { message: '"text" is a required non-blank text' });
    }
    if (typeof body.accessToken !== 'string') {
      throw new ApiError(400, { message: '"accessToken" is a required text' });
    }
    const user = state.userByAccessToken(body.accessToken);
    if (!user) throw ApiError.notFound('No user has this access token');
    const message: ChatMessage = {
      id: randomUUID(),
      author: { ...SUPPORT_AUTHOR },
      text,
      createdAt: Date.now(),
      status: 'delivered',
      type: 'text',
    };
    state.addChatMessage(user.id, message, settings.chatHistoryLimit);
    user.hasChat = true;
    const room = io.to(userRoom(user.id));
    const sockets = await room.fetchSockets();
    room.emit('message', message);
    return { id: message.id, delivered: sockets.length };
  });

  /** Switches the server status: any of "status", "version", "actualVersion", "message" over the seeded one, and "delayMs". */
  api.post('dev/server-status', (ctx) => {
    requireDev(ctx);
    const { body, state } = ctx;
    const next = { ...(state.serverStatusOverride ?? seededStatus) };
    const status = optionalText(body, 'status');
    if (status !== undefined) {
      if (status === null || status === '') throw new ApiError(400, { message: '"status" must be a word' });
      next.status = status as ServerStatusRecord['status'];
    }
    for (const key of ['version', 'actualVersion', 'message'] as const) {
      const value = optionalText(body, key);
      if (value !== undefined) next[key] = value;
    }
    if (body.delayMs !== undefined) {
      if (
        typeof body.delayMs !== 'number' ||
        !Number.isInteger(body.delayMs) ||
        body.delayMs < 0 ||
        body.delayMs > 120_000
      ) {
        throw new ApiError(400, { message: '"delayMs" must be a whole number of milliseconds up to 120000' });
      }
      state.serverStatusDelayMs = body.delayMs;
    }
    state.serverStatusOverride = next;
    return { ...next, delayMs: state.serverStatusDelayMs };
  });

  api.delete('dev/server-status', (ctx) => {
    requireDev(ctx);
    ctx.state.serverStatusOverride = null;
    ctx.state.serverStatusDelayMs = 0;
    return { ...seededStatus, delayMs: 0 };
  });
};
