/*
 * Exercises the archived people report: its first request, the links in its rows, searching,
 * restoring a person, and the Arabic and phone layouts. Tests open it through one helper that
 * waits for a known row, so the opening list request is already logged when a test reads or clears
 * the log. After that they act on the page, wait for the rows to change and then compare the
 * logged queries, since the rows show that the reply has been handled.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const rows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');
/**
 * Matches the text anywhere in the row, not just in the name column, so the name given must not
 * turn up in another person's row.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });

/**
 * Query values are texts, which is why the tests expect '50' and '1' instead of numbers.
 */
async function listQueries(devApi: DevApi) {
  return (await devApi.requestsTo('Core/Report/ListArchivedMember')).map((r) => r.query);
}

async function openReport(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Report/ArchivedMembers');
  await expectPageShown(page);
  await expect(rowOf(page, 'Arlo Ashby')).toBeVisible();
}

test.describe('the archived people report', () => {
  test('lists 50 a page with who archived them; the link keeps no script', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    expect(await listQueries(devApi)).toEqual([
      expect.objectContaining({ PageSize: '50', MemberReportType: '3', Page: '1', SearchText: '' }),
    ]);
    await expect(
      rowOf(page, 'Bea Archer').getByRole('link', { name: 'Olive Owner' }),
    ).toHaveAttribute('href', '/Core/Member');
    // The program's link blue, not the browser's default blue or visited purple.
    await expect(rowOf(page, 'Bea Archer').getByRole('link', { name: 'Olive Owner' })).toHaveCSS(
      'color',
      'rgb(11, 92, 173)',
    );
    // The readable name has to survive while script elements, onclick attributes and javascript:
    // links are gone. The text check further down also catches a script whose tag was removed but
    // whose body was left standing as words.
    const hostile = rowOf(page, 'Cyd Arden');
    await expect(hostile.getByText('Eve')).toBeVisible();
    await expect(hostile.locator('script, [onclick]')).toHaveCount(0);
    await expect(hostile.locator('a[href^="javascript"]')).toHaveCount(0);
    await expect(hostile).not.toContainText('alert(3)');
    await expectAccessible(page);
  });

  for (const how of ['click', 'Enter'] as const) {
    test(`the archiving user's link, followed by ${how}, opens inside the program without starting it again`, async ({
      page,
      baseURL,
    }) => {
      await openReport(page, baseURL!);
      // A mark that a fresh start of the program would wipe out.
      await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
      const link = rowOf(page, 'Bea Archer').getByRole('link', { name: 'Olive Owner' });
      // Both ways of following the link are tried because a handler bound to the mouse alone would
      // leave Enter to the browser, which would load the address afresh.
      if (how === 'click') await link.click();
      else {
        await link.focus();
        await page.keyboard.press('Enter');
      }
      // The link's own address is /Core/Member, without a church service; navigating inside the
      // program adds the /12 in front.
      await expect(page).toHaveURL(/\/12\/Core\/Member$/);
      await expect(page.getByRole('heading', { name: /^People - \d+ people$/ })).toBeVisible();
      expect(
        await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere),
      ).toBe(true);
    });
  }

  test('one request after the typing pause; Clear lists everyone at once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await devApi.clearLog();
    const search = page.getByRole('searchbox', { name: 'Search by name, mobile' });
    // Three keys 50 ms apart. A search on each key would log 'A', 'As' and 'Ash'; the log may hold
    // one query, for the finished text.
    await search.pressSequentially('Ash', { delay: 50 });
    await expect(rows(page)).toHaveCount(1);
    expect(await listQueries(devApi)).toEqual([
      expect.objectContaining({ SearchText: 'Ash', Page: '1' }),
    ]);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(rowOf(page, 'Bea Archer')).toBeVisible();
  });

  test('a name pasted into the search searches without a key pressed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await devApi.clearLog();
    const search = page.getByRole('searchbox', { name: 'Search by name, mobile' });
    // Filled as a paste or a drop does: an input event and no key.
    await search.fill('Ash');
    // Waiting for the single row first means the search has been answered before its queries are
    // counted.
    await expect(rows(page)).toHaveCount(1);
    await expect(rowOf(page, 'Arlo Ashby')).toBeVisible();
    expect(await listQueries(devApi)).toEqual([
      expect.objectContaining({ SearchText: 'Ash', Page: '1' }),
    ]);
    // Emptied the same way (the box's own × does so): everyone again.
    await search.fill('');
    await expect(rowOf(page, 'Bea Archer')).toBeVisible();
  });

  test('Restore asks with a primary button; the person leaves the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await rowOf(page, 'Arlo Ashby').getByRole('button', { name: 'Actions for Arlo Ashby' }).click();
    await page.getByRole('menuitem', { name: 'Restore' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Are you sure you want to restore this person?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // Cancel has to leave the person archived, so no request may have gone out before the second,
    // confirmed round.
    expect(await devApi.requestsTo('Core/Member/ToggleArchiveMember')).toHaveLength(0);

    await rowOf(page, 'Arlo Ashby').getByRole('button', { name: 'Actions for Arlo Ashby' }).click();
    await page.getByRole('menuitem', { name: 'Restore' }).click();
    const confirm = dialog.getByRole('button', { name: 'Restore' });
    await expect(confirm).toHaveClass(/btn-primary|mat-primary/);
    await confirm.click();
    await expect(rowOf(page, 'Arlo Ashby')).toHaveCount(0);
    // The row has already left the list, so the request is in the log by now and can be taken
    // without polling.
    const [restore] = await devApi.requestsTo('Core/Member/ToggleArchiveMember');
    expect(restore.body).toEqual({ Id: 1411, Option: 2 });
  });

  test('Restore chosen again while the first is on its way sends it once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const restore = 'Core/Member/ToggleArchiveMember';
    await openReport(page, baseURL!);
    // Queued before the first Restore. The two-second delay keeps the person's row in the list, so
    // the second round of the loop still finds its Actions button.
    await devApi.next({ path: `/12/${restore}`, delayMs: 2000 });
    const dialog = page.getByRole('dialog');
    for (let time = 0; time < 2; time++) {
      await rowOf(page, 'Arlo Ashby')
        .getByRole('button', { name: 'Actions for Arlo Ashby' })
        .click();
      await page.getByRole('menuitem', { name: 'Restore' }).click();
      await dialog.getByRole('button', { name: 'Restore' }).click();
      // The dialog must be gone before the next round, or it would cover the row's button.
      await expect(dialog).toHaveCount(0);
    }
    // The row leaving shows that the delayed reply was handled. Counting after that also takes in
    // a second request sent by the second round.
    await expect(rowOf(page, 'Arlo Ashby')).toHaveCount(0);
    expect(await devApi.requestsTo(restore)).toHaveLength(1);
  });

  test('reads right to left in Arabic; on a phone the search stays on the page', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await page.setViewportSize({ width: 390, height: 800 });
    // Found by its class because the label is translated; it must be visible without opening a
    // filter dialog first.
    await expect(page.locator('.pv-archived-report-search input')).toBeVisible();
    await expect(rowOf(page, 'Arlo Ashby')).toBeVisible();
  });
});
