export type HttpMethodName = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Per-request options a data source builds; the client copies them, so interceptors never change the caller's. */
export class RequestOptions {
  constructor(
    readonly method: HttpMethodName,
    /**
     * True for the requests the token refresh sends itself: a 403 answered to one of them is passed
     * on instead of waiting for (or starting) a refresh, which would wait on itself.
     */
    readonly exemptFromTokenRefresh = false,
  ) {}

  /** The same options, marked as one of the token refresh's own requests. */
  asTokenRefreshRequest(): RequestOptions {
    return new RequestOptions(this.method, true);
  }
}

/** The four methods the app uses; each call gives new options. */
export const HttpMethod = {
  get: () => new RequestOptions('GET'),
  post: () => new RequestOptions('POST'),
  patch: () => new RequestOptions('PATCH'),
  delete: () => new RequestOptions('DELETE'),
} as const;
