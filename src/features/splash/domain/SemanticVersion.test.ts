/*
 * Parses both texts and compares the results, so the table covers parser and ordering together.
 * Numeric pre-release parts compare as numbers: alpha.2 is below alpha.10, though as text it would
 * be above.
 */
import { compareVersions, parseVersion } from './SemanticVersion';

/**
 * Both texts must be valid versions; the assertions hide a null from the compiler only.
 */
const cmp = (a: string, b: string) => compareVersions(parseVersion(a)!, parseVersion(b)!);

describe('semantic versions', () => {
  it.each([
    ['2.4.1', '2.5.0', -1],
    ['2.4.1', '2.4.1', 0],
    ['2.10.0', '2.9.9', 1],
    ['1.0.0-beta', '1.0.0', -1],
    ['1.0.0-alpha.2', '1.0.0-alpha.10', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-1', '1.0.0-alpha', -1],
    ['1.0.0+57', '1.0.0+58', 0],
    ['v3.0.0', '2.99.99', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(cmp(a, b)).toBe(expected);
  });

  it.each(['2.5', 'latest', '', '1.2.3.4', '01.2.3'])('%j is not a version', (text) => {
    expect(parseVersion(text)).toBeNull();
  });
});
