/*
 * Puts the application-wide BLoCs above everything the root route renders. Each entry pairs a
 * class with a function that makes its instance, so rendering the wrapper builds nothing; the
 * first read of a class runs its function and later reads get the same instance. The accessor
 * modules are imported without names, purely for what they do when loaded, so they look unused but
 * must stay.
 */
import React, { type ReactNode } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { sl } from '@/core/injectable/ServiceLocator';
import { AddressBloc } from '@/features/address/presentation/bloc/AddressBloc';
import { CartBloc } from '@/features/cart/presentation/bloc/CartBloc';
import { ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/NotificationsBloc';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { ProductsAdviceBloc } from '@/features/products/presentation/bloc/ProductsAdviceBloc';
import { HomeBloc } from '@/features/home/presentation/bloc/HomeBloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/OrdersBloc';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { UserBloc } from '@/features/user/presentation/bloc/UserBloc';
import { UserProductsBloc } from '@/features/user/presentation/bloc/UserProductsBloc';
import '@/features/address/presentation/bloc/addressBlocAccessor';
import '@/features/cart/presentation/bloc/cartBlocAccessor';
import '@/features/chat/presentation/bloc/chatBlocAccessor';
import '@/features/cities/presentation/bloc/cityBlocAccessor';
import '@/features/favorites/presentation/bloc/favoritesBlocAccessor';
import '@/features/notifications/presentation/bloc/notificationsBlocAccessor';
import '@/features/products/presentation/bloc/productsAdviceBlocAccessor';
import '@/features/home/presentation/bloc/homeBlocAccessor';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import '@/features/products/presentation/bloc/productsHistoryBlocAccessor';
import '@/features/user/presentation/bloc/userBlocAccessor';
import '@/features/user/presentation/bloc/userProductsBlocAccessor';

import { MainBloc } from '../main/MainBloc';
import '../main/mainBlocAccessor';

/**
 * The root route's wrapper: the BLoCs that live as long as the application, each created on its
 * first read and closed with the wrapper. The order is fixed (main, user, city, home, cart, chat,
 * orders, address, favourites, notifications, product advice, viewed products, purchased products);
 * each feature's BLoC takes its place in it.
 */
export function SplashWrapper({ children }: { children: ReactNode }) {
  // `MainBloc` takes no dependencies and is constructed directly; the others come from the service
  // locator, so their registrations must exist by the first read, not by the first render. For
  // example, the first read of `CityBloc` calls `sl.get(CityBloc)`, the second returns that same
  // object, and unmounting closes it. Because the wrapper closes what it was given, a registration
  // should yield a new instance per call: a shared one would come back already closed if the
  // wrapper were mounted again.
  return (
    <MultiBlocProvider
      providers={[
        provide(MainBloc, () => new MainBloc()),
        provide(UserBloc, () => sl.get(UserBloc)),
        provide(CityBloc, () => sl.get(CityBloc)),
        provide(HomeBloc, () => sl.get(HomeBloc)),
        provide(CartBloc, () => sl.get(CartBloc)),
        provide(ChatBloc, () => sl.get(ChatBloc)),
        provide(OrdersBloc, () => sl.get(OrdersBloc)),
        provide(AddressBloc, () => sl.get(AddressBloc)),
        provide(FavoritesBloc, () => sl.get(FavoritesBloc)),
        provide(NotificationsBloc, () => sl.get(NotificationsBloc)),
        provide(ProductsAdviceBloc, () => sl.get(ProductsAdviceBloc)),
        provide(ProductsHistoryBloc, () => sl.get(ProductsHistoryBloc)),
        provide(UserProductsBloc, () => sl.get(UserProductsBloc)),
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
