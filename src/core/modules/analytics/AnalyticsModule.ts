import { StorageKeys } from '@/core/config/StorageKeys';

import { Preferences } from '../prefs/Preferences';
import { sl } from '../../injectable/ServiceLocator';
import { TalkerModule } from '../talker/TalkerModule';
import {
  LocalCloudAnalytics,
  LocalEventAnalytics,
  type AnalyticsParameters,
  type AnalyticsValue,
  type CloudAnalyticsService,
  type EventAnalyticsService,
} from './AnalyticsServices';

/** What `checkout` reads of the purchase summary. */
export interface PurchaseTotal {
  readonly total: number;
}

let events: EventAnalyticsService = new LocalEventAnalytics();
let cloud: CloudAnalyticsService = new LocalCloudAnalytics();

/** "{tab: CartRouter}": each key, a colon, a blank and the value, joined by a comma and a blank. */
export function formatParameters(parameters: AnalyticsParameters): string {
  return `{${Object.entries(parameters)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

export function analyticsRecord(name: string, parameters?: AnalyticsParameters): string {
  return parameters ? `Event = ${name}, Parameters = ${formatParameters(parameters)}` : `Event = ${name}`;
}

/** Runs a service call in the background: neither a throw nor a rejection reaches the caller. */
function fire(call: () => void | Promise<void>): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch((error: unknown) => reportServiceFailure(error));
    }
  } catch (error) {
    reportServiceFailure(error);
  }
}

function reportServiceFailure(error: unknown): void {
  try {
    TalkerModule.talker.warning(
      `Analytics service failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  } catch {
    // Nothing may reach the caller.
  }
}

function send(name: string, parameters?: AnalyticsParameters): void {
  fire(() => TalkerModule.logAnalytics(analyticsRecord(name, parameters)));
  fire(() => events.reportEvent(name, parameters));
  fire(() => cloud.logEvent(name, parameters));
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * One operation per event the app reports. Callers never wait: every operation returns at once
 * (`checkout` returns a promise nobody needs to await) and never throws.
 */
export class AnalyticsModule {
  /** Puts real service adapters in place of the stand-ins. */
  static configure(services: { events?: EventAnalyticsService; cloud?: CloudAnalyticsService }): void {
    if (services.events) events = services.events;
    if (services.cloud) cloud = services.cloud;
  }

  static get services(): { events: EventAnalyticsService; cloud: CloudAnalyticsService } {
    return { events, cloud };
  }

  /**
   * Start-up step: chains error reporting into the global error handler (the handler installed
   * before keeps running after it), then activates the event service with its API key.
   */
  static async activate(apiKey: string, errorUtils?: ErrorUtilsLike): Promise<void> {
    const utils = errorUtils ?? (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (utils) {
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        fire(() =>
          events.reportError(error instanceof Error ? error.message : String(error), (error as Error)?.stack),
        );
        previous(error, isFatal);
      });
    }
    await events.activate(apiKey);
  }

  static openPage(page: string | null | undefined, from?: string | null): void {
    if (page === null || page === undefined) return;
    send('open_page', from !== null && from !== undefined ? { page, from } : { page });
  }
  static openTab(tab: string): void {
    send('open_tab', { tab });
  }
  static openDialog(dialog: string): void {
    send('open_dialog', { dialog });
  }
  static requestPermission(permission: string, status: string): void {
    send('request_permission', { permission, status });
  }
  static pushNotificationClicked(type: unknown): void {
    const value: AnalyticsValue =
      type === null || type === undefined
        ? 'none'
        : typeof type === 'string' || typeof type === 'number' || typeof type === 'boolean'
          ? type
          : String(type);
    send('push_notification_clicked', { type: value });
  }
  /** Note the order: the type comes first here, the value first in the event. */
  static search(type: string, value: string): void {
    send('search', { value, type });
  }
  static applyFilters(): void {
    send('apply_filters');
  }
  static addToFavorites(id: number): void {
    send('add_to_favorites', { id });
  }
  static removeFromFavorites(id: number): void {
    send('remove_from_favorites', { id });
  }
  static shareProduct(id: number): void {
    send('share_product', { id });
  }
  static addToCart(id: number, name: string, price: number): void {
    send('add_to_cart', { id, name, price });
  }
  static removeFromCart(id: number, name: string, price: number): void {
    send('remove_from_cart', { id, name, price });
  }
  static addNewCart(): void {
    send('add_new_cart');
  }
  static deleteCart(): void {
    send('delete_cart');
  }
  static copyCart(id: number): void {
    send('copy_cart', { id });
  }
  static shareCart(id: number): void {
    send('share_cart', { id });
  }

  /** Reports the order and its revenue, always in roubles whatever the shopper's currency sign. */
  static async checkout(summary: PurchaseTotal): Promise<void> {
    try {
      const source = sl.maybeGet(Preferences)?.getString(StorageKeys.utmSource) ?? null;
      const price = Math.trunc(summary.total);
      const parameters = { price, utm_source: source ?? 'none' };
      fire(() => TalkerModule.logAnalytics(analyticsRecord('checkout', parameters)));
      fire(() => events.reportEvent('checkout', parameters));
      fire(() => events.reportRevenue(price, 'RUB'));
      fire(() => cloud.logEvent('checkout', parameters));
    } catch (error) {
      reportServiceFailure(error);
    }
  }

  static addAddress(): void {
    send('add_address');
  }
  static changeAddress(): void {
    send('change_address');
  }
  static deleteAddress(): void {
    send('delete_address');
  }
  static addReview(id: number, rating: number, comment: string): void {
    send('add_review', { id, rating, comment });
  }
  static addQuestion(id: number, question: string): void {
    send('add_question', { id, question });
  }
  static changeUser(field: string): void {
    send('change_user', { field });
  }
  static auth(success: boolean): void {
    send('auth', { success });
  }
  static rateApp(rate: string): void {
    send('rate_app', { rate });
  }

  /** A failed token refresh: an error report to the event service only. */
  static logRefreshError(message?: string | null): void {
    fire(() => TalkerModule.logAnalytics(analyticsRecord('refresh_error')));
    const stack = new Error().stack;
    fire(() => events.reportError(message ?? 'refresh_error', stack));
  }
}
