import {
  AxiosError,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type RawAxiosResponseHeaders,
} from 'axios';

import { AppConfig } from '@/core/config/AppConfig';

/** Error code of a request whose answer did not begin within the connect time-out, or did not end within the overall limit. */
export const CONNECT_TIMEOUT_CODE = AxiosError.ETIMEDOUT;

/** "application/json", "text/json" or any "+json" subtype, parameters ignored. */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mediaType = contentType.split(';')[0]!.trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

function contentTypeOf(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (!headers) return undefined;
  const get = (headers as { get?: (name: string) => unknown }).get;
  return typeof get === 'function' ? get.call(headers, 'content-type') : headers['content-type'];
}

/**
 * Bodies are JSON only when the answer says so: an empty JSON body is none, and a body of any other
 * content type stays a text. A JSON body that does not parse also stays a text, so the result
 * type, not the transport, decides whether it is usable.
 */
export function decodeBody(data: unknown, headers?: AxiosResponseHeaders | RawAxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentTypeOf(headers))) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** The base options of the app's one HTTP client. */
export class NetworkOptions {
  static readonly defaultConnectTimeoutMs = 10_000;

  /**
   * @param connectTimeoutMs how long a request may wait for its answer to begin. Axios cannot time
   * the connection alone, so this bounds the time until the first byte of the answer.
   * @param requestTimeoutMs how long a request may take in all, its answer's body included; a slow
   * body that ends within it is not cut. 0 sets no such limit.
   */
  constructor(
    readonly connectTimeoutMs: number = NetworkOptions.defaultConnectTimeoutMs,
    readonly requestTimeoutMs: number = AppConfig.requestTimeoutMs,
  ) {}

  options(): CreateAxiosDefaults {
    return {
      // No base URL here: the request interceptor sets it on every request. Both limits are the
      // module's own timers (axios's own time-out would report another error code per transport).
      timeout: 0,
      responseType: 'text',
      transformResponse: [(data, headers) => decodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status < 300,
      // Lists go as repeated keys ("id=1&id=2").
      paramsSerializer: { indexes: null },
    };
  }
}
