// The pages that are no start-up outcome of their own: each is fetched the first time it opens (its
// own chunk in the web build), so the first screen loads only what it shows. Every page added to
// the route tree goes here, as one `lazyPage` over a dynamic `import()` of its module.
import { lazyPage } from './lazyPage';

/**
 * A function rather than a stored promise: nothing is fetched until one of the three pages asks,
 * and a failed fetch is not held here, so the next opening can call `import()` again. Once the
 * module has loaded, further calls get the same module without another download.
 */
const onboarding = () => import('@/features/onboarding/presentation/pages/OnboardingPages');
/**
 * `lazyPage` expects the component itself, so each loader picks a named export out of the module
 * it imported.
 */
export const OnboardingAboutPage = lazyPage(() => onboarding().then((m) => m.OnboardingAboutPage));
export const OnboardingNotificationsPage = lazyPage(() =>
  onboarding().then((m) => m.OnboardingNotificationsPage),
);
export const OnboardingLocationPage = lazyPage(() => onboarding().then((m) => m.OnboardingLocationPage));

/**
 * No page here passes a fallback, so a page shows nothing while its code is being fetched.
 */
export const CitiesPage = lazyPage(() =>
  import('@/features/cities/presentation/cities/CitiesPage').then((m) => m.CitiesPage),
);
/**
 * If the picked export were undefined, `lazyPage` would take the page as not loaded and stay blank
 * without a toast, so the name after `m.` has to match the module's export.
 */
export const CityContactsPage = lazyPage(() =>
  import('@/features/cities/presentation/contacts/CityContactsPage').then((m) => m.CityContactsPage),
);
export const CityStoresPage = lazyPage(() =>
  import('@/features/cities/presentation/stores/CityStoresPage').then((m) => m.CityStoresPage),
);

/**
 * The three sign-in pages have a module each, so the code and user pages are not fetched with the
 * phone page. `AuthWrapper` holds their shared `AuthBloc` outside these pages, so its state does
 * not depend on when a page's code arrives.
 */
export const AuthPhonePage = lazyPage(() =>
  import('@/features/auth/presentation/pages/AuthPhonePage').then((m) => m.AuthPhonePage),
);
export const AuthCodePage = lazyPage(() =>
  import('@/features/auth/presentation/pages/AuthCodePage').then((m) => m.AuthCodePage),
);
export const AuthUserPage = lazyPage(() =>
  import('@/features/auth/presentation/pages/AuthUserPage').then((m) => m.AuthUserPage),
);

export const HtmlPage = lazyPage(() =>
  import('@/features/other/presentation/pages/HtmlPage').then((m) => m.HtmlPage),
);
export const TextPage = lazyPage(() =>
  import('@/features/other/presentation/pages/TextPage').then((m) => m.TextPage),
);
export const WebViewPage = lazyPage(() =>
  import('@/features/other/presentation/pages/WebViewPage').then((m) => m.WebViewPage),
);
export const TalkerScreen = lazyPage(() =>
  import('@/core/modules/talker/TalkerScreen').then((m) => m.TalkerScreen),
);

/**
 * `MainWrapper` calls `preload` on this page, so when the shell mounts the component is already
 * stored and the first render skips the empty fallback. The shell's loader waits for both, so a
 * failed home fetch also fails the shell: it shows the error toast, and the next mount tries both
 * again.
 */
export const HomePage = lazyPage(() =>
  import('@/features/home/presentation/pages/HomePage').then((m) => m.HomePage),
);

/**
 * The tab shell with its tab stacks. The home page, which the shell always opens on, is fetched
 * with it, so the two start together: the home page's first load opens the socket alongside the
 * shell's account reload, and the two share one user request.
 */
export const MainWrapper = lazyPage(() =>
  Promise.all([import('./main/MainWrapper'), HomePage.preload()]).then(([m]) => m.MainWrapper),
);

/**
 * The fetched component is kept for the rest of the run: the first product opened waits for the
 * code, while a second one renders the page on its first pass.
 */
export const ProductPage = lazyPage(() =>
  import('@/features/product/presentation/product/ProductPage').then((m) => m.ProductPage),
);
/**
 * This page and the next come from one module, so opening either brings the code of both.
 */
export const ProductReviewsPage = lazyPage(() =>
  import('@/features/product/presentation/reviews/ProductReviewsPages').then((m) => m.ProductReviewsPage),
);
export const ProductQeustionsPage = lazyPage(() =>
  import('@/features/product/presentation/reviews/ProductReviewsPages').then((m) => m.ProductQeustionsPage),
);
export const ProductReviewFormPage = lazyPage(() =>
  import('@/features/product/presentation/form/ProductForms').then((m) => m.ProductReviewFormPage),
);
export const ProductQuestionFormPage = lazyPage(() =>
  import('@/features/product/presentation/form/ProductForms').then((m) => m.ProductQuestionFormPage),
);
export const ProductCompositionPage = lazyPage(() =>
  import('@/features/product/presentation/composition/ProductCompositionPage').then(
    (m) => m.ProductCompositionPage,
  ),
);
export const ProductImagesPage = lazyPage(() =>
  import('@/features/product/presentation/images/ProductImagesPage').then((m) => m.ProductImagesPage),
);

