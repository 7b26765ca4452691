import { ChildProcess, spawn } from 'node:child_process';

/** A stand-in service this worker started, on its own port. */
export interface StandIn {
  url: string;
  stop(): Promise<void>;
}

const startTimeoutMs = 60_000;

/**
 * Starts `dev-api/server.ts` with its test knobs on the given port and resolves once it says it
 * listens. A port already taken (a stand-in left over from another run) fails the start with
 * the service's own message, rather than letting this worker talk to someone else's data.
 */
export function startStandIn(port: number): Promise<StandIn> {
  const child = spawn('npx', ['tsx', 'dev-api/server.ts'], {
    env: {
      ...process.env,
      DEV_API_TEST: '1',
      DEV_API_STDIN_LIFELINE: '1',
      PORT: String(port),
      API_HOST: '127.0.0.1',
    },
    // Its stdin is a pipe this worker holds: should the worker die, the stand-in ends with it.
    stdio: ['pipe', 'pipe', 'pipe'],
    // Its own process group, so that stopping it stops npx and the service under it.
    detached: true,
  });
  let output = '';
  return new Promise<StandIn>((resolve, reject) => {
    const timer = setTimeout(() => {
      stopGroup(child);
      reject(new Error(`the stand-in on port ${port} did not start in time:\n${output}`));
    }, startTimeoutMs);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(
        new Error(`the stand-in on port ${port} ended (${code}) before listening:\n${output}`),
      );
    };
    child.once('exit', onExit);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (!output.includes('dev-api listening on')) return;
      clearTimeout(timer);
      child.off('exit', onExit);
      resolve({ url: `http://127.0.0.1:${port}`, stop: () => stopStandIn(child) });
    });
  });
}

function stopGroup(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stopStandIn(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => stopGroup(child, 'SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    stopGroup(child);
  });
}
