import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RecordKinds } from './LogRecords';
import type { Talker } from './Talker';
import { isSettledByResend } from '../network/resendMarks';

export const MASK = '*****';

/** Header whose value never reaches the log. */
const MASKED_HEADERS = new Set(['authorization']);
/**
 * Body keys whose values never reach the log, at any depth: the two tokens and the one-time code
 * sent to sign in.
 */
const MASKED_KEYS = new Set(['accessToken', 'refreshToken', 'code']);

export interface HttpLoggerOptions {
  /** A response is recorded only when this says yes; requests and errors are always recorded. */
  readonly responseFilter?: (response: AxiosResponse) => boolean;
}

/** Responses of the city endpoints are large and frequent, and stay out of the log. */
export function isNotCityResponse(response: AxiosResponse): boolean {
  return !urlPath(fullUrl(response.config)).includes('/city');
}

export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      masked[key] = MASKED_KEYS.has(key) ? MASK : maskBody(inner);
    }
    return masked;
  }
  return value;
}

export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers instanceof AxiosHeaders || typeof (headers as AxiosHeaders | null)?.toJSON === 'function'
      ? (headers as AxiosHeaders).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    masked[key] = MASKED_HEADERS.has(key.toLowerCase()) ? MASK : value;
  }
  return masked;
}

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function urlPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0] ?? url;
  }
}

function describeBody(body: unknown): string | null {
  if (body === undefined || body === null || body === '') return null;
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (ArrayBuffer.isView(body)) return `<${body.byteLength} bytes>`;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  try {
    return JSON.stringify(maskBody(value), null, 2);
  } catch {
    return String(value);
  }
}

function describeHeaders(headers: unknown): string | null {
  const masked = maskHeaders(headers);
  return Object.keys(masked).length > 0 ? JSON.stringify(masked, null, 2) : null;
}

function lines(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join('\n');
}

function method(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

/** The three interceptor functions that write HTTP traffic to the log. */
export function createHttpLogger(talker: Talker, options: HttpLoggerOptions = {}) {
  const responseFilter = options.responseFilter ?? isNotCityResponse;
  return {
    onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
      const body = describeBody(config.data);
      const headers = describeHeaders(config.headers);
      talker.log({
        ...RecordKinds.httpRequest,
        message: lines(
          `[${method(config)}] ${fullUrl(config)}`,
          body && `Data: ${body}`,
          headers && `Headers: ${headers}`,
        ),
      });
      return config;
    },
    onResponse(response: AxiosResponse): AxiosResponse {
      // A refused request settled by its resend was already logged on the resend's own way back.
      if (isSettledByResend(response) || !responseFilter(response)) return response;
      const body = describeBody(response.data);
      talker.log({
        ...RecordKinds.httpResponse,
        message: lines(
          `[${method(response.config)}] ${fullUrl(response.config)}`,
          `Status: ${response.status}`,
          response.statusText ? `Message: ${response.statusText}` : null,
          body && `Data: ${body}`,
        ),
      });
      return response;
    },
    onError(error: unknown): Promise<never> {
      if (isSettledByResend(error)) return Promise.reject(error);
      const axiosError = error as Partial<AxiosError>;
      const response = axiosError.response;
      const body = response ? describeBody(response.data) : null;
      const headers = response ? describeHeaders(response.headers) : null;
      talker.log({
        ...RecordKinds.httpError,
        message: lines(
          `[${method(axiosError.config)}] ${fullUrl(axiosError.config)}`,
          response ? `Status: ${response.status}` : null,
          `Message: ${axiosError.message ?? String(error)}`,
          body && `Data: ${body}`,
          headers && `Headers: ${headers}`,
        ),
      });
      return Promise.reject(error);
    },
  };
}

export type HttpLogger = ReturnType<typeof createHttpLogger>;

/**
 * Adds the logger after the interceptors the client already has, so that it records requests as
 * they finally leave (with the module's headers) and responses as the module handed them on.
 * Axios runs request interceptors newest first unless the client opts out of that legacy order; in
 * that case the request logger goes to the front of the list, which is the last to run.
 */
export function appendHttpLogger(http: AxiosInstance, logger: HttpLogger): void {
  http.interceptors.response.use(logger.onResponse, logger.onError);
  http.interceptors.request.use(logger.onRequest);
  const legacyOrder = http.defaults.transitional?.legacyInterceptorReqResOrdering ?? true;
  const handlers = http.interceptors.request.handlers;
  if (legacyOrder && handlers && handlers.length > 1) {
    const ours = handlers[handlers.length - 1]!;
    http.interceptors.request.handlers = [ours, ...handlers.slice(0, -1)];
  }
}
