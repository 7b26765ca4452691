import { DevApiServer } from './core/dev-api-server';

// Starts the stand-in service: PORT (5055), API_HOST (127.0.0.1), DEV_API_TEST=1 for the knobs,
// DEV_API_STDIN_LIFELINE=1 to end when stdin closes.
const port = Number(process.env['PORT'] ?? 5055);
const host = process.env['API_HOST'] ?? '127.0.0.1';
const testMode = process.env['DEV_API_TEST'] === '1';

const server = new DevApiServer({ port, host, testMode, publicUrl: process.env['API_PUBLIC_URL'] });

server.start().then(
  (actualPort) => {
    const knobs = testMode ? ' (test knobs on)' : '';
    console.log(`dev-api listening on http://${host}:${actualPort}/${knobs}`);
  },
  (error: unknown) => {
    console.error('dev-api could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

const shutDown = () => void server.stop().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, shutDown);

// Started by a test worker with a pipe on stdin: when the worker ends, however it ends, the
// pipe closes and this stand-in goes too, rather than holding its port for the next run.
if (process.env['DEV_API_STDIN_LIFELINE'] === '1') {
  process.stdin.on('end', shutDown);
  process.stdin.on('error', shutDown);
  process.stdin.resume();
}
