import React, { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';

import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import type { Presentation } from './RouteAnimations';
import { readArgs, RouteArgsError, type RouteArgs, type RouteArgsClass } from './RouteArgs';
import type { MatchedRoute, RouteNode, RouteScreenProps } from './RouteNode';
import { RouteStack } from './RouterHost';
import type { RouteFactory } from './routes';

/** A wrapper around a nested router's stack: provides the BLoCs of its screens. */
export type WrapperComponent<A extends RouteArgs | undefined> = ComponentType<{
  args: A;
  route: MatchedRoute;
  children: ReactNode;
}>;

type Outcome<A> = { args: A; error?: undefined } | { args?: undefined; error: RouteArgsError };

/**
 * Reads the route's arguments as `type` before anything is built. Missing or foreign arguments are
 * a programming error: the router logs one naming the expected class and shows nothing.
 */
function WithArgs<A extends RouteArgs>({
  route,
  type,
  render,
}: {
  route: MatchedRoute;
  type: RouteArgsClass<A>;
  render: (args: A) => ReactNode;
}) {
  const outcome = useMemo<Outcome<A>>(() => {
    try {
      return { args: readArgs(route.name, route.params, type) };
    } catch (error) {
      if (error instanceof RouteArgsError) return { error };
      throw error;
    }
  }, [route, type]);
  useEffect(() => {
    if (outcome.error) TalkerModule.talker.error(outcome.error.message, outcome.error);
  }, [outcome]);
  return outcome.error ? null : <>{render(outcome.args)}</>;
}

interface PageOptions<A extends RouteArgs> {
  args?: RouteArgsClass<A>;
  presentation?: Presentation;
}

/** A page route with a built page, which receives the route's arguments when it has an args class. */
export function page<A extends RouteArgs = never>(
  factory: RouteFactory<any>,
  Page: ComponentType<{ args: A; route: MatchedRoute }>,
  options: PageOptions<A> = {},
): RouteNode {
  const type = options.args;
  const component = type
    ? function ArgsPage({ route }: RouteScreenProps) {
        return <WithArgs route={route} type={type} render={(args) => <Page args={args} route={route} />} />;
      }
    : function PlainPage({ route }: RouteScreenProps) {
        return <Page args={undefined as never} route={route} />;
      };
  return {
    name: factory.routeName,
    path: factory.path,
    presentation: options.presentation ?? 'ios',
    component,
  };
}

interface RouterOptions<A extends RouteArgs> extends PageOptions<A> {
  wrapper?: WrapperComponent<any>;
}

function PlainWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A nested router: its wrapper (plain unless given) around a stack of its children. */
export function nestedRouter<A extends RouteArgs>(
  factory: RouteFactory<any>,
  children: readonly RouteNode[],
  options: RouterOptions<A> = {},
): RouteNode {
  const Wrapper = (options.wrapper ?? PlainWrapper) as WrapperComponent<A | undefined>;
  const type = options.args;
  const stack = <RouteStack nodes={children} />;
  const component = type
    ? function ArgsRouter({ route }: RouteScreenProps) {
        return (
          <WithArgs
            route={route}
            type={type}
            render={(args) => (
              <Wrapper args={args} route={route}>
                {stack}
              </Wrapper>
            )}
          />
        );
      }
    : function Router({ route }: RouteScreenProps) {
        return (
          <Wrapper args={undefined} route={route}>
            {stack}
          </Wrapper>
        );
      };
  return {
    name: factory.routeName,
    path: factory.path,
    presentation: options.presentation ?? 'ios',
    component,
    children,
  };
}
