import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';
import { startStaticHost } from './support/static-host';

const built = resolve(process.env.E2E_DIST ?? 'dist/rozoviroze', 'browser');

/** A newer deployment of the same files: the worker's manifest, made again with a higher version. */
function deployNewerVersion(root: string, version: string): void {
  const config = JSON.parse(readFileSync('ngsw-config.json', 'utf8')) as { appData: object };
  config.appData = { ...config.appData, version };
  const configFile = join(root, '..', 'ngsw-config.next.json');
  writeFileSync(configFile, JSON.stringify(config));
  // The tool reads both paths relative to the working folder.
  execFileSync(process.execPath, [
    'node_modules/@angular/service-worker/ngsw-config.js',
    relative(process.cwd(), root),
    relative(process.cwd(), configFile),
  ]);
}

// The other tests run without the worker; this one is about it.
test.use({ serviceWorkers: 'allow' });

test('a newer deployment shows "New update available!", and the update reloads once', async ({
  page,
  devApi: _devApi,
}) => {
  test.setTimeout(90_000);
  const folder = mkdtempSync(join(tmpdir(), 'pv-sw-'));
  const root = join(folder, 'browser');
  cpSync(built, root, { recursive: true });
  const host = await startStaticHost(root);
  try {
    await startSignedIn(page, 'owner', { origin: host.url });
    await page.goto(`${host.url}/12/Core/Dashboard`);
    await expectPageShown(page);
    // The production web build registers the framework's worker once the page has settled.
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration()));
    await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => true));
    await expect(page.getByText('New update available!')).toHaveCount(0);

    deployNewerVersion(root, '2099.1.0.0');
    await page.reload();
    await expectPageShown(page);

    const dialog = page.getByRole('dialog').filter({ hasText: 'New update available!' });
    await expect(dialog).toBeVisible({ timeout: 45_000 });
    let loads = 0;
    page.on('load', () => loads++);
    await dialog.locator('.pv-update-now').click();
    await expectPageShown(page);
    await expect(page.locator('pv-menu')).toBeVisible();
    await expect(page.getByText('New update available!')).toHaveCount(0);
    expect(loads).toBe(1);
    // The page now runs the newer version.
    const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
    expect(state).toMatch(/Driver state: NORMAL/);
  } finally {
    await page.close();
    await host.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
