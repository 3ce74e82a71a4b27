/*
 * Declares the tree of routes that the navigators are built from, with small components that put
 * some pages inside the wrapper they need. The tree is assembled bottom-up while the module loads:
 * the shared and profile lists go into the tabs, the tabs into the top-level list, and that list
 * into appRoutes, so a constant has to stand above the ones that use it. A pushed route opens in
 * an active navigator that declares it, so the place of a node decides what its page covers. A
 * route declared beside MainRouter covers the tab bar, while one in a tab's list opens inside that
 * tab.
 */
import React from 'react';

import { NetworkPage } from '@/features/splash/presentation/pages/NetworkPage';
import { SplashPage } from '@/features/splash/presentation/pages/SplashPage';
import { StatusPage } from '@/features/splash/presentation/pages/StatusPage';

import * as A from './args';
import { CartWrapper } from './cart/CartWrapper';
import { CheckoutWrapper } from './checkout/CheckoutWrapper';
import { AddressFormWrapper } from './address/AddressFormWrapper';
import { CatalogWrapper } from './catalog/CatalogWrapper';
import { CitiesWrapper } from './cities/CitiesWrapper';
import { HomeWrapper } from './home/HomeWrapper';
import { OrderWrapper } from './order/OrderWrapper';
import { AuthWrapper } from './auth/AuthWrapper';
import {
  AddressFormPage,
  AddressPage,
  AddressSearchPage,
  AuthCodePage,
  AuthPhonePage,
  AuthUserPage,
  CartPage,
  UserPage,
  UserProductsPage,
  UserSettingsPage,
  CheckoutPage,
  CheckoutStoresPage,
  CatalogPage,
  ChatPage,
  CitiesPage,
  CityContactsPage,
  CityStoresPage,
  FavoritesPage,
  OrderPage,
  OrdersPage,
  HomePage,
  HtmlPage,
  MainWrapper,
  NotificationPage,
  NotificationsPage,
  OnboardingAboutPage,
  OnboardingLocationPage,
  OnboardingNotificationsPage,
  ProductCompositionPage,
  ProductImagesPage,
  ProductPage,
  ProductQeustionsPage,
  ProductQuestionFormPage,
  ProductReviewFormPage,
  ProductReviewsPage,
  ProductsGroupPage,
  ProductsFiltersPage,
  ProductsPage,
  SearchPage,
  PromoPage,
  StoriesPage,
  TalkerScreen,
  TextPage,
  UserCardPage,
  UserPromoRoute,
  WebViewPage,
  UserReviewsPage,
  UserQuestionsPage,
  SurveysPage,
} from './lazyPages';
import { ProductFormWrapper } from './product/ProductFormWrapper';
import { ProductWrapper } from './product/ProductWrapper';
import { ProductsWrapper } from './products/ProductsWrapper';
import { SearchWrapper } from './search/SearchWrapper';
import { PromoWrapper } from './promo/PromoWrapper';
import { StoriesWrapper } from './stories/StoriesWrapper';
import { SurveysWrapper } from './surveys/SurveysWrapper';
import { nestedRouter, page } from './nodes';
import type { RouteNode } from './RouteNode';
import * as R from './routes';
import { SplashWrapper } from './splash/SplashWrapper';

/** The log viewer over the logger its route was opened with. */
function LogViewerPage({ args }: { args: A.TalkerScreenRouteArgs }) {
  // The logger comes from the route's arguments and not from a module-wide one, so the viewer
  // shows the records of whichever logger the opener passed. The route is declared with its
  // argument class for this reason; without arguments there would be nothing to show.
  return <TalkerScreen talker={args.talker} />;
}

/** The home page with the update notice's BLoC, which lives as long as the page. */
function HomeRoute() {
  // The wrapper is put around the page and not on HomeRouter, unlike CatalogWrapper and
  // CartWrapper, which are set on their tabs' routers. Products, searches and other pages pushed
  // onto the home tab's stack are therefore outside HomeWrapper and cannot rely on what it
  // provides. Moving it to the router would also tie its life to the tab instead of the page.
  return (
    <HomeWrapper>
      <HomePage />
    </HomeWrapper>
  );
}

/** Each form with its own send BLoC. */
function ReviewFormRoute({ args }: { args: A.ProductReviewFormPageRouteArgs }) {
  // Both forms are plain pages of the top-level stack, with no nested router of their own to carry
  // a wrapper, so the wrapper is mounted here together with the page. It has to stay outside the
  // form page, because a React component reads context from its ancestors.
  return (
    <ProductFormWrapper>
      <ProductReviewFormPage args={args} />
    </ProductFormWrapper>
  );
}

/**
 * Uses the same wrapper component as the review form, but a separate mount of it, so state held
 * for one form is not shared with the other. The argument types differ, which is why the two need
 * separate components.
 */
