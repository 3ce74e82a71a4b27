import type { HandlerContext, RouteModule } from '../api';
import { brands, categoryTree, type CategoryNode } from '../catalogue';
import { mediaUrl } from '../previews';

/**
 * Top-level categories the tree of the product list doesn't hold: they have no goods yet, so
 * the catalogue and the home tiles must cope with a category that has nothing below it, both
 * as an empty list and as the null some answers carry.
 */
const emptyTopCategories: { node: CategoryNode; nullChildren: boolean }[] = [
  { node: { id: 30, name: 'Аксессуары', children: [] }, nullChildren: false },
  { node: { id: 31, name: 'Спортивная одежда', children: [] }, nullChildren: true },
];

const categoryImages: Record<number, string> = {
  21: 'category-protein.png',
  24: 'category-gainer.png',
  26: 'category-bcaa.png',
  17: 'category-joints.png',
  19: 'category-vitamins.png',
};

export function catalogCategoryJson(ctx: HandlerContext, node: CategoryNode): unknown {
  const image = categoryImages[node.id];
  return {
    id: node.id,
    name: node.name,
    ...(image ? { image: mediaUrl(ctx, image) } : {}),
    children: node.children.map((child) => catalogCategoryJson(ctx, child)),
  };
}

/** The brand list and the whole category tree, shared by the catalogue tab and the home tiles. */
export const catalogRoutes: RouteModule = (api) => {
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
};
