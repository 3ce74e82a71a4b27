/**
 * The entities that route arguments carry but whose features have not landed yet. Each alias is
 * replaced by an import of the feature's own class when that feature arrives; until then the route
 * passes the value through to its page untouched.
 */
export type { ServerStatus } from '@/features/other/domain/entities/ServerStatus';
export type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
export type { Product } from '@/features/product/domain/entities/Product';
export type { ProductReview } from '@/features/product/domain/entities/ProductReview';
export type { ProductQuestion } from '@/features/product/domain/entities/ProductQuestion';
export type { UserModel as AuthUser } from '@/features/user/data/models/UserModel';
export type { Address } from '@/features/address/domain/entities/Address';
export type { CheckoutStore } from '@/features/checkout/domain/entities/CheckoutStore';
export type { GetProductsParams } from '@/features/products/domain/operations/GetProducts';
export type { Notification as AppNotification } from '@/features/notifications/domain/entities/Notification';
export type UserBonusCard = unknown;
export type UserPromo = unknown;
/** The product page's image pager, handed to the full-screen gallery. */
export type ImagePagerController = unknown;
