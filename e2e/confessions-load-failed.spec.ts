/*
 * Checks what five list pages show when the service answers their list request with 503. The table
 * of pages drives one test each: the first load fails, the page must say so in its own words, and
 * Try again must bring rows. A last test lets the first load succeed and fails a later one
 * instead. In both cases the failures are queued on devApi before the step that sends the request,
 * since an answer queued afterwards would come too late.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The confession pages whose list did not come: each says so, rather than an empty list that
// reads as no confessions, exercises, people or queue.
const pages = [
  {
    name: 'the confessions list',
    path: '/12/Confessions/Confession',
    action: 'Confessions/Confession/List',
    message: 'The confessions could not be loaded.',
  },
  {
    name: 'the spiritual exercises',
    path: '/12/Confessions/SpiritualExercise',
    action: 'Confessions/SpiritualExercise/List',
    message: 'The spiritual exercises could not be loaded.',
  },
  {
    name: 'the people who have not confessed',
    path: '/12/Confessions/Report/Confession',
    action: 'Confessions/Report/ListMemberConfession',
    message: 'The people who have not confessed could not be loaded.',
  },
  {
    name: 'the people late for confession',
    path: '/12/Confessions/Report/LateConfessionMembers',
    action: 'Confessions/Report/ListLateConfessionMembers',
    message: 'The people late for confession could not be loaded.',
  },
  {
    name: 'the waiting list',
    path: '/12/Confessions/ConfessionsWaiting',
    action: 'Confessions/ConfessionsWaiting/List',
    message: 'The waiting list could not be loaded.',
  },
];

const rows = (page: Page) => page.locator('pv-table tr.mat-mdc-row');

for (const { name, path, action, message } of pages) {
  test(`${name}: a first list that does not come says so, and Try again brings it`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Twice: a read is tried again once before it fails.
    for (let i = 0; i < 2; i++) await devApi.next({ path: `/12/${action}`, status: 503 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto(path);
    await expectPageShown(page);

    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByText('No data found', { exact: false })).toBeHidden();
    // The word boundaries ask for a lone 0 on both sides, so a text such as "20 of 0" would not
    // count as a match.
    await expect(page.getByText(/\b0 of 0\b/)).toBeHidden();
    await page.getByRole('button', { name: 'Try again' }).click();

    // Both queued failures are used up by the first load, so this request gets the ordinary
    // answer.
    await expect(rows(page).first()).toBeVisible();
    await expect(page.getByText(message)).toHaveCount(0);
  });
}

test('the confessions list: a later list that does not come keeps the rows shown', async ({
  page,
  devApi,
  baseURL,
}) => {
  await startSignedIn(page, 'admin', { origin: baseURL! });
  await page.goto(pages[0].path);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
  // count() does not wait, so the first row is awaited before the number is taken.
  const shown = await rows(page).count();

  for (let i = 0; i < 2; i++) await devApi.next({ path: `/12/${pages[0].action}`, status: 503 });
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('The service could not be reached')).toBeVisible();
  await expect(rows(page)).toHaveCount(shown);
  await expect(page.getByText(pages[0].message)).toHaveCount(0);
});
