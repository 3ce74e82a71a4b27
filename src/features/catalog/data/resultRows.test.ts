/*
 * Runs whole response bodies through a model factory built from the catalogue rows alone, without
 * any network. The result class passed in selects the row, and that row decides which body shape
 * is accepted. Both sides are covered: bodies that give entities in their original order, and
 * bodies that must be rejected outright.
 */
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

import { CatalogBrand } from '../domain/entities/CatalogBrand';
import { CatalogCategory } from '../domain/entities/CatalogCategory';
import { GetCatalogBrandsResult } from '../domain/usecases/GetCatalogBrands';
import { GetCatalogCategoriesResult } from '../domain/usecases/GetCatalogCategories';
import { GetCatalogProductsResult } from '../domain/usecases/GetCatalogProducts';
import { catalogResultRows } from './resultRows';

/**
 * A separate factory rather than the app-wide one, so the outcome depends on no other feature's
 * registrations.
 */
const factory = new ModelFactory(catalogResultRows);

describe('the catalogue lists read from their whole bodies', () => {
  it('reads the brands and the category tree from bare lists', () => {
    const brands = factory.generateObject(
      [
        { id: 1, name: 'SNT', image: 'snt.png' },
        { id: 8, name: 'Ironman' },
      ],
      GetCatalogBrandsResult,
    );
    // toEqual ignores classes, so the models read from JSON match plain domain entities with the
    // same fields.
    expect(brands.brands).toEqual([new CatalogBrand(1, 'SNT', 'snt.png'), new CatalogBrand(8, 'Ironman')]);

    const tree = factory.generateObject(
      [
        { id: 10, name: 'Бады и витамины', children: [{ id: 17, name: 'Суставы и связки' }] },
        { id: 31, name: 'Спортивная одежда', children: null },
      ],
      GetCatalogCategoriesResult,
    );
    // Reduced to names to show the nesting: the null children of the second category come out as
    // an empty list.
    expect(tree.categories.map((c) => [c.name, c.children.map((child) => child.name)])).toEqual([
      ['Бады и витамины', ['Суставы и связки']],
      ['Спортивная одежда', []],
    ]);
    expect(tree.categories[0]).toBeInstanceOf(CatalogCategory);
  });

  // Two kinds of failure are mixed here: a wrong outer shape, such as a list where an object is
  // expected, and one bad element among good ones. The second kind shows that bad records are not
  // skipped: brand 1 is valid, yet brand 2 without a name fails the entire list.
  it.each([
    ['brands in an object', GetCatalogBrandsResult, { result: [{ id: 1, name: 'SNT' }] }],
    ['a brand without a name among good ones', GetCatalogBrandsResult, [{ id: 1, name: 'SNT' }, { id: 2 }]],
    ['categories in an object', GetCatalogCategoriesResult, { categories: [] }],
    [
      'a nested category without an id',
      GetCatalogCategoriesResult,
      [{ id: 1, name: 'a', children: [{ name: 'b' }] }],
    ],
    ['groups without "result"', GetCatalogProductsResult, { groups: [] }],
    ['groups with "result" null', GetCatalogProductsResult, { result: null }],
    ['groups as a bare list', GetCatalogProductsResult, [{ title: 'Популярное', products: [] }]],
    ['a group without a title', GetCatalogProductsResult, { result: [{ products: [] }] }],
  ])('fails the whole answer on %s', (_case, type, body) => {
    // The cast is there because the table mixes three result classes, which no single type
    // argument fits.
    expect(() => factory.generateObject(body, type as never)).toThrow();
  });

  it('reads the groups in order with their products', () => {
    const read = factory.generateObject(
      {
        result: [
          { title: 'Популярное', products: [{ id: 102, name: 'Whey', price: 2490 }] },
          { title: 'Выбор покупателей', products: [] },
        ],
      },
      GetCatalogProductsResult,
    );
    // An empty group is kept in its place instead of being filtered out.
    expect(read.groups.map((g) => [g.title, g.products.map((p) => p.id)])).toEqual([
      ['Популярное', [102]],
      ['Выбор покупателей', []],
    ]);
    expect(read.groups[0]).toBeInstanceOf(ProductGroup);
  });
});
