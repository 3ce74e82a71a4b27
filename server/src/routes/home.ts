import type { HandlerContext, RouteModule } from '../api';
import { Catalogue, type Rgbo } from '../catalogue';
import { CityDirectory } from '../cities';
import { loadFixture } from '../fixtures';
import { mediaUrl, previewJson } from '../previews';

interface HomeFixture {
  promos: unknown[];
  stories: { id: number; title: string; image: string }[];
  groups: { title: string; productIds: number[] }[];
  marquee: { color: Rgbo; textColor: Rgbo; cityText: string; genericText: string };
}

/** The home tab's lists: the carousel, the story bubbles, the product strips and the running banner. */
export const homeRoutes: RouteModule = (api) => {
  const home = loadFixture<HomeFixture>('home.json');
  const catalogue = new Catalogue();
  const cities = new CityDirectory();

  api.get('v1/promo', () => ({ result: home.promos }));

  api.get('v1/home/home-story', (ctx) => ({
    result: home.stories.map((story) => ({ ...story, image: mediaUrl(ctx, story.image) })),
  }));

  api.get('v1/home/home-groups', (ctx: HandlerContext) => ({
    result: home.groups.map((group) => ({
      title: group.title,
      products: group.productIds.flatMap((id) => {
        const product = catalogue.byId(id);
        return product ? [previewJson(ctx, product)] : [];
      }),
    })),
  }));

  // The banner names the city of the "City" header; an unknown or missing city gets the general text.
  api.get('v1/home/home-marquee', (ctx) => {
    const city = ctx.cityToken === null ? undefined : cities.byToken(ctx.cityToken);
    const { color, textColor, cityText, genericText } = home.marquee;
    return { text: city ? cityText.replace('{city}', city.name) : genericText, color, textColor };
  });
};
