/*
 * Starts the server from the environment's settings, prints where to reach it, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { buildServer } from './app';
import { readSettings } from './settings';

async function start(): Promise<void> {
  const settings = readSettings();
  const { app } = await buildServer(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // The port is taken from the bound socket, since a configured port 0 is replaced by one the
  // system picks.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${port}/`;
  console.log(`Corvel shop API: ${url}api/  (demo SMS code: ${settings.smsCode}, set SMS_CODE to change)`);
  if (settings.devEndpoints)
    console.log(
      `Tooling endpoints on under ${url}api/dev/, without a token (DEV_ENDPOINTS=0 turns them off)`,
    );
  console.log(settings.webRoot ? `Open the app: ${url}` : 'No web build served (WEB_ROOT is empty).');
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
