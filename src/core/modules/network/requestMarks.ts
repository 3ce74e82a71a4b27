// Marks the module and the client put on a request's axios config; axios carries unknown config keys
// through to the interceptors, the adapter and the error.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** One of the token refresh's own requests: its 403 is passed on, never waits for a refresh. */
    tokenRefreshExempt?: boolean;
    /** Already sent again after a token refresh: a second 403 fails instead of refreshing again. */
    resentAfterRefresh?: boolean;
    /** Sent again with a token stored after it first went out; its next 403 may still refresh. */
    resentWithNewerToken?: boolean;
  }
}

export {};
