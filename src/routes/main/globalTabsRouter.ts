import { TabActions, type NavigationState, type ParamListBase } from '@react-navigation/native';

import type { AppRouter } from '@/core/context/BuildContext';

import { StackRouter, type RouterEnvironment, type NavigationHandle } from '../StackRouter';

/** The tab shell's tabs, for code that switches tabs. */
export interface TabsRouter {
  readonly activeIndex: number;
  /** The route names of the tabs, in tab order ("HomeRouter", "CatalogRouter", "CartRouter", "UserRouter"). */
  readonly tabNames: readonly string[];
  /** The index of the tab with that route name, or -1. */
  indexOf(routeName: string): number;
  setActiveIndex(index: number): void;
  /** The stack router of a tab, or null while that tab has not been shown yet. */
  stackRouterOfIndex(index: number): AppRouter | null;
}

function isState(value: unknown): value is NavigationState<ParamListBase> {
  const state = value as Partial<NavigationState<ParamListBase>> | undefined;
  return typeof state?.key === 'string' && Array.isArray(state.routes);
}

/** A tabs router over the tab navigator's own navigation object; it always reads the live state. */
export class NavigatorTabsRouter implements TabsRouter {
  constructor(
    private readonly navigation: NavigationHandle,
    private readonly env: RouterEnvironment,
  ) {}

  private get state(): NavigationState<ParamListBase> {
    const state = this.navigation.getState();
    if (!state) throw new Error('The tab shell has no state.');
    return state;
  }

  get activeIndex(): number {
    return this.state.index;
  }

  get tabNames(): readonly string[] {
    return this.state.routes.map((route) => route.name);
  }

  indexOf(routeName: string): number {
    return this.tabNames.indexOf(routeName);
  }

  setActiveIndex(index: number): void {
    const { routes, key } = this.state;
    const route = routes[index];
    if (!route) return;
    this.navigation.dispatch({ ...TabActions.jumpTo(route.name), target: key });
  }

  stackRouterOfIndex(index: number): AppRouter | null {
    const tab = this.state.routes[index]?.state;
    return isState(tab) ? new StackRouter(this.navigation, tab.key, this.env) : null;
  }

  /** How many pages the tab's stack holds (1 at its root page, 0 before it is first shown). */
  stackSizeOfIndex(index: number): number {
    const tab = this.state.routes[index]?.state;
    return isState(tab) ? tab.routes.length : 0;
  }
}

/** The last shown tab shell's tabs router; null until the shell's bottom bar is first built. */
export const globalTabsRouter: { current: TabsRouter | null } = { current: null };
