import { expoLinkPlatform, type LinkPlatform } from './LinkPlatform';

/**
 * The app-links instance: one stream of link addresses, the link that started the app first. It
 * is registered in the service locator at start-up and lives as long as the process.
 */
export class AppLinks {
  private initial: Promise<string | null> | null = null;

  constructor(readonly platform: LinkPlatform = expoLinkPlatform) {}

  /** The link that started the app, asked once. */
  initialLink(): Promise<string | null> {
    this.initial ??= this.platform.initialLink().catch(() => null);
    return this.initial;
  }

  /** Links that arrive while the app runs. */
  onLink(listener: (address: string) => void): () => void {
    return this.platform.onLink(listener);
  }

  /** The start-up link (when there is one), then every later link. */
  listen(listener: (address: string) => void): () => void {
    const stop = this.onLink(listener);
    void this.initialLink().then((address) => {
      if (address) listener(address);
    });
    return stop;
  }
}
