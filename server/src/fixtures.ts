import { readFileSync } from 'node:fs';
import path from 'node:path';

const fixturesDir = path.resolve(__dirname, '..', 'fixtures');

/** A seeded JSON fixture, read fresh so every start (and test) begins from the same data. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}
