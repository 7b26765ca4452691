// Makes sure the end-to-end tests have a Chromium; never downloads a browser build of its own.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

/**
 * Where the platform has no getuid, such as Windows, the result is undefined and counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  // execSync throws when the command exits with an error, so reaching the next line means apt-get
  // exists.
  execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
  hasApt = true;
} catch {
  hasApt = false;
}

if (isRoot && hasApt) {
  console.log('No Chromium on PATH: installing the Debian "chromium" package.');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
  // Searches again, because a finished installation alone does not prove that the browser can be
  // found.
  if (findChromium()) process.exit(0);
}

console.error(
  'No Chromium found for the end-to-end tests.\n' +
    'Install Chromium (or Chrome) and either put it on PATH or set CHROME_BIN to its full path, e.g.\n' +
    '  CHROME_BIN=/usr/bin/chromium npm test',
);
process.exit(1);
