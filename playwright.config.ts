import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const apiPort = Number(process.env.E2E_API_PORT ?? 5055);
const clientPort = Number(process.env.E2E_CLIENT_PORT ?? 4210);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://localhost:${clientPort}`,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: [
    {
      command: 'npx tsx dev-api/server.ts',
      url: `http://127.0.0.1:${apiPort}/__health`,
      env: { DEV_API_TEST: '1', PORT: String(apiPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${clientPort}/`,
      env: { PORT: String(clientPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
