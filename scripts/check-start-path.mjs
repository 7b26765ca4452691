// Fails when the sign-in page or the first signed-in page (the users page) has grown past its
// limit of compressed JavaScript. A page's files are the start files (main, polyfills) and
// everything its lazily loaded modules import statically, read from the built files themselves.
// The builder's own budgets see only the start files, so a barrel import that drags a whole area
// into a lazily loaded chunk of the sign-in page passes them unnoticed.
// Usage: check-start-path.mjs <browser output folder>
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Compressed kB, about 10% above what each page weighs today; the modules its route loads. */
const limits = {
  'sign-in page': { kB: 290, modules: ['PublicModule'] },
  'users page': { kB: 440, modules: ['SecureModule', 'AccountModule'] },
};

const folder = process.argv[2];
if (!folder) {
  console.error('usage: check-start-path.mjs <browser output folder>');
  process.exit(2);
}
const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
const text = new Map(files.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
const quoted = '["\'`]\\./([^"\'`]+?\\.js)["\'`]';
const staticImport = new RegExp(`(?:\\bfrom|\\bimport)\\s*${quoted}`, 'g');
// import("./chunk.js").then((m) => m.SomeModule), also inside Promise.all([...]).
const moduleLoad = new RegExp(
  `import\\(\\s*${quoted}\\s*\\)[^;]{0,60}?=>\\s*[\\w$]+\\.(\\w+Module)\\b`,
  'g',
);

const loaders = new Map();
for (const source of text.values()) {
  for (const [, file, name] of source.matchAll(moduleLoad)) loaders.set(name, file);
}

function closure(starts) {
  const seen = new Set();
  const pending = [...starts];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file) || !text.has(file)) continue;
    seen.add(file);
    for (const [, next] of text.get(file).matchAll(staticImport)) pending.push(next);
  }
  return seen;
}

const startFiles = files.filter((name) => /^(main|polyfills)-.*\.js$/.test(name));
let failed = false;
for (const [page, { kB, modules }] of Object.entries(limits)) {
  const entries = modules.map((name) => {
    const file = loaders.get(name);
    if (!file) {
      console.error(`${page}: no file loads ${name}`);
      process.exit(2);
    }
    return file;
  });
  const pageFiles = closure([...startFiles, ...entries]);
  const bytes = [...pageFiles].reduce((sum, file) => sum + gzipSync(text.get(file)).length, 0);
  const size = bytes / 1024;
  const verdict = size > kB ? 'OVER' : 'ok';
  console.log(
    `${page}: ${size.toFixed(1)} kB compressed in ${pageFiles.size} files (limit ${kB} kB) ${verdict}`,
  );
  if (size > kB) failed = true;
}
if (failed) {
  console.error('A start page grew past its limit: look for a public-api.ts import or a module');
  console.error('that the page does not show.');
  process.exit(1);
}
