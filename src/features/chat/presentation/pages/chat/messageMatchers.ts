import { z } from 'zod';

import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

/** One piece of a message text: plain text, a card in place of an embedded object, or nothing. */
export type MessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'cart'; readonly id: number; readonly name: string }
  | { readonly kind: 'product'; readonly product: ProductPreview }
  | { readonly kind: 'empty' };

/** Finds an embedded object in a message text and reads it into a card, or into nothing. */
export interface MessageMatcher {
  readonly pattern: RegExp;
  read(payload: unknown): MessagePart;
}

// No blank between "type" and the colon, and exactly one nested object (the payload) inside.
const cartPattern = /\{[^{]*"type":\s*"cart"[^{]*\{[^}]*\}\s*\}/g;
const productPattern = /\{[^{]*"type":\s*"product"[^{]*\{[^}]*\}\s*\}/g;

const cartPayload = z.object({ id: z.number().int(), name: z.string() });

export const CartMatcher: MessageMatcher = {
  pattern: cartPattern,
  read: (payload) => {
    const { id, name } = cartPayload.parse(payload);
    return { kind: 'cart', id, name };
  },
};

export const ProductMatcher: MessageMatcher = {
  pattern: productPattern,
  read: (payload) => ({ kind: 'product', product: ProductPreviewModel.fromJson(payload) }),
};

/** The matched text as a card; anything that does not decode or read is shown as nothing. */
function readMatch(matcher: MessageMatcher, matched: string): MessagePart {
  try {
    const json: unknown = JSON.parse(matched);
    const payload =
      json !== null && typeof json === 'object' ? (json as Record<string, unknown>).payload : undefined;
    return matcher.read(payload);
  } catch {
    return { kind: 'empty' };
  }
}

function split(parts: readonly MessagePart[], matcher: MessageMatcher): MessagePart[] {
  return parts.flatMap((part) => {
    if (part.kind !== 'text') return [part];
    const out: MessagePart[] = [];
    let last = 0;
    for (const match of part.text.matchAll(new RegExp(matcher.pattern.source, 'g'))) {
      if (match.index > last) out.push({ kind: 'text', text: part.text.slice(last, match.index) });
      out.push(readMatch(matcher, match[0]));
      last = match.index + match[0].length;
    }
    if (last < part.text.length) out.push({ kind: 'text', text: part.text.slice(last) });
    return out;
  });
}

/** The app's matchers, tried in this order before links are looked for. */
export const messageMatchers: readonly MessageMatcher[] = [CartMatcher, ProductMatcher];

/** A message text cut into text and cards; text around a card stays as written. */
export function matchMessage(
  text: string,
  matchers: readonly MessageMatcher[] = messageMatchers,
): MessagePart[] {
  return matchers.reduce<MessagePart[]>((parts, matcher) => split(parts, matcher), [{ kind: 'text', text }]);
}
