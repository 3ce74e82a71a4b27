import type { RouteModule } from '../api';
import { brands, categoryTree, type CategoryNode } from '../catalogue';
import { mediaUrl } from '../previews';

/** What shoppers search for most; the suggestions are drawn from these, in this order. */
export const searchPhrases: readonly string[] = [
  'протеин',
  'протеин шоколад',
  'протеиновый батончик',
  'протеин ваниль',
  'протеин клубника',
  'изолят протеина',
  'креатин',
  'креатин моногидрат',
  'омега-3',
  'коллаген',
  'витамин d3',
  'витамин c',
  'магний b6',
  'мелатонин',
  'гейнер',
  'bcaa',
  'l-карнитин',
];

const QUERY_LIMIT = 5;
const NAMED_LIMIT = 3;

function flatten(nodes: readonly CategoryNode[]): CategoryNode[] {
  return nodes.flatMap((node) => [node, ...flatten(node.children)]);
}

/** Phrases that begin with the text come before those that only contain it. */
function matchingPhrases(text: string): string[] {
  const hits = searchPhrases.filter((phrase) => phrase.includes(text));
  return [...hits.filter((p) => p.startsWith(text)), ...hits.filter((p) => !p.startsWith(text))];
}

/** Live suggestions for a partly typed query: phrases, brands and categories, case ignored. */
export const searchRoutes: RouteModule = (api) => {
  api.get('v1/search-engine/suggest', (ctx) => {
    ctx.user();
    const text = (ctx.query.query ?? '').trim().toLocaleLowerCase('ru');
    if (text === '') return { queries: [], brands: [], categories: [] };
    const named = (name: string) => name.toLocaleLowerCase('ru').includes(text);
    return {
      queries: matchingPhrases(text)
        .slice(0, QUERY_LIMIT)
        .map((phrase) => ({ text: phrase })),
      brands: brands
        .filter((b) => named(b.name))
        .slice(0, NAMED_LIMIT)
        .map((b) => ({ id: b.id, name: b.name, ...(b.image ? { image: mediaUrl(ctx, b.image) } : {}) })),
      categories: flatten(categoryTree)
        .filter((c) => named(c.name))
        .slice(0, NAMED_LIMIT)
        .map((c) => ({ id: c.id, name: c.name })),
    };
  });
};
