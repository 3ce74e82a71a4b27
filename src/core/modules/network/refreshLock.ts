/**
 * Runs a token refresh. On a device there is one app and one HTTP module, whose own single-flight
 * already lets one refresh run at a time, so nothing more is needed.
 */
export function withRefreshLock<T>(refresh: () => Promise<T>): Promise<T> {
  return refresh();
}
