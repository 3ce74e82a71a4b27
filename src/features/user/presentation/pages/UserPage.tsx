/*
 * The page stacks the account sections in one scroll view under a fixed app bar and starts the
 * account reload on a pull. It passes the sections no data, as they take their own from the
 * context. The imports without names are there for their side effects, such as the accessors that
 * make BLoCs like `mainBloc` readable on the context. Reload, sign-out and deletion hang on the
 * component as static functions that take a context, so they can run without the page being
 * rendered.
 */
import '@/core/context/BuildContextExt';
import '@/features/address/presentation/bloc/addressBlocAccessor';
import '@/features/cart/presentation/bloc/cartBlocAccessor';
import '@/features/chat/presentation/bloc/chatBlocAccessor';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import '@/features/notifications/presentation/bloc/notificationsBlocAccessor';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import '@/features/products/presentation/bloc/productsHistoryBlocAccessor';
import '@/features/user/presentation/bloc/userBlocAccessor';
import '@/features/user/presentation/bloc/userProductsBlocAccessor';

import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale } from '@/core/theme/scale';
import { ProductsHistory } from '@/features/products/presentation/widgets/ProductsHistory';
import '@/routes/main/mainBlocAccessor';

import { deleteUserAccount, initUser, signOutUser } from '../userReload';
import {
  UserActiveOrder,
  UserAppBar,
  UserCards,
  UserChatBanner,
  UserMenu,
  UserOptions,
  UserPromoCards,
} from './widgets/UserSections';

/**
 * It's given to the refresh control twice, since `colors` tints the indicator on Android and
 * `tintColor` does so on iOS.
 */
const REFRESH = AppColors.accent;

/**
 * The account tab's root page: every section reads its own application-wide BLoC, and a pull runs
 * the account reload (the indicator goes at once; the sections show their own loading look).
 */
export function UserPage() {
  useScale();
  const context = useBuildContext();
  // The controller lives in the main BLoC's state, outside this page. Its props are spread first
  // on the scroll view, so the props written after them win if a name is in both.
  const controller = context.mainBloc.state.userController;
  // `UserPage.init` is looked up when the pull happens, not when the page renders, so a function
  // put in its place later, such as a test's spy, is the one that runs.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="user-page">
      <UserAppBar />
      <ScrollView
        {...controller.scrollViewProps}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => UserPage.init(context)}
            colors={[REFRESH]}
            tintColor={REFRESH}
          />
        }
      >
        <UserMenu />
        <UserCards />
        <UserActiveOrder />
        <UserPromoCards />
        <UserChatBanner />
        <UserOptions />
        <ProductsHistory />
      </ScrollView>
    </View>
  );
}

/** The account reload, the sign-out and the deletion (`userReload.ts`), under the names callers know. */
UserPage.init = initUser;
UserPage.signOut = signOutUser;
UserPage.deleteAccount = deleteUserAccount;
