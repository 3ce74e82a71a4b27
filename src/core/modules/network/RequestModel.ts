import type { RequestOptions } from './HttpMethod';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** The description of one request: method, optional JSON body, query parameters and own headers. */
export class RequestModel {
  readonly method: RequestOptions;
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  /** Headers of this request alone, beside the standard ones (which the interceptor sets). */
  readonly headers?: Readonly<Record<string, string>>;

  constructor(args: {
    method: RequestOptions;
    data?: unknown;
    queryParameters?: Readonly<Record<string, QueryValue>>;
    headers?: Readonly<Record<string, string>>;
  }) {
    this.method = args.method;
    this.data = args.data;
    this.queryParameters = args.queryParameters;
    this.headers = args.headers;
  }
}
