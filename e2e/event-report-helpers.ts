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

/**
 * Opens the phone's filter dialog: its fields stand one under another, each the dialog's width,
 * and Escape closes it again.
 */
export async function expectFilterDialogFieldsLinedUp(page: Page, count: number): Promise<void> {
  await page.locator('button.pv-filter-button').click();
  const dialog = page.getByRole('dialog');
  const fields = dialog.locator('.pv-filter-content mat-form-field');
  await expect(fields).toHaveCount(count);
  // Measured once the dialog has grown to its size.
  await expect(page.locator('.mdc-dialog--opening')).toHaveCount(0);
  const content = (await dialog.locator('.pv-filter-content').boundingBox())!;
  const boxes = await Promise.all((await fields.all()).map(async (f) => (await f.boundingBox())!));
  for (const box of boxes) {
    expect(Math.abs(box.x - boxes[0].x)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.width - boxes[0].width)).toBeLessThanOrEqual(1);
  }
  // The fields fill the dialog, less its margins.
  expect(boxes[0].width).toBeGreaterThan(content.width - 80);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
}
