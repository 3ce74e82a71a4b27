import { gunzipSync, strFromU8 } from 'fflate';
import { isJsonObject } from './json';

function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return strFromU8(bytes);
}

/** The body of a "gzipSync" answer: {"data": [bytes of gzip-compressed UTF-8 JSON]}. */
export function unpackGzipSync(body: unknown): unknown {
  if (!isJsonObject(body)) throw new Error('The body is not a JSON object');
  const data = body.data;
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  const bytes = new Uint8Array(data.length);
  data.forEach((value, i) => {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new Error(`"data"[${i}] is not a byte`);
    bytes[i] = value;
  });
  const decoded = JSON.parse(decodeUtf8(gunzipSync(bytes)));
  // A JSON null is no body at all, which the client reports as such.
  return decoded === null ? null : decoded;
}
