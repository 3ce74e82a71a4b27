import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { AppRoute, AppRouter } from '@/core/context/BuildContext';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import type { RouteParams } from './routes';

/** The part of a React Navigation navigation object the router needs. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState<ParamListBase> | undefined;
  getParent(): NavigationHandle | undefined;
}

/** Decides whether a navigation to its route goes on. `next(false)` or never calling it abandons it. */
export interface NavigationResolver {
  next(proceed?: boolean): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: AppRouter): void | Promise<void>;
}

/** What every router of the tree shares: the guards by route name and the whole navigation state. */
export interface RouterEnvironment {
  guardFor(routeName: string): RouteGuard | undefined;
  /** The state of the whole tree, as the navigation container holds it; undefined before it is ready. */
  rootState(): NavigationState<ParamListBase> | undefined;
}

export class RouteNotDeclaredError extends Error {
  constructor(readonly routeName: string) {
    super(`No active navigator declares the route ${routeName}.`);
    this.name = 'RouteNotDeclaredError';
  }
}

type State = NavigationState<ParamListBase>;

function isState(value: unknown): value is State {
  const state = value as Partial<State> | undefined;
  return typeof state?.key === 'string' && Array.isArray(state.routeNames) && Array.isArray(state.routes);
}

const isStack = (state: State) => state.type === 'stack';

/** The navigators from `state` down to the one with `key`, or null when it is not in the tree. */
function pathTo(state: State, key: string): State[] | null {
  if (state.key === key) return [state];
  for (const route of state.routes) {
    if (!isState(route.state)) continue;
    const below = pathTo(route.state, key);
    if (below) return [state, ...below];
  }
  return null;
}

/** The navigators below `state` that are shown now, outermost first. */
function activeBelow(state: State): State[] {
  const chain: State[] = [];
  for (
    let current = state.routes[state.index]?.state;
    isState(current);
    current = current.routes[current.index]?.state
  ) {
    chain.push(current);
  }
  return chain;
}

// A pushed page's promise settles when the page leaves its stack, with the value it was popped with.
let nextResultId = 1;
const pendingResults = new Map<number, (value: unknown) => void>();

/** Called when the page that carries `resultId` leaves the tree (popped, replaced or swiped away). */
export function settleRouteResult(resultId: unknown, value?: unknown): void {
  if (typeof resultId !== 'number') return;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(value);
}

/**
 * The router of one stack navigator. A route lands on the first navigator that declares it,
 * searching from the most deeply nested active navigator below this one up to the root, so a product
 * pushed with the tab shell's own router opens inside the current tab.
 */
export class StackRouter implements AppRouter {
  constructor(
    /** Any navigation object of the tree; actions are sent through it with an explicit target. */
    private readonly navigation: NavigationHandle,
    /** The key of the navigator state this router stands for. */
    readonly navigatorKey: string,
    private readonly env: RouterEnvironment,
  ) {}

  /** The router of the navigator that holds the screen `navigation` belongs to. */
  static of(navigation: NavigationHandle, env: RouterEnvironment): StackRouter {
    const key = navigation.getState()?.key;
    if (!key) throw new Error('The navigator of this screen has no state yet.');
    return new StackRouter(navigation, key, env);
  }

  push(route: AppRoute): Promise<unknown> {
    const target = this.placementFor(route.name);
    const resultId = nextResultId++;
    return new Promise((resolve) => {
      this.guarded(route, target, () => {
        pendingResults.set(resultId, resolve);
        this.send(target, StackActions.push(route.name, { ...paramsOf(route), resultId }));
      });
    });
  }

  replace(route: AppRoute): void {
    const target = this.placementFor(route.name);
    this.guarded(route, target, () => this.send(target, StackActions.replace(route.name, paramsOf(route))));
  }

  replaceAll(routes: readonly AppRoute[]): void {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route.');
    const target = this.placementFor(routes[0].name);
    const reset = () =>
      this.send(
        target,
        CommonActions.reset({
          index: routes.length - 1,
          routes: routes.map((route) => ({ name: route.name, params: paramsOf(route) })),
        }),
      );
    const guarded = routes.find((route) => this.env.guardFor(route.name));
    if (guarded) this.guarded(guarded, target, reset);
    else reset();
  }

