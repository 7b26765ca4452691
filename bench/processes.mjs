// Processes a bench starts: each in a group of its own, and the whole group stopped on exit,
// error or signal, so no grandchild (npx -> tsx -> node) is left holding a port.
import { spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

// Every bench builds as the production build does: with the builder's small chunks merged.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const children = [];

export function start(command, args, env) {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: 'ignore',
    detached: true,
  });
  children.push(child);
  return child;
}

export function stopAll() {
  for (const child of children.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Resolves once the address answers, for at most 30 s. */
export async function waitFor(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await delay(100);
  }
  throw new Error(`${url} did not start`);
}
