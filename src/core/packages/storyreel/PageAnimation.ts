import { Animated, Easing } from 'react-native';

/**
 * The progress of one page, from 0 to 1 over its duration. The clock that ends the page is a plain
 * timer, so stopping, resuming and skipping are exact; the bar draws from `visual`, which runs
 * alongside it.
 */
export class PageAnimation {
  readonly visual = new Animated.Value(0);
  private value = 0;
  private runningSince: number | null = null;
  /** Progress per millisecond of the run in progress. */
  private rate = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly onCompleted: () => void,
  ) {}

  /** Where the page stands now. */
  get current(): number {
    if (this.runningSince === null) return this.value;
    return Math.min(1, this.value + (Date.now() - this.runningSince) * this.rate);
  }

  get isRunning(): boolean {
    return this.runningSince !== null;
  }

  /** Runs on from where it stands at the page's own pace; at the end already, nothing happens. */
  forward(): void {
    if (this.disposed || this.isRunning || this.value >= 1) return;
    const duration = Math.max(0, this.durationMs);
    this.run(duration === 0 ? 0 : (1 - this.value) * duration, duration === 0 ? Infinity : 1 / duration);
  }

  /** Runs to the end within `ms`, from wherever it stands. */
  finishWithin(ms: number): void {
    if (this.disposed || this.value >= 1) return;
    this.stop();
    this.run(ms, ms === 0 ? Infinity : (1 - this.value) / ms);
  }

  /** Stops where it stands. */
  stop(): void {
    if (!this.isRunning) return;
    this.value = this.current;
    this.runningSince = null;
    this.clearTimer();
    this.visual.stopAnimation();
    this.visual.setValue(this.value);
  }

  dispose(): void {
    this.disposed = true;
    this.runningSince = null;
    this.clearTimer();
    this.visual.stopAnimation();
  }

  private run(ms: number, rate: number): void {
    this.runningSince = Date.now();
    this.rate = rate;
    this.timer = setTimeout(() => this.complete(), ms);
    Animated.timing(this.visual, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      // The bar's fill is a width, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  }

  private complete(): void {
    this.timer = null;
    this.runningSince = null;
    this.value = 1;
    this.visual.stopAnimation();
    this.visual.setValue(1);
    if (!this.disposed) this.onCompleted();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
