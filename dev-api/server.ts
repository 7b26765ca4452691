import { DevApiServer } from './core/dev-api-server';

// Starts the stand-in service: PORT (5055), API_HOST (127.0.0.1), DEV_API_TEST=1 for the knobs.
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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.stop().then(() => process.exit(0));
  });
}
