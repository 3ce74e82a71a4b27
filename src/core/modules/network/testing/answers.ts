import type { AxiosInstance, AxiosResponse } from 'axios';

/** Calls `record` with every answer the client receives, a refused one (4xx, 5xx) included. */
export function onEveryAnswer(http: AxiosInstance, record: (response: AxiosResponse) => void): void {
  http.interceptors.response.use(
    (response) => {
      record(response);
      return response;
    },
    (error: { response?: AxiosResponse }) => {
      if (error.response) record(error.response);
      return Promise.reject(error);
    },
  );
}

/** The right side of an answer; a failure fails the test, naming it. */
export const rightValue = <T>(answer: { fold<X>(l: (f: unknown) => X, r: (v: T) => X): X }): T =>
  answer.fold(
    (failure) => {
      throw new Error(`failed with ${String(failure)}`);
    },
    (v) => v,
  );
