import type { ComponentType } from 'react';

import type { Presentation } from './RouteAnimations';
import type { RouteParams } from './routes';

/** The route a page is built from: its name, its unique key on the stack and its parameters. */
export interface MatchedRoute {
  readonly name: string;
  readonly key: string;
  readonly params?: RouteParams;
}

export interface RouteScreenProps {
  readonly route: MatchedRoute;
}

/** One entry of the route tree: the route, how its page is presented, what it shows and its children. */
export interface RouteNode {
  readonly name: string;
  readonly path: string;
  readonly presentation: Presentation;
  /** The page factory: builds the page from the matched route. */
  readonly component: ComponentType<RouteScreenProps>;
  /** The child routes of a nested router, in order; the first one with path "" opens by default. */
  readonly children?: readonly RouteNode[];
}
