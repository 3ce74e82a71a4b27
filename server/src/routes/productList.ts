/*
 * Answers the product list, its facets, category children and recommendations from one catalogue.
 * `readListQuery` checks the raw query and turns it into a `ListQuery`; `matching` filters and
 * orders the products by it, and the list handler cuts one page from the result. `facets` runs the
 * same `matching` once per group, so the filters and the list cannot disagree on what a selection
 * means. Of these handlers, only the recommendations ask for a user.
 */
import { ApiError, type HandlerContext, type RouteModule } from '../api';
import {
  Catalogue,
  categoryTree,
  categoryWithDescendants,
  findCategory,
  type CategoryNode,
  type FacetRecord,
  type ProductRecord,
} from '../catalogue';
import { previewJson } from '../previews';

export const pageSize = 20;

/** The four sorts the list offers, in the order the filters show them. */
export const sorts = [
  { name: 'По популярности', value: 'popularity' },
  { name: 'По рейтингу', value: 'raiting' },
  { name: 'По возрастанию цены', value: 'min_price' },
  { name: 'По убыванию цены', value: 'max_price' },
];

/**
 * These names serve both as query keys and as keys of `selection`. A new one also needs an entry
 * in `facetOf` or a branch of its own in `passes`.
 */
const groups = ['brandIds', 'categoryIds', 'portionIds', 'valueIds', 'targetIds', 'formIds'] as const;
type Group = (typeof groups)[number];

/**
 * An empty list in `selection` leaves that group open; `ids`, `sort` and `find` are undefined when
 * not given.
 */
export interface ListQuery {
  page: number;
  selection: Record<Group, number[]>;
  ids?: number[];
  sort?: string;
  find?: string;
}

type RawQuery = Record<string, string | string[] | undefined>;

/**
 * A key given once arrives as a string and a repeated one as an array; both become a list here,
 * and a missing key an empty one.
 */
