const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Every later request carries the shopper's bearer token to the API address, so a server-sent one
 * must be https; plain http is allowed only for this machine, and only in a development build.
 */
export function isAcceptedApiUrl(url: URL, isDevBuild: boolean): boolean {
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isDevBuild && isLoopback(url.hostname);
}
