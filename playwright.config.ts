import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const clientPort = Number(process.env.E2E_CLIENT_PORT ?? 4210);
// The phone app's web bundle is served on the next port.
const nativePort = clientPort + 1;
// Several runs can share one machine: each with its own ports, build folder and results folder.
const dist = process.env.E2E_DIST ?? 'dist/rozoviroze';

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  // Each worker starts its own stand-in (e2e/support/fixtures.ts) on a port after E2E_API_PORT
  // by its index (skipping ports the browser refuses), so tests of one file run side by side
  // too. E2E_WORKERS overrides the count.
  fullyParallel: true,
  // Under CI one worker per core, at most six: more than that no longer shortens the run and
  // makes a loaded machine slow enough to miss the expectation time limit.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : process.env.CI
      ? Math.min(6, availableParallelism())
      : undefined,
  retries: 0,
  timeout: 30_000,
  // A loaded machine (a worker on every core in CI) can take more than the default 5 s to
  // show the result of a save; a passing test waits no longer for it.
  expect: { timeout: 10_000 },
  reporter:
    process.env.CI || process.env.E2E_RESULTS
      ? [['list']]
      : [['list'], ['html', { open: 'never' }]],
  use: {
    // Recording a trace for every test costs about an eighth of the run, and CI keeps none of
    // them: a failure there is run again locally, where traces of failed tests are kept.
    trace: process.env.CI ? 'off' : 'retain-on-failure',
    // The production web build registers a service worker; only its own test lets it run.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() },
  },
  projects: [
    {
      name: 'web',
      // Matched on the whole path: a checkout under a folder named "native" keeps its web tests.
      testIgnore: /[\\/]e2e[\\/]native[\\/]/,
      use: { baseURL: `http://localhost:${clientPort}` },
    },
    {
      name: 'native',
      testMatch: /[\\/]e2e[\\/]native[\\/].*\.spec\.ts$/,
      use: { baseURL: `http://localhost:${nativePort}` },
    },
  ],
  // The static hosts of the two builds hold no state, so every worker shares them.
  webServer: [
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${clientPort}/`,
      env: { PORT: String(clientPort), DIST_DIR: `${dist}/browser` },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    ...(process.env.E2E_NATIVE === '0'
      ? []
      : [
          {
            command: 'node scripts/serve-dist.mjs',
            url: `http://127.0.0.1:${nativePort}/`,
            env: { PORT: String(nativePort), DIST_DIR: `${dist}-native/browser` },
            reuseExistingServer: false,
            timeout: 30_000,
          },
        ]),
  ],
});
