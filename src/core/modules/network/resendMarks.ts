// Responses and errors that settle a refused request by its resend. The interceptors after the
// module's have already seen them once, on the resend's own way back. A leaf module, so that the
// HTTP logger reads the mark without importing the HTTP module (which imports the logger).
const settledByResend = new WeakSet<object>();

export function markSettledByResend(value: unknown): void {
  if (typeof value === 'object' && value !== null) settledByResend.add(value);
}

/**
 * True for a response or error that the module hands on for a request refused with 403, which is
 * the outcome of its resend: interceptors after the module's (the HTTP logger) have already seen it.
 */
export function isSettledByResend(value: unknown): boolean {
  return typeof value === 'object' && value !== null && settledByResend.has(value);
}
