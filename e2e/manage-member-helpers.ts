import { Locator, Page } from '@playwright/test';
import { DevApi, LoggedRequest } from './support/dev-api';
import { expect, expectPageShown } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

/** A signed-in page under the dialog outlets. */
export const basePage = '/12/Core/Dashboard';

/** The page address with the manage-member dialog of the action address in the `modal` outlet. */
export const dialogAddress = (action: string, page = basePage) =>
  `${page}(modal:ManageMember/${encodeURIComponent(action)})`;

export interface OpenOptions {
  origin: string;
  user?: keyof typeof demoUsers;
  language?: string;
  /** The page under the dialog; "start" for the page the program opens first for the user. */
  page?: string;
}

/** Signs the user in and opens the manage-member dialog of the action address. */
export async function openManageMember(
  page: Page,
  action: string,
  { origin, user = 'admin', language = 'en', page: under = basePage }: OpenOptions,
): Promise<Locator> {
  await startSignedIn(page, user, { origin, language });
  if (under === 'start') {
    await page.goto(new URL('/', origin).toString());
    await expectPageShown(page);
    await expect(page).not.toHaveURL(/Account\/Login/);
    under = new URL(page.url()).pathname;
  }
  await page.goto(new URL(dialogAddress(action, under), origin).toString());
  await expectPageShown(page);
  // The first dialog: a second one (a family member) opens over it.
  const dialog = page.locator('mat-dialog-container').first();
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Waits until the form shows the record the stand-in gave (the first name, or the form). */
export async function formReady(dialog: Locator): Promise<void> {
  await expect(dialog.getByRole('textbox', { name: 'First Name' })).toBeVisible();
}

export const field = (dialog: Locator, name: string) =>
  dialog.getByRole('textbox', { name, exact: true });

/** Picks an option of a drop-down of the dialog (the options open in the overlay). */
export async function choose(page: Page, dialog: Locator, name: string, option: string) {
  await dialog.getByRole('combobox', { name, exact: true }).click();
  const list = page.getByRole('listbox');
  const isMultiple = (await list.getAttribute('aria-multiselectable')) === 'true';
  await page.getByRole('option', { name: option, exact: true }).click();
  // A single choice closes its list itself; Escape then would reach the dialog.
  if (isMultiple) await page.keyboard.press('Escape');
  await expect(list).toBeHidden();
}

/** The bodies of the requests that reached the action, oldest first. */
export async function bodiesOf(devApi: DevApi, action: string): Promise<Record<string, unknown>[]> {
  return (await devApi.requestsTo(action)).map(
    (r: LoggedRequest) => r.body as Record<string, unknown>,
  );
}

export const saveButton = (dialog: Locator, name = 'Save') =>
  dialog.locator('.pv-modal-actions').getByRole('button', { name });
