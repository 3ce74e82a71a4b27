import type { BuildContext } from '@/core/context/BuildContext';
import type { Talker } from '@/core/modules/talker/Talker';
import type { OrderType } from '@/core/utils/enums/OrderType';

import { RouteArgs } from './RouteArgs';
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

// One class per route that takes arguments. `key` is the optional identity key handed to the page.

type Key = { key?: string };

export class StatusPageRouteArgs extends RouteArgs {
  static readonly argsName = 'StatusPageRouteArgs';
  readonly argsName = StatusPageRouteArgs.argsName;
  readonly key?: string;
  readonly status: ServerStatus;
  constructor(init: Key & { status: ServerStatus }) {
    super();
    this.key = init.key;
    this.status = init.status;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['status', this.status],
    ] as const;
  }
}

export class HtmlPageRouteArgs extends RouteArgs {
  static readonly argsName = 'HtmlPageRouteArgs';
  readonly argsName = HtmlPageRouteArgs.argsName;
  readonly key?: string;
  readonly html: string;
  readonly title: string;
  constructor(init: Key & { html: string; title: string }) {
    super();
    this.key = init.key;
    this.html = init.html;
    this.title = init.title;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['html', this.html],
      ['title', this.title],
    ] as const;
  }
}

export class CheckoutRouterArgs extends RouteArgs {
  static readonly argsName = 'CheckoutRouterArgs';
  readonly argsName = CheckoutRouterArgs.argsName;
  readonly key?: string;
  readonly cartId: number;
  /** The opening screen's context: the checkout opens the created order on its router. */
  readonly parent: BuildContext;
  constructor(init: Key & { cartId: number; parent: BuildContext }) {
    super();
    this.key = init.key;
    this.cartId = init.cartId;
    this.parent = init.parent;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['cartId', this.cartId],
      ['parent', this.parent],
    ] as const;
  }
}

export class StoriesPageRouteArgs extends RouteArgs {
  static readonly argsName = 'StoriesPageRouteArgs';
  readonly argsName = StoriesPageRouteArgs.argsName;
  readonly key?: string;
  readonly id: number;
  readonly parent: BuildContext;
  constructor(init: Key & { id: number; parent: BuildContext }) {
    super();
    this.key = init.key;
    this.id = init.id;
    this.parent = init.parent;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['id', this.id],
      ['parent', this.parent],
    ] as const;
  }
}

export class ProductImagesPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductImagesPageRouteArgs';
  readonly argsName = ProductImagesPageRouteArgs.argsName;
  readonly key?: string;
  readonly parent: BuildContext;
  readonly parentController: ImagePagerController;
  constructor(init: Key & { parent: BuildContext; parentController: ImagePagerController }) {
    super();
    this.key = init.key;
    this.parent = init.parent;
    this.parentController = init.parentController;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['parent', this.parent],
      ['parentController', this.parentController],
    ] as const;
  }
}

export class ProductReviewFormPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductReviewFormPageRouteArgs';
  readonly argsName = ProductReviewFormPageRouteArgs.argsName;
  readonly product: ProductPreview;
  readonly onAddReview: () => void;
  /** Present when an own review is edited. */
  readonly review?: ProductReview;
  constructor(init: { product: ProductPreview; onAddReview: () => void; review?: ProductReview }) {
    super();
    this.product = init.product;
    this.onAddReview = init.onAddReview;
    this.review = init.review;
  }
  protected get fields() {
    return [
      ['product', this.product],
      ['onAddReview', this.onAddReview],
      ['review', this.review],
    ] as const;
  }
}

export class ProductQuestionFormPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductQuestionFormPageRouteArgs';
  readonly argsName = ProductQuestionFormPageRouteArgs.argsName;
  readonly product: ProductPreview;
  readonly onAddQuestion: () => void;
  /** Present when an own question is edited. */
  readonly question?: ProductQuestion;
  constructor(init: { product: ProductPreview; onAddQuestion: () => void; question?: ProductQuestion }) {
    super();
    this.product = init.product;
    this.onAddQuestion = init.onAddQuestion;
    this.question = init.question;
  }
  protected get fields() {
    return [
      ['product', this.product],
      ['onAddQuestion', this.onAddQuestion],
      ['question', this.question],
    ] as const;
  }
}

