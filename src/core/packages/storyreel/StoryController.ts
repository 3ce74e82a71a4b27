/** The commands the player takes, in this order. */
export enum PlaybackState {
  pause = 'pause',
  play = 'play',
  next = 'next',
  previous = 'previous',
}

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A broadcast stream that remembers its latest value and hands it to each new listener. Values are
 * delivered after the call that added them returns (a microtask later), so a command pushed during a
 * gesture takes effect just after it, in the order the commands were pushed.
 */
export class ReplayStream<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.latest = { value };
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    this.listeners.add(onValue);
    if (this.latest) this.deliver(onValue, this.latest.value);
    return { cancel: () => this.listeners.delete(onValue) };
  }

  private deliver(listener: (value: T) => void, value: T): void {
    void Promise.resolve().then(() => {
      // A listener cancelled before its turn gets nothing more.
      if (this.listeners.has(listener)) listener(value);
    });
  }
}

/**
 * Drives a `StoryView` from outside. The owner creates it and keeps it for the life of its screen; a
 * player that attaches later still receives the latest command.
 */
export class StoryController {
  readonly playbackNotifier = new ReplayStream<PlaybackState>();

  play(): void {
    this.playbackNotifier.add(PlaybackState.play);
  }
  pause(): void {
    this.playbackNotifier.add(PlaybackState.pause);
  }
  next(): void {
    this.playbackNotifier.add(PlaybackState.next);
  }
  previous(): void {
    this.playbackNotifier.add(PlaybackState.previous);
  }
}
