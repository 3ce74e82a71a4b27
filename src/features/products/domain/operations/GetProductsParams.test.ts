/*
 * Pins down how a product query is turned into a URL, compared and copied, and how the filter
 * models are built. Queries run through the app's own serializer settings and are compared as
 * whole strings, so a changed order of parameters fails as surely as a changed value. The
 * remaining cases check that equality skips ids, that a copy keeps what it is not told to change,
 * and which gaps in the JSON are filled or rejected.
 */
import axios from 'axios';

import { NetworkOptions } from '@/core/modules/network/NetworkOptions';
import { CatalogBrand } from '@/features/catalog/domain/entities/CatalogBrand';
import { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';

import {
  FilterBrandModel,
  FilterCategoryModel,
  FilterFormModel,
  FilterPortionModel,
  FilterSortModel,
  FilterTargetModel,
  FilterValueModel,
} from '../../data/models/filterModels';
import { GetProductsParams } from './GetProducts';

/**
 * This spelling reaches the wire unchanged: the cases below expect sort=raiting, so altering it
 * here alone breaks them.
 */
const raiting = new FilterSortModel('По рейтингу', 'raiting');
const brands = [new FilterBrandModel(12, 'Optimum'), new FilterBrandModel(40, 'SNT')];

/** The query string the app's own client sends for these parameters. */
function wire(params: GetProductsParams): string {
  // Taking the serializer from NetworkOptions means a change to the app's own settings shows up
  // here, such as how a list is repeated or a blank is written as a plus.
  const { paramsSerializer } = new NetworkOptions().options();
  // With an empty url, axios returns only the question mark and the query, and the mark is cut off
  // so that expected strings start at page.
  return axios.getUri({ url: '', params: params.queryParameters, paramsSerializer }).replace(/^\?/, '');
}

describe('the product-list query on the wire', () => {
  it.each<[string, GetProductsParams, string]>([
    ['the empty query sends the page alone', new GetProductsParams(), 'page=1'],
    [
      'a sort and two brands: page, the brands in order, then the sort as stored',
      new GetProductsParams({ sort: raiting, brandIds: brands }),
      'page=1&brandIds=12&brandIds=40&sort=raiting',
    ],
    [
      'the six lists in their order, then ids, sort and find',
      new GetProductsParams({
        page: 3,
        find: 'whey',
        sort: raiting,
        ids: ['7', '5'],
        formIds: [new FilterFormModel(6, 'Порошок')],
        targetIds: [new FilterTargetModel(5, 'Набор массы')],
        valueIds: [new FilterValueModel(4, '1 кг')],
        portionIds: [new FilterPortionModel(3, '30 порций')],
        categoryIds: [new FilterCategoryModel(2, 'Протеин')],
        brandIds: [new FilterBrandModel(1, 'SNT')],
      }),
      'page=3&brandIds=1&categoryIds=2&portionIds=3&valueIds=4&targetIds=5&formIds=6&ids=7&ids=5&sort=raiting&find=whey',
    ],
    [
      'a search with a blank and Cyrillic letters is encoded and goes last',
      new GetProductsParams({ find: 'сывороточный протеин', sort: raiting }),
      'page=1&sort=raiting&find=%D1%81%D1%8B%D0%B2%D0%BE%D1%80%D0%BE%D1%82%D0%BE%D1%87%D0%BD%D1%8B%D0%B9+%D0%BF%D1%80%D0%BE%D1%82%D0%B5%D0%B8%D0%BD',
    ],
  ])('%s', (_case, params, expected) => {
    expect(wire(params)).toBe(expected);
  });
});

describe('the query as a value', () => {
  it('ignores ids in equality but not the page, sort, search or a filter', () => {
    const base = new GetProductsParams({ brandIds: brands });
    // The same brands with and without ids are equal, so code that compares queries cannot notice
    // a change in ids alone.
    expect(new GetProductsParams({ brandIds: brands, ids: ['1'] }).equals(base)).toBe(true);
    expect(base.copyWith({ page: 2 }).equals(base)).toBe(false);
    expect(base.copyWith({ sort: raiting }).equals(base)).toBe(false);
    expect(new GetProductsParams({ brandIds: brands, find: 'a' }).equals(base)).toBe(false);
    // Dropping the first brand leaves only id 40, which must count as a different query.
    expect(new GetProductsParams({ brandIds: brands.slice(1) }).equals(base)).toBe(false);
  });

  it('copies a new page or sort and carries everything else', () => {
    const query = new GetProductsParams({ find: 'whey', ids: ['9'], sort: raiting, brandIds: brands });
    const popularity = new FilterSortModel('По популярности', 'popularity');
    const next = query.copyWith({ page: 4 });
    expect([next.page, next.sort, next.find, next.ids, next.brandIds]).toEqual([
      4,
      raiting,
      'whey',
      ['9'],
      brands,
    ]);
    // A new sort does not reset the page: it stays 4, so a caller that wants to start over must
    // pass page 1 itself.
    const sorted = next.copyWith({ sort: popularity });
    expect([sorted.page, sorted.sort, sorted.ids]).toEqual([4, popularity, ['9']]);
    // An omitted sort falls back to the current one.
    expect(sorted.copyWith({}).sort).toBe(popularity);
  });

  it('builds a filter from a catalogue brand or category', () => {
    expect(FilterBrandModel.fromBrand(new CatalogBrand(3, 'Optimum', 'logo.png'))).toEqual(
      new FilterBrandModel(3, 'Optimum'),
    );
    // The nested category 9 must not carry over; the filter equals one made from id 8 and the name
    // alone.
    expect(
      FilterCategoryModel.fromCategory(
        new CatalogCategory(8, 'Протеин', null, [new CatalogCategory(9, 'x')]),
      ),
    ).toEqual(new FilterCategoryModel(8, 'Протеин'));
  });
});

describe('filter items read from JSON', () => {
  // The last element names the property to inspect: brands and categories expose the text as name,
  // the others as title, though the JSON key is title for all six.
  const readers = [
    ['brand', (json: unknown) => FilterBrandModel.fromJson(json), 'name'],
    ['category', (json: unknown) => FilterCategoryModel.fromJson(json), 'name'],
    ['portion', (json: unknown) => FilterPortionModel.fromJson(json), 'title'],
    ['value', (json: unknown) => FilterValueModel.fromJson(json), 'title'],
    ['target', (json: unknown) => FilterTargetModel.fromJson(json), 'title'],
    ['form', (json: unknown) => FilterFormModel.fromJson(json), 'title'],
  ] as const;

  it.each(readers)('a %s reads "title"; no "id" gives -1, no "title" gives "-"', (_kind, read, text) => {
    const pick = (item: object) => [(item as { id: number }).id, (item as Record<string, unknown>)[text]];
    expect(pick(read({ id: 7, title: 'Порошок' }))).toEqual([7, 'Порошок']);
    expect(pick(read({ title: 'Порошок' }))).toEqual([-1, 'Порошок']);
    expect(pick(read({ id: 7, title: null }))).toEqual([7, '-']);
    expect(pick(read({}))).toEqual([-1, '-']);
    // Missing and mistyped are treated differently: no id becomes -1, but the string '7' throws
    // instead of being converted.
    expect(() => read({ id: '7', title: 'x' })).toThrow();
  });

  it.each([
    ['no "name"', { value: 'raiting' }],
    ['no "value"', { name: 'По рейтингу' }],
    ['a number for "value"', { name: 'По рейтингу', value: 1 }],
  ])('a sort option with %s fails', (_case, json) => {
    // Unlike the facets above, a sort option has no fallback text.
    expect(() => FilterSortModel.fromJson(json)).toThrow();
  });

  it('a sort option keeps its value as sent', () => {
    expect(FilterSortModel.fromJson({ name: 'По рейтингу', value: 'raiting' })).toEqual(raiting);
  });
});
