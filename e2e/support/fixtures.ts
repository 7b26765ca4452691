import { test as base, expect, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { apiPort, DevApi } from './dev-api';
import { startStandIn } from './stand-in';

export const test = base.extend<{ devApi: DevApi }, { standInUrl: string }>({
  // One stand-in per worker, started before its first test and stopped after its last.
  standInUrl: [
    async ({}, use) => {
      const standIn = await startStandIn(apiPort);
      await use(standIn.url);
      await standIn.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  // Every page of the worker talks to the worker's own stand-in.
  context: async ({ context, standInUrl }, use) => {
    await context.addInitScript((serverUrl) => {
      (window as unknown as { __pvConfig: unknown }).__pvConfig = { serverUrl };
    }, `${standInUrl}/`);
    await use(context);
  },
  // Every test starts from the seed, whether or not it asks for the knobs.
  devApi: [
    async ({ standInUrl: _standInUrl }, use) => {
      const devApi = await DevApi.open();
      await devApi.reset();
      await use(devApi);
      await devApi.dispose();
    },
    { auto: true },
  ],
});

export { expect };

/** No serious or critical accessibility violations on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Colours are measured once the page is still: a backdrop fading in or a hover layer fading
  // out would be measured half-way, and more so on a busy machine. Endless ones (spinners) do
  // not count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  );
}

/** Waits until the program has shown its first page: the start page's loading overlay is gone. */
export async function expectPageShown(page: Page): Promise<void> {
  await expect(page.locator('.loading-page:not(.offline-page)')).toBeHidden();
}
