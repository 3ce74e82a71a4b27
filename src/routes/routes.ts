import type { AppRoute } from '@/core/context/BuildContext';

import * as A from './args';
import type { RouteArgs } from './RouteArgs';

/** What a route object carries to its navigator: its arguments and, for routers, its initial children. */
export interface RouteParams {
  readonly args?: RouteArgs;
  /** A router pushed with children opens its nested stack on exactly these routes. */
  readonly state?: { readonly routes: readonly { readonly name: string; readonly params: RouteParams }[] };
}

/** A route object: made by a route factory, pushed on a router. Creating one has no effect. */
export interface PageRouteInfo extends AppRoute {
  readonly name: string;
  readonly path: string;
  readonly params: RouteParams;
}

export interface RouteFactory<Init extends unknown[]> {
  (...init: Init): PageRouteInfo;
  /** The route name, equal to the route class name; reported to analytics and compared by code. */
  readonly routeName: string;
  readonly path: string;
}

type Children = { children?: readonly PageRouteInfo[] };

function make(
  name: string,
  path: string,
  args: RouteArgs | undefined,
  children?: readonly PageRouteInfo[],
): PageRouteInfo {
  const params: RouteParams = {
    ...(args !== undefined ? { args } : {}),
    ...(children && children.length > 0
      ? { state: { routes: children.map((child) => ({ name: child.name, params: child.params })) } }
      : {}),
  };
  return Object.freeze({ name, path, params });
}

function factory<Init extends unknown[]>(
  name: string,
  path: string,
  build: (...init: Init) => PageRouteInfo,
) {
  return Object.assign(build, { routeName: name, path }) as RouteFactory<Init>;
}

/** A page without arguments. */
const page = (name: string, path: string) => factory<[]>(name, path, () => make(name, path, undefined));

/** A page whose arguments are required. */
const pageWith = <I>(name: string, path: string, build: (init: I) => RouteArgs) =>
  factory<[I]>(name, path, (init) => make(name, path, build(init)));

/** A page whose arguments are all optional: without them the page uses the empty instance. */
const pageWithOptional = <I>(name: string, path: string, build: (init: I) => RouteArgs) =>
  factory<[I?]>(name, path, (init) => make(name, path, init === undefined ? undefined : build(init)));

/** A nested router without arguments. Pushed without children it opens its first child. */
const router = (name: string, path: string) =>
  factory<[Children?]>(name, path, (init) => make(name, path, undefined, init?.children));

const routerWith = <I>(name: string, path: string, build: (init: I) => RouteArgs) =>
  factory<[I & Children]>(name, path, (init) => make(name, path, build(init), init.children));

const routerWithOptional = <I>(name: string, path: string, build: (init: I) => RouteArgs) =>
  factory<[(I & Children)?]>(name, path, (init) => {
    const { children, ...rest } = init ?? {};
    return make(
      name,
      path,
      init === undefined || Object.keys(rest).length === 0 ? undefined : build(rest as I),
      children,
    );
  });

type Init<C extends abstract new (init: any) => unknown> = ConstructorParameters<C>[0];

