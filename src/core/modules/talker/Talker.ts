/** One record of the application log. */
export interface LogRecord {
  readonly title: string;
  readonly message: string;
  readonly time: Date;
  readonly error?: unknown;
  /** The stack of an error record, when one is known. */
  readonly stackTrace?: string;
  /** xterm 256-colour palette number used on the console. */
  readonly color?: number;
}

export type LogInput = Omit<LogRecord, 'time'> & { time?: Date };

/** Colours of the plain records, xterm 256-colour palette numbers. */
export const LogColors = {
  info: 45,
  debug: 250,
  warning: 214,
  error: 196,
} as const;

/** The record with the console's colour codes around it (xterm 256-colour foreground). */
export function consoleLine(record: LogRecord): string {
  const error = record.error !== undefined ? ` ${String(record.error)}` : '';
  const stack = record.stackTrace ? `\n${record.stackTrace}` : '';
  const text = `[${record.title}] ${record.message}${error}${stack}`;
  return record.color === undefined ? text : `\u001b[38;5;${record.color}m${text}\u001b[0m`;
}

/** The application's logger: a bounded in-memory history, printed to the console as it arrives. */
export class Talker {
  static readonly historyLimit = 100;
  private readonly records: LogRecord[] = [];
  private readonly listeners = new Set<(record: LogRecord) => void>();

  constructor(
    private readonly printToConsole = true,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  get history(): readonly LogRecord[] {
    return this.records;
  }

  log(record: LogInput): void {
    // Typed records arrive as built objects with their time; keep them as they are.
    const full: LogRecord = record.time ? (record as LogRecord) : { ...record, time: new Date() };
    if (this.records.length >= Talker.historyLimit) this.records.shift();
    this.records.push(full);
    if (this.printToConsole) this.print(consoleLine(full));
    for (const listener of [...this.listeners]) listener(full);
  }

  info(message: string): void {
    this.log({ title: 'info', message, color: LogColors.info });
  }
  debug(message: string): void {
    this.log({ title: 'debug', message, color: LogColors.debug });
  }
  warning(message: string): void {
    this.log({ title: 'warning', message, color: LogColors.warning });
  }
  error(message: string, error?: unknown, stackTrace?: string): void {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    this.log({ title: 'error', message, error, stackTrace: stack, color: LogColors.error });
  }

  /** Records as they arrive; the log viewer follows them. Returns the unsubscribe function. */
  listen(listener: (record: LogRecord) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
