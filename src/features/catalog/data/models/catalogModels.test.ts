/*
 * Checks how brands and categories are read from JSON: which fields may be missing, which make the
 * read throw, and how deep a category tree is followed. It also covers category equality, which
 * takes in the image and the children.
 */
import { CatalogBrand } from '../../domain/entities/CatalogBrand';
import { CatalogCategory } from '../../domain/entities/CatalogCategory';
import { CatalogBrandModel } from './CatalogBrandModel';
import { CatalogCategoryModel } from './CatalogCategoryModel';

describe('catalogue brands and categories read from JSON', () => {
  it.each([
    ['absent', {}],
    ['null', { children: null }],
  ])('a category with "children" %s is a leaf', (_case, extra) => {
    // The spread leaves the key out in the first case and sets it to null in the second; both have
    // to end as an empty list, not null.
    expect(CatalogCategoryModel.fromJson({ id: 1, name: 'Гейнеры', ...extra }).children).toEqual([]);
  });

  it('reads children the same way to any depth', () => {
    const tree = CatalogCategoryModel.fromJson({
      id: 10,
      name: 'Бады и витамины',
      image: 'vit.png',
      children: [
        { id: 11, name: 'Суставы и связки', children: [{ id: 12, name: 'Коллаген', children: null }] },
      ],
    });
    // Categories 11 and 12 carry no image in the JSON, so they match entities whose image is null,
    // given explicitly or by default.
    expect(tree).toEqual(
      new CatalogCategoryModel(10, 'Бады и витамины', 'vit.png', [
        new CatalogCategoryModel(11, 'Суставы и связки', null, [new CatalogCategoryModel(12, 'Коллаген')]),
      ]),
    );
    // The nameless category sits two levels down, which shows that errors are not swallowed on the
    // way up.
    expect(() =>
      CatalogCategoryModel.fromJson({
        id: 10,
        name: 'x',
        children: [{ id: 11, name: 'y', children: [{ id: 12 }] }],
      }),
    ).toThrow();
  });

  it('tells categories apart by their children and image', () => {
    const leaf = new CatalogCategory(1, 'Протеин');
    // Leaving out the image and children equals passing null and an empty list.
    expect(leaf.equals(new CatalogCategory(1, 'Протеин', null, []))).toBe(true);
    expect(leaf.equals(new CatalogCategory(1, 'Протеин', 'p.png'))).toBe(false);
    expect(leaf.equals(new CatalogCategory(1, 'Протеин', null, [new CatalogCategory(2, 'x')]))).toBe(false);
  });

  it.each([
    ['without "image"', { id: 1, name: 'SNT' }, null],
    ['with "image" null', { id: 1, name: 'SNT', image: null }, null],
    ['with a logo', { id: 1, name: 'SNT', image: 'snt.png' }, 'snt.png'],
  ])('a brand %s', (_case, json, image) => {
    const brand = CatalogBrandModel.fromJson(json);
    expect(brand).toBeInstanceOf(CatalogBrand);
    expect(brand.image).toBe(image);
  });

  it.each([
    ['brand without "id"', () => CatalogBrandModel.fromJson({ name: 'SNT' })],
    ['brand without "name"', () => CatalogBrandModel.fromJson({ id: 1 })],
    ['category without "id"', () => CatalogCategoryModel.fromJson({ name: 'Протеин' })],
    ['category without "name"', () => CatalogCategoryModel.fromJson({ id: 1 })],
  ])('a %s fails', (_case, read) => {
    // The read is passed as a function so that the throw happens inside expect.
    expect(read).toThrow();
  });
});
