// One command for a working client: the stand-in service and the development server together.
import { execSync, spawn } from 'node:child_process';

execSync('node scripts/build-icon-font.mjs', { stdio: 'inherit' });

const children = [
  spawn('npx', ['tsx', 'dev-api/server.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: 'inherit',
    env: process.env,
  }),
];

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
