import { sl } from '@/core/injectable/ServiceLocator';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';

import { appRoutes } from './AppRouteTree';
import { MainGuard } from './main/MainGuard';
import type { RouteNode } from './RouteNode';
import { MainRouter } from './routes';
import type { RouteGuard } from './StackRouter';

/**
 * The root of the route tree: every route, with its page, its presentation and its children, and
 * the guard of the tab shell. Made once, at the first build of the application view (after start-up
 * has filled the service locator, so the guard gets its use case there).
 */
export class RootRouter {
  private static shared: RootRouter | null = null;

  static get instance(): RootRouter {
    RootRouter.shared ??= new RootRouter(new MainGuard(sl.get(GetCity)));
    return RootRouter.shared;
  }

  readonly routes: readonly RouteNode[] = appRoutes;

  constructor(readonly mainGuard: RouteGuard) {}

  guardFor(routeName: string): RouteGuard | undefined {
    return routeName === MainRouter.routeName ? this.mainGuard : undefined;
  }

  /** Every route name of the tree, each once. */
  get routeNames(): ReadonlySet<string> {
    const names = new Set<string>();
    const walk = (nodes: readonly RouteNode[]) =>
      nodes.forEach((node) => {
        names.add(node.name);
        if (node.children) walk(node.children);
      });
    walk(this.routes);
    return names;
  }
}
