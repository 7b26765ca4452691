/*
 * Drives the accept-to-ministry dialog for one pending person, from a ministry list loaded
 * beforehand to the POST that accepts. Each test enters through openAcceptDialog, which signs in,
 * waits for that list, stacks the dialog on the person's dashboard and returns locators for both.
 * Where a test needs a slow or failing reply, it queues that with devApi.next before pressing
 * Accept, and afterwards counts the recorded requests for the same id.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { dashboardAddress } from './member-dashboard-helpers';
import { startSignedIn } from './support/session';

const pending = 1092;
/**
 * The id expected as the whole POST body once 'Sunday School' is picked from the list.
 */
const sunday = 124;
const texts = {
  en: { toMinistry: 'Accept & Add to Ministry', ministry: 'Ministry', accept: 'Accept' },
  ar: { toMinistry: 'قبول وإضافة إلى خدمة', ministry: 'الخدمة', accept: 'قبول' },
} as const;

/**
 * Loads the ministries the user may accept into, as the member-requests page does, then opens
 * the pending person's dashboard in the same run and the accept-to-ministry dialog from it.
 */
async function openAcceptDialog(page: Page, origin: string, language: 'en' | 'ar' = 'en') {
  const t = texts[language];
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(`/__test/member-requests?next=${encodeURIComponent(dashboardAddress(pending))}`);
  await expectPageShown(page);
  // Waiting for the count of 4 keeps 'Go on' from being pressed before the ministries are there;
  // the dialog opened later in the same run relies on them.
  await expect(page.getByTestId('ministries')).toHaveText('4');
  await page.getByRole('button', { name: 'Go on' }).click();
  // Two dialog containers are open at once further down, so each locator is narrowed by the
  // component it holds.
  const dashboard = page
    .locator('mat-dialog-container')
    .filter({ has: page.locator('pv-member-dashboard') });
  await expect(dashboard).toBeVisible();
  // This button opens a menu whose entry bears the same name; the role tells the two clicks apart.
  await dashboard.locator('.pv-modal-actions').getByRole('button', { name: t.toMinistry }).click();
  await page.getByRole('menuitem', { name: t.toMinistry }).click();
  const dialog = page
    .locator('mat-dialog-container')
    .filter({ has: page.locator('pv-accept-to-ministry') });
  await expect(dialog).toBeVisible();
  return { dialog, dashboard, t };
}

test.describe('accept to ministry', () => {
  test('preselects the first ministry of the grouped list and sends one accept with the chosen id', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { dialog } = await openAcceptDialog(page, baseURL!);
    await expect(dialog).toContainText('Accept & Add to Ministry');
    const list = dialog.getByRole('combobox', { name: 'Ministry' });
    await expect(list).toContainText('Hope Ministry');

    await list.click();
    const groups = page.getByRole('listbox').getByRole('group');
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0)).toHaveAccessibleName('Grace Church');
    await expect(groups.nth(0).getByRole('option')).toHaveText(['Hope Ministry', 'Prayer Team']);
    await expect(groups.nth(1)).toHaveAccessibleName('St. Mark Church');
    await expect(groups.nth(1).getByRole('option')).toHaveText(['Youth Ministry', 'Sunday School']);
    await page.getByRole('option', { name: 'Sunday School' }).click();
    await expect(list).toContainText('Sunday School');

    // The delay holds the accept in flight for 1.5 s, long enough to see the disabled button and
    // to try two more submits.
    await devApi.next({
      path: `/12/Core/MemberAccessSettings/AcceptPendingApproval/${pending}`,
      delayMs: 1500,
    });
    const accept = dialog.getByRole('button', { name: 'Accept', exact: true });
    await accept.click();
    await expect(accept).toBeDisabled();
    // force skips Playwright's wait for an enabled button, which would otherwise last until the
    // reply.
    await accept.click({ force: true });
    // requestSubmit goes round the button altogether, so a disabled button alone is not enough to
    // keep the count below at one.
    await dialog.locator('form').evaluate((form) => (form as HTMLFormElement).requestSubmit());

    await expect(page.locator('pv-accept-to-ministry')).toHaveCount(0);
    await expect(page.locator('pv-member-dashboard')).toHaveCount(0);
    const sent = await devApi.requestsTo(`AcceptPendingApproval/${pending}`);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', body: sunday });
  });

  test('the Ministry list spans the dialog, so a long ministry name is not cut short', async ({
    page,
    baseURL,
  }) => {
    const { dialog } = await openAcceptDialog(page, baseURL!);
    const list = dialog.locator('.pv-dropdown-field');
    await expect(list).toBeVisible();
    const [listWidth, contentWidth] = await list.evaluate((field) => [
      field.getBoundingClientRect().width,
      field.closest('[content]')!.getBoundingClientRect().width,
    ]);
    // One pixel of slack absorbs fractional layout widths: with content 480 wide, 479 passes and
    // 478 does not.
    expect(listWidth).toBeGreaterThanOrEqual(contentWidth - 1);
  });

  test('an error reply keeps the dialog open with its message; Cancel sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { dialog, dashboard } = await openAcceptDialog(page, baseURL!);
    // The refusal is expressed in the body's Type and Message; no status is set, unlike the 503 in
    // the next test.
    await devApi.next({
      path: `/12/Core/MemberAccessSettings/AcceptPendingApproval/${pending}`,
      body: { Type: 'error', Message: 'This ministry takes no requests.', ResultData: null },
    });
    await dialog.getByRole('button', { name: 'Accept', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText('This ministry takes no requests.');
    await expect(dialog.getByRole('button', { name: 'Accept', exact: true })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('pv-accept-to-ministry')).toHaveCount(0);
    await expect(dashboard).toBeVisible();
    // The one request is the refused accept; a send on Cancel would make it two.
    expect(await devApi.requestsTo(`AcceptPendingApproval/${pending}`)).toHaveLength(1);
  });

  test('a failed request leaves Accept usable, and the next press accepts', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const { dialog } = await openAcceptDialog(page, baseURL!);
    await devApi.next({
      path: `/12/Core/MemberAccessSettings/AcceptPendingApproval/${pending}`,
      status: 503,
    });
    const accept = dialog.getByRole('button', { name: 'Accept', exact: true });
    await accept.click();
    // Accept is also enabled just before the click takes effect, so the recorded request is
    // awaited first; otherwise the enabled check could pass too early.
    await expect
      .poll(async () => (await devApi.requestsTo(`AcceptPendingApproval/${pending}`)).length)
      .toBe(1);
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(page.locator('pv-accept-to-ministry')).toHaveCount(0);
    expect(await devApi.requestsTo(`AcceptPendingApproval/${pending}`)).toHaveLength(2);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`the dialog is accessible in ${language}, also 390 px wide`, async ({ page, baseURL }) => {
      const { dialog, t } = await openAcceptDialog(page, baseURL!, language);
      await expect(dialog.getByRole('combobox', { name: t.ministry })).toContainText(
        'Hope Ministry',
      );
      await expectAccessible(page);
      // The width changes while the dialog is open, so the second scan and the box measure how it
      // adapts in place.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);
      const box = await dialog.boundingBox();
      expect(box!.width).toBeLessThanOrEqual(390);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  }
});
