/** One restartable timer: each `run` replaces the pending action. Views `dispose` it when they go. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  run(action: () => void, durationMs: number): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, durationMs);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
