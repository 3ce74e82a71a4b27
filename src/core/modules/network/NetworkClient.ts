import { AxiosError, isAxiosError, type AxiosInstance } from 'axios';

import { left, right, type Either } from '@/core/either/Either';
import {
  AuthFailure,
  DioFailure,
  JsonFailure,
  MessageFailure,
  ServerFailure,
  TimeoutFailure,
  type Failure,
} from '@/core/error/Failure';

import { EntityException, ResponseException } from './exceptions';
import type { ResultType } from './ModelFactory';
import { CONNECT_TIMEOUT_CODE } from './NetworkOptions';
import type { RequestModel } from './RequestModel';
import { SingleResponse } from './SingleResponse';
import './requestMarks';
import { isJsonObject } from './json';

/** What went wrong at the HTTP layer, as far as the failure mapping cares. */
export type HttpErrorType =
  'connectionTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'connectionError' | 'unknown';

export function httpErrorTypeOf(error: AxiosError): HttpErrorType {
  // Also the system's own connect time-out, which is the same situation.
  if (error.code === CONNECT_TIMEOUT_CODE) return 'connectionTimeout';
  if (error.code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  if (error.code === AxiosError.ERR_NETWORK || error.code !== undefined) return 'connectionError';
  return 'unknown';
}

/**
 * The one gateway to the shop's API. Every transport, status and parse error becomes a `Failure`;
 * nothing throws across it.
 */
export class NetworkClient {
  /**
   * @param http the HTTP module's client. Interceptors added to it later (the HTTP logger) run
   * after the module's own.
   */
  constructor(readonly http: AxiosInstance) {}

  /** The result named by `type`, built from the whole JSON body. */
  async requestForObject<T>(
    path: string,
    model: RequestModel,
    type: ResultType<T>,
  ): Promise<Either<Failure, T>> {
    const body = await this.request(path, model);
    return body.fold<Either<Failure, T>>(left, (json) => this.build(json, type));
  }

  private build<T>(json: unknown, type: ResultType<T>): Either<Failure, T> {
    try {
      return right(SingleResponse.fromJson(json, type).result);
    } catch (error) {
      if (error instanceof EntityException) return left(new JsonFailure());
      if (error instanceof ResponseException) return left(new ServerFailure());
      return left(new DioFailure());
    }
  }

  /** The decoded body: an object, a list, a text or a number. */
  async request(path: string, model: RequestModel): Promise<Either<Failure, unknown>> {
    try {
      const response = await this.http.request({
        url: path,
        // A fresh config per call: nothing the interceptors do reaches the caller's options.
        method: model.method.method,
        data: model.data,
        params: model.queryParameters,
        ...(model.headers ? { headers: { ...model.headers } } : {}),
        tokenRefreshExempt: model.method.exemptFromTokenRefresh,
      });
      const data: unknown = response.data;
      if (data === null || data === undefined) return left(new JsonFailure());
      return right(data);
    } catch (error) {
      // JavaScript has no split between program faults and exceptions, so everything the send
      // throws (a bad stored base URL included) becomes a failure rather than escaping.
      if (!isAxiosError(error)) return left(new ServerFailure());
      const response = error.response;
      if (response && response.status === 499 && isJsonObject(response.data)) {
        const message = response.data.message;
        // A blank message would be an empty toast: it says no more than a failure without one.
        const usable = typeof message === 'string' && message.trim() !== '';
        return left(usable ? new MessageFailure(message) : new ServerFailure());
      }
      return left(this.handleErrorResponse(response?.status ?? null, httpErrorTypeOf(error)));
    }
  }

  handleErrorResponse(statusCode: number | null, type: HttpErrorType): Failure {
    if (statusCode === 403) return new AuthFailure();
    if (statusCode === 404 || statusCode === 500) return new ServerFailure();
    if (type === 'connectionTimeout') return new TimeoutFailure();
    return new DioFailure();
  }
}
