import { LinkableElement, TextElement, type Linkifier, type LinkifyElement } from './LinkifyElement';

/** An e-mail address; `text` is the address alone, without a "mailto:" written before it. */
export class EmailElement extends LinkableElement {
  constructor(readonly emailAddress: string) {
    super(emailAddress, `mailto:${emailAddress}`);
  }

  override equals(other: unknown): boolean {
    return other instanceof EmailElement && other.emailAddress === this.emailAddress;
  }

  override toString(): string {
    return `EmailElement: '${this.emailAddress}'`;
  }
}

/** A web address as written; `url` always starts with "http://" or "https://". */
export class UrlElement extends LinkableElement {
  override equals(other: unknown): boolean {
    return other instanceof UrlElement && other.url === this.url;
  }

  override toString(): string {
    return `UrlElement: '${this.text}' (${this.url})`;
  }
}

// No quantifier here can backtrack into another, so a long text without a link costs one pass.
const emailPattern = /(?:mailto:)?([a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*)/gi;
// Only addresses that say they are web addresses: an http(s) scheme or a leading "www.". Any other
// scheme ("javascript:", "intent:", "file:") is never a link.
const urlPattern = /(?:https?:\/\/|www\.)[^\s/$.?#][^\s]*/gi;
// Punctuation that ends a sentence rather than the address.
const trailingPunctuation = /[.,;:!?'"»]+$/;

/** Drops the sentence's punctuation and a closing parenthesis that has no opening one inside. */
function trimUrl(text: string): string {
  let url = text;
  for (;;) {
    const before = url;
    url = url.replace(trailingPunctuation, '');
    if (url.endsWith(')') && count(url, '(') < count(url, ')')) url = url.slice(0, -1);
    if (url === before) return url;
  }
}

const count = (text: string, char: string) => text.split(char).length - 1;

/** Cuts every plain-text piece at the matches `find` reports, leaving earlier links alone. */
function splitBy(
  elements: readonly LinkifyElement[],
  find: (text: string) => { index: number; length: number; element: LinkifyElement }[],
): LinkifyElement[] {
  const list: LinkifyElement[] = [];
  for (const element of elements) {
    if (!(element instanceof TextElement)) {
      list.push(element);
      continue;
    }
    let at = 0;
    for (const found of find(element.text)) {
      if (found.index > at) list.push(new TextElement(element.text.slice(at, found.index)));
      list.push(found.element);
      at = found.index + found.length;
    }
    if (at === 0) list.push(element);
    else if (at < element.text.length) list.push(new TextElement(element.text.slice(at)));
  }
  return list;
}

/** Finds e-mail addresses, with or without "mailto:" in front. */
export const EmailLinkifier: Linkifier = {
  parse: (elements) =>
    splitBy(elements, (text) =>
      [...text.matchAll(emailPattern)].map((match) => ({
        index: match.index,
        length: match[0].length,
        element: new EmailElement(match[1]),
      })),
    ),
};

/** Finds web addresses; one written without a scheme ("www.…") opens over https. */
export const UrlLinkifier: Linkifier = {
  parse: (elements) =>
    splitBy(elements, (text) =>
      [...text.matchAll(urlPattern)].flatMap((match) => {
        const written = trimUrl(match[0]);
        if (!/^(?:https?:\/\/|www\.)[^\s/$.?#]./i.test(written)) return [];
        const url = /^https?:\/\//i.test(written) ? written : `https://${written}`;
        return [{ index: match.index, length: written.length, element: new UrlElement(written, url) }];
      }),
    ),
};

/** Runs the detectors over a text in the given order; each sees only what the earlier ones left. */
export function linkify(text: string, linkifiers: readonly Linkifier[]): LinkifyElement[] {
  return linkifiers.reduce<LinkifyElement[]>(
    (elements, linkifier) => linkifier.parse(elements),
    [new TextElement(text)],
  );
}
