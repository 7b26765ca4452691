// Fails when the sign-in page or the first signed-in page (the users page) has grown past its
// byte limit. Reads the build's stats (ng build --stats-json): a page's files are the start
// files and everything the page's lazily loaded modules import statically. The builder's own
// budgets see only the start files, so a barrel import that drags a whole area into a lazily
// loaded chunk of the sign-in page passes them unnoticed. Usage: check-start-path.mjs <stats>.
import { readFileSync } from 'node:fs';

/** Uncompressed bytes, about 10% above what each page weighs today. */
const limits = {
  'sign-in page': { kB: 1050, entries: ['src/app/portal/public/public.module.ts'] },
  'users page': {
    kB: 1665,
    entries: [
      'src/app/shell/routing/secure-area/secure.module.ts',
      'src/app/accounts/account/account.module.ts',
    ],
  },
};

const statsFile = process.argv[2];
if (!statsFile) {
  console.error('usage: check-start-path.mjs <stats.json>');
  process.exit(2);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
const files = Object.keys(outputs).filter((file) => file.endsWith('.js'));
const startFiles = files.filter((file) => /(^|\/)(main|polyfills)-[^/]*\.js$/.test(file));

function closure(starts) {
  const seen = new Set();
  const pending = [...starts];
  while (pending.length) {
    const file = pending.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const link of outputs[file].imports ?? []) {
      if (link.kind === 'import-statement') pending.push(link.path);
    }
  }
  return seen;
}

let failed = false;
for (const [page, { kB, entries }] of Object.entries(limits)) {
  const entryFiles = entries.map((entry) => {
    const file = files.find((candidate) => outputs[candidate].entryPoint === entry);
    if (!file) {
      console.error(`${page}: no chunk has the entry ${entry}`);
      process.exit(2);
    }
    return file;
  });
  const pageFiles = closure([...startFiles, ...entryFiles]);
  const bytes = [...pageFiles].reduce((sum, file) => sum + outputs[file].bytes, 0);
  const size = bytes / 1024;
  const verdict = size > kB ? 'OVER' : 'ok';
  console.log(
    `${page}: ${size.toFixed(1)} kB in ${pageFiles.size} files (limit ${kB} kB) ${verdict}`,
  );
  if (size > kB) failed = true;
}
if (failed) {
  console.error('A start page grew past its limit: look for a public-api.ts import or a module');
  console.error('that the page does not show.');
  process.exit(1);
}