  navigate(route: AppRoute): void {
    const target = this.placementFor(route.name);
    this.guarded(route, target, () =>
      this.send(target, CommonActions.navigate({ name: route.name, params: paramsOf(route), pop: true })),
    );
  }

  /** One step back: in this stack when it holds more than one page, else in the nearest enclosing one. */
  pop(result?: unknown): void {
    const stack = this.poppable();
    if (!stack) return;
    settleRouteResult(
      (stack.routes[stack.index]?.params as { resultId?: unknown } | undefined)?.resultId,
      result,
    );
    this.send(stack.key, StackActions.pop());
  }

  popUntilRoot(): void {
    const own = this.ownState();
    if (own && own.routes.length > 1) this.send(own.key, StackActions.popToTop());
  }

  canPop(): boolean {
    return this.poppable() !== null;
  }

  /** True when a route of that name is shown now, at any level of the tree. */
  isRouteActive(name: string): boolean {
    const root = this.rootState();
    if (!root) return false;
    return [root, ...activeBelow(root)].some((state) => state.routes[state.index]?.name === name);
  }

  /** How many pages this router's own stack holds. */
  get stackSize(): number {
    return this.ownState()?.routes.length ?? 0;
  }

  /** The navigators from the root down to the one `navigation` belongs to, each read from its own navigator. */
  private ancestry(): State[] {
    const states: State[] = [];
    for (
      let current: NavigationHandle | undefined = this.navigation;
      current;
      current = current.getParent()
    ) {
      const state = current.getState();
      if (isState(state)) states.unshift(state);
    }
    return states;
  }

  private rootState(): State | undefined {
    const root = this.env.rootState();
    return isState(root) ? root : this.ancestry()[0];
  }

  /** The navigators from the root down to this one. */
  private chain(): State[] {
    const root = this.env.rootState();
    const path = isState(root) ? pathTo(root, this.navigatorKey) : null;
    if (path) return path;
    // A navigator that is still mounting is not in the container's tree yet.
    const ancestry = this.ancestry();
    const own = ancestry.findIndex((state) => state.key === this.navigatorKey);
    if (own >= 0) return ancestry.slice(0, own + 1);
    for (let i = ancestry.length - 1; i >= 0; i--) {
      const below = pathTo(ancestry[i], this.navigatorKey);
      if (below) return [...ancestry.slice(0, i), ...below];
    }
    return [];
  }

  private ownState(): State | undefined {
    return this.chain().at(-1);
  }

  private poppable(): State | null {
    const chain = this.chain();
    for (let i = chain.length - 1; i >= 0; i--) {
      if (isStack(chain[i]) && chain[i].routes.length > 1) return chain[i];
    }
    return null;
  }

  private placementFor(name: string): string {
    const chain = this.chain();
    const own = chain.at(-1);
    const candidates = own ? [...activeBelow(own).reverse(), ...chain.reverse()] : [];
    const target = candidates.find((state) => isStack(state) && state.routeNames.includes(name));
    if (!target) throw new RouteNotDeclaredError(name);
    return target.key;
  }

  private guarded(route: AppRoute, targetKey: string, proceed: () => void): void {
    const guard = this.env.guardFor(route.name);
    if (!guard) {
      proceed();
      return;
    }
    let settled = false;
    const resolver: NavigationResolver = {
      next: (go = true) => {
        if (settled) return;
        settled = true;
        if (go) proceed();
      },
    };
    try {
      void Promise.resolve(
        guard.onNavigation(resolver, new StackRouter(this.navigation, targetKey, this.env)),
      ).catch((error: unknown) => TalkerModule.talker.error(`The guard of ${route.name} failed`, error));
    } catch (error) {
      TalkerModule.talker.error(`The guard of ${route.name} failed`, error);
    }
  }

  // Without an explicit source, a screen's navigation object would name its own route as the
  // source, and a stack would pop or replace relative to that route instead of its top.
  private send(targetKey: string, action: NavigationAction): void {
    this.navigation.dispatch({ ...action, source: undefined, target: targetKey });
  }
}

function paramsOf(route: AppRoute): RouteParams {
  return (route.params as RouteParams | undefined) ?? {};
}
