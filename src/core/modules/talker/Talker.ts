/** One record of the application log. */
export interface LogRecord {
  readonly title: string;
  readonly message: string;
  readonly time: Date;
  readonly error?: unknown;
  /** xterm 256-colour palette number used on the console. */
  readonly color?: number;
}

/** The application's logger: a bounded in-memory history, printed to the console as it arrives. */
export class Talker {
  static readonly historyLimit = 100;
  private readonly records: LogRecord[] = [];
  private readonly listeners = new Set<(record: LogRecord) => void>();

  constructor(private readonly printToConsole = true) {}

  get history(): readonly LogRecord[] {
    return this.records;
  }

  log(record: Omit<LogRecord, 'time'> & { time?: Date }): void {
    const full: LogRecord = { ...record, time: record.time ?? new Date() };
    if (this.records.length >= Talker.historyLimit) this.records.shift();
    this.records.push(full);
    if (this.printToConsole) {
      console.log(`[${full.title}] ${full.message}${full.error !== undefined ? ` ${String(full.error)}` : ''}`);
    }
    for (const listener of [...this.listeners]) listener(full);
  }

  info(message: string): void {
    this.log({ title: 'info', message });
  }
  debug(message: string): void {
    this.log({ title: 'debug', message });
  }
  warning(message: string): void {
    this.log({ title: 'warning', message });
  }
  error(message: string, error?: unknown): void {
    this.log({ title: 'error', message, error });
  }

  /** Records as they arrive; the log viewer follows them. Returns the unsubscribe function. */
  listen(listener: (record: LogRecord) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
