import { generatedProductCount } from './catalogue';

/** The local shop API's settings, from environment variables with printed defaults. */
export interface ServerSettings {
  readonly port: number;
  readonly host: string;
  /** The folder of the web build served at "/"; none serves the API only. */
  readonly webRoot: string | null;
  /** The SMS code the demo accepts for any phone. A demo setting, never a real secret. */
  readonly smsCode: string;
  /** The host of the shop's share links ("https://<linkHost>/product?id=7"). */
  readonly linkHost: string;
  /**
   * Whether the tooling endpoints under "/api/dev/" exist (pushing a dialog to any shopper, switching the
   * status). They need no token, so they are off unless the setting names one of the words that turn them on.
   */
  readonly devEndpoints: boolean;
  /** How long support takes to see and answer a chat message over the socket (SUPPORT_REPLY_DELAY_MS). */
  readonly supportReplyDelayMs: number;
  /** How many chat messages one connection may send a second (in bursts of as many); more are refused. */
  readonly chatSendsPerSecond: number;
  /** The longest chat message text, in characters. */
  readonly chatMessageMaxLength: number;
  /** How many messages of a shopper's chat are kept, the newest. */
  readonly chatHistoryLimit: number;
  /** How long a phone waits between two SMS codes ("v1/auth/verify-number"). */
  readonly codeRequestWaitMs: number;
  /** How long an access token is good for after it was issued. */
  readonly accessTokenTtlMs: number;
  /**
   * Whether the test switches under "/api/test/" exist (expiring every token at once, counting the refresh
   * requests). Off unless the server is started for tests.
   */
  readonly testSwitches: boolean;
  /** Whether some answers (the city list, the stores) come in the "gzipSync" envelope. */
  readonly gzipSync: boolean;
  /**
   * The origins a web build may call the API from ("*" for any), comma-separated; none answers no
   * cross-origin request. The app's own web build, served here, needs none.
   */
  readonly corsOrigins: readonly string[];
  /**
   * How many products the product list's catalogue makes beside the hand-written ones. Only the list
   * bench grows it (a thousand-product list); everything else runs on the seeded catalogue.
   */
  readonly listGeneratedProducts: number;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

/** Only an explicit yes turns a switch on: unset, empty or anything else leaves it off. */
function switchedOn(value: string | undefined): boolean {
  return value !== undefined && ['1', 'true', 'on', 'yes'].includes(value.trim().toLowerCase());
}

function seconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isFinite(parsed) && parsed > 0
    ? parsed
    : fallback;
}

function wholeNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && /^\d{1,6}$/.test(value.trim()) ? parsed : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    host: env.HOST ?? '127.0.0.1',
    webRoot: env.WEB_ROOT === '' ? null : (env.WEB_ROOT ?? 'dist'),
    smsCode: env.SMS_CODE ?? '1234',
    linkHost: env.LINK_HOST?.trim() || 'corvel.shop',
    devEndpoints: switchedOn(env.DEV_ENDPOINTS),
    supportReplyDelayMs: wholeNumber(env.SUPPORT_REPLY_DELAY_MS, 1500),
    chatSendsPerSecond: 5,
    chatMessageMaxLength: 2000,
    chatHistoryLimit: 500,
    codeRequestWaitMs: 60_000,
    accessTokenTtlMs: seconds(env.ACCESS_TOKEN_TTL_S, 3600) * 1000,
    testSwitches: flag(env.TEST_SWITCHES, false),
    gzipSync: flag(env.GZIP_SYNC, true),
    corsOrigins: (env.CORS_ORIGINS ?? '*')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    listGeneratedProducts: wholeNumber(env.BENCH_LIST_GENERATED_PRODUCTS, generatedProductCount),
  };
}
