import type { RouteModule } from '../api';

export const authRoutes: RouteModule = (api) => {
  // A fresh installation gets an anonymous account and its token pair.
  api.post('v1/user/anonim', ({ state }) => {
    const user = state.createAnonymousUser();
    return state.issueTokens(user.id);
  });
};
