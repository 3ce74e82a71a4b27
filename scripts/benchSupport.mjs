// What the browser benches share: the Chromium to drive, and waiting for the local shop API.
import { findChromium } from './setup.mjs';

/** Debian's Chromium (or `CHROME_PATH`); the benches never install one. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('Chromium was not found: set CHROME_PATH.');
  return found;
}

/** Resolves once `url` answers with a success status. */
export async function waitForServer(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The local shop API did not start at ${url}`);
}
