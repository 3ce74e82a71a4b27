import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { StorageKeys } from '@/core/config/StorageKeys';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { AnswerWatch } from './answerWatch';
import type { AuthSession, SessionTokens } from './AuthSession';
import { Completer } from './Completer';
import { FORBIDDEN_REQUEST_HEADERS } from './forbiddenHeaders';
import { currentCountryCode, currentLanguageCode } from './localeCodes';
import { CONNECT_TIMEOUT_CODE, NetworkOptions } from './NetworkOptions';
import { withRefreshLock } from './refreshLock';
import './requestMarks';
import { markSettledByResend } from './resendMarks';
import { isJsonObject } from './json';

export { isSettledByResend } from './resendMarks';

export const GZIP_SYNC_ENCODING = 'gzipSync';

/** What the anonymous sign-in step or the refresh ended with for the request that started it. */
type RefreshOutcome = { readonly resend: Promise<AxiosResponse> } | { readonly fail: unknown };

// Per-request timers, keyed by the config object axios hands through the whole request.
type Timer = ReturnType<typeof setTimeout>;
const requestTimers = new WeakMap<object, { connect: Timer | undefined; total: Timer | undefined }>();
// The standard headers, in the order they are sent.
const STANDARD_HEADERS = [
  'Accept-Encoding',
  'Content-Type',
  'OS',
  'Device',
  'App-Version',
  'Country-Code',
  'Language-Code',
  'Public-IP-Address',
  'Private-IP-Address',
  'Utm-Source',
  'Authorization',
  'City',
] as const;
// Whether the platform lets the app set each of them, in the same order.
const SETTABLE = STANDARD_HEADERS.map((name) => !FORBIDDEN_REQUEST_HEADERS.has(name.toLowerCase()));
// Requests cancelled by one of their limits, with the words for the limit that ran out.
const timedOut = new WeakMap<object, string>();

function safely<T>(read: () => T): T | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}

function savedCityToken(): string | null {
  const text = PrefsModule.instance.getString(StorageKeys.savedCity);
  if (text === null) return null;
  const city: unknown = JSON.parse(text);
  if (!isJsonObject(city)) return null;
  // A saved city without a token has the empty one.
  return typeof city.token === 'string' ? city.token : '';
}

/** What a log record may keep of an HTTP error: no config, request or response, which hold tokens. */
function withoutSecrets(error: AxiosError): Error {
  const safe = new Error(error.message);
  safe.name = error.name;
  safe.stack = error.stack;
  return Object.assign(safe, { code: error.code, status: error.response?.status });
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Owns the app's one HTTP client and what happens to every request on its way out (base URL,
 * standard headers, connect time-out) and to every answer on its way back ("gzipSync" bodies, the
 * single-flight token refresh on 403).
 */
export class NetworkModule {
  readonly client: AxiosInstance;
  /** True while a token refresh is under way. */
  refreshing = false;
  private _refreshCompleter: Completer | undefined;
  private readonly answerWatch: AnswerWatch;

  /**
   * `session` is looked up for each use, so the module can be built before the auth feature
   * registers, and a test's replacement of a use case takes effect at once.
   */
  constructor(
    readonly options: NetworkOptions,
    private readonly session: () => AuthSession,
  ) {
    // eslint-disable-next-line import/no-named-as-default-member -- axios.create is the documented factory
    this.client = axios.create(options.options());
    this.answerWatch = new AnswerWatch(this.client.defaults.adapter);
    this.client.defaults.adapter = this.answerWatch.adapter;
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /**
   * A token pair for a channel outside HTTP (the socket) whose access token `refused` was turned
   * down: the stored pair when it is already another one; otherwise the pair the single-flight
   * refresh stores, the same refresh the 403s of requests go through (a refresh already running is
   * joined, never doubled). None when no pair is stored. The result can still carry the refused
   * token, when the refresh failed.
   */
  async renewCredentials(refused: string): Promise<SessionTokens | null> {
    if (!this.refreshing) {
      const current = await this.readCredentials();
      if (!current || current.accessToken !== refused) return current;
    }
    if (this.refreshing) {
      await this._refreshCompleter?.future;
      return this.readCredentials();
    }
    // Tested and set with no wait in between, as for a refused request.
    this.refreshing = true;
    const completer = new Completer();
    this._refreshCompleter = completer;
    try {
      await withRefreshLock(async () => {
        // Another tab may have renewed the pair while this one waited for the lock.
        const stored = await this.readCredentials();
        if (!stored || stored.accessToken !== refused) return;
        await this.session().refresh();
      });
    } catch {
      // The pair stays as it is; the caller sees the refused token again.
    } finally {
      completer.complete();
      this.refreshing = false;
    }
    return this.readCredentials();
  }

  // ---- request ----

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = safely(() => PrefsModule.instance.getString(StorageKeys.apiUrl)) ?? AppConfig.apiBaseUrl;
    // Start-up's address lookup runs alongside the rest of start-up; requests carry its answer.
    await DeviceModule.addressesKnown();
    const values = this.standardHeaderValues(await this.readCredentials());
    const headers = AxiosHeaders.from(config.headers);
    // Those we send are taken out and put back in this order; the rest of the request's headers
    // (a resend's earlier "Authorization" when none is stored now) stay as they were. Plain index
    // loops: this runs on every request, and the transpiled destructuring costs more than the work.
    for (let i = 0; i < STANDARD_HEADERS.length; i++) {
      if (values[i] === null || !SETTABLE[i]) continue;
      while (headers.delete(STANDARD_HEADERS[i]!)) {
        // Every spelling of the name goes.
      }
    }
    for (let i = 0; i < STANDARD_HEADERS.length; i++) {
      const value = values[i];
      if (value !== null && value !== undefined && SETTABLE[i]) headers.set(STANDARD_HEADERS[i]!, value);
    }
    config.headers = headers;
    this.startTimers(config);
    return config;
  }

