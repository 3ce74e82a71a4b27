/*
 * Runs the browser tests under e2e one at a time in a phone-sized, touch-enabled page, against a
 * server Playwright starts itself. One port value feeds the server's environment, the address
 * polled until it is ready and the base address of the pages, so the three always agree.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/**
 * A server already answering on this port fails the run instead of being reused.
 */
const port = Number(process.env.E2E_PORT ?? 8099);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.test\.ts$/,
  timeout: 60_000,
  // One worker: the tests share one local shop API, and some switch its server-wide state.
  workers: 1,
  reporter: process.env.PW_JSON ? [['json', { outputFile: process.env.PW_JSON }], ['list']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/api/v1/other/server-status`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist', DEV_ENDPOINTS: '1', TEST_SWITCHES: '1' },
  },
});
