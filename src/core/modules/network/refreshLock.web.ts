/** The lock every tab of the shop takes around a token refresh. */
export const REFRESH_LOCK_NAME = 'corvel-token-refresh';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Runs a token refresh while no other tab of the shop runs one. Tabs share the stored pair, and a
 * refresh rotates it: two tabs refreshing with the same refresh token would have the second one
 * refused. Behind the lock, the second tab finds the pair the first one stored and refreshes no
 * more. Without the Web Locks API (an insecure origin, an old browser) the refresh just runs, and
 * a refused refresh still looks for a pair another tab stored.
 */
export function withRefreshLock<T>(refresh: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (typeof locks?.request !== 'function') return refresh();
  return locks.request(REFRESH_LOCK_NAME, refresh);
}
