/*
 * Covers scanning codes on the quick attendance page inside the phone app, where the scanner and
 * the toasts are calls on a simulated bridge. Scan results are queued with answerBarcodeScans
 * before the scan button is pressed, and the tests then read the recorded bridge calls and the dev
 * API's requests to see what the page did. A code may mark a member present or filter the list to
 * a registration, and the other tests cover a slow list, a refused mark and the header after
 * leaving the page.
 */
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  BridgeAnswers,
  answerBarcodeScans,
  bridgeCalls,
  installNativeBridge,
} from '../support/native-bridge';
import {
  QuickAttendanceUser,
  occurrences,
  row,
  rows,
  signInAs,
  tab,
} from '../quick-attendance-helpers';

const appInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

/**
 * Brings the page to a state in which scanning is possible. The bridge and the stored client id
 * are set up before signing in, since init scripts take effect only on documents loaded after they
 * are added.
 */
async function openInApp(
  page: Page,
  origin: string,
  options: {
    user?: QuickAttendanceUser;
    clientId?: string;
    service?: number;
    id?: number;
    language?: string;
  } = {},
) {
  await page.setViewportSize({ width: 1000, height: 900 });
  await installNativeBridge(page, appInfo);
  if (options.clientId) {
    await page.addInitScript((clientId) => {
      // JSON.stringify puts quotes round the id, so ravelston is stored as "ravelston". The same
      // value goes under both keys.
      localStorage.setItem('pv_clientId', JSON.stringify(clientId));
      localStorage.setItem('__bridgePref:pv_clientId', JSON.stringify(clientId));
    }, options.clientId);
  }
  await signInAs(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(
    `/${options.service ?? 12}/Meetings/Schedule/QuickAttendance/${options.id ?? occurrences.evening}`,
  );
  // The scan button is missing while the list loads, so callers may rely on it only after a row is
  // shown.
  await expect(rows(page).first()).toBeVisible();
}

const scanButton = (page: Page) => page.getByRole('button', { name: 'Scan QR code' });
const scans = async (page: Page) => (await bridgeCalls(page, 'BarcodeScanner', 'scan')).length;
/**
 * Toasts here are native calls and not page elements, so their texts are taken from the recorded
 * bridge calls in order.
 */
const toasts = async (page: Page) =>
  (await bridgeCalls(page, 'Toast', 'show')).map((call) => call.options['text']);

test.describe('quick attendance in the phone app', () => {
  test('a scanned member is marked present, toasted, and the scanner opens again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInApp(page, baseURL!);
    await answerBarcodeScans(page, ['24008']);
    await scanButton(page).click();
    await expect.poll(() => toasts(page)).toEqual(['Clement Clarke Attended successfully']);
    // One press leads to two scans: the first delivers 24008 and the second is the scanner opening
    // again.
    expect(await scans(page)).toBe(2);
    await expect(row(page, 'Clement Clarke')).toHaveCount(0);
    const [added] = await devApi.requestsTo('Meetings/Schedule/AddAttendance');
    expect(added.body).toMatchObject({ MemberId: 24008, IsAttended: true });
    const [scan] = await bridgeCalls(page, 'BarcodeScanner', 'scan');
    expect(scan.options).toMatchObject({ formats: 'QR_CODE', resultDisplayDuration: 100 });
  });

  test('while the list is on its way the scanner is not offered, so no one is refused as not found', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1000, height: 900 });
    await installNativeBridge(page, appInfo);
    await signInAs(page, 'admin', { origin: baseURL! });
    // The delay must be in place before the navigation that requests the list.
    await devApi.next({
      path: `Meetings/Schedule/ListQuickAttendanceMembers/${occurrences.evening}`,
      delayMs: 2000,
    });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
    // Checked while the loading status is showing; without that wait, a count of 0 could just mean
    // that nothing had been drawn yet.
    await expect(scanButton(page)).toHaveCount(0);

    await expect(rows(page).first()).toBeVisible();
    await answerBarcodeScans(page, ['24008']);
    await scanButton(page).click();
    await expect.poll(() => toasts(page)).toEqual(['Clement Clarke Attended successfully']);
  });

  test('a scanned member the server refuses is toasted by name in the user’s language and stays absent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInApp(page, baseURL!, { language: 'ar' });
    // The refusal is carried by the reply's Type, and the toast must use the app's own translated
    // wording, not this English message.
    await devApi.next({
      path: 'Meetings/Schedule/AddAttendance',
      body: { Type: 'error', Message: 'The occurrence is closed.' },
    });
    await answerBarcodeScans(page, ['24008']);
    await page.getByRole('button', { name: 'مسح رمز QR' }).click();
    await expect.poll(() => toasts(page)).toEqual(['Clement Clarke لم يتم تسجيل الحضور']);
    await expect(row(page, 'Clement Clarke')).toBeVisible();
  });

  test('a registration code shows that registration’s people and marks nobody', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openInApp(page, baseURL!);
    // The code is put in the search box with its leading b, and the list shrinks to the two people
    // of that registration.
    await answerBarcodeScans(page, ['b2451']);
    await scanButton(page).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByRole('searchbox')).toHaveValue('b2451');
    // Unlike a marked member, a registration does not open the scanner again.
    expect(await scans(page)).toBe(1);
    expect(await devApi.requestsTo('Meetings/Schedule/AddAttendance')).toHaveLength(0);
  });

  test('on ravelston a bare code is tried as a registration first, then as a member', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const origin = baseURL!.replace('localhost', 'ravelston.localhost');
    await openInApp(page, origin, {
      user: 'ravelston',
      clientId: 'ravelston',
      service: 88,
      id: occurrences.ravelston,
    });
    // 3001 has no letter in front yet matches a registration, so two people are listed and no
    // attendance is sent. 24205 below matches no registration and falls through to the member.
    await answerBarcodeScans(page, ['3001']);
    await scanButton(page).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, 'Rowan Reid')).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Schedule/AddAttendance')).toHaveLength(0);

    // Removes the filter left by the first scan.
    await page.getByRole('button', { name: 'Clear' }).click();
    await answerBarcodeScans(page, ['24205']);
    await scanButton(page).click();
    await expect.poll(() => toasts(page)).toEqual(['Fraser Boyd Attended successfully']);
    await expect(tab(page, /\(1\)/).last()).toBeVisible();
  });

  test('leaving the page takes the moved buttons and the title out of the header', async ({
    page,
    baseURL,
  }) => {
    await openInApp(page, baseURL!);
    const header = page.locator('mobile-actions-view').first();
    await expect(header.getByRole('button', { name: 'Filter' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Export' })).toBeVisible();
    await expect(page.locator('content-title .meeting-name')).toContainText('Evening Prayer');
    // Moves within the running app. A page.goto would build a new document and so could not show
    // buttons left behind in the header.
    await page.evaluate(() =>
      (window as unknown as { navigateByUrl(u: string): void }).navigateByUrl('/Core/Group'),
    );
    // The address was given without a service, and the router is expected to keep the current one,
    // 12.
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await expect(header.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'Export' })).toHaveCount(0);
    await expect(page.locator('.meeting-name, .additinal-title-from-meeting')).toHaveCount(0);
  });
});
