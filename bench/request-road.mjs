// Request-road figures under load and faults, measured in Chromium against the stand-in by the
// browser tests that drive them: renewals and replays for 20 calls at once under both kinds of
// expiry, what each injected fault shows, and the requests a member or leader sends opening each
// administrator address. Prints the figures the tests log; asserts nothing of its own.
import { spawnSync } from 'node:child_process';

const specs = [
  'e2e/request-load.spec.ts',
  'e2e/request-faults.spec.ts',
  'e2e/admin-access.spec.ts',
];
const env = {
  ...process.env,
  CI: '1',
  E2E_NATIVE: '0',
  E2E_API_PORT: process.env.E2E_API_PORT ?? '5960',
  E2E_CLIENT_PORT: process.env.E2E_CLIENT_PORT ?? '4960',
  E2E_RESULTS: process.env.E2E_RESULTS ?? 'test-results/bench-request-road',
};
const run = spawnSync('node', ['scripts/e2e.mjs', '--project=web', ...specs], {
  env,
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
const figures = output.split('\n').filter((line) => line.startsWith('[figures]'));
for (const line of figures.sort()) console.log(line.replace('[figures] ', ''));
if (run.status !== 0) {
  console.log(output.split('\n').slice(-30).join('\n'));
  process.exitCode = 1;
}
