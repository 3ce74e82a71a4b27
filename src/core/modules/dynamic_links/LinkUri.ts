/** The parts of a link address the link handlers read. */
export interface LinkUri {
  readonly scheme: string;
  readonly host: string;
  /** The path as it stands, "" when the address has none. */
  readonly path: string;
  /** Each query key with its first value, decoded. */
  readonly query: Readonly<Record<string, string>>;
}

const shape = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * Reads a link address without the platform's URL class (React Native's is incomplete). Gives null
 * for an address that is not an absolute URI or whose escapes cannot be decoded.
 */
export function parseLink(address: string): LinkUri | null {
  const match = shape.exec(address.trim());
  if (!match) return null;
  const [, scheme, authority = '', path = '', search] = match;
  const query: Record<string, string> = {};
  try {
    for (const pair of (search ?? '').split('&')) {
      if (pair === '') continue;
      const at = pair.indexOf('=');
      const key = decode(at < 0 ? pair : pair.slice(0, at));
      const value = at < 0 ? '' : decode(pair.slice(at + 1));
      if (!(key in query)) query[key] = value;
    }
  } catch {
    return null;
  }
  const host = authority
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  return { scheme: scheme.toLowerCase(), host, path, query };
}

/** A whole decimal number, or null. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
