/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { KeyUse, flattenCatalogue, scanTranslationKeys } from './translation-key-scanner';

/**
 * Paths start at the working directory, so the tests must run from the project root.
 */
const root = process.cwd();
const english = flattenCatalogue(
  JSON.parse(readFileSync(join(root, 'public/app/translate/app.en.json'), 'utf8')) as object,
);

/** Code and templates of the application; specs use fixture catalogues of their own. */
function sourceFiles(folder: string): string[] {
  // flatMap joins the lists of nested folders into one flat list, and an empty list drops a file
  // that is not source.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.(ts|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts');
    return isSource ? [path] : [];
  });
}

/**
 * The file name is added to each use so that a failure can point to the place.
 */
const uses: (KeyUse & { file: string })[] = sourceFiles(join(root, 'src')).flatMap((path) =>
  scanTranslationKeys(readFileSync(path, 'utf8'), path.endsWith('.html') ? 'html' : 'ts').map(
    (use) => ({ ...use, file: relative(root, path) }),
  ),
);

describe('keys used in code and templates', () => {
  it('are found across the source tree', () => {
    const found = new Set(uses.map((use) => use.key));

    // Guards the next test: a scan that found nothing would leave its list of missing keys empty
    // and let it pass.
    for (const key of ['familyRole.sibling', 'table.displayedItems', 'weekDays.saturday']) {
      expect(found).toContain(key);
    }
  });

  it('all exist in the catalogues', () => {
    // Only English is looked up; catalogues.spec.ts checks that the other languages hold the same
    // keys.
    const missing = uses
      .filter((use) => typeof english.get(use.key) !== 'string')
      .map((use) => `${use.file}:${use.line} ${use.key}`);

    expect(missing).toEqual([]);
  });
});