function QuestionFormRoute({ args }: { args: A.ProductQuestionFormPageRouteArgs }) {
  return (
    <ProductFormWrapper>
      <ProductQuestionFormPage args={args} />
    </ProductFormWrapper>
  );
}

/** The story screen with the BLoC of its group. */
function StoriesRoute({ args }: { args: A.StoriesPageRouteArgs }) {
  // The group's id is used for the wrapper, while the page gets the whole argument object. Both
  // are read from the same arguments, so the BLoC and the screen cannot refer to different groups.
  // StoriesPageRoute is a single page without a router, so its wrapper belongs here too.
  return (
    <StoriesWrapper id={args.id}>
      <StoriesPage args={args} />
    </StoriesWrapper>
  );
}

// The whole route tree, in tree order: each page over its lazy module, each router with the wrapper
// that provides what its pages share.

/** Declared twice, identically: inside the checkout and in the profile tab. */
const addressRouter = (): RouteNode =>
  nestedRouter(R.AddressRouter, [
    page(R.AddressPageRoute, AddressPage),
    nestedRouter(
      R.AddressFormRouter,
      [
        page(R.AddressFormPageRoute, AddressFormPage, { args: A.AddressFormPageRouteArgs }),
        page(R.AddressSearchPageRoute, AddressSearchPage, { args: A.AddressSearchPageRouteArgs }),
      ],
      { args: A.AddressFormRouterArgs, wrapper: AddressFormWrapper },
    ),
  ]);

/** The screens that open inside whichever tab is current. */
const sharedTabRoutes: readonly RouteNode[] = [
  nestedRouter(R.PromoRouter, [page(R.PromoPageRoute, PromoPage)], {
    args: A.PromoRouterArgs,
    wrapper: PromoWrapper,
  }),
  nestedRouter(R.SearchRouter, [page(R.SearchPageRoute, SearchPage, { args: A.SearchPageRouteArgs })], {
    wrapper: SearchWrapper,
  }),
  nestedRouter(
    R.ProductsRouter,
    [
      page(R.ProductsPageRoute, ProductsPage, { args: A.ProductsPageRouteArgs }),
      page(R.ProductsFiltersPageRoute, ProductsFiltersPage),
    ],
    { wrapper: ProductsWrapper },
  ),
  nestedRouter(
    R.ProductRouter,
    [
      page(R.ProductPageRoute, ProductPage, { args: A.ProductPageRouteArgs }),
      page(R.ProductReviewsPageRoute, ProductReviewsPage),
      page(R.ProductQeustionsPageRoute, ProductQeustionsPage),
      page(R.ProductCompositionPageRoute, ProductCompositionPage, {
        args: A.ProductCompositionPageRouteArgs,
      }),
    ],
    { wrapper: ProductWrapper },
  ),
  nestedRouter(R.OrderRouter, [page(R.OrderPageRoute, OrderPage)], {
    args: A.OrderRouterArgs,
    wrapper: OrderWrapper,
  }),
  nestedRouter(R.OrdersRouter, [page(R.OrdersPageRoute, OrdersPage)]),
  nestedRouter(R.FavoritesRouter, [page(R.FavoritesPageRoute, FavoritesPage)]),
  nestedRouter(R.NotificationsRouter, [page(R.NotificationsPageRoute, NotificationsPage)]),
  nestedRouter(R.ChatRouter, [page(R.ChatPageRoute, ChatPage)]),
  nestedRouter(R.SurveysRouter, [page(R.SurveysPageRoute, SurveysPage)], { wrapper: SurveysWrapper }),
  page(R.TextPageRoute, TextPage, { args: A.TextPageRouteArgs }),
  page(R.NotificationPageRoute, NotificationPage, { args: A.NotificationPageRouteArgs }),
  page(R.ProductsGroupPageRoute, ProductsGroupPage, { args: A.ProductsGroupPageRouteArgs }),
];

/**
 * These pages open in the profile tab only. With the home tab current, a push of
 * UserSettingsPageRoute finds no active navigator that declares it, so code in other tabs has to
 * switch to UserRouter first; a page needed everywhere belongs in sharedTabRoutes instead. The
 * address routes are the exception: addressRouter() builds a second set of nodes for the checkout,
 * so the same route opens inside the checkout while that is on top and inside this tab otherwise.
 */
const profileRoutes: readonly RouteNode[] = [
  page(R.UserCardPageRoute, UserCardPage, { args: A.UserCardPageRouteArgs }),
  page(R.UserSettingsPageRoute, UserSettingsPage),
  page(R.UserPromoPageRoute, UserPromoRoute, { args: A.UserPromoPageRouteArgs }),
  page(R.UserReviewsPageRoute, UserReviewsPage),
  page(R.UserQuestionsPageRoute, UserQuestionsPage),
  page(R.UserProductsPageRoute, UserProductsPage),
  page(R.CityContactsPageRoute, CityContactsPage),
  page(R.CityStoresPageRoute, CityStoresPage),
  addressRouter(),
];

