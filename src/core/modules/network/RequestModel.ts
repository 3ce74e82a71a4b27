import type { RequestOptions } from './HttpMethod';

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** The description of one request: method, optional JSON body, optional query parameters. */
export class RequestModel {
  readonly method: RequestOptions;
  readonly data?: unknown;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;

  constructor(args: {
    method: RequestOptions;
    data?: unknown;
    queryParameters?: Readonly<Record<string, QueryValue>>;
  }) {
    this.method = args.method;
    this.data = args.data;
    this.queryParameters = args.queryParameters;
  }
}
