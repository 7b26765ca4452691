import { Locator, Page } from '@playwright/test';
import { expect, expectPageShown } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

/** A signed-in page under the dialog outlets. */
export const basePage = '/12/Core/Dashboard';

export const dashboardAction = (id: number) => `/Core/Member/MemberDashboard/${id}`;

/** The page address with the person's dashboard in the `modal` outlet. */
export const dashboardAddress = (id: number, page = basePage) =>
  `${page}(modal:MemberDashboard/${encodeURIComponent(dashboardAction(id))})`;

export interface OpenOptions {
  origin: string;
  user?: keyof typeof demoUsers;
  language?: string;
  /** The page under the dialog; "start" for the page the program opens first for the user. */
  page?: string;
}

/** Signs in, opens the person's dashboard by address and waits for the record. */
export async function openDashboard(
  page: Page,
  id: number,
  { origin, user = 'admin', language = 'en', page: under = basePage }: OpenOptions,
): Promise<Locator> {
  await startSignedIn(page, user, { origin, language });
  if (under === 'start') {
    // The page the program opens first for this user (a member's lands in the portal).
    await page.goto(new URL('/', origin).toString());
    await expectPageShown(page);
    await expect(page).not.toHaveURL(/Account\/Login/);
    under = new URL(page.url()).pathname;
  }
  await page.goto(new URL(dashboardAddress(id, under), origin).toString());
  await expectPageShown(page);
  const dialog = page.locator('mat-dialog-container').first();
  await expect(dialog).toBeVisible();
  return dialog;
}

/** The dialog's action row (the phone header takes the actions below 992 px). */
export const actions = (dialog: Locator) => dialog.locator('.pv-modal-actions');

export const confirmation = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.locator('.pv-confirm-message') });

/** The tab of this name in the dashboard's tab list. */
export const tab = (dialog: Locator, name: string | RegExp) => dialog.getByRole('tab', { name });

/** The busy overlay of blocking requests. */
export const busyOverlay = (page: Page) => page.locator('#pvBlockUI');
