import type { RouteModule } from '../api';
import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { catalogRoutes } from './catalog';
import { checkoutRoutes } from './checkout';
import { chatRoutes } from './chat';
import { cityRoutes } from './city';
import { devRoutes } from './dev';
import { favoriteRoutes } from './favorites';
import { homeRoutes } from './home';
import { linkRoutes } from './links';
import { notificationRoutes } from './notification';
import { orderRoutes } from './orders';
import { otherRoutes } from './other';
import { productRoutes } from './product';
import { productListRoutes } from './productList';
import { promoRoutes } from './promo';
import { purchasedRoutes } from './purchased';
import { reviewRoutes } from './reviews';
import { searchRoutes } from './search';
import { storyRoutes } from './stories';
import { testSwitchRoutes } from './testSwitches';
import { userRoutes } from './user';

/** Every group of endpoints the local shop API answers. */
export const routeModules: RouteModule[] = [
  otherRoutes,
  authRoutes,
  userRoutes,
  linkRoutes,
  cityRoutes,
  productRoutes,
  productListRoutes,
  catalogRoutes,
  searchRoutes,
  homeRoutes,
  reviewRoutes,
  favoriteRoutes,
  cartRoutes,
  addressRoutes,
  checkoutRoutes,
  orderRoutes,
  storyRoutes,
  promoRoutes,
  notificationRoutes,
  chatRoutes,
  devRoutes,
  testSwitchRoutes,
  purchasedRoutes,
];
