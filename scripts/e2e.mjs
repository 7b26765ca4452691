// Builds the client twice (the web build with the test host pages, and the phone app's web bundle),
// then runs the browser tests (which start dev-api and the static hosts).
import { execSync } from 'node:child_process';

const run = (cmd) => execSync(cmd, { stdio: 'inherit', env: process.env });

const dist = process.env.E2E_DIST ?? 'dist/rozoviroze';
if (!process.env.E2E_SKIP_BUILD) {
  run(`npx ng build --configuration e2e --output-path ${dist}`);
  // E2E_NATIVE=0 skips the phone bundle (run with `--project=web`).
  if (process.env.E2E_NATIVE !== '0')
    run(`npx ng build --configuration e2e-native --output-path ${dist}-native`);
}
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
