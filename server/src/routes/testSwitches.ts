import { requireSwitchedOn, type HandlerContext, type RouteModule } from '../api';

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
};
