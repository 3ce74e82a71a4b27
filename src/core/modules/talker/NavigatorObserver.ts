import { createContext, useContext } from 'react';

import { RecordKinds } from './LogRecords';
import type { Talker } from './Talker';

/** A route as the observers see it. */
export interface ObservedRoute {
  readonly name: string | undefined;
  readonly key: string;
}

/**
 * Told about route changes of every navigator. The route tree turns React Navigation's state
 * changes into these calls (see `NavigationStateTracker`).
 */
export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  /** The focused route changed without a push or pop (a tab switch). */
  didChangeFocus?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
}

/** Writes route changes to the log. */
export class TalkerRouteObserver implements NavigatorObserver {
  constructor(private readonly talker: Talker) {}

  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.record(`Open route named ${route.name ?? 'null'}`, previous);
  }
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.record(`Close route named ${route.name ?? 'null'}`, previous);
  }
  didChangeFocus(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.record(`Switch to route named ${route.name ?? 'null'}`, previous);
  }

  private record(text: string, previous: ObservedRoute | null): void {
    this.talker.log({ ...RecordKinds.route, message: previous ? `${text} (from ${previous.name})` : text });
  }
}

/** The part of a React Navigation state the tracker reads. */
export interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly state?: NavigationStateLike | Partial<NavigationStateLike>;
  }[];
}

interface Flattened {
  readonly focused: ObservedRoute | null;
  readonly keys: ReadonlySet<string>;
}

function flatten(state: NavigationStateLike | Partial<NavigationStateLike> | undefined): Flattened {
  const keys = new Set<string>();
  let focused: ObservedRoute | null = null;
  let current = state;
  while (current?.routes && current.routes.length > 0) {
    // Every route of a stack on the focused path is on screen or beneath it.
    for (const route of current.routes) keys.add(route.key);
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    focused = { name: route.name, key: route.key };
    current = route.state;
  }
  return { focused, keys };
}

/**
 * Turns the navigation container's state changes into observer calls: a focused route that was not
 * there before was pushed; a previously focused route that is gone was popped; anything else is a
 * change of focus (tabs). The route tree calls `update` from the container's `onReady` and
 * `onStateChange` with `navigationRef.getRootState()`.
 */
export class NavigationStateTracker {
  private last: Flattened = { focused: null, keys: new Set() };

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  update(state: NavigationStateLike | undefined): void {
    const next = flatten(state);
    const previous = this.last;
    this.last = next;
    const route = next.focused;
    if (!route || route.key === previous.focused?.key) return;
    const before = previous.focused;
    for (const observer of this.observers) {
      try {
        if (!previous.keys.has(route.key)) observer.didPush?.(route, before);
        else if (before && !next.keys.has(before.key)) observer.didPop?.(before, route);
        else observer.didChangeFocus?.(route, before);
      } catch {
        // An observer's fault must not break navigation.
      }
    }
  }
}

/** The navigator observers the application view hands to the route tree, in order. */
export const NavigatorObserversContext = createContext<readonly NavigatorObserver[]>([]);

export function useNavigatorObservers(): readonly NavigatorObserver[] {
  return useContext(NavigatorObserversContext);
}
