// Builds the production client, then runs the browser tests (which start dev-api and the static host).
import { execSync } from 'node:child_process';

const run = (cmd) => execSync(cmd, { stdio: 'inherit', env: process.env });

if (!process.env.E2E_SKIP_BUILD) run('npx ng build --configuration production');
run(`npx playwright test ${process.argv.slice(2).join(' ')}`);
