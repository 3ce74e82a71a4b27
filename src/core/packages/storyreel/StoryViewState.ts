import { PageAnimation } from './PageAnimation';
import { PlaybackState, type StoryController, type StreamSubscription } from './StoryController';
import type { StoryItem } from './StoryItem';
import { type Direction, VerticalDragInfo } from './VerticalDragInfo';

/** A press held this long only pauses: letting go resumes the page instead of skipping it. */
export const holdMs = 500;
/** A skip from the last page lets its bar fill this fast before the story completes. */
export const lastPageSkipMs = 10;

export interface StoryViewCallbacks {
  onComplete(): void;
  onVerticalSwipeComplete?(direction: Direction): void;
}

/** The 500 ms timer every pause starts; it does nothing when it fires but remember that it did. */
class HoldTimer {
  fired = false;
  private readonly handle = setTimeout(() => {
    this.fired = true;
  }, holdMs);
  cancel(): void {
    clearTimeout(this.handle);
  }
}

/**
 * The player's playback: which page plays, its progress, the hold timer, the controller's commands
 * and the vertical drag in progress. `StoryView` draws it and feeds it the gestures.
 */
export class StoryViewState {
  private animation: PageAnimation | null = null;
  private holdTimer: HoldTimer | null = null;
  private subscription: StreamSubscription | null = null;
  private drag: VerticalDragInfo | null = null;

  constructor(
    readonly items: readonly StoryItem[],
    private readonly controller: StoryController,
    private callbacks: StoryViewCallbacks,
    /** Draws the player again: called on each change of page. */
    private readonly rebuild: () => void,
  ) {
    // A story opened again after it was watched to the end starts over; otherwise it resumes at the
    // first page not yet shown.
    if (items.every((item) => item.shown)) {
      for (const item of items) item.shown = false;
    } else {
      const from = items.findIndex((item) => !item.shown);
      for (const item of items.slice(from)) item.shown = false;
    }
  }

  setCallbacks(callbacks: StoryViewCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The page playing now (the first not shown), or none when all are shown. */
  get current(): StoryItem | undefined {
    return this.items.find((item) => !item.shown);
  }

  /** The bar's fill of the page playing: its animation, present from the first play on. */
  get progress(): PageAnimation | null {
    return this.animation;
  }

  attach(): void {
    if (this.subscription) return;
    this.subscription = this.controller.playbackNotifier.listen((command) => this.onCommand(command));
    if (this.current) this.play();
    // The bar follows the animation that exists from now on.
    this.rebuild();
  }

  detach(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
    this.animation?.dispose();
    this.animation = null;
    this.subscription?.cancel();
    this.subscription = null;
  }

  private onCommand(command: PlaybackState): void {
    switch (command) {
      case PlaybackState.play:
        this.cancelHold();
        this.animation?.forward();
        return;
      case PlaybackState.pause:
        this.holdTimer?.cancel();
        this.holdTimer = new HoldTimer();
        this.animation?.stop();
        return;
      case PlaybackState.next:
        this.cancelHold();
        this.goForward();
        return;
      case PlaybackState.previous:
        this.cancelHold();
        this.goBack();
        return;
    }
  }

  private cancelHold(): void {
    this.holdTimer?.cancel();
    this.holdTimer = null;
  }

  private play(): void {
    this.animation?.dispose();
    const page = this.current;
    if (!page) return;
    this.animation = new PageAnimation(page.durationMs, () => {
      page.shown = true;
      if (page === this.items[this.items.length - 1]) this.complete();
      else this.beginPlay();
    });
    this.controller.play();
  }

  private beginPlay(): void {
    this.rebuild();
    this.play();
  }

  private complete(): void {
    this.controller.pause();
    this.callbacks.onComplete();
  }

  private goForward(): void {
    const page = this.current;
    // The story has already ended; a late skip must not end it twice.
    if (!page) return;
    if (page === this.items[this.items.length - 1]) {
      this.animation?.finishWithin(lastPageSkipMs);
      return;
    }
    this.animation?.stop();
    page.shown = true;
    this.beginPlay();
  }

  private goBack(): void {
    this.animation?.stop();
    if (!this.current && this.items.length > 0) this.items[this.items.length - 1]!.shown = false;
    const index = this.items.findIndex((item) => !item.shown);
    if (index > 0) this.items[index - 1]!.shown = false;
    this.beginPlay();
  }

  // The gestures of the player's middle band.

  /** A tap on the left quarter. */
  tapLeft(): void {
    this.controller.previous();
  }

  /** The finger comes down on the right part. */
  rightDown(): void {
    this.controller.pause();
  }

  /** The finger lifts from the right part without having dragged: a hold resumes, a tap skips. */
  rightUp(): void {
    if (this.holdTimer?.fired) this.controller.play();
    else this.controller.next();
  }

  /** The tap turned into something else, or the system took the touch. */
  rightCancel(): void {
    this.controller.play();
  }

  verticalDragStart(): void {
    this.controller.pause();
    this.drag = new VerticalDragInfo();
  }

  verticalDragUpdate(deltaY: number): void {
    this.drag?.update(deltaY);
  }

  verticalDragEnd(): void {
    this.controller.play();
    const drag = this.drag;
    this.drag = null;
    if (drag?.direction && !drag.cancel) this.callbacks.onVerticalSwipeComplete?.(drag.direction);
  }

  verticalDragCancel(): void {
    this.controller.play();
    this.drag = null;
  }
}
