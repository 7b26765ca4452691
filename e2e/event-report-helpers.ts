import { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures';

/** Picks an option of one of the report's filter drop-downs. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

const inNameOrder = (names: string[], direction = 1) =>
  [...names].sort(
    (a, b) => direction * a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' }),
  );

/** The rows stand in the order the Name arrow shows, and a click on the arrow turns it. */
export async function expectNameOrderTurns(table: Locator): Promise<void> {
  const shownNames = async (): Promise<string[]> =>
    (await table.locator('tr.mat-mdc-row .pv-event-report-name').allInnerTexts()).map((name) =>
      name.trim(),
    );
  const nameHeader = table.getByRole('columnheader', { name: /^Name/ });
  await expect(nameHeader).toHaveAttribute('aria-sort', 'ascending');
  const first = await shownNames();
  expect(first.length).toBeGreaterThan(1);
  expect(first).toEqual(inNameOrder(first));
  await nameHeader.click();
  await expect(nameHeader).toHaveAttribute('aria-sort', 'descending');
  const turned = await shownNames();
  expect(turned).toEqual(inNameOrder(turned, -1));
  expect(turned[0].localeCompare(first[first.length - 1])).toBeGreaterThan(0);
}
