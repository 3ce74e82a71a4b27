/** A parameter value: the services take texts, whole numbers and booleans. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The event analytics service (events, revenue, error reports). A real SDK needs its API key and
 * a native build; an adapter for it implements this interface.
 */
export interface EventAnalyticsService {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, parameters?: AnalyticsParameters): void | Promise<void>;
  reportRevenue(amount: number, currency: string): void | Promise<void>;
  reportError(message: string, stackTrace?: string): void | Promise<void>;
}

/** The cloud project's analytics (events and screen views). */
export interface CloudAnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): void | Promise<void>;
  logScreenView(screenName: string): void | Promise<void>;
}

/**
 * The stand-in used while no SDK is wired: it accepts everything and sends nothing, so events go no
 * further than the analytics record the module writes to the log.
 */
export class LocalEventAnalytics implements EventAnalyticsService {
  private active = false;
  get isActive(): boolean {
    return this.active;
  }
  async activate(_apiKey: string): Promise<void> {
    this.active = true;
  }
  reportEvent(): void {}
  reportRevenue(): void {}
  reportError(): void {}
}

/** The cloud analytics stand-in: see `LocalEventAnalytics`. */
export class LocalCloudAnalytics implements CloudAnalyticsService {
  logEvent(): void {}
  logScreenView(): void {}
}
