import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/features/cart/presentation/bloc/cartBlocAccessor';
import { DynamicLinksModule } from '@/routes/DynamicLinksModule';
import { NotificationsModule } from '@/features/notifications/presentation/NotificationsModule';
import { ReviewAppDialog } from '@/features/other/presentation/review/ReviewAppDialog';
import { initUser } from '@/features/user/presentation/userReload';

import type { RouteNode } from '../RouteNode';
import { mainKey } from './mainKey';
import { MainBottomBar } from './MainBottomBar';

const Tabs = createBottomTabNavigator();

/**
 * The four-tab shell. Each tab is built on its first visit and then kept, with its own stack and
 * scroll positions; switching has no animation. Android back goes to the home tab first, then out.
 */
export function MainWrapper({ tabs }: { tabs: readonly RouteNode[] }) {
  const context = useBuildContext();
  // Only the count: other cart changes leave the shell and its bar alone.
  const cartCount = useBlocState(context.cartBloc, (state) => state.count);

  useEffect(() => {
    mainKey.current = context;
    return () => {
      if (mainKey.current === context) mainKey.current = null;
    };
  }, [context]);

  // The shell's start steps, once per start and none awaited: the account reload first.
  useEffect(() => {
    initUser(context);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the context the shell started with
  }, []);

  // Then the shared links and the push notifications (the home page's first load opens the socket). Both keep their listeners for the life of
  // the process and act on this shell's context until it goes.
  useEffect(() => {
    void DynamicLinksModule.init(context);
    NotificationsModule.init(context);
    // A second after the shell starts, the rate-the-app offer (which waits one more second itself).
    const review = setTimeout(() => void ReviewAppDialog.show(context), 1000);
    return () => {
      clearTimeout(review);
      DynamicLinksModule.release(context);
      NotificationsModule.release(context);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the context the shell started with
  }, []);

  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      tabBar={(props) => <MainBottomBar {...props} cartCount={cartCount} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component as React.ComponentType<object>}
        />
      ))}
    </Tabs.Navigator>
  );
}
