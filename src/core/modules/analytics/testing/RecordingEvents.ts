import type { AnalyticsParameters, EventAnalyticsService } from '../AnalyticsServices';

export interface ReportedEvent {
  readonly name: string;
  readonly parameters?: AnalyticsParameters;
}

/** An event service that keeps what is reported, in order, into `events` (its own list or one given). */
export class RecordingEvents implements EventAnalyticsService {
  constructor(readonly events: ReportedEvent[] = []) {}
  async activate(): Promise<void> {}
  reportEvent(name: string, parameters?: AnalyticsParameters): void {
    this.events.push({ name, parameters });
  }
  reportRevenue(): void {}
  reportError(): void {}
  /** The parameters of the events named `name` reported since the last call; the rest are dropped. */
  take(name: string): (AnalyticsParameters | undefined)[] {
    return this.events
      .splice(0)
      .filter((event) => event.name === name)
      .map((event) => event.parameters);
  }
}