  /** The values of `STANDARD_HEADERS`, in that order; a value of none leaves its header out. */
  private standardHeaderValues(credentials: SessionTokens | null): (string | null)[] {
    const locale = safely(() => DeviceModule.locale);
    const network = safely(() => DeviceModule.networkInfo);
    return [
      'gzip',
      'application/json',
      'Android',
      safely(() => DeviceModule.device),
      safely(() => DeviceModule.package?.version ?? null),
      locale?.countryCode ? currentCountryCode(locale.countryCode) : null,
      locale ? currentLanguageCode(locale.languageCode) : null,
      network?.publicIpAddress ?? null,
      network?.privateIpAddress ?? null,
      safely(() => PrefsModule.instance.getString(StorageKeys.utmSource)),
      credentials ? `Bearer ${credentials.accessToken}` : null,
      safely(savedCityToken),
    ];
  }

  /** The stored pair; a failure to read it counts as none. */
  private async readCredentials(): Promise<SessionTokens | null> {
    try {
      return await this.session().storedTokens();
    } catch {
      return null;
    }
  }

  /**
   * Two limits per request. Axios cannot time the connection alone (the browser and React Native
   * transports do not report it), so the connect time-out runs until the answer begins (see
   * `AnswerWatch`); the overall limit runs until the whole answer is there, so an answer that
   * begins and then stalls still ends. Either one cancels the request, which then fails as timed out.
   */
  private startTimers(config: InternalAxiosRequestConfig): void {
    const connectMs = this.options.connectTimeoutMs;
    const totalMs = this.options.requestTimeoutMs;
    if (!(connectMs > 0) && !(totalMs > 0)) return;
    const { abort } = this.answerWatch.watch(config, () => this.stopConnectTimer(config));
    const expire = (reason: string) => () => {
      this.stopTimers(config);
      timedOut.set(config, reason);
      abort();
    };
    requestTimers.set(config, {
      connect: connectMs > 0 ? setTimeout(expire(`No answer within ${connectMs} ms`), connectMs) : undefined,
      total:
        totalMs > 0 ? setTimeout(expire(`The answer took longer than ${totalMs} ms`), totalMs) : undefined,
    });
  }

  /** The answer has begun: only the overall limit runs on. */
  private stopConnectTimer(config: object): void {
    const timers = requestTimers.get(config);
    if (timers?.connect === undefined) return;
    clearTimeout(timers.connect);
    timers.connect = undefined;
  }

  private stopTimers(config: object | undefined): void {
    if (!config) return;
    const timers = requestTimers.get(config);
    if (timers === undefined) return;
    clearTimeout(timers.connect);
    clearTimeout(timers.total);
    requestTimers.delete(config);
  }

