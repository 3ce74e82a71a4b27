/** No value matched; the JSON readers let it propagate so the whole model fails to read. */
export class NoElementError extends Error {
  constructor(text: string) {
    super(`No element: no enum value matches "${text}"`);
    this.name = 'NoElementError';
  }
}

/**
 * Enum values and the strings the server sends. Our enums are string enums whose values are the
 * member names, so a value's text is its name after the last point, in lower case.
 */
export const EnumUtil = {
  enumToString(value: string): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  },

  /** The first value whose text equals `text` in lower case; throws `NoElementError` on no match. */
  fromString<T extends string>(text: string, values: readonly T[]): T {
    const wanted = text.toLowerCase();
    const found = values.find((value) => EnumUtil.enumToString(value) === wanted);
    if (found === undefined) throw new NoElementError(text);
    return found;
  },

  /** Like `fromString`, but a null text or no match gives null. */
  fromStringOrNull<T extends string>(text: string | null | undefined, values: readonly T[]): T | null {
    if (text === null || text === undefined) return null;
    const wanted = text.toLowerCase();
    return values.find((value) => EnumUtil.enumToString(value) === wanted) ?? null;
  },
};
