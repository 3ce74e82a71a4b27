import { createStackNavigator } from '@react-navigation/stack';
import React, { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { RouterContext } from '@/core/context/BuildContext';

import { presentationOptions } from './RouteAnimations';
import type { RouteNode } from './RouteNode';
import { settleRouteResult, StackRouter, type NavigationHandle, type RouterEnvironment } from './StackRouter';

const detached: RouterEnvironment = { guardFor: () => undefined, rootState: () => undefined };

/** The guards and the container state, for every router built below. */
export const RouterEnvironmentContext = createContext<RouterEnvironment>(detached);

/**
 * Wraps every page of a stack: gives it the router of that stack, and settles the promise of the
 * push that brought it when it leaves.
 */
function ScreenHost({
  navigation,
  resultId,
  children,
}: {
  navigation: NavigationHandle;
  resultId: unknown;
  children: ReactNode;
}) {
  const env = useContext(RouterEnvironmentContext);
  const router = useMemo(() => StackRouter.of(navigation, env), [navigation, env]);
  useEffect(() => () => settleRouteResult(resultId), [resultId]);
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

const Stack = createStackNavigator();

/** A stack navigator over route nodes: the view of every nested router. */
export function RouteStack({ nodes }: { nodes: readonly RouteNode[] }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenHost
          navigation={navigation as unknown as NavigationHandle}
          resultId={(route.params as { resultId?: unknown } | undefined)?.resultId}
        >
          {children}
        </ScreenHost>
      )}
    >
      {nodes.map((node) => (
        <Stack.Screen
          key={node.name}
          name={node.name}
          component={node.component as React.ComponentType<object>}
          options={presentationOptions(node.presentation)}
        />
      ))}
    </Stack.Navigator>
  );
}
