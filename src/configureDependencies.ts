import { sl, type ServiceLocator } from '@/core/injectable/ServiceLocator';
import { registerNetwork } from '@/core/modules/network/registerNetwork';
import { registerAddress } from '@/features/address/register';
import { registerAuth } from '@/features/auth/register';
import { registerCatalog } from '@/features/catalog/register';
import { registerCart } from '@/features/cart/register';
import { registerCheckout } from '@/features/checkout/register';
import { registerChat } from '@/features/chat/register';
import { registerCities } from '@/features/cities/register';
import { registerFavorites } from '@/features/favorites/register';
import { registerHome } from '@/features/home/register';
import { registerNotifications } from '@/features/notifications/register';
import { registerOnboarding } from '@/features/onboarding/register';
import { registerOrders } from '@/features/orders/register';
import { registerOther } from '@/features/other/register';
import { registerProduct } from '@/features/product/register';
import { registerProducts } from '@/features/products/register';
import { registerSearch } from '@/features/search/register';
import { registerPromo } from '@/features/promo/register';
import { registerSocket } from '@/features/socket/register';
import { registerStories } from '@/features/stories/register';
import { registerUser } from '@/features/user/register';

/**
 * Fills the service locator, the first step of start-up: core's network part, then each feature
 * registers itself (its sources, repositories, use cases, BLoCs and result rows). Single instances
 * are built as they are registered, so each comes after what it needs; factories resolve their
 * dependencies at lookup. A new feature adds one line here.
 */
export function configureDependencies(): ServiceLocator {
  registerNetwork(sl);
  registerOnboarding(sl);
  registerSocket(sl);
  registerAuth(sl);
  registerOther(sl);
  registerCities(sl);
  registerUser(sl);
  registerNotifications(sl);
  registerChat(sl);
  registerProduct(sl);
  registerFavorites(sl);
  registerProducts(sl);
  registerCatalog(sl);
  registerCart(sl);
  registerAddress(sl);
  registerCheckout(sl);
  registerOrders(sl);
  registerSearch(sl);
  registerStories(sl);
  registerPromo(sl);
  registerHome(sl);
  return sl;
}
