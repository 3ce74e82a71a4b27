import type { BuildContext } from '@/core/context/BuildContext';
import type { Talker } from '@/core/modules/talker/Talker';
import type { OrderType } from '@/core/utils/enums/OrderType';

import { field, optional, routeArgs } from './RouteArgs';
import type {
  Address,
  AppNotification,
  AuthUser,
  CheckoutStore,
  GetProductsParams,
  ImagePagerController,
  Product,
  ProductPreview,
  ProductQuestion,
  ProductReview,
  ServerStatus,
  UserBonusCard,
  UserPromo,
} from './RouteEntities';

// One class per route that takes arguments, each from its fields in the order of its text form.

/** The optional identity key handed to the page. */
const key = optional<string>();

export class StatusPageRouteArgs extends routeArgs('StatusPageRouteArgs', {
  key,
  status: field<ServerStatus>(),
}) {}

export class HtmlPageRouteArgs extends routeArgs('HtmlPageRouteArgs', {
  key,
  html: field<string>(),
  title: field<string>(),
}) {}

export class CheckoutRouterArgs extends routeArgs('CheckoutRouterArgs', {
  key,
  cartId: field<number>(),
  /** The opening screen's context: the checkout opens the created order on its router. */
  parent: field<BuildContext>(),
}) {}

export class StoriesPageRouteArgs extends routeArgs('StoriesPageRouteArgs', {
  key,
  id: field<number>(),
  parent: field<BuildContext>(),
}) {}

export class ProductImagesPageRouteArgs extends routeArgs('ProductImagesPageRouteArgs', {
  key,
  parent: field<BuildContext>(),
  parentController: field<ImagePagerController>(),
}) {}

export class ProductReviewFormPageRouteArgs extends routeArgs('ProductReviewFormPageRouteArgs', {
  product: field<ProductPreview>(),
  onAddReview: field<() => void>(),
  /** Present when an own review is edited. */
  review: optional<ProductReview>(),
}) {}

export class ProductQuestionFormPageRouteArgs extends routeArgs('ProductQuestionFormPageRouteArgs', {
  product: field<ProductPreview>(),
  onAddQuestion: field<() => void>(),
  /** Present when an own question is edited. */
  question: optional<ProductQuestion>(),
}) {}

export class WebViewPageRouteArgs extends routeArgs('WebViewPageRouteArgs', {
  key,
  url: field<string>(),
}) {}

export class TalkerScreenRouteArgs extends routeArgs('TalkerScreenRouteArgs', {
  key,
  talker: field<Talker>(),
}) {}

export class AuthUserPageRouteArgs extends routeArgs('AuthUserPageRouteArgs', {
  key,
  user: field<AuthUser>(),
}) {}

export class PromoRouterArgs extends routeArgs('PromoRouterArgs', {
  key,
  id: field<number>(),
  name: field<string>(),
}) {}

export class OrderRouterArgs extends routeArgs('OrderRouterArgs', {
  /** An online order's number or an in-store order's guid, as the caller holds it. */
  id: field<number | string>(),
  openPayment: field<boolean>(),
  type: field<OrderType>(),
}) {}

export class TextPageRouteArgs extends routeArgs('TextPageRouteArgs', {
  title: field<string>(),
  body: field<string>(),
}) {}

export class NotificationPageRouteArgs extends routeArgs('NotificationPageRouteArgs', {
  notification: field<AppNotification>(),
}) {}

export class ProductsGroupPageRouteArgs extends routeArgs('ProductsGroupPageRouteArgs', {
  key,
  name: field<string>(),
  products: field<readonly ProductPreview[]>(),
}) {}

export class SearchPageRouteArgs extends routeArgs('SearchPageRouteArgs', {
  key,
  query: optional<string>(),
}) {
  static readonly empty = new SearchPageRouteArgs();
}

export class ProductsPageRouteArgs extends routeArgs('ProductsPageRouteArgs', {
  params: field<GetProductsParams>(),
}) {}

export class ProductPageRouteArgs extends routeArgs('ProductPageRouteArgs', {
  id: field<number>(),
  variationId: optional<number>(),
  /** The image of the summary the product was opened from, shown until the product loads. */
  initialImage: optional<string>(),
}) {}

export class ProductCompositionPageRouteArgs extends routeArgs('ProductCompositionPageRouteArgs', {
  product: field<Product>(),
}) {}

export class UserCardPageRouteArgs extends routeArgs('UserCardPageRouteArgs', {
  key,
  card: field<UserBonusCard>(),
}) {}

export class UserPromoPageRouteArgs extends routeArgs('UserPromoPageRouteArgs', {
  key,
  promo: field<UserPromo>(),
}) {}

export class AddressFormRouterArgs extends routeArgs('AddressFormRouterArgs', {
  key,
  /** The address to edit; none for a new one. */
  address: optional<Address>(),
}) {
  static readonly empty = new AddressFormRouterArgs();
}

export class AddressFormPageRouteArgs extends routeArgs('AddressFormPageRouteArgs', {
  key,
  address: optional<Address>(),
}) {
  static readonly empty = new AddressFormPageRouteArgs();
}

export class AddressSearchPageRouteArgs extends routeArgs('AddressSearchPageRouteArgs', {
  key,
  query: optional<string>(),
}) {
  static readonly empty = new AddressSearchPageRouteArgs();
}

export class CheckoutStoresPageRouteArgs extends routeArgs('CheckoutStoresPageRouteArgs', {
  key,
  /** The group's current store; none when it has none yet. */
  selected: field<CheckoutStore | null>(),
  stores: field<readonly CheckoutStore[]>(),
  onSelect: field<(store: CheckoutStore) => void>(),
}) {}