/** The four tabs in tab order, each a stack whose first page is the tab's root page. */
export const tabRoutes: readonly RouteNode[] = [
  nestedRouter(R.HomeRouter, [page(R.HomePageRoute, HomeRoute), ...sharedTabRoutes]),
  nestedRouter(R.CatalogRouter, [page(R.CatalogPageRoute, CatalogPage), ...sharedTabRoutes], {
    wrapper: CatalogWrapper,
  }),
  nestedRouter(R.CartRouter, [page(R.CartPageRoute, CartPage), ...sharedTabRoutes], {
    wrapper: CartWrapper,
  }),
  nestedRouter(R.UserRouter, [page(R.UserPageRoute, UserPage), ...profileRoutes, ...sharedTabRoutes]),
];

/**
 * The shell is not made with nestedRouter, since its children are shown side by side as tabs by
 * MainWrapper and not stacked. That is why the MainRouter node is written out by hand, with this
 * component and with tabRoutes as its children. The two uses must name the same list: one says
 * which routes exist below MainRouter, the other says which tabs are really shown.
 */
function MainShell() {
  // The list is a module constant, so MainWrapper gets the same array on every render. Its order
  // is also the tab index: HomeRouter is 0, CatalogRouter 1, CartRouter 2 and UserRouter 3. Code
  // that asks for a tab's stack by number depends on this, so reordering the tabs means checking
  // those callers.
  return <MainWrapper tabs={tabRoutes} />;
}

/** The children of the root route: start-up, onboarding, cities, sign-in, the shell and what covers it. */
const topLevelRoutes: readonly RouteNode[] = [
  page(R.SplashPageRoute, SplashPage),
  page(R.StatusPageRoute, StatusPage, { args: A.StatusPageRouteArgs }),
  page(R.NetworkPageRoute, NetworkPage),
  page(R.HtmlPageRoute, HtmlPage, { args: A.HtmlPageRouteArgs }),
  nestedRouter(R.OnboardingRouter, [
    page(R.OnboardingAboutPageRoute, OnboardingAboutPage),
    page(R.OnboardingNotiticationsPageRoute, OnboardingNotificationsPage),
    page(R.OnboardingLocationPageRoute, OnboardingLocationPage),
  ]),
  nestedRouter(R.CitiesRouter, [page(R.CitiesPageRoute, CitiesPage)], { wrapper: CitiesWrapper }),
  nestedRouter(
    R.AuthRouter,
    [
      page(R.AuthPhonePageRoute, AuthPhonePage),
      page(R.AuthCodePageRoute, AuthCodePage),
      page(R.AuthUserPageRoute, AuthUserPage, { args: A.AuthUserPageRouteArgs }),
    ],
    { wrapper: AuthWrapper },
  ),
  {
    name: R.MainRouter.routeName,
    path: R.MainRouter.path,
    presentation: 'ios',
    component: MainShell,
    children: tabRoutes,
  },
  nestedRouter(
    R.CheckoutRouter,
    [
      page(R.CheckoutPageRoute, CheckoutPage, { presentation: 'slideUp' }),
      page(R.CheckoutStoresPageRoute, CheckoutStoresPage, { args: A.CheckoutStoresPageRouteArgs }),
      addressRouter(),
    ],
    { args: A.CheckoutRouterArgs, presentation: 'slideUp', wrapper: CheckoutWrapper },
  ),
  page(R.StoriesPageRoute, StoriesRoute, { args: A.StoriesPageRouteArgs, presentation: 'slideUp' }),
  page(R.ProductImagesPageRoute, ProductImagesPage, {
    args: A.ProductImagesPageRouteArgs,
    presentation: 'slideUp',
  }),
  page(R.ProductReviewFormPageRoute, ReviewFormRoute, {
    args: A.ProductReviewFormPageRouteArgs,
    presentation: 'slideUp',
  }),
  page(R.ProductQuestionFormPageRoute, QuestionFormRoute, {
    args: A.ProductQuestionFormPageRouteArgs,
    presentation: 'slideUp',
  }),
  page(R.WebViewPageRoute, WebViewPage, { args: A.WebViewPageRouteArgs, presentation: 'slideUp' }),
  page(R.TalkerScreenRoute, LogViewerPage, { args: A.TalkerScreenRouteArgs, presentation: 'slideUp' }),
];

/** The root router's only route; it stays for the life of the application. */
export const appRoutes: readonly RouteNode[] = [
  nestedRouter(R.SplashRouter, topLevelRoutes, { wrapper: SplashWrapper }),
];
