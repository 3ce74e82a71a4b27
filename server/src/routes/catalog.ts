import type { HandlerContext, RouteModule } from '../api';
import {
  brands,
  Catalogue,
  categoryImages,
  categoryTree,
  type CategoryNode,
  type ProductRecord,
} from '../catalogue';
import { mediaUrl, previewJson } from '../previews';

/**
 * Top-level categories the tree of the product list doesn't hold: they have no goods yet, so
 * the catalogue and the home tiles must cope with a category that has nothing below it, both
 * as an empty list and as the null some answers carry.
 */
const emptyTopCategories: { node: CategoryNode; nullChildren: boolean }[] = [
  { node: { id: 30, name: 'Аксессуары', children: [] }, nullChildren: false },
  { node: { id: 31, name: 'Спортивная одежда', children: [] }, nullChildren: true },
];

export function catalogCategoryJson(ctx: HandlerContext, node: CategoryNode): unknown {
  const image = categoryImages[node.id];
  return {
    id: node.id,
    name: node.name,
    ...(image ? { image: mediaUrl(ctx, image) } : {}),
    children: node.children.map((child) => catalogCategoryJson(ctx, child)),
  };
}

/** How many products each of the catalogue tab's groups shows. */
export const catalogGroupSize = 6;

/**
 * The catalogue tab's two groups: the most bought goods, then the best rated of the rest, so no
 * product stands in both. Only goods with a price are offered.
 */
export function catalogGroups(
  products: readonly ProductRecord[],
): { title: string; products: ProductRecord[] }[] {
  const priced = products.filter((p) => p.variations.values[0]?.price !== undefined);
  const popular = [...priced]
    .sort((a, b) => (b.popularity ?? 0) - (a.popularity ?? 0) || a.id - b.id)
    .slice(0, catalogGroupSize);
  const taken = new Set(popular.map((p) => p.id));
  const rated = priced
    .filter((p) => !taken.has(p.id))
    .sort((a, b) => (b.rating ?? -1) - (a.rating ?? -1) || a.id - b.id)
    .slice(0, catalogGroupSize);
  return [
    { title: 'Популярное', products: popular },
    { title: 'Выбор покупателей', products: rated },
  ];
}

/**
 * The brand list and the whole category tree, shared by the catalogue tab and the home tiles, and
 * the catalogue tab's product groups.
 */
export const catalogRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue();

  api.get('v1/brand', (ctx) =>
    brands.map((b) => ({ id: b.id, name: b.name, ...(b.image ? { image: mediaUrl(ctx, b.image) } : {}) })),
  );

  api.get('v1/category', (ctx) => [
    ...categoryTree.map((node) => catalogCategoryJson(ctx, node)),
    ...emptyTopCategories.map(({ node, nullChildren }) => ({
      id: node.id,
      name: node.name,
      children: nullChildren ? null : [],
    })),
  ]);

  api.get('v1/home/catalog-groups', (ctx) => ({
    result: catalogGroups(catalogue.products).map((group) => ({
      title: group.title,
      products: group.products.map((p) => previewJson(ctx, p)),
    })),
  }));
};
