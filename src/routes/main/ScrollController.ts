import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll view offers the controller: ScrollView's `scrollTo` or FlatList's `scrollToOffset`. */
export type Scrollable =
  | { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated?: boolean }): void };

/**
 * Follows one vertical scroll view and can move it. A root page attaches it with `scrollViewProps`;
 * it is attached to at most one view at a time.
 */
export class ScrollController {
  private view: Scrollable | null = null;
  private _offset = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  get hasClients(): boolean {
    return this.view !== null;
  }

  get offset(): number {
    return this._offset;
  }

  attach(view: Scrollable): void {
    this.stop();
    this.view = view;
  }

  detach(view?: Scrollable | null): void {
    if (view && view !== this.view) return;
    this.stop();
    this.view = null;
    this._offset = 0;
  }

  /** Props for the scroll view: its ref and its scroll events. */
  readonly scrollViewProps = {
    ref: (view: Scrollable | null) => (view ? this.attach(view) : this.detach()),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this._offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };

  /** Moves the view to `offset` along `easing` over `durationMs`, frame by frame. */
  animateTo(offset: number, durationMs: number, easing: (t: number) => number): Promise<void> {
    this.stop();
    const view = this.view;
    if (!view) return Promise.resolve();
    const from = this._offset;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (this.view !== view) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        this.jump(view, from + (offset - from) * easing(t));
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = null;
          resolve();
        }
      };
      step();
    });
  }

  private jump(view: Scrollable, y: number): void {
    this._offset = y;
    if ('scrollToOffset' in view) view.scrollToOffset({ offset: y, animated: false });
    else view.scrollTo({ y, animated: false });
  }

  private stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
