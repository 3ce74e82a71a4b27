import { ProductBrand } from '@/features/product/domain/entities/ProductBrand';

/** A brand the suggestions offer for the typed text. */
export class SearchBrand extends ProductBrand {}
