export const StringExtension = {
  /** True when `text` does not occur in `value` (case-sensitive). */
  notContains(value: string, text: string): boolean {
    return !value.includes(text);
  },
};
