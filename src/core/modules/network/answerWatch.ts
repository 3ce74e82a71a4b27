import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** The parts of a Node `http.ClientRequest` the watch uses. */
interface NodeClientRequest {
  once(event: 'response', listener: () => void): unknown;
  destroy(error?: Error): unknown;
}

/** The part of a Node `http.Agent` the watch uses. */
interface NodeAgent {
  addRequest(request: NodeClientRequest, options: unknown): void;
}

interface NodeAgents {
  readonly http: NodeAgent;
  readonly https: NodeAgent;
}

/**
 * Node's shared agents, which axios's Node transport sends through when a request names none. None
 * on a device or in the browser, where `process` has no built-in modules.
 */
function nodeAgents(): NodeAgents | null {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  const http = proc.getBuiltinModule('node:http') as { globalAgent?: NodeAgent } | undefined;
  const https = proc.getBuiltinModule('node:https') as { globalAgent?: NodeAgent } | undefined;
  if (typeof http?.globalAgent?.addRequest !== 'function') return null;
  if (typeof https?.globalAgent?.addRequest !== 'function') return null;
  return { http: http.globalAgent, https: https.globalAgent };
}

/** An agent that hands every request to `shared` (its socket pool) and tells `onRequest` about it first. */
function watchingAgent(shared: NodeAgent, onRequest: (request: NodeClientRequest) => void): NodeAgent {
  return Object.create(shared, {
    addRequest: {
      value(request: NodeClientRequest, options: unknown) {
        onRequest(request);
        shared.addRequest(request, options);
      },
    },
  }) as NodeAgent;
}

/**
 * Learns when the answer to a request begins, for the connect time-out.
 *
 * Axios's transports report no such moment. The portable signal is the first download-progress
 * event, which is what the device (XHR) transport gets. On Node's transport, though, a progress
 * listener runs every answer through an extra stream pipeline, which costs more than the rest of
 * the module's work per request; there the watch listens for the request's own "response" event
 * (status line and headers received) instead, through a per-request agent over Node's shared one.
 */
export class AnswerWatch {
  /** The one adapter the client sends through; fixed, so the watch knows which signal it gets. */
  readonly adapter: AxiosAdapter;
  private readonly agents: NodeAgents | null;

  constructor(adapters: Parameters<typeof getAdapter>[0]) {
    this.adapter = getAdapter(adapters);
    const name = (this.adapter as { adapterName?: unknown }).adapterName;
    this.agents = name === 'http' ? nodeAgents() : null;
  }

  /**
   * Calls `began` once the answer begins. The returned `abort` cancels the request (before it is
   * sent, or while no answer has come) with the error the transport then reports.
   */
  watch(config: InternalAxiosRequestConfig, began: () => void): { abort: () => void } {
    const agents = this.agents;
    if (agents === null) {
      const controller = new AbortController();
      config.signal = controller.signal;
      config.onDownloadProgress = began;
      return { abort: () => controller.abort() };
    }
    let current: NodeClientRequest | null = null;
    let aborted = false;
    const onRequest = (request: NodeClientRequest) => {
      if (aborted) {
        request.destroy(new Error('The request was cancelled before it was sent'));
        return;
      }
      current = request;
      request.once('response', began);
    };
    config.httpAgent = watchingAgent(agents.http, onRequest);
    config.httpsAgent = watchingAgent(agents.https, onRequest);
    return {
      abort: () => {
        aborted = true;
        (current as NodeClientRequest | null)?.destroy(new Error('No answer in time'));
      },
    };
  }
}
