/*
 * Compares each new navigation state with a remembered snapshot of the navigators and tells the
 * observers what changed. Control enters through `update`, which walks the tree; a stack is
 * compared by the keys of its routes, any other navigator by its focused route. The snapshots live
 * in one map under the navigator's key, so states must be passed in the order they occur.
 */
import type { NavigationState, ParamListBase, PartialState, Route } from '@react-navigation/native';

import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';

type AnyState = NavigationState<ParamListBase> | PartialState<NavigationState<ParamListBase>>;

interface Watched {
  routes: readonly ObservedRoute[];
  focused: string | null;
}

function observed(route: Route<string>): ObservedRoute {
  return { name: route.name, key: route.key };
}

/**
 * Turns the navigation state into push and pop notifications per navigator: each stack reports its
 * own pushes, with the page below as `previous`. The tree is walked from the root down, so a router
 * is reported before the first page of its own stack. Tab navigators report switches as focus changes.
 */
export class RouteChangeTracker {
  private readonly navigators = new Map<string, Watched>();

  constructor(private readonly observers: () => readonly NavigatorObserver[]) {}

  update(root: AnyState | undefined): void {
    const seen = new Set<string>();
    if (root) this.visit(root, seen);
    // A navigator that left the tree is forgotten without pops for its pages. If its key comes
    // back, its pages count as new.
    for (const key of [...this.navigators.keys()]) if (!seen.has(key)) this.navigators.delete(key);
  }

  private visit(state: AnyState, seen: Set<string>): void {
    // A state its router has not completed yet is skipped together with everything nested in it.
    if (typeof state.key !== 'string' || state.stale !== false) return;
    const full = state as NavigationState<ParamListBase>;
    seen.add(full.key);
    if (full.type === 'stack') this.diffStack(full);
    else this.diffFocus(full);
    for (const route of full.routes) if (route.state) this.visit(route.state as AnyState, seen);
  }

  private watched(key: string): Watched {
    let watched = this.navigators.get(key);
    if (!watched) {
      watched = { routes: [], focused: null };
      this.navigators.set(key, watched);
    }
    return watched;
  }

  private diffStack(state: NavigationState<ParamListBase>): void {
    const watched = this.watched(state.key);
    const before = watched.routes;
    const after = state.routes.map(observed);
    // Stored before the observers run, so an update they trigger does not report the same change
    // twice.
    watched.routes = after;
    const keysAfter = new Set(after.map((route) => route.key));
    const keysBefore = new Set(before.map((route) => route.key));
    // Pops go out before pushes: from [a, b] to [a, c] the observers get didPop(b, c), then
    // didPush(c, a).
    const top = after.at(-1) ?? null;
    for (const route of before) {
      if (!keysAfter.has(route.key)) this.tell((observer) => observer.didPop?.(route, top));
    }
    after.forEach((route, i) => {
      if (!keysBefore.has(route.key))
        this.tell((observer) => observer.didPush?.(route, after[i - 1] ?? null));
    });
  }

  private diffFocus(state: NavigationState<ParamListBase>): void {
    const watched = this.watched(state.key);
    const focused = state.routes[state.index];
    if (!focused) return;
    // Only the key is remembered, so a focused route that has since been removed is not found and
    // no change is told.
    const previous = watched.focused
      ? state.routes.find((route) => route.key === watched.focused)
      : undefined;
    // The first sight of a navigator only stores its focus, as there is nothing to compare it
    // with.
    const first = watched.focused === null;
    watched.focused = focused.key;
    if (!first && previous && previous.key !== focused.key) {
      this.tell((observer) => observer.didChangeFocus?.(observed(focused), observed(previous)));
    }
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers()) {
      try {
        call(observer);
      } catch {
        // An observer's fault must not break navigation.
      }
    }
  }
}
