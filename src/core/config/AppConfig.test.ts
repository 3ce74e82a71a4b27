/*
 * Tables how normalizeBaseUrl adds a missing final slash, joins a path to an origin without
 * doubling the slash, and leaves the path relative without an origin.
 */
import { normalizeBaseUrl } from './AppConfig';

describe('normalizeBaseUrl', () => {
  it.each([
    ['https://shop.example/api/', undefined, 'https://shop.example/api/'],
    ['https://shop.example/api', undefined, 'https://shop.example/api/'],
    ['/api/', 'http://localhost:8080', 'http://localhost:8080/api/'],
    ['/api', 'http://localhost:8080/', 'http://localhost:8080/api/'],
    ['/api/', undefined, '/api/'],
  ])('%s with origin %s gives %s', (url, origin, expected) => {
    expect(normalizeBaseUrl(url, origin)).toBe(expected);
  });
});
