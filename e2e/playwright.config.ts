import { defineConfig } from '@playwright/test';

import { roadBrowser } from './browser';

const port = Number(process.env.E2E_PORT ?? 8099);
const EVERY_SCREEN_WORKERS = 3;

export default defineConfig({
  testDir: './roads',
  testMatch: /.*\.road\.ts$/,
  outputDir: './artifacts/results',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  // The roads share one stand-in and reset it: they run one at a time. The every-screen road
  // starts a stand-in per worker, so its languages run side by side, beside the others.
  workers: 1 + EVERY_SCREEN_WORKERS,
  projects: [
    { name: 'roads', testIgnore: /everyScreen\.road\.ts$/, workers: 1 },
    { name: 'every-screen', testMatch: /everyScreen\.road\.ts$/, workers: EVERY_SCREEN_WORKERS },
  ],
  // tools/check.js asks for the JSON report to count the roads; by hand the list is enough.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: roadBrowser,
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
