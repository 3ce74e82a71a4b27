/*
 * Builds fixed stories and categories through the models' constructors, so no JSON schema checks
 * them. The picture addresses are put together once, when the module is first loaded.
 */
import { AppConfig } from '@/core/config/AppConfig';

import { HomeCategoryModel } from './models/HomeCategoryModel';
import { HomeStoriesModel } from './models/HomeStoriesModel';

// Placeholder records of the home tab, drawn under its loading skeletons only.
const picture = (file: string) => `${AppConfig.apiBaseUrl}media/${file}`;
/**
 * Shared by all four categories below. The path is appended to the base address as it is, so that
 * address has to end with a slash.
 */
const categoryPicture = picture('category-vitamins.png');

export const HomeMock = {
  homeStories: [
    new HomeStoriesModel(0, 'Новости', picture('omega-1.png')),
    new HomeStoriesModel(1, 'Магазины', picture('whey-1.png')),
    new HomeStoriesModel(2, 'Акции', picture('gainer-1.png')),
    new HomeStoriesModel(3, 'Доставка', picture('shaker-1.png')),
    new HomeStoriesModel(4, 'Статьи', picture('omega-2.png')),
  ],
  homeCategories: [
    new HomeCategoryModel(1, 'Витамины и минералы', categoryPicture),
    new HomeCategoryModel(2, 'Долголетие', categoryPicture),
    new HomeCategoryModel(3, 'Анти-оксиданты', categoryPicture),
    new HomeCategoryModel(4, 'Суставы и связки', categoryPicture),
  ],
};
