/*
 * Checks three confession report pages in the browser: people who have not confessed for some
 * days, the confession rate chart and the late members list. The tests sign in through open, act
 * on the page and compare what it shows with the requests devApi has recorded. Several take a
 * request count before an action and compare it afterwards, so that a missing or surplus read
 * fails the test. Requests that should follow an action are polled for, since a click or key press
 * returns before they are recorded.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

const listAction = 'Confessions/Report/ListMemberConfession';
/**
 * A locator looks its elements up anew at each use, so these helpers can be called before the
 * table is filled or after it has changed.
 */
const rows = (page: Page) => page.locator('pv-confession-report tr.mat-mdc-row');
const lateRows = (page: Page) => page.locator('pv-late-confession-members tr.mat-mdc-row');
const daysBox = (page: Page) =>
  page.getByRole('spinbutton', { name: "Haven't confess since (Days)" });

async function open(page: Page, origin: string, path: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(`/12/Confessions/Report/${path}`);
  await expectPageShown(page);
}

/**
 * Takes the last recorded request as the newest. It needs at least one listing on record, which is
 * why callers wait for a first row before they use it.
 */
async function lastQuery(devApi: DevApi) {
  return (await devApi.requestsTo(listAction)).at(-1)!.query;
}

/**
 * Tab takes the focus out of the box, which is when a typed number is corrected: 12 becomes 30
 * below. It sends no listing by itself.
 */
async function setDays(page: Page, value: string) {
  await daysBox(page).fill(value);
  await daysBox(page).press('Tab');
}

