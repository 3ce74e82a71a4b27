/** What the video section needs of a player: to be ready (or fail) once, and to be released. */
export interface VideoHandle {
  /** Settles once the video can play (true) or has failed (false). */
  readonly ready: Promise<boolean>;
  release(): void;
}

/** Only web addresses: a `file:`, `content:` or `javascript:` address is never handed to the player. */
export function playableVideoUrl(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

/**
 * The video section's player across the page's states: a new address releases the old player
 * before it starts its own; the same address keeps the player; a loaded product without a video
 * (a related product opened in place) releases it and hides the section. Only the latest
 * address's player is ever shown, whichever becomes ready first.
 */
export class ProductVideoSession<H extends VideoHandle> {
  private url: string | null = null;
  private handle: H | null = null;
  private isReady = false;
  private closed = false;

  constructor(
    private readonly createHandle: (url: string) => H,
    private readonly onChange: () => void,
  ) {}

  /** The player to show, once it is ready. */
  get player(): H | null {
    return this.isReady ? this.handle : null;
  }

  /**
   * The player of the address taken up, ready or not: its view is laid out (unseen) at once, since
   * the browser's player loads only into a video element.
   */
  get pending(): H | null {
    return this.handle;
  }

  /** Whether the section takes room: an address has been taken up. */
  get shown(): boolean {
    return this.url !== null;
  }

  /** From each new state: `product` is null while none has loaded (nothing changes then). */
  take(product: { videoUrl: string | null } | null): void {
    if (this.closed || product === null) return;
    const url = playableVideoUrl(product.videoUrl);
    if (url === this.url) return;
    this.release();
    this.url = url;
    if (url !== null) {
      const handle = this.createHandle(url);
      this.handle = handle;
      void handle.ready.then((ok) => {
        if (this.handle !== handle || !ok) return;
        this.isReady = true;
        this.onChange();
      });
    }
    this.onChange();
  }

  /** The page closes. */
  close(): void {
    this.closed = true;
    this.release();
  }

  private release(): void {
    this.handle?.release();
    this.handle = null;
    this.isReady = false;
  }
}
