import type { LogRecord } from './Talker';

/** A record of one kind with a fixed title and console colour (xterm 256-colour palette). */
abstract class TypedLog implements LogRecord {
  readonly time = new Date();
  abstract readonly title: string;
  abstract readonly color: number;
  constructor(readonly message: string) {}
}

export class SocketLog extends TypedLog {
  readonly title = 'socket';
  readonly color = 69;
}

export class AnalyticsLog extends TypedLog {
  readonly title = 'analytics';
  readonly color = 51;
}

export class NotificationsLog extends TypedLog {
  readonly title = 'notifications';
  readonly color = 99;
}

export class DynamicLinksLog extends TypedLog {
  readonly title = 'dynamic_links';
  readonly color = 82;
}

export class UsecaseLog extends TypedLog {
  readonly title = 'usecase';
  readonly color = 223;
  constructor(text: string) {
    super(`Usecase: ${text}`);
  }
}

/** Titles and colours of the HTTP, BLoC and route records. */
export const RecordKinds = {
  httpRequest: { title: 'http-request', color: 219 },
  httpResponse: { title: 'http-response', color: 46 },
  httpError: { title: 'http-error', color: 196 },
  blocEvent: { title: 'bloc-event', color: 51 },
  blocError: { title: 'bloc-error', color: 196 },
  route: { title: 'route', color: 135 },
} as const;
