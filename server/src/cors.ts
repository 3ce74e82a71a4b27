import type { FastifyInstance } from 'fastify';

/** The request headers the app sends beyond the CORS-safelisted ones. */
export const APP_REQUEST_HEADERS = [
  'Content-Type',
  'OS',
  'Device',
  'App-Version',
  'Country-Code',
  'Language-Code',
  'Public-IP-Address',
  'Private-IP-Address',
  'Utm-Source',
  'Authorization',
  'City',
  // One per checkout: a retried order after a lost answer is the same order.
  'Idempotency-Key',
];

const METHODS = 'GET, POST, PUT, PATCH, DELETE';

/**
 * Lets a web build served from another origin call the API: the listed origins ("*" for any) may send the
 * app's own headers and read "Content-Encoding", which tells the app to unpack a "gzipSync" body.
 */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const anyOrigin = origins.includes('*');
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !(anyOrigin || origins.includes(origin))) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'Content-Encoding');
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      reply.header('Access-Control-Allow-Methods', METHODS);
      reply.header('Access-Control-Allow-Headers', APP_REQUEST_HEADERS.join(', '));
      reply.header('Access-Control-Max-Age', '600');
      await reply.status(204).send();
    }
  });
}
