import { Locator, Page } from '@playwright/test';
import { DevApi } from './dev-api';
import { expect } from './fixtures';

/** The two ways a keyboard or mouse user leaves a log's Person box. */
export const waysOutOfTheBox = ['a click on Filter', 'Tab'] as const;
export type WayOutOfTheBox = (typeof waysOutOfTheBox)[number];

/**
 * On a sent-message log: picks Lina Lee in the Person box and filters by her, then types over
 * her a name that names nobody and leaves the box. The box must empty, and Filter must list
 * everyone again, asking for no person.
 */
export async function expectUnpickedNameLetGo(
  page: Page,
  devApi: DevApi,
  listAction: string,
  rows: Locator,
  way: WayOutOfTheBox,
): Promise<void> {
  const everyone = await rows.count();
  const person = page.getByRole('combobox', { name: 'Person' });
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await person.pressSequentially('Lina', { delay: 40 });
  await page.getByRole('option', { name: 'Lina Lee' }).click();
  await filter.click();
  await expect
    .poll(async () => (await devApi.requestsTo(listAction)).at(-1)!.query.MemberId)
    .toBe('1011');
  const asked = (await devApi.requestsTo(listAction)).length;

  await person.fill('Lina Zed');
  if (way === 'Tab') {
    await person.press('Escape');
    await person.press('Tab');
    await expect(person).toHaveValue('');
    await filter.press('Enter');
  } else {
    await filter.click();
  }
  await expect(person).toHaveValue('');
  await expect
    .poll(async () => (await devApi.requestsTo(listAction)).length)
    .toBeGreaterThan(asked);
  await expect(rows).toHaveCount(everyone);
  expect((await devApi.requestsTo(listAction)).at(-1)!.query.MemberId).toBeUndefined();
}