const all = (raw: RawQuery, key: string): string[] => {
  const value = raw[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};

const integers = (raw: RawQuery, key: string): number[] =>
  all(raw, key).map((text) => {
    // A leading minus passes, while "1.5" and empty text do not. Up to 15 digits convert to a
    // number exactly.
    if (!/^-?\d{1,15}$/.test(text)) throw ApiError.message(`Некорректное значение ${key}`);
    return Number(text);
  });

/** Reads the list's query; a repeated key is a list, anything malformed is refused with 499. */
export function readListQuery(raw: RawQuery): ListQuery {
  const pages = all(raw, 'page');
  // No page means the first one. "0" fits the pattern and is stopped by the lower bound, and two
  // pages are refused even if both are good.
  if (pages.length > 1 || (pages.length === 1 && (!/^\d{1,6}$/.test(pages[0]!) || Number(pages[0]) < 1))) {
    throw ApiError.message('Некорректный номер страницы');
  }
  const sortValues = all(raw, 'sort');
  const sort = sortValues.at(-1);
  // Accepting only values from `sorts` matters later: `sortProducts` looks its comparison up by
  // this name.
  if (sortValues.length > 1 || (sort !== undefined && !sorts.some((s) => s.value === sort))) {
    throw ApiError.message('Неизвестная сортировка');
  }
  // Unlike `page` and `sort`, a repeated `find` is not refused: the last one counts.
  const find = all(raw, 'find').at(-1)?.trim();
  const selection = Object.fromEntries(groups.map((g) => [g, integers(raw, g)])) as Record<Group, number[]>;
  return {
    page: pages.length === 1 ? Number(pages[0]) : 1,
    selection,
    ids: raw.ids === undefined ? undefined : integers(raw, 'ids'),
    sort,
    find: find === '' ? undefined : find,
  };
}

/**
 * Brands and categories have their own branches in `passes`, as a product can have several
 * categories and a brand is not read as a `FacetRecord`.
 */
const facetOf: Record<
  Exclude<Group, 'brandIds' | 'categoryIds'>,
  (p: ProductRecord) => FacetRecord | undefined
> = {
  portionIds: (p) => p.portion,
  valueIds: (p) => p.value,
  targetIds: (p) => p.target,
  formIds: (p) => p.form,
};

/** Whether the product passes one group's selection: any of its items (empty selects all). */
function passes(p: ProductRecord, group: Group, selected: number[]): boolean {
  if (selected.length === 0) return true;
  if (group === 'brandIds') return p.brand !== undefined && selected.includes(p.brand.id);
  if (group === 'categoryIds') {
    // A category stands for itself and everything below it.
    const wanted = new Set(
      selected.flatMap((id) => {
        // An unknown category adds nothing. If all the selected ones are unknown, the set is empty
        // and no product passes, which differs from selecting none.
        const node = findCategory(id);
        return node ? categoryWithDescendants(node) : [];
      }),
    );
    return (p.categories ?? []).some((c) => wanted.has(c.id));
  }
  const facet = facetOf[group](p);
  // A product without this facet fails as soon as anything in the group is selected.
  return facet !== undefined && selected.includes(facet.id);
}

/**
 * The first variation sets the price for sorting; a product without variations has none.
 */
const priceOf = (p: ProductRecord): number | undefined => p.variations.values[0]?.price;

/** The products matching the query, every group but `except` applied, in the query's order. */
export function matching(products: ProductRecord[], query: ListQuery, except?: Group): ProductRecord[] {
  const needle = query.find?.toLocaleLowerCase('ru');
  const found = products.filter(
    (p) =>
      (query.ids === undefined || query.ids.includes(p.id)) &&
      (needle === undefined ||
        p.name.toLocaleLowerCase('ru').includes(needle) ||
        (p.brand?.name.toLocaleLowerCase('ru').includes(needle) ?? false)) &&
      groups.every((g) => g === except || passes(p, g, query.selection[g])),
  );
  // The viewed products come back in the order they were asked for.
  if (query.sort === undefined && query.ids !== undefined) {
    const ids = query.ids;
    // `found` is a new array made by `filter`, so sorting it in place leaves the catalogue's order
    // alone. For ids 104, 101, 109 the positions are 0, 1, 2; an id asked for twice counts at its
    // first place and gives one product.
    return found.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
  }
  return sortProducts(found, query.sort ?? 'popularity');
}

function sortProducts(products: ProductRecord[], sort: string): ProductRecord[] {
  const byPrice = (direction: 1 | -1) => (a: ProductRecord, b: ProductRecord) => {
    const pa = priceOf(a);
    const pb = priceOf(b);
    // A product without a price goes last whichever way the prices run.
    if (pa === undefined || pb === undefined) return (pa === undefined ? 1 : 0) - (pb === undefined ? 1 : 0);
    // Equal prices fall back to the id, which rises in both directions because `direction` does
    // not apply to it.
    return direction * (pa - pb) || a.id - b.id;
  };
  // The id settles ties, so equal products keep the same order from one request to the next and do
  // not move between pages.
  const compare: Record<string, (a: ProductRecord, b: ProductRecord) => number> = {
    popularity: (a, b) => (b.popularity ?? 0) - (a.popularity ?? 0) || a.id - b.id,
    // An unrated product counts as -1 and so comes after one rated 0.
    raiting: (a, b) => (b.rating ?? -1) - (a.rating ?? -1) || a.id - b.id,
    min_price: byPrice(1),
    max_price: byPrice(-1),
  };
  return [...products].sort(compare[sort]);
}

/**
 * Drops missing items, keeps the first one seen for each id and orders the rest by id.
 */
const unique = <T extends { id: number }>(items: (T | undefined)[]): T[] => {
  const seen = new Map<number, T>();
  for (const item of items) if (item && !seen.has(item.id)) seen.set(item.id, item);
  return [...seen.values()].sort((a, b) => a.id - b.id);
};

/** What each group offers: the items of the products matching every other group's selection. */
export function facets(products: ProductRecord[], query: ListQuery) {
  // With brandIds=8 and formIds=2, brands come from all products of form 2, forms from all of
  // brand 8, and the other groups from products that meet both. Without this a chosen brand would
  // be the only one left to choose.
  const offered = (group: Group) => matching(products, query, group);
  const items = (group: keyof typeof facetOf) =>
    unique(offered(group).map(facetOf[group])).map((f) => ({ id: f.id, title: f.title }));
  return {
    brands: unique(offered('brandIds').map((p) => p.brand)).map((b) => ({ id: b.id, title: b.name })),
    categories: unique(offered('categoryIds').flatMap((p) => p.categories ?? [])).map((c) => ({
      id: c.id,
      title: c.name,
    })),
    portions: items('portionIds'),
    values: items('valueIds'),
    targets: items('targetIds'),
    forms: items('formIds'),
    sorts,
  };
}

/**
 * The recursion ends at categories with an empty `children` list.
 */
const categoryJson = (node: CategoryNode): unknown => ({
  id: node.id,
  name: node.name,
  children: node.children.map(categoryJson),
});

/** The paged, filtered product list, its facets, the category tree's branches and recommendations. */
export const productListRoutes: RouteModule = (api) => {
  const catalogue = new Catalogue({ generated: api.settings.listGeneratedProducts });
  const rawQuery = (ctx: HandlerContext) => ctx.req.query as RawQuery;

  api.get('v1/product', (ctx) => {
    const query = readListQuery(rawQuery(ctx));
    const found = matching(catalogue.products, query);
    // Page 3 covers positions 40 to 59. Past the end `slice` gives an empty list, while `count`
    // and `pages` still describe the whole result.
    const start = (query.page - 1) * pageSize;
    return {
      count: found.length,
      pages: Math.ceil(found.length / pageSize),
      currentPage: query.page,
      products: found.slice(start, start + pageSize).map((p) => previewJson(ctx, p)),
    };
  });

  api.get('v1/product/filters', (ctx) => facets(catalogue.products, readListQuery(rawQuery(ctx))));

  api.get('v1/category/:id', (ctx) => {
    const text = ctx.params.id;
    // Text that is not plain digits skips the lookup and ends in the same 404 as an unknown id.
    const node = /^\d{1,15}$/.test(text) ? findCategory(Number(text), categoryTree) : undefined;
    if (!node) throw ApiError.notFound('Категория не найдена');
    return { children: node.children.map(categoryJson) };
  });

  api.get('v1/user/recommendations', (ctx) => {
    ctx.user();
    // Priceless products are removed before the cut, so they take none of the ten places. The user
    // is only checked and does not affect the choice.
    const picked = sortProducts(
      catalogue.products.filter((p) => priceOf(p) !== undefined),
      'popularity',
    ).slice(0, 10);
    return { result: picked.map((p) => previewJson(ctx, p)) };
  });
};