// The root route and its children.
export const SplashRouter = router('SplashRouter', '/');
export const SplashPageRoute = page('SplashPageRoute', '');
export const StatusPageRoute = pageWith(
  'StatusPageRoute',
  'status-page',
  (i: Init<typeof A.StatusPageRouteArgs>) => new A.StatusPageRouteArgs(i),
);
export const NetworkPageRoute = page('NetworkPageRoute', 'network-page');
export const HtmlPageRoute = pageWith(
  'HtmlPageRoute',
  'html-page',
  (i: Init<typeof A.HtmlPageRouteArgs>) => new A.HtmlPageRouteArgs(i),
);
export const OnboardingRouter = router('OnboardingRouter', 'onboarding-wrapper');
export const CitiesRouter = router('CitiesRouter', '');
export const AuthRouter = router('AuthRouter', 'auth-wrapper');
export const MainRouter = router('MainRouter', '');
export const CheckoutRouter = routerWith(
  'CheckoutRouter',
  'checkout-wrapper',
  (i: Init<typeof A.CheckoutRouterArgs>) => new A.CheckoutRouterArgs(i),
);
export const StoriesPageRoute = pageWith(
  'StoriesPageRoute',
  'stories-page',
  (i: Init<typeof A.StoriesPageRouteArgs>) => new A.StoriesPageRouteArgs(i),
);
export const ProductImagesPageRoute = pageWith(
  'ProductImagesPageRoute',
  'product-images-page',
  (i: Init<typeof A.ProductImagesPageRouteArgs>) => new A.ProductImagesPageRouteArgs(i),
);
export const ProductReviewFormPageRoute = pageWith(
  'ProductReviewFormPageRoute',
  'product-review-form-page',
  (i: Init<typeof A.ProductReviewFormPageRouteArgs>) => new A.ProductReviewFormPageRouteArgs(i),
);
export const ProductQuestionFormPageRoute = pageWith(
  'ProductQuestionFormPageRoute',
  'product-question-form-page',
  (i: Init<typeof A.ProductQuestionFormPageRouteArgs>) => new A.ProductQuestionFormPageRouteArgs(i),
);
export const WebViewPageRoute = pageWith(
  'WebViewPageRoute',
  'web-view-page',
  (i: Init<typeof A.WebViewPageRouteArgs>) => new A.WebViewPageRouteArgs(i),
);
export const TalkerScreenRoute = pageWith(
  'TalkerScreenRoute',
  'talker-screen',
  (i: Init<typeof A.TalkerScreenRouteArgs>) => new A.TalkerScreenRouteArgs(i),
);

// Onboarding, cities, authorisation, checkout and addresses.
export const OnboardingAboutPageRoute = page('OnboardingAboutPageRoute', '');
export const OnboardingNotiticationsPageRoute = page(
  'OnboardingNotiticationsPageRoute',
  'onboarding-notitications-page',
);
export const OnboardingLocationPageRoute = page('OnboardingLocationPageRoute', 'onboarding-location-page');
export const CitiesPageRoute = page('CitiesPageRoute', '');
export const AuthPhonePageRoute = page('AuthPhonePageRoute', '');
export const AuthCodePageRoute = page('AuthCodePageRoute', 'auth-code-page');
export const AuthUserPageRoute = pageWith(
  'AuthUserPageRoute',
  'auth-user-page',
  (i: Init<typeof A.AuthUserPageRouteArgs>) => new A.AuthUserPageRouteArgs(i),
);
export const CheckoutPageRoute = page('CheckoutPageRoute', '');
export const CheckoutStoresPageRoute = pageWith(
  'CheckoutStoresPageRoute',
  'checkout-stores-page',
  (i: Init<typeof A.CheckoutStoresPageRouteArgs>) => new A.CheckoutStoresPageRouteArgs(i),
);
export const AddressRouter = router('AddressRouter', 'address-wrapper');
export const AddressPageRoute = page('AddressPageRoute', '');
export const AddressFormRouter = routerWithOptional(
  'AddressFormRouter',
  'address-form-wrapper',
  (i: Init<typeof A.AddressFormRouterArgs>) => new A.AddressFormRouterArgs(i),
);
export const AddressFormPageRoute = pageWithOptional(
  'AddressFormPageRoute',
  '',
  (i: Init<typeof A.AddressFormPageRouteArgs>) => new A.AddressFormPageRouteArgs(i),
);
export const AddressSearchPageRoute = pageWithOptional(
  'AddressSearchPageRoute',
  'address-search-page',
  (i: Init<typeof A.AddressSearchPageRouteArgs>) => new A.AddressSearchPageRouteArgs(i),
);

// The four tabs and their root pages.
export const HomeRouter = router('HomeRouter', '');
export const HomePageRoute = page('HomePageRoute', '');
export const CatalogRouter = router('CatalogRouter', 'catalog-wrapper');
export const CatalogPageRoute = page('CatalogPageRoute', '');
export const CartRouter = router('CartRouter', 'cart-wrapper');
export const CartPageRoute = page('CartPageRoute', '');
export const UserRouter = router('UserRouter', 'user-wrapper');
export const UserPageRoute = page('UserPageRoute', '');

