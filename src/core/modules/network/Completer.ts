/** A signal without a value that is completed once; waiting after completion returns at once. */
export class Completer {
  private resolve!: () => void;
  private done = false;
  readonly future: Promise<void> = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}
