/** A JSON object (not null, not an array): the shape every body and answer envelope must have. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
