// Serves the production build with the single-page fallback, compressed like a real host.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * An absolute path without a trailing separator, which the prefix test in resolveFile relies on.
 */
const root = resolve(process.env.DIST_DIR ?? 'dist/rozoviroze/browser');
const port = Number(process.env.PORT ?? 4210);
const host = process.env.HOST ?? '127.0.0.1';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
/**
 * Images and WOFF fonts are left out: they are compressed already, and gzip would cost time for
 * little gain.
 */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.webmanifest',
]);

async function resolveFile(pathname) {
  // Decoded before normalising, so that escaped dots and slashes count in the folder test. A
  // malformed escape throws here, outside the try, and the request ends as a 500.
  const decoded = decodeURIComponent(pathname);
  // The test below adds the separator so that a sibling folder whose name merely begins with the
  // root's name does not match.
  const candidate = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      // A folder without an index.html makes stat throw, which ends in undefined like any missing
      // path.
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // fall through to the app shell
  }
  return undefined;
}

createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // For example, /Users has no extension and gets index.html, while a missing /old.js gets a
    // 404.
    let file = await resolveFile(url.pathname);
    // Addresses with a file extension that do not exist are real 404s; the rest are app routes.
    if (!file && extname(url.pathname) === '') file = join(root, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(file);
    let body = await readFile(file);
    // Pages are revalidated on each use, so a new build shows at once; other files may be kept for
    // a year.
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': ext === '.html' ? 'no-cache' : 'public, max-age=31536000',
    };
    if (compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    // Set after compression, as it must count the bytes really sent.
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers).end(body);
  } catch (err) {
    res.writeHead(500, { 'content-type': 'text/plain' }).end(String(err));
  }
}).listen(port, host, () => console.log(`serving ${root} on http://${host}:${port}/`));
