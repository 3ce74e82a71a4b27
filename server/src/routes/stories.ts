import { ApiError, type HandlerContext, type RouteModule } from '../api';
import { loadFixture } from '../fixtures';
import { ownMedia } from './ownMedia';

interface StorySlide {
  image: string;
  [key: string]: unknown;
}

/** A whole decimal number from a path segment, or none ("1.5", "1e2" and "01x" name nothing). */
export function pathId(ctx: HandlerContext): number | null {
  const raw = ctx.params.id ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/** The slides of each story group; a group's pictures are files served beside the product pictures. */
export const storyRoutes: RouteModule = (api) => {
  const groups = loadFixture<Record<string, StorySlide[]>>('stories.json');
  const picture = ownMedia(
    api,
    'stories',
    Object.values(groups).flatMap((slides) => slides.map((slide) => slide.image)),
  );

  api.get('v1/home/home-story/:id', (ctx) => {
    const id = pathId(ctx);
    const slides = id === null ? undefined : groups[String(id)];
    if (!slides) throw ApiError.notFound('История не найдена');
    return { id, items: slides.map((slide) => ({ ...slide, image: picture(ctx, slide.image) })) };
  });
};
