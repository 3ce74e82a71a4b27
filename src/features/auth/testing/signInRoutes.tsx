import React from 'react';
import { Pressable } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import { Text } from '@/core/widgets/AppText';
import { appRoutes } from '@/routes/AppRouteTree';
import { nestedRouter, page } from '@/routes/nodes';
import type { RootRouter } from '@/routes/RootRouter';
import { AuthRouter, SplashPageRoute, SplashRouter } from '@/routes/routes';
import { SplashWrapper } from '@/routes/splash/SplashWrapper';

/** Stands where the account tab will open the sign-in: a "Войти" button. */
function StartPage() {
  const context = useBuildContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => void context.router.push(AuthRouter())}>
      <Text>Войти</Text>
    </Pressable>
  );
}

/** The application-wide BLoCs and the sign-in route as the app declares it, under a start page. */
export function signInTestRoutes(): RootRouter {
  const authRoute = appRoutes[0].children!.find((node) => node.name === AuthRouter.routeName)!;
  const routes = [
    nestedRouter(SplashRouter, [page(SplashPageRoute, StartPage), authRoute], { wrapper: SplashWrapper }),
  ];
  return { routes, guardFor: () => undefined } as unknown as RootRouter;
}
