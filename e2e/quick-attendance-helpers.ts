import { Locator, Page, expect, request } from '@playwright/test';
import { apiUrl } from './support/dev-api';

/** The stored occurrences of the quick-attendance seed. */
export const occurrences = { evening: 24010, conference: 24020, hope: 24030, ravelston: 24040 };

/** Staff of the seed beyond the demo users; each password is the name and "-pass-1". */
export type QuickAttendanceUser = 'admin' | 'owner' | 'viewer' | 'clerk' | 'ravelston';

/** Puts a signed-in session into the page before the client starts. */
export async function signInAs(
  page: Page,
  user: QuickAttendanceUser,
  options: { origin: string; language?: string },
): Promise<void> {
  const ctx = await request.newContext({
    baseURL: apiUrl,
    extraHTTPHeaders: { origin: options.origin },
  });
  const reply = await ctx.post('/Account/Login', {
    data: { UserName: user, Password: `${user}-pass-1`, RememberMe: false },
  });
  const body = (await reply.json()) as { Type: string; ResultData: { Token: string } };
  await ctx.dispose();
  if (body.Type !== 'success') throw new Error(`sign-in of ${user} failed`);
  const tokens = JSON.parse(body.ResultData.Token) as {
    access_token: string;
    refresh_token: string;
    expires_in: number;
  };
  const expiry = new Date(Date.now() + tokens.expires_in * 1000).toISOString();
  await page.addInitScript(
    ({ tokens, expiry, language }) => {
      if (sessionStorage.getItem('__e2eSeeded')) return;
      sessionStorage.setItem('__e2eSeeded', '1');
      sessionStorage.setItem('access_token', JSON.stringify(tokens.access_token));
      sessionStorage.setItem('refresh_token', JSON.stringify(tokens.refresh_token));
      sessionStorage.setItem('expires_in', JSON.stringify(expiry));
      localStorage.setItem('remember_me', 'false');
      localStorage.setItem('language', JSON.stringify(language));
    },
    { tokens, expiry, language: options.language ?? 'en' },
  );
}

/** Opens the quick attendance of an occurrence and waits for its rows. */
export async function openQuickAttendance(
  page: Page,
  origin: string,
  options: { id?: number; service?: number; user?: QuickAttendanceUser; language?: string } = {},
): Promise<void> {
  await signInAs(page, options.user ?? 'admin', { origin, language: options.language });
  const id = options.id ?? occurrences.evening;
  await page.goto(`${origin}/${options.service ?? 12}/Meetings/Schedule/QuickAttendance/${id}`);
  await expect(rows(page).first()).toBeVisible();
}

export const rows = (page: Page): Locator => page.locator('list-members .pv-qa-row');
export const row = (page: Page, name: string): Locator =>
  rows(page).filter({ has: page.locator('.pv-qa-name', { hasText: name }) });
export const tab = (page: Page, name: RegExp): Locator => page.getByRole('tab', { name });
export const searchBox = (page: Page): Locator =>
  page.getByRole('searchbox', { name: 'Search by name, mobile or registration id' });

/** The names of the rows shown, in order. */
export async function shownNames(page: Page): Promise<string[]> {
  return (await rows(page).locator('.pv-qa-name').allTextContents()).map((text) => text.trim());
}
