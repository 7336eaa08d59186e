import { defineConfig } from '@playwright/test';

import { bareFontconfig } from './fontconfig';

const port = Number(process.env.E2E_PORT ?? 8099);

export default defineConfig({
  testDir: './roads',
  testMatch: /.*\.road\.ts$/,
  outputDir: './artifacts/results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 1,
  // tools/check.js asks for the JSON report to count the roads; by hand the list is enough.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // Only the web build's own fonts and one Latin fallback, whatever the machine has.
      env: { ...process.env, FONTCONFIG_FILE: bareFontconfig() },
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
    command: 'npx tsx stand-in/server.ts',
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