export const ProductsGroupPage = lazyPage(() =>
  import('@/features/products/presentation/pages/ProductsGroupPage').then((m) => m.ProductsGroupPage),
);
export const CatalogPage = lazyPage(() =>
  import('@/features/catalog/presentation/catalog/CatalogPage').then((m) => m.CatalogPage),
);
export const FavoritesPage = lazyPage(() =>
  import('@/features/favorites/presentation/favorites/FavoritesPage').then((m) => m.FavoritesPage),
);
/**
 * The filters page below has its own module, so opening a list does not fetch the filters' code.
 */
export const ProductsPage = lazyPage(() =>
  import('@/features/products/presentation/list/ProductsPage').then((m) => m.ProductsPage),
);
export const ProductsFiltersPage = lazyPage(() =>
  import('@/features/products/presentation/filters/ProductsFiltersPage').then((m) => m.ProductsFiltersPage),
);
export const SearchPage = lazyPage(() =>
  import('@/features/search/presentation/page/SearchPage').then((m) => m.SearchPage),
);
export const StoriesPage = lazyPage(() =>
  import('@/features/stories/presentation/StoriesPage').then((m) => m.StoriesPage),
);
export const PromoPage = lazyPage(() =>
  import('@/features/promo/presentation/PromoPage').then((m) => m.PromoPage),
);
export const CartPage = lazyPage(() =>
  import('@/features/cart/presentation/cart/CartPage').then((m) => m.CartPage),
);
export const UserPage = lazyPage(() =>
  import('@/features/user/presentation/pages/UserPage').then((m) => m.UserPage),
);

/**
 * Shared by the three address pages, so going from the form to the search needs no second
 * download. It stays a function for the same reason as `onboarding`.
 */
const addressPages = () => import('@/features/address/presentation/pages/addressPages');
export const AddressPage = lazyPage(() => addressPages().then((m) => m.AddressPage));
export const AddressFormPage = lazyPage(() => addressPages().then((m) => m.AddressFormPage));
export const AddressSearchPage = lazyPage(() => addressPages().then((m) => m.AddressSearchPage));

export const NotificationsPage = lazyPage(() =>
  import('@/features/notifications/presentation/pages/NotificationsPage').then((m) => m.NotificationsPage),
);
export const NotificationPage = lazyPage(() =>
  import('@/features/notifications/presentation/pages/NotificationPage').then((m) => m.NotificationPage),
);

const checkoutPages = () => import('@/features/checkout/presentation/pages/checkoutPages');
export const CheckoutPage = lazyPage(() => checkoutPages().then((m) => m.CheckoutPage));
/**
 * Each `lazyPage` tracks its own component even when the module is shared. After `CheckoutPage`
 * has loaded, the first opening of this page still renders the empty fallback once, until the
 * already loaded module resolves.
 */
export const CheckoutStoresPage = lazyPage(() => checkoutPages().then((m) => m.CheckoutStoresPage));

export const OrderPage = lazyPage(() =>
  import('@/features/orders/presentation/pages/OrderPage').then((m) => m.OrderPage),
);
export const OrdersPage = lazyPage(() =>
  import('@/features/orders/presentation/pages/OrdersPage').then((m) => m.OrdersPage),
);
export const UserProductsPage = lazyPage(() =>
  import('@/features/user/presentation/products/UserProductsPage').then((m) => m.UserProductsPage),
);

/**
 * One module serves both the reviews and the questions page; the surveys page has a separate one.
 */
const userFeedbackPages = () => import('@/features/user/presentation/pages/UserFeedbackPages');
export const UserReviewsPage = lazyPage(() => userFeedbackPages().then((m) => m.UserReviewsPage));
export const UserQuestionsPage = lazyPage(() => userFeedbackPages().then((m) => m.UserQuestionsPage));
export const SurveysPage = lazyPage(() =>
  import('@/features/surveys/presentation/SurveysPage').then((m) => m.SurveysPage),
);

export const UserCardPage = lazyPage(() =>
  import('@/features/user/presentation/pages/card/UserCardPage').then((m) => m.UserCardPage),
);
/**
 * Imported from the routes folder rather than a feature: the lazy part here is the route
 * component, together with whatever it imports that is not loaded yet.
 */
export const UserPromoRoute = lazyPage(() => import('./user/UserPromoRoute').then((m) => m.UserPromoRoute));

export const ChatPage = lazyPage(() =>
  import('@/features/chat/presentation/pages/ChatPage').then((m) => m.ChatPage),
);
/**
 * Importing this module runs each `lazyPage` call above and so registers every page for
 * `preloadLazyPages`, but starts no fetch. A page declared elsewhere is covered only if its module
 * has been imported before that call.
 */
export const UserSettingsPage = lazyPage(() =>
  import('@/features/user/presentation/settings/UserSettingsPage').then((m) => m.UserSettingsPage),
);
