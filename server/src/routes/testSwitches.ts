import { ApiError, requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';

/** Switches for tests that need the server to misbehave on cue; absent (404) unless TEST_SWITCHES is on. */
function requireTestSwitches(ctx: HandlerContext): void {
  requireSwitchedOn(ctx, ctx.settings.testSwitches);
}

export const testSwitchRoutes: RouteModule = (api) => {
  /** Every access token expires at once, as if the clock had run past them all. */
  api.post('test/expire-tokens', (ctx) => {
    requireTestSwitches(ctx);
    return { expired: ctx.state.expireAllAccessTokens() };
  });

  /** How many refresh requests the server has received since it started, refused ones included. */
  api.get('test/refresh-requests', (ctx) => {
    requireTestSwitches(ctx);
    return { count: ctx.state.refreshRequests };
  });

  /** Delays or fails every later answer of one path ("v1/product"); { "path" } alone clears it. */
  api.post('test/path-fault', (ctx) => {
    requireTestSwitches(ctx);
    const { path, delayMs = 0, fail = false } = ctx.body;
    if (typeof path !== 'string' || path === '') throw ApiError.message('Нужен "path"');
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000) {
      throw ApiError.message('"delayMs" — целое число от 0 до 60000');
    }
    if (typeof fail !== 'boolean') throw ApiError.message('"fail" — true или false');
    if (delayMs === 0 && !fail) ctx.state.pathFaults.delete(path);
    else ctx.state.pathFaults.set(path, { delayMs, fail });
    return {};
  });
};