test.describe('the confession reports', () => {
  test('in Arabic a mobile keeps its "+" in front, in the row and on a phone', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, 'Confession', 'ar');
    // The pattern is anchored at both ends, so it finds an element whose whole text is a plus sign
    // and digits, not a cell that merely contains a number.
    const mobile = rows(page)
      .getByText(/^\+\d+$/)
      .first();
    await expect(mobile).toBeVisible();
    expect(await readsLeftToRight(mobile)).toBe(true);
    // The open page is narrowed without a reload, so the same rows are checked again in their
    // phone layout.
    await page.setViewportSize({ width: 390, height: 800 });
    const onCard = rows(page)
      .getByText(/^\+\d+$/)
      .first();
    await expect(onCard).toBeVisible();
    expect(await readsLeftToRight(onCard)).toBe(true);
  });

  test('who has not confessed: days from 30 on, Filter to page 1, text all, export', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'Confession');
    await expect(rows(page).first()).toBeVisible();
    await expect(daysBox(page)).toHaveValue('30');
    // Query values are compared as strings, and toEqual also fails on an extra parameter.
    expect(await lastQuery(devApi)).toEqual({ Page: '1', PageSize: '20', days: '30' });
    const atThirty = (await devApi.requestsTo(listAction)).length;

    // Moving to page 2 first gives the later check its meaning: Filter must bring Page back to 1,
    // which could not be seen from page 1.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lastQuery(devApi))['Page']).toBe('2');
    await setDays(page, '120');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Two requests have come since the count was taken, one for the next page and one for Filter.
    // Changing the days to 120 adds none, or the total would be three.
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(atThirty + 2);
    expect(await lastQuery(devApi)).toEqual({ Page: '1', PageSize: '20', days: '120' });

    // Below 30 is not taken; an empty box is 0.
    await setDays(page, '12');
    await expect(daysBox(page)).toHaveValue('30');
    await setDays(page, '');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect.poll(async () => (await lastQuery(devApi))['days']).toBe('0');

    // The text dialog gets the days alone: everyone found, not the page shown.
    await setDays(page, '100');
    await page
      .getByRole('button', { name: 'Send Text To All Report People Who Have Mobile Number' })
      .click();
    const sms = page.getByRole('dialog', { name: 'New Message' });
    await expect(sms).toContainText('Available Credits');
    const [asked] = await devApi.requestsTo('Confessions/Report/NewConfessionSms');
    // The days travel as a number in this body, while the export further down sends them as the
    // string "100" in its query with no body.
    expect(asked.body).toEqual({ days: 100 });
    await expect(sms.locator('pv-multiSelect')).toContainText(/To\s*\S+/);
    await expectAccessible(page);
    await sms.getByRole('button', { name: 'Close' }).click();

    // The wait is set up before the click, because a download that starts sooner than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Not confessed - Grace Church.csv');
    const [exported] = await devApi.requestsTo('Confessions/Report/ExportMemberConfession');
    expect(exported.query).toEqual({ days: '100' });
    expect(exported.body).toBeNull();
  });

  test('Enter in the days box lists the people for the days typed, from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'Confession');
    await expect(rows(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lastQuery(devApi))['Page']).toBe('2');
    // Counted after page 2 has been read, so each Enter below should add exactly one request:
    // reads + 1 for 150 days, then reads + 2 for the corrected 7.
    const reads = (await devApi.requestsTo(listAction)).length;

    await daysBox(page).fill('150');
    await daysBox(page).press('Enter');
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(reads + 1);
    expect(await lastQuery(devApi)).toEqual({ Page: '1', PageSize: '20', days: '150' });
    // The focus stays in the box after the read, so another number can be typed straight away.
    await expect(daysBox(page)).toBeFocused();

    // A number below 30 is taken as 30, and that is what is read.
    await daysBox(page).fill('7');
    await daysBox(page).press('Enter');
    await expect.poll(async () => (await devApi.requestsTo(listAction)).length).toBe(reads + 2);
    expect((await lastQuery(devApi))['days']).toBe('30');
    await expect(daysBox(page)).toHaveValue('30');
  });

  test('export is offered only to those who may export people', async ({ page, baseURL }) => {
    // The right is withheld before open, so that it is already missing when the page loads.
    await withholdRights(page, 'members', ['export']);
    await open(page, baseURL!, 'Confession');
    await expect(rows(page).first()).toBeVisible();
    // The text button shows that the report's buttons have been drawn. Without this wait, a count
    // of zero for Export could pass on a page that is still loading.
    await expect(
      page.getByRole('button', { name: 'Send Text To All Report People Who Have Mobile Number' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Export' })).toHaveCount(0);
  });

  test('the confession rate opens monthly; yearly titles the axis Years', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'ConfessionRate');
    const canvas = page.locator('#confessionRateChart canvas');
    // A canvas has no text in the document for its axis titles, so the test reads them from the
    // label.
    await expect(canvas).toHaveAttribute('aria-label', 'Confessions: Months');
    const [read] = await devApi.requestsTo('Confessions/Report/ConfessionRateRead');
    // The chart opens on the current year by the local clock, and its monthly view is sent as
    // filter "2".
    expect(read.query).toEqual({
      year: String(new Date().getFullYear()),
      newConfessionRateFilter: '2',
    });
    // The request must carry the same leading 12 as the page address.
    expect(read.path).toMatch(/^\/12\//);
    await page.getByRole('combobox', { name: 'Period' }).click();
    await page.getByRole('option', { name: 'Yearly' }).click();
    await expect(canvas).toHaveAttribute('aria-label', 'Confessions: Years');
    // The yearly view has no use for a single year, so the Year box goes from the page, not just
    // out of use.
    await expect(page.getByRole('spinbutton', { name: 'Year' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an emptied year box on the confession rate shows again the year the chart holds', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'ConfessionRate');
    await expect(page.locator('#confessionRateChart canvas')).toBeVisible();
    // Reads the record afresh at each call, so polling sees requests that arrive later.
    const reads = async () =>
      (await devApi.requestsTo('Confessions/Report/ConfessionRateRead')).map((r) => r.query);
    const year = page.getByRole('spinbutton', { name: 'Year' });
    await year.fill('2020');
    await year.press('Enter');
    await expect.poll(async () => (await reads()).at(-1)?.['year']).toBe('2020');
    // Both ways of finishing an entry are tried, since Tab leaves the box and Enter stays in it.
    // Each must put back 2020.
    for (const leave of ['Tab', 'Enter']) {
      await year.fill('');
      await year.press(leave);
      // Not "All" over the months of 2020.
      await expect(year).toHaveValue('2020');
    }
    // One read is from opening the page and one from entering 2020. Emptying the box twice has
    // added none.
    expect(await reads()).toHaveLength(2);
  });

  test('late members show in the people list, whose bulk actions post to their own address', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'LateConfessionMembers');
    await expect(lateRows(page).first()).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Late Period (Day)' })).toBeVisible();
    const [read] = await devApi.requestsTo('Confessions/Report/ListLateConfessionMembers');
    expect(read.query).toEqual({});
    await expectAccessible(page);

    await lateRows(page).nth(0).getByRole('checkbox').check();
    await lateRows(page).nth(1).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Text People', exact: true }).click();
    const sms = page.getByRole('dialog', { name: 'New Message' });
    await expect(sms).toContainText('Available Credits');
    const [sent] = await devApi.requestsTo('Confessions/Report/LateConfessionMembersActions');
    // toMatchObject lets the body hold further fields. With SelectAll false, the id list checked
    // next must hold the two ticked rows.
    expect(sent.body).toMatchObject({ SelectAll: false, OperationType: 3 });
    expect((sent.body as { SelectedOrExcludedIds: number[] }).SelectedOrExcludedIds).toHaveLength(
      2,
    );
  });

  test('a person edited from the late list changes in the row without reading the list again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, 'LateConfessionMembers');
    const row = lateRows(page).filter({ hasText: 'Huda Hassan' });
    await expect(row).toHaveCount(1);
    // Counted before the edit and compared at the end, so that a fresh listing after Save would
    // show as a higher number.
    const reads = (await devApi.requestsTo('Confessions/Report/ListLateConfessionMembers')).length;
    await row.getByRole('button', { name: 'Actions for Huda Hassan' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Person' });
    const firstName = dialog.getByRole('textbox', { name: 'First Name', exact: true });
    // The dialog must have loaded the person before the name is replaced, or the loaded value
    // could overwrite the typed one.
    await expect(firstName).toHaveValue('Huda');
    await firstName.fill('Hoda');
    await dialog.locator('.pv-modal-actions').getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // Waiting for the new name in the row comes before the request count, which is then read after
    // the edit has taken effect.
    await expect(lateRows(page).filter({ hasText: 'Hoda Hassan' })).toHaveCount(1);
    expect(await devApi.requestsTo('Confessions/Report/ListLateConfessionMembers')).toHaveLength(
      reads,
    );
  });

  test("on a phone each late person's two dates and late days say what they are", async ({
    page,
    baseURL,
  }) => {
    // The size is set before the page opens, so the phone layout is there from the first load.
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, baseURL!, 'LateConfessionMembers');
    const row = lateRows(page).filter({ hasText: 'Huda Hassan' });
    await expect(row).toHaveCount(1);
    // On a phone the labels have to stand in the row itself. The pattern asks for them in this
    // order, each followed by its value: two dates of digits and slashes, then a whole number of
    // days.
    await expect(row).toContainText(
      /Last Confession Date:\s+[\d/]+\s*Next Confession Date:\s+[\d/]+\s*Late Period \(Day\):\s+\d+/,
    );
  });

  // Makes one test for each language. The language is given at sign-in, and the two later pages
  // are reached by address in that same session.
  for (const language of ['en', 'ar'] as const) {
    test(`the reports read well in ${language} at phone width`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await open(page, baseURL!, 'Confession', language);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);
      await page.goto('/12/Confessions/Report/LateConfessionMembers');
      // The scan covers what is on the page at that moment, so each one waits for the rows or the
      // chart first.
      await expect(lateRows(page).first()).toBeVisible();
      await expectAccessible(page);
      await page.goto('/12/Confessions/Report/ConfessionRate');
      await expect(page.locator('#confessionRateChart canvas')).toBeVisible();
      await expectAccessible(page);
    });
  }
});
