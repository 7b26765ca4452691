import { test as base, expect, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { apiUrl, DevApi } from './dev-api';

export const test = base.extend<{ devApi: DevApi }>({
  // Every page talks to the stand-in service the run started, whatever its port.
  context: async ({ context }, use) => {
    await context.addInitScript((serverUrl) => {
      (window as unknown as { __pvConfig: unknown }).__pvConfig = { serverUrl };
    }, `${apiUrl}/`);
    await use(context);
  },
  devApi: async ({}, use) => {
    const devApi = await DevApi.open();
    await devApi.reset();
    await use(devApi);
    await devApi.dispose();
  },
});

export { expect };

/** No serious or critical accessibility violations on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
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
