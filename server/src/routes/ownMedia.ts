import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiError, type ApiRouter, type HandlerContext } from '../api';
import { origin } from '../previews';

const mediaDir = path.resolve(__dirname, '..', '..', 'fixtures', 'media');

/**
 * Serves the pictures one group of endpoints names, under "media/<folder>/": only the listed files,
 * so a name from the path never reaches the file system otherwise. Gives the address builder.
 */
export function ownMedia(
  api: ApiRouter,
  folder: string,
  files: Iterable<string>,
): (ctx: HandlerContext, file: string) => string {
  const listed = new Set(files);
  api.get(`media/${folder}/:file`, (ctx) => {
    const file = ctx.params.file ?? '';
    if (!listed.has(file)) throw ApiError.notFound('Файл не найден');
    ctx.reply.header('Cache-Control', 'public, max-age=86400').type('image/png');
    return readFileSync(path.join(mediaDir, file));
  });
  return (ctx, file) => `${origin(ctx)}/api/media/${folder}/${encodeURIComponent(file)}`;
}
