import { AppConfig } from '@/core/config/AppConfig';

import { CatalogBrandModel } from './models/CatalogBrandModel';
import { CatalogCategoryModel } from './models/CatalogCategoryModel';

// Placeholder records drawn under the catalogue's loading skeletons only, never sent or shown
// bare. Their pictures are the shop API's own (never drawn under a skeleton, but reachable).
const picture = (file: string) => `${AppConfig.apiBaseUrl}media/${file}`;

const childPicture = picture('category-vitamins.png');
const childNames = [
  'Витамины и минералы',
  'Долголетие',
  'Анти-оксиданты',
  'Суставы и связки',
  'Здоровый сон',
  'Омега',
  'Иммунитет',
  'Память и внимание',
  'Мужское здоровье',
  'Женское здоровье',
  'Добавки для детей',
];

/** The placeholder records of the catalogue tab's brands and categories. */
export const CatalogMock = {
  catalogBrands: [
    new CatalogBrandModel(0, 'Natrol', picture('brand-nowfoods.png')),
    new CatalogBrandModel(1, 'SNT', picture('brand-snt.png')),
    new CatalogBrandModel(2, 'Maxler', picture('brand-maxler.png')),
    new CatalogBrandModel(3, 'Olimp', picture('brand-biotech.png')),
    new CatalogBrandModel(4, 'Bombbar', picture('brand-corvel.png')),
  ],
  catalogCategories: [
    new CatalogCategoryModel(
      0,
      'Бады и витамины',
      null,
      childNames.map((name, i) => new CatalogCategoryModel(i + 1, name, childPicture)),
    ),
  ],
};
