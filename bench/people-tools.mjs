// Runs each people-tools bench that exists under bench/people-tools/, in name order: the
// groups, merge, families and printout figures. Prints figures; asserts nothing.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const folder = 'bench/people-tools';
const scripts = existsSync(folder)
  ? readdirSync(folder)
      .filter((name) => name.endsWith('.mjs'))
      .sort()
  : [];
if (scripts.length === 0) console.log('people tools: no bench yet');
for (const script of scripts) {
  console.log(`-- ${folder}/${script}`);
  execSync(`node ${folder}/${script}`, { stdio: 'inherit' });
}
