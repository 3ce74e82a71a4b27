import { ProductCategory } from '@/features/product/domain/entities/ProductCategory';

/** A category a product list is filtered by. */
export class FilterCategory extends ProductCategory {}
