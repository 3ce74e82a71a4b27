/**
 * The pieces a text is cut into by link detection: it starts as one `TextElement`, and each
 * `Linkifier` of a chain turns the list into a new one, leaving the links found before it alone.
 */
export abstract class LinkifyElement {
  constructor(
    /** The text shown for the piece. */
    readonly text: string,
    /** The text as it stood in the source. */
    readonly originText: string = text,
  ) {}

  abstract equals(other: unknown): boolean;
}

/** Plain text, searched by the detectors that come later in the chain. */
export class TextElement extends LinkifyElement {
  override equals(other: unknown): boolean {
    return other instanceof TextElement && other.text === this.text;
  }

  override toString(): string {
    return `TextElement: '${this.text}'`;
  }
}

/** A piece that opens `url` when tapped. */
export abstract class LinkableElement extends LinkifyElement {
  constructor(
    text: string,
    readonly url: string,
    originText: string = text,
  ) {
    super(text, originText);
  }
}

/** Options a chain hands each detector; the phone detector reads none of them. */
export type LinkifyOptions = Readonly<Record<string, unknown>>;

export interface Linkifier {
  parse(elements: readonly LinkifyElement[], options?: LinkifyOptions): LinkifyElement[];
}
