/*
 * Checks the sessions report through the requests it makes: when the list is read, with which
 * filter, and what the export posts. `openSessions` waits for the first row, so one read is
 * already recorded when a test begins, and the tests count on from there. The list sends its
 * filter as query text, the export as a JSON body with numbers and time stamps. The last test
 * changes a reply on its way to the page to get a note that is hard to wrap.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test, typeDayInto } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const reportPath = '/12/Meetings/Report/Session';
const listAction = 'Meetings/Report/ListSessions';

const rows = (page: Page): Locator => page.locator('pv-session-report tr.mat-mdc-row');
/**
 * `hasText` matches part of the row's text and ignores case, so a topic given here must occur in a
 * single row for the strict checks to work.
 */
const rowOf = (page: Page, topic: string): Locator => rows(page).filter({ hasText: topic });

async function openSessions(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/** A date box takes a day typed in the layout its placeholder shows. */

async function reads(devApi: DevApi): Promise<Record<string, string>[]> {
  // A snapshot in the order of the requests: index 0 is the read on opening, index 1 the first one
  // after Filter. Being a snapshot, it has to be polled when a read is still to come.
  return (await devApi.requestsTo(listAction)).map((r) => r.query);
}

test.describe('the sessions report', () => {
  test('lists every session at once; only people with a record open their dashboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSessions(page, baseURL!);
    const [first] = await reads(devApi);
    // No range chosen: the data service writes the empty dates as "null".
    expect(first).toEqual({
      Page: '1',
      PageSize: '20',
      SearchTopic: '',
      StartDate: 'null',
      EndDate: 'null',
    });

    const linked = rowOf(page, 'Listening well');
    await expect(linked.getByRole('button', { name: 'Olivia Owens' })).toBeVisible();
    // A deleted person and a name without a record are plain text.
    const deleted = rowOf(page, 'Stories of the year');
    await expect(deleted.getByText('Dora Dunn')).toBeVisible();
    await expect(deleted.getByRole('button')).toHaveCount(0);
    const nameOnly = rowOf(page, 'Music');
    await expect(nameOnly.getByText('The Riverside Band')).toBeVisible();
    await expect(nameOnly.getByRole('button')).toHaveCount(0);
    await expectAccessible(page);

    await linked.getByRole('button', { name: 'Olivia Owens' }).click();
    // The dashboard opens in the `modal` outlet beside the report, with its own path as one
    // encoded segment, hence `%2F` for the slash before the id 1001.
    await expect(page).toHaveURL(/modal:MemberDashboard\/.*MemberDashboard%2F1001\)/);
  });

  test('holds Filter and Export back while a day names no date', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSessions(page, baseURL!);
    const end = page.getByRole('textbox', { name: 'End Date' });
    await end.fill('45 Foo');
    // Leaving the box brings up the error. Both buttons must then send the focus back to it and
    // keep the text that was typed.
    await end.press('Tab');
    await expect(page.getByText('Invalid Date')).toBeVisible();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(end).toBeFocused();
    await expect(end).toHaveValue('45 Foo');
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(end).toBeFocused();
    // The one read is that of the opening, so neither button got through.
    expect(await reads(devApi)).toHaveLength(1);
    expect(await devApi.requestsTo('Meetings/Report/ExportSessions')).toHaveLength(0);

    // Months count from 0 in `Date`, so this is 31 January and reaches the query as 2027-01-31.
    await typeDayInto(page, 'End Date', new Date(2027, 0, 31));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect.poll(async () => (await reads(devApi)).length).toBe(2);
    expect((await reads(devApi))[1]).toMatchObject({ StartDate: 'null', EndDate: '2027-01-31' });
  });

  test('Filter reads with the dates kept in order and the topic; Export saves the file', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSessions(page, baseURL!);
    // The start is 1 February and the end 1 January, the wrong way round on purpose.
    const start = new Date(2027, 1, 1);
    const end = new Date(2027, 0, 1);
    await typeDayInto(page, 'Start Date', start);
    // An end before the start brings the start to it; nothing is read until Filter.
    await typeDayInto(page, 'End Date', end);
    const startBox = page.getByRole('textbox', { name: 'Start Date' });
    const endBox = page.getByRole('textbox', { name: 'End Date' });
    await expect(startBox).toHaveValue(await endBox.inputValue());
    await page.getByRole('searchbox', { name: 'Search by topic, name' }).fill('music');
    expect(await reads(devApi)).toHaveLength(1);

    // Moving the end on to 31 December leaves the start where it was brought to, so the query
    // below runs from 2027-01-01 and not from the 1 February typed first.
    await typeDayInto(page, 'End Date', new Date(2027, 11, 31));
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(async () => (await reads(devApi)).length).toBe(2);
    expect((await reads(devApi))[1]).toMatchObject({
      StartDate: '2027-01-01',
      EndDate: '2027-12-31',
      SearchTopic: 'music',
      Page: '1',
    });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('The Riverside Band');

    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Sessions - Grace Church.csv');
    const [exported] = await devApi.requestsTo('Meetings/Report/ExportSessions');
    // The export sends the page's own filter: the dates as JSON time stamps.
    expect(exported.body).toMatchObject({ SearchTopic: 'music', Page: 1, PageSize: 20 });
    // Local midnight on 1 January falls on the day before in UTC for zones east of it: at UTC+2
    // the stamp reads 2026-12-31T22:00. Both days are accepted so that the test passes in any time
    // zone.
    expect(String((exported.body as { StartDate: string }).StartDate)).toMatch(
      /^2026-12-31T|^2027-01-01T/,
    );
  });

  test('reads right to left in Arabic and fits a phone', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSessions(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    // Zero means that the page as a whole does not scroll sideways.
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test('on a phone in Arabic a web address in a session’s notes breaks inside the card', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The long run of letters and digits has no space or hyphen, so ordinary wrapping finds no place
  // in it to break.
  const address =
    'https://meet.example.org/j/83749201937?pwd=QWxhZGRpbjpvcGVuc2VzYW1lQWxhZGRpbjpvcGVu';
  // Must be in place before the page opens, since the list is read on opening. The reply is
  // fetched as usual and one note replaced, so the other cards keep their data.
  await page.route('**/ListSessions?*', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as {
      ResultData: { Data: { Subject: string; Notes: string }[] };
    };
    const games = reply.ResultData.Data.find((session) => session.Subject === 'Family games')!;
    games.Notes = address;
    await route.fulfill({ response, json: reply });
  });
  await openSessions(page, baseURL!, 'ar');

  const notes = rowOf(page, 'Family games').getByText(address);
  await expect(notes).toBeVisible();
  // `boundingBox` gives null for an element that is not shown, so the check above has to come
  // first. Both edges must lie between 0 and the window's 390 px.
  const box = (await notes.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Every card keeps its start at the window's edge, where the others' names begin.
  const name = rowOf(page, 'Welcome and lunch').getByRole('button', { name: 'Olivia Owens' });
  // A ratio of 1 asks for the whole button; by default, any visible part would do.
  await expect(name).toBeInViewport({ ratio: 1 });
});
