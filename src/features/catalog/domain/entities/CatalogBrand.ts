import { ProductBrand } from '@/features/product/domain/entities/ProductBrand';

/** A brand of the catalogue's brand list. */
export class CatalogBrand extends ProductBrand {}