  // ---- response ----

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    this.stopTimers(response.config);
    const encoding = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-encoding');
    if (typeof encoding !== 'string') return response;
    const values = encoding
      .split(',')
      .map((value) => value.trim())
      .filter((value) => value !== '');
    if (!values.includes(GZIP_SYNC_ENCODING)) return response;
    try {
      if (values.length !== 1) throw new Error(`Several Content-Encoding values: ${encoding}`);
      // fflate is fetched with the first such answer: the start-up requests never meet one.
      const { unpackGzipSync } = await import('./gzipSyncBody');
      response.data = unpackGzipSync(response.data);
    } catch (error) {
      // The caller then meets the envelope itself, which its result type will refuse.
      TalkerModule.talker.error(
        `Cannot unpack a "${GZIP_SYNC_ENCODING}" body: ${errorMessage(error)}`,
        error,
      );
    }
    return response;
  }

  // ---- error ----

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    const config = error.config;
    this.stopTimers(config);
    const reason = config ? timedOut.get(config) : undefined;
    if (config && reason !== undefined) {
      timedOut.delete(config);
      throw new AxiosError(reason, CONNECT_TIMEOUT_CODE, config, error.request);
    }
    // The refresh's own requests pass their 403 on; a resend refused again fails, so nothing loops.
    if (error.response?.status !== 403 || !config || config.tokenRefreshExempt || config.resentAfterRefresh) {
      throw error;
    }

    if (!this.refreshing && !config.resentWithNewerToken) {
      // Refused with a token that a refresh (or a sign-in) has replaced since the request went out:
      // the stored one is new, so send again with it. Refreshing again would revoke the pair that the
      // requests resent by the last refresh are carrying.
      const current = await this.readCredentials();
      const sent = config.headers.get('Authorization');
      if (current && typeof sent === 'string' && sent !== `Bearer ${current.accessToken}`) {
        config.headers.set('Authorization', `Bearer ${current.accessToken}`);
        return this.resend(config, { resentWithNewerToken: true });
      }
    }

    if (this.refreshing) {
      await this._refreshCompleter?.future;
      const credentials = await this.readCredentials();
      if (credentials) config.headers.set('Authorization', `Bearer ${credentials.accessToken}`);
      return this.resend(config);
    }

    // Tested and set with no wait in between, so exactly one request starts the refresh.
    this.refreshing = true;
    const completer = new Completer();
    this._refreshCompleter = completer;
    let outcome: RefreshOutcome;
    try {
      outcome = await this.refresh(config, error);
    } catch {
      outcome = { fail: error };
    } finally {
      // The request that started the refresh is already on its way again; now the waiting ones go.
      completer.complete();
      this.refreshing = false;
    }
    if ('resend' in outcome) return outcome.resend;
    throw outcome.fail;
  }

  private async refresh(config: InternalAxiosRequestConfig, error: AxiosError): Promise<RefreshOutcome> {
    // Behind the lock another tab (web build) may have renewed the shared pair meanwhile.
    return withRefreshLock(async () => {
      const stored = await this.readCredentials();
      if (!stored) return this._createAnonim(config, error);
      const sent = config.headers.get('Authorization');
      if (typeof sent === 'string' && sent !== `Bearer ${stored.accessToken}`)
        return this.resendWith(config, stored);
      let refreshed = false;
      try {
        refreshed = await this.session().refresh();
      } catch {
        refreshed = false;
      }
      if (!refreshed) {
        // A refusal may only mean that another tab refreshed with the same refresh token first and
        // stored the new pair: then that pair is used, and no new account replaces the shopper's.
        const current = await this.readCredentials();
        if (current && current.refreshToken !== stored.refreshToken) return this.resendWith(config, current);
        return this._createAnonim(config, error, { logError: true });
      }
      const credentials = await this.readCredentials();
      if (credentials) config.headers.set('Authorization', `Bearer ${credentials.accessToken}`);
      return { resend: this.resend(config) };
    });
  }

  private resendWith(config: InternalAxiosRequestConfig, credentials: SessionTokens): RefreshOutcome {
    config.headers.set('Authorization', `Bearer ${credentials.accessToken}`);
    return { resend: this.resend(config) };
  }

  /** The anonymous sign-in step: a new anonymous pair, then the refused request again. */
  private async _createAnonim(
    config: InternalAxiosRequestConfig,
    error: AxiosError,
    { logError = false }: { logError?: boolean } = {},
  ): Promise<RefreshOutcome> {
    if (logError) {
      // Not the axios error itself: its config and request carry the token pair.
      TalkerModule.talker.error(error.message, withoutSecrets(error), error.stack);
      AnalyticsModule.logRefreshError(error.message);
    }
    let signedIn: SessionTokens | null = null;
    try {
      signedIn = await this.session().signInAnonymously();
    } catch {
      signedIn = null;
    }
    // The refused request then fails with its own 403.
    if (!signedIn) return { fail: error };
    config.headers.set('Authorization', `Bearer ${signedIn.accessToken}`);
    return { resend: this.resend(config) };
  }

  /** Sends the request again through every interceptor, so it gets the current base URL and headers. */
  private resend(
    config: InternalAxiosRequestConfig,
    mark: { resentAfterRefresh: true } | { resentWithNewerToken: true } = { resentAfterRefresh: true },
  ): Promise<AxiosResponse> {
    return this.client.request({ ...config, ...mark }).then(
      (response) => {
        markSettledByResend(response);
        return response;
      },
      (error: unknown) => {
        markSettledByResend(error);
        throw error;
      },
    );
  }
}
