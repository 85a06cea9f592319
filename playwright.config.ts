import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium, never a downloaded browser.
const chromium = process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

/** The stand-in's test port; the test build reaches the stand-in at the address it is served from. */
const PORT = process.env['E2E_PORT'] ?? '8543';
export const STANDIN = `https://localhost:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: `${STANDIN}/`,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      // The stand-in's certificate is self-signed. Left to the context's ignoreHTTPSErrors, each request
      // meeting it is restarted past the error, and now and then one runs out of restarts
      // (net::ERR_TOO_MANY_RETRIES): a page then starts without its stylesheet.
      args: [
        '--ignore-certificate-errors',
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
    command: `npx tsx standin/server.ts --port ${PORT} --app dist/e2e/browser`,
    url: `${STANDIN}/__standin/log`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
