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
  /** Whether the tooling endpoints under "/api/dev/" exist (pushing a dialog, switching the status). */
  readonly devEndpoints: boolean;
  /** How long support takes to answer a chat message over the socket. */
  readonly supportReplyDelayMs: number;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number.parseInt(env.PORT ?? '', 10);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 8080,
    host: env.HOST ?? '127.0.0.1',
    webRoot: env.WEB_ROOT === '' ? null : (env.WEB_ROOT ?? 'dist'),
    smsCode: env.SMS_CODE ?? '1234',
    linkHost: env.LINK_HOST?.trim() || 'corvel.shop',
    devEndpoints: flag(env.DEV_ENDPOINTS, true),
    supportReplyDelayMs: 1500,
  };
}
