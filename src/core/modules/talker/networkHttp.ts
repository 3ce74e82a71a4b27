import type { AxiosInstance } from 'axios';

/** The network client's HTTP client, which the HTTP logger joins. */
export function networkHttp(): AxiosInstance | undefined {
  return undefined;
}
