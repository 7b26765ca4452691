// Builds the client twice (the web build with the test host pages, and the phone app's web bundle),
// then runs the browser tests (each worker starts its own dev-api; the static hosts are shared).
// Prints the wall time of each stage.
import { execFileSync, execSync } from 'node:child_process';

const stages = [];
// A string runs through the shell; an array runs as it is, so arguments such as -g "a|b" keep
// their quoting.
const run = (name, cmd) => {
  const started = Date.now();
  try {
    if (Array.isArray(cmd))
      execFileSync(cmd[0], cmd.slice(1), { stdio: 'inherit', env: process.env });
    else execSync(cmd, { stdio: 'inherit', env: process.env });
  } finally {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    stages.push(`${name} ${seconds} s`);
    console.log(`[e2e] ${name}: ${seconds} s`);
  }
};

const dist = process.env.E2E_DIST ?? 'dist/rozoviroze';
// The builder merges its small chunks, as for the production build (package.json "build").
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const started = Date.now();
try {
  if (!process.env.E2E_SKIP_BUILD) {
    run('icon font', 'node scripts/build-icon-font.mjs');
    run('web build', `npx ng build --configuration e2e --output-path ${dist}`);
    run('start pages', `node scripts/check-start-path.mjs ${dist}/browser`);
    // E2E_NATIVE=0 skips the phone bundle (run with `--project=web`).
    if (process.env.E2E_NATIVE !== '0')
      run('phone build', `npx ng build --configuration e2e-native --output-path ${dist}-native`);
  }
  run('browser tests', ['npx', 'playwright', 'test', ...process.argv.slice(2)]);
} catch {
  process.exitCode = 1;
} finally {
  const total = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`[e2e] wall time ${total} s (${stages.join(', ')})`);
}