export class WebViewPageRouteArgs extends RouteArgs {
  static readonly argsName = 'WebViewPageRouteArgs';
  readonly argsName = WebViewPageRouteArgs.argsName;
  readonly key?: string;
  readonly url: string;
  constructor(init: Key & { url: string }) {
    super();
    this.key = init.key;
    this.url = init.url;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['url', this.url],
    ] as const;
  }
}

export class TalkerScreenRouteArgs extends RouteArgs {
  static readonly argsName = 'TalkerScreenRouteArgs';
  readonly argsName = TalkerScreenRouteArgs.argsName;
  readonly key?: string;
  readonly talker: Talker;
  constructor(init: Key & { talker: Talker }) {
    super();
    this.key = init.key;
    this.talker = init.talker;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['talker', this.talker],
    ] as const;
  }
}

export class AuthUserPageRouteArgs extends RouteArgs {
  static readonly argsName = 'AuthUserPageRouteArgs';
  readonly argsName = AuthUserPageRouteArgs.argsName;
  readonly key?: string;
  readonly user: AuthUser;
  constructor(init: Key & { user: AuthUser }) {
    super();
    this.key = init.key;
    this.user = init.user;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['user', this.user],
    ] as const;
  }
}

export class PromoRouterArgs extends RouteArgs {
  static readonly argsName = 'PromoRouterArgs';
  readonly argsName = PromoRouterArgs.argsName;
  readonly key?: string;
  readonly id: number;
  readonly name: string;
  constructor(init: Key & { id: number; name: string }) {
    super();
    this.key = init.key;
    this.id = init.id;
    this.name = init.name;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['id', this.id],
      ['name', this.name],
    ] as const;
  }
}

export class OrderRouterArgs extends RouteArgs {
  static readonly argsName = 'OrderRouterArgs';
  readonly argsName = OrderRouterArgs.argsName;
  /** An online order's number or an in-store order's guid, as the caller holds it. */
  readonly id: number | string;
  readonly openPayment: boolean;
  readonly type: OrderType;
  constructor(init: { id: number | string; openPayment: boolean; type: OrderType }) {
    super();
    this.id = init.id;
    this.openPayment = init.openPayment;
    this.type = init.type;
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['openPayment', this.openPayment],
      ['type', this.type],
    ] as const;
  }
}

export class TextPageRouteArgs extends RouteArgs {
  static readonly argsName = 'TextPageRouteArgs';
  readonly argsName = TextPageRouteArgs.argsName;
  readonly title: string;
  readonly body: string;
  constructor(init: { title: string; body: string }) {
    super();
    this.title = init.title;
    this.body = init.body;
  }
  protected get fields() {
    return [
      ['title', this.title],
      ['body', this.body],
    ] as const;
  }
}

export class NotificationPageRouteArgs extends RouteArgs {
  static readonly argsName = 'NotificationPageRouteArgs';
  readonly argsName = NotificationPageRouteArgs.argsName;
  readonly notification: AppNotification;
  constructor(init: { notification: AppNotification }) {
    super();
    this.notification = init.notification;
  }
  protected get fields() {
    return [['notification', this.notification]] as const;
  }
}

export class ProductsGroupPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductsGroupPageRouteArgs';
  readonly argsName = ProductsGroupPageRouteArgs.argsName;
  readonly key?: string;
  readonly name: string;
  readonly products: readonly ProductPreview[];
  constructor(init: Key & { name: string; products: readonly ProductPreview[] }) {
    super();
    this.key = init.key;
    this.name = init.name;
    this.products = init.products;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['name', this.name],
      ['products', this.products],
    ] as const;
  }
}

export class SearchPageRouteArgs extends RouteArgs {
  static readonly argsName = 'SearchPageRouteArgs';
  static readonly empty = new SearchPageRouteArgs();
  readonly argsName = SearchPageRouteArgs.argsName;
  readonly key?: string;
  readonly query?: string;
  constructor(init: Key & { query?: string } = {}) {
    super();
    this.key = init.key;
    this.query = init.query;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['query', this.query],
    ] as const;
  }
}

export class ProductsPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductsPageRouteArgs';
  readonly argsName = ProductsPageRouteArgs.argsName;
  readonly params: GetProductsParams;
  constructor(init: { params: GetProductsParams }) {
    super();
    this.params = init.params;
  }
  protected get fields() {
    return [['params', this.params]] as const;
  }
}

