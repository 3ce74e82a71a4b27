// npm start: install what is missing, build the web app, and serve it with the local shop API.
import { spawn } from 'node:child_process';

import { ensureDependencies, exportWeb, root } from './setup.mjs';

ensureDependencies();
console.log('Building the web app…');
if (!exportWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    WEB_ROOT: 'dist',
    PORT: process.env.PORT ?? '8080',
    HOST: process.env.HOST ?? '127.0.0.1',
    // The demo pushes dialogs and switches the status through the tooling endpoints.
    DEV_ENDPOINTS: process.env.DEV_ENDPOINTS ?? '1',
  },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
