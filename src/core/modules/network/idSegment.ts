/**
 * An id as one path segment; none for a value that is no exact integer (none included), which would
 * otherwise reach the server rounded or as "NaN" and name another item. Callers send no request then.
 */
export function idSegment(id: number | null): string | null {
  return id !== null && Number.isSafeInteger(id) ? encodeURIComponent(String(id)) : null;
}
