import type { AxiosInstance } from 'axios';

import { sl } from '../../injectable/ServiceLocator';
import { NetworkClient } from '../network/NetworkClient';

/** The network client's HTTP client, which the HTTP logger joins; none when it is not registered. */
export function networkHttp(): AxiosInstance | undefined {
  return sl.maybeGet(NetworkClient)?.http;
}
