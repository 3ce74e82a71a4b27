/** The tags the shop's HTML uses; everything else is dropped (its text kept), scripts with their content. */
export type HtmlTag =
  | 'p'
  | 'br'
  | 'b'
  | 'i'
  | 'ul'
  | 'ol'
  | 'li'
  | 'a'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'table'
  | 'tr'
  | 'td'
  | 'th';

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: HtmlTag;
      readonly href: string | null;
      readonly children: HtmlNode[];
      /** The `class` names, kept on the table's own tags and on `strong` (for a page's style sheet); absent when none. */
      readonly classes?: readonly string[];
    };

/** The tags whose `class` attribute the parse keeps. */
const CLASSED = new Set(['table', 'tr', 'td', 'th', 'strong']);

const ALIASES: Record<string, HtmlTag> = {
  p: 'p',
  br: 'br',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  a: 'a',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  table: 'table',
  tr: 'tr',
  td: 'td',
  th: 'th',
};
/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
]);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area', 'base']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

function readHref(attributes: string): string | null {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return null;
  const value = decodeEntities(match[1] ?? match[2] ?? match[3] ?? '').trim();
  return value === '' ? null : value;
}

function readClasses(attributes: string): string[] {
  const match = /(?:^|\s)class\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(attributes);
  if (!match) return [];
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '')
    .split(/\s+/)
    .filter((name) => name !== '');
}

const TOKEN = /<!--[\s\S]*?-->|<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>|([^<]+)|</g;

/** A forgiving parse into the tags above: unclosed tags close at their parent's end, stray ends are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: { tag: HtmlTag | null; name: string; children: HtmlNode[] }[] = [
    { tag: null, name: '#root', children: root },
  ];
  let dropping: string | null = null;
  let dropDepth = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    const [whole, closing, rawName, attributes, text] = match;
    if (whole.startsWith('<!--')) continue;
    const name = rawName?.toLowerCase();
    if (dropping) {
      if (name === dropping) dropDepth += closing ? -1 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    if (text !== undefined || name === undefined) {
      stack[stack.length - 1].children.push({ kind: 'text', text: decodeEntities(text ?? whole) });
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !attributes.trim().endsWith('/')) {
        dropping = name;
        dropDepth = 1;
      }
      continue;
    }
    const tag = ALIASES[name];
    if (!tag) continue; // an unknown tag: its text stays, the tag goes
    if (closing) {
      const at = stack.map((entry) => entry.name).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    const classes = CLASSED.has(name) ? readClasses(attributes) : [];
    const node: HtmlNode = {
      kind: 'element',
      tag,
      href: tag === 'a' ? readHref(attributes) : null,
      children: [],
      ...(classes.length > 0 ? { classes } : {}),
    };
    stack[stack.length - 1].children.push(node);
    if (!VOID.has(name) && !attributes.trim().endsWith('/'))
      stack.push({ tag, name, children: node.children });
  }
  return root;
}

/**
 * Which links the page may open: http, https, mailto and tel, or a bare address (which gets
 * "https://"). Anything with another scheme (javascript:, data:, intent:, file:) is refused.
 */
export function safeLink(href: string | null): { kind: 'web' | 'mail' | 'phone'; target: string } | null {
  if (href === null) return null;
  const trimmed = href.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined)
    return /^[\w.-]+\.[a-z]{2,}(?:[/:?#]|$)/i.test(trimmed) ? { kind: 'web', target: trimmed } : null;
  if (scheme === 'http' || scheme === 'https') return { kind: 'web', target: trimmed };
  if (scheme === 'mailto') return { kind: 'mail', target: trimmed.slice('mailto:'.length) };
  if (scheme === 'tel') return { kind: 'phone', target: trimmed.slice('tel:'.length) };
  return null;
}