export class ProductPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductPageRouteArgs';
  readonly argsName = ProductPageRouteArgs.argsName;
  readonly id: number;
  readonly variationId?: number;
  /** The image of the summary the product was opened from, shown until the product loads. */
  readonly initialImage?: string;
  constructor(init: { id: number; variationId?: number; initialImage?: string }) {
    super();
    this.id = init.id;
    this.variationId = init.variationId;
    this.initialImage = init.initialImage;
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['variationId', this.variationId],
      ['initialImage', this.initialImage],
    ] as const;
  }
}

export class ProductCompositionPageRouteArgs extends RouteArgs {
  static readonly argsName = 'ProductCompositionPageRouteArgs';
  readonly argsName = ProductCompositionPageRouteArgs.argsName;
  readonly product: Product;
  constructor(init: { product: Product }) {
    super();
    this.product = init.product;
  }
  protected get fields() {
    return [['product', this.product]] as const;
  }
}

export class UserCardPageRouteArgs extends RouteArgs {
  static readonly argsName = 'UserCardPageRouteArgs';
  readonly argsName = UserCardPageRouteArgs.argsName;
  readonly key?: string;
  readonly card: UserBonusCard;
  constructor(init: Key & { card: UserBonusCard }) {
    super();
    this.key = init.key;
    this.card = init.card;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['card', this.card],
    ] as const;
  }
}

export class UserPromoPageRouteArgs extends RouteArgs {
  static readonly argsName = 'UserPromoPageRouteArgs';
  readonly argsName = UserPromoPageRouteArgs.argsName;
  readonly key?: string;
  readonly promo: UserPromo;
  constructor(init: Key & { promo: UserPromo }) {
    super();
    this.key = init.key;
    this.promo = init.promo;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['promo', this.promo],
    ] as const;
  }
}

export class AddressFormRouterArgs extends RouteArgs {
  static readonly argsName = 'AddressFormRouterArgs';
  static readonly empty = new AddressFormRouterArgs();
  readonly argsName = AddressFormRouterArgs.argsName;
  readonly key?: string;
  /** The address to edit; none for a new one. */
  readonly address?: Address;
  constructor(init: Key & { address?: Address } = {}) {
    super();
    this.key = init.key;
    this.address = init.address;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['address', this.address],
    ] as const;
  }
}

export class AddressFormPageRouteArgs extends RouteArgs {
  static readonly argsName = 'AddressFormPageRouteArgs';
  static readonly empty = new AddressFormPageRouteArgs();
  readonly argsName = AddressFormPageRouteArgs.argsName;
  readonly key?: string;
  readonly address?: Address;
  constructor(init: Key & { address?: Address } = {}) {
    super();
    this.key = init.key;
    this.address = init.address;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['address', this.address],
    ] as const;
  }
}

export class AddressSearchPageRouteArgs extends RouteArgs {
  static readonly argsName = 'AddressSearchPageRouteArgs';
  static readonly empty = new AddressSearchPageRouteArgs();
  readonly argsName = AddressSearchPageRouteArgs.argsName;
  readonly key?: string;
  readonly query?: string;
  constructor(init: Key & { query?: string } = {}) {
    super();
    this.key = init.key;
    this.query = init.query;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['query', this.query],
    ] as const;
  }
}

export class CheckoutStoresPageRouteArgs extends RouteArgs {
  static readonly argsName = 'CheckoutStoresPageRouteArgs';
  readonly argsName = CheckoutStoresPageRouteArgs.argsName;
  readonly key?: string;
  readonly selected: CheckoutStore;
  readonly stores: readonly CheckoutStore[];
  readonly onSelect: (store: CheckoutStore) => void;
  constructor(
    init: Key & {
      selected: CheckoutStore;
      stores: readonly CheckoutStore[];
      onSelect: (store: CheckoutStore) => void;
    },
  ) {
    super();
    this.key = init.key;
    this.selected = init.selected;
    this.stores = init.stores;
    this.onSelect = init.onSelect;
  }
  protected get fields() {
    return [
      ['key', this.key],
      ['selected', this.selected],
      ['stores', this.stores],
      ['onSelect', this.onSelect],
    ] as const;
  }
}