// The screens every tab carries.
export const PromoRouter = routerWith(
  'PromoRouter',
  'promo-wrapper',
  (i: Init<typeof A.PromoRouterArgs>) => new A.PromoRouterArgs(i),
);
export const PromoPageRoute = page('PromoPageRoute', '');
export const SearchRouter = router('SearchRouter', 'search-wrapper');
export const SearchPageRoute = pageWithOptional(
  'SearchPageRoute',
  '',
  (i: Init<typeof A.SearchPageRouteArgs>) => new A.SearchPageRouteArgs(i),
);
export const ProductsRouter = router('ProductsRouter', 'products-wrapper');
export const ProductsPageRoute = pageWith(
  'ProductsPageRoute',
  '',
  (i: Init<typeof A.ProductsPageRouteArgs>) => new A.ProductsPageRouteArgs(i),
);
export const ProductsFiltersPageRoute = page('ProductsFiltersPageRoute', 'products-filters-page');
export const ProductRouter = router('ProductRouter', 'product-wrapper');
export const ProductPageRoute = pageWith(
  'ProductPageRoute',
  '',
  (i: Init<typeof A.ProductPageRouteArgs>) => new A.ProductPageRouteArgs(i),
);
export const ProductReviewsPageRoute = page('ProductReviewsPageRoute', 'product-reviews-page');
export const ProductQeustionsPageRoute = page('ProductQeustionsPageRoute', 'product-qeustions-page');
export const ProductCompositionPageRoute = pageWith(
  'ProductCompositionPageRoute',
  'product-composition-page',
  (i: Init<typeof A.ProductCompositionPageRouteArgs>) => new A.ProductCompositionPageRouteArgs(i),
);
export const OrderRouter = routerWith(
  'OrderRouter',
  'order-wrapper',
  (i: Init<typeof A.OrderRouterArgs>) => new A.OrderRouterArgs(i),
);
export const OrderPageRoute = page('OrderPageRoute', '');
export const OrdersRouter = router('OrdersRouter', 'orders-wrapper');
export const OrdersPageRoute = page('OrdersPageRoute', '');
export const FavoritesRouter = router('FavoritesRouter', 'favorites-wrapper');
export const FavoritesPageRoute = page('FavoritesPageRoute', '');
export const NotificationsRouter = router('NotificationsRouter', 'notifications-wrapper');
export const NotificationsPageRoute = page('NotificationsPageRoute', '');
export const ChatRouter = router('ChatRouter', 'chat-wrapper');
export const ChatPageRoute = page('ChatPageRoute', '');
export const SurveysRouter = router('SurveysRouter', 'surveys-wrapper');
export const SurveysPageRoute = page('SurveysPageRoute', '');
export const TextPageRoute = pageWith(
  'TextPageRoute',
  'text-page',
  (i: Init<typeof A.TextPageRouteArgs>) => new A.TextPageRouteArgs(i),
);
export const NotificationPageRoute = pageWith(
  'NotificationPageRoute',
  'notification-page',
  (i: Init<typeof A.NotificationPageRouteArgs>) => new A.NotificationPageRouteArgs(i),
);
export const ProductsGroupPageRoute = pageWith(
  'ProductsGroupPageRoute',
  'products-group-page',
  (i: Init<typeof A.ProductsGroupPageRouteArgs>) => new A.ProductsGroupPageRouteArgs(i),
);

// The profile tab's own pages.
export const UserCardPageRoute = pageWith(
  'UserCardPageRoute',
  'user-card-page',
  (i: Init<typeof A.UserCardPageRouteArgs>) => new A.UserCardPageRouteArgs(i),
);
export const UserSettingsPageRoute = page('UserSettingsPageRoute', 'user-settings-page');
export const UserPromoPageRoute = pageWith(
  'UserPromoPageRoute',
  'user-promo-page',
  (i: Init<typeof A.UserPromoPageRouteArgs>) => new A.UserPromoPageRouteArgs(i),
);
export const UserReviewsPageRoute = page('UserReviewsPageRoute', 'user-reviews-page');
export const UserQuestionsPageRoute = page('UserQuestionsPageRoute', 'user-questions-page');
export const UserProductsPageRoute = page('UserProductsPageRoute', 'user-products-page');
export const CityContactsPageRoute = page('CityContactsPageRoute', 'city-contacts-page');
export const CityStoresPageRoute = page('CityStoresPageRoute', 'city-stores-page');
