import axios, { type AxiosInstance, type AxiosStatic } from 'axios';

import { NetworkInfo } from './DeviceInfo';

/** One address of one of the device's network interfaces. */
export interface InterfaceAddress {
  readonly address: string;
  readonly family: 'IPv4' | 'IPv6';
  readonly isLoopback: boolean;
}

/** An answer of the IP-echo service: its status and its decoded body. */
export interface EchoAnswer {
  readonly status: number;
  readonly data: unknown;
}

export interface NetworkLookupDeps {
  /** The IP-echo service's address; the lookup adds the query "format=json". */
  readonly echoUrl: string;
  /** After this long without an answer the lookup counts as failed. */
  readonly timeoutMs: number;
  /** Sends the GET; resolves with any status, rejects on transport or decoding errors. */
  readonly get?: (url: string, signal: AbortSignal) => Promise<EchoAnswer>;
  /** The device's interface addresses in the platform's order. */
  readonly listAddresses: () => Promise<readonly InterfaceAddress[]>;
}

export class LookupTimeoutError extends Error {
  constructor(ms: number) {
    super(`The IP-echo service did not answer within ${ms} ms`);
    this.name = 'LookupTimeoutError';
  }
}

/** The echo request over axios (the platform's build, or the one given, as tests do). */
export function axiosEchoGet(client: AxiosInstance | AxiosStatic = axios) {
  return (url: string, signal: AbortSignal) => sendEcho(client, url, signal);
}

async function sendEcho(
  client: AxiosInstance | AxiosStatic,
  url: string,
  signal: AbortSignal,
): Promise<EchoAnswer> {
  const response = await client.get(url, {
    params: { format: 'json' },
    signal,
    responseType: 'text',
    // Every status is an answer; only a missing or unreadable one is an error.
    validateStatus: () => true,
    transformResponse: (body: unknown) => body,
  });
  const text = typeof response.data === 'string' ? response.data : '';
  return {
    status: response.status,
    data: response.status === 200 ? JSON.parse(text) : text,
  };
}

/** Runs `start` with a deadline: past it the signal aborts and the promise rejects. */
async function withDeadline<T>(ms: number, start: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new LookupTimeoutError(ms));
    }, ms);
  });
  try {
    return await Promise.race([start(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

export function firstPrivateIpv4(addresses: readonly InterfaceAddress[]): string | null {
  return addresses.find((a) => a.family === 'IPv4' && !a.isLoopback)?.address ?? null;
}

/**
 * The device's public address (from the IP-echo service) and private one (the first non-loopback
 * IPv4 of its interfaces). One guard covers both steps: a failed echo request, including one that
 * runs past the deadline, leaves both empty; a failed interface listing keeps the public address.
 * Never rejects.
 */
export async function lookupNetworkInfo(
  deps: NetworkLookupDeps,
  onError: (error: unknown) => void = () => {},
): Promise<NetworkInfo> {
  let publicIp: string | null = null;
  let privateIp: string | null = null;
  try {
    const url = deps.echoUrl;
    const answer = await withDeadline(deps.timeoutMs, (signal) => (deps.get ?? axiosEchoGet())(url, signal));
    if (answer.status === 200) {
      const ip = (answer.data as { ip?: unknown } | null)?.ip;
      if (typeof ip !== 'string') throw new Error('The IP-echo answer has no text "ip"');
      publicIp = ip;
    }
    privateIp = firstPrivateIpv4(await deps.listAddresses());
  } catch (error) {
    onError(error);
  }
  return new NetworkInfo(publicIp, privateIp);
}
