/*
 * Drives the three-step attendance import wizard in a browser: choosing an event and period,
 * uploading a sheet, then reading the summary and importing. Tests get to a step through
 * openWizard, upload and toSummary, then check what the page shows against the requests devApi
 * logged. A reply queued with devApi.next has to be in place before the action that sends the
 * matching request, and it is used up by one request, so the try after it gets the usual answer.
 * Request counts therefore cover one test's whole run, refused tries included. The last block
 * loads the same address under a phone's user agent, where the wizard stays away.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
  typeDayInto,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';

const address = '/12/Core/Import/Attendance';
/**
 * Serves two purposes: a fragment looked for in the browser's request URLs, and the start of the
 * paths given to devApi.
 */
const controller = 'Meetings/ImportAttendance';
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/** The first bytes of a workbook (a zip archive), then line ends, dashes and a non-ASCII letter. */
const goodSheet = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('sheet\r\n--\r\n-- é +\r\n', 'utf8'),
]);
/**
 * The upload helper sends this type whatever the bytes are, so a text file sent through it can
 * only be told from a workbook by its content.
 */
const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts because toISOString converts to UTC and can land on the
 * neighbouring day. Months count from 0, hence the + 1: new Date(2026, 11, 5) gives "2026-12-05".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Opens the wizard; gives the recurring events the service listed. */
async function openWizard(page: Page, origin: string, language = 'en') {
  // Starts at desktop width. Tests of the narrow layout resize after this call, as a size set
  // earlier would be overwritten here.
  await page.setViewportSize({ width: 1280, height: 900 });
  await startSignedIn(page, 'admin', { origin, language });
  // The wait is registered before the navigation, since a reply that came before anyone listened
  // would be missed and the wait would time out.
  const listed = page.waitForResponse((r) =>
    r.url().includes(`${controller}/ListAllRecurringEvents`),
  );
  await page.goto(address);
  // The cast is not checked at run time: when a test has queued an error reply without ResultData,
  // this returns undefined, so such a test must not use the returned list.
  const reply = (await (await listed).json()) as { ResultData: { Key: number; Value: string }[] };
  await expect(page.locator('pv-import-attendance')).toBeVisible();
  return reply.ResultData;
}

/**
 * Steps are numbered from 1 as on the page while nth counts from 0, so step(page, 2) is nth(1).
 */
const step = (page: Page, n: number) => page.locator('.pv-import-attendance-step').nth(n - 1);
/**
 * Matches the English label only. Tests that run in Arabic click the last button of the actions
 * row instead.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next' });

/**
 * Hands the file to the input from memory, so nothing has to exist on disk. It returns once the
 * input is set, not when the service has answered, so callers wait for the request or for Next
 * themselves.
 */
async function upload(page: Page, name: string, buffer: Buffer) {
  await page
    .locator('pv-uploader input[type=file]')
    .setInputFiles({ name, mimeType: xlsxType, buffer });
}

/** The file part and the plain fields of the multipart request as the stand-in logged it. */
function multipartOf(logged: { headers: Record<string, string>; body: unknown }) {
  // The boundary is chosen by the browser for each request, so it has to be read from the header.
  // A request without one makes the match null and fails the test here.
  const boundary = /boundary=(.+)$/.exec(logged.headers['content-type'] ?? '')![1];
  // Splitting leaves the text before the first delimiter at the front and the closing "--" at the
  // end, and slice(1, -1) drops both. The sheet's own lines of dashes survive because only the
  // full boundary splits.
  const parts = String(logged.body)
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // A blank line parts the headers from the content: + 4 skips its "\r\n\r\n", and -2 drops
      // the line end that belongs to the next delimiter. A part "\r\nHEAD\r\n\r\nabc\r\n" gives
      // the content "abc".
      const split = part.indexOf('\r\n\r\n');
      return { head: part.slice(0, split), content: part.slice(split + 4, -2) };
    });
  // Takes the first match. "filename=" also contains "name=", so this relies on the field's name
  // standing before the file name in the header.
  const name = (head: string) => /name="([^"]+)"/.exec(head)![1];
  const file = parts.find((p) => p.head.includes('filename='))!;
  const fields = Object.fromEntries(
    parts.filter((p) => !p.head.includes('filename=')).map((p) => [name(p.head), p.content]),
  );
  return { fileField: name(file.head), file: file.content, fields };
}

/**
 * Expects the wizard on step 1 with an event chosen, and leaves it on step 3 with the summary
 * loaded. It has then used one upload and one summary request, which later counts must include.
 */
async function toSummary(page: Page, devApi: DevApi) {
  await next(page).click();
  const sent = page.waitForRequest((r) => r.url().includes(`${controller}/UploadDataFile`));
  await upload(page, 'filled.xlsx', goodSheet);
  // This only shows that the upload has left the page. The click below does the rest of the
  // waiting, since Playwright holds a click until the button is enabled.
  await sent;
  await next(page).click();
  await expect(page.getByText('Attendance Records (14)')).toBeVisible();
  expect(await devApi.requestsTo(`${controller}/GetImportAttendanceSummary`)).toHaveLength(1);
}

test.describe('attendance import', () => {
  for (const [language, tools, title] of [
    ['en', 'Tools', 'Import Attendance'],
    ['ar', 'الأدوات', 'استيراد الحضور'],
  ]) {
    // Playwright sets up a fixture that is not automatic only for tests that name it, so devApi is
    // asked for here although the body never uses it.
    test(`is reached from the Tools menu and titled by its entry (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      await page.locator('pv-menu mat-expansion-panel-header', { hasText: tools }).click();
      await page.locator('pv-menu').getByRole('link', { name: title }).click();

      await expect(page).toHaveURL(/\/12\/Core\/Import\/Attendance$/);
      await expect(page.locator('content-title .pv-content-title')).toHaveText(title);
      await expect(page.locator('.pv-import-attendance-step')).toHaveCount(3);
    });
  }

  test('step 1 chooses the first recurring event, keeps the period in order and downloads the template', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const events = await openWizard(page, baseURL!);
    // With a single event, "the first one is chosen" would prove nothing.
    expect(events.length).toBeGreaterThan(1);
    await expect(page.getByRole('combobox', { name: 'Events' })).toContainText(events[0].Value);
    await expect(step(page, 1)).toHaveAttribute('aria-current', 'step');
    await expect(step(page, 2)).not.toHaveAttribute('aria-current', 'step');

    // A download with the dates missing marks them and sends nothing.
    await page.getByRole('button', { name: 'Download Template File' }).click();
    // One marker for each of the two missing dates. Waiting for them first means the click has
    // been handled by the time the requests are counted.
    await expect(page.locator('.pv-invalid-marker')).toHaveCount(2);
    expect(await devApi.requestsTo(`${controller}/ExportTemplate`)).toHaveLength(0);

    // The 5th and the 20th exist in every month, so the test does not depend on the day it runs.
    // The names are reversed on purpose of the checks below: start is the later day, the 20th, and
    // end the earlier, the 5th.
    const now = new Date();
    const start = new Date(now.getFullYear(), now.getMonth(), 20);
    const end = new Date(now.getFullYear(), now.getMonth(), 5);
    // End goes to the 20th first so that Start can take the 5th without pushing anything; End then
    // joins it on the 5th. Both fields now hold the 5th, ready for the two moves that follow.
    await typeDayInto(page, 'End Date', start);
    await typeDayInto(page, 'Start Date', end);
    await typeDayInto(page, 'End Date', end);
    // A start set after the end moves the end to it; an end set before the start moves the start.
    // Each moved day is redrawn after the change settles, so wait for it before typing on.
    const startText = await typeDayInto(page, 'Start Date', start);
    // Start became the 20th while End stood on the 5th, so End must now show the 20th. The
    // comparison uses the text typeDayInto returned, which spares the test from knowing the
    // field's date format.
    await expect(page.getByRole('textbox', { name: 'End Date' })).toHaveValue(startText);
    const shownEnd = await typeDayInto(page, 'End Date', end);
    await expect(page.getByRole('textbox', { name: 'End Date' })).toHaveValue(shownEnd);
    await expect(page.getByRole('textbox', { name: 'Start Date' })).toHaveValue(shownEnd);

    // Sets a proper period at last, the 5th to the 20th, so the download is allowed and the
    // request carries two different days.
    await typeDayInto(page, 'Start Date', end);
    await typeDayInto(page, 'End Date', start);
    // The download event has to be awaited before the click that causes it, or a quick download
    // would go unnoticed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Template File' }).click();
    expect((await download).suggestedFilename()).toBe(
      `Attendance template ${events[0].Value}.xlsx`,
    );
    await expect(page.locator('.pv-invalid-marker')).toHaveCount(0);
    const [sent] = await devApi.requestsTo(`${controller}/ExportTemplate`);
    expect(sent.method).toBe('POST');
    // toEqual compares the whole body, so a field added to the request fails here too. From is the
    // 5th and To the 20th, although the variables are called end and start.
    expect(sent.body).toEqual({
      EventId: events[0].Key,
      From: isoDay(end),
      To: isoDay(start),
      Gender: 0,
      GroupId: 0,
      SearchText: null,
    });
  });

  test('step 1 tells a refused list of events apart from none, and Try again brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Queued before the wizard opens, because the page asks for the events as it loads.
    await devApi.next({
      path: `${controller}/ListAllRecurringEvents`,
      body: { Type: 'error', Message: 'The service is busy, try again.' },
    });
    await openWizard(page, baseURL!);
    const failed = page.getByText('The events could not be loaded.');
    await expect(failed).toBeVisible();
    await expect(next(page)).toBeDisabled();

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    // Pressed from the keyboard so that the focus really is on the button when it disappears,
    // which is what the focus check below depends on.
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('combobox', { name: 'Events' })).toContainText('Sunday Service');
    await expect(failed).toBeHidden();
    await expect(next(page)).toBeEnabled();
    // The pressed button went with the message: the step keeps the focus.
    await expect
      .poll(() =>
        page.evaluate(() => !!document.activeElement?.closest('.pv-import-attendance-body')),
      )
      .toBe(true);
    expect(await devApi.requestsTo(`${controller}/ListAllRecurringEvents`)).toHaveLength(2);
  });

  test('step 2 enables Next only after an upload the service takes, sent as chosen', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const events = await openWizard(page, baseURL!);
    // Chooses the second event, since the first is preselected: an upload carrying the first one's
    // key would otherwise look right.
    await page.getByRole('combobox', { name: 'Events' }).click();
    await page.getByRole('option', { name: events[1].Value }).click();
    await next(page).click();
    await expect(step(page, 2)).toHaveAttribute('aria-current', 'step');
    await expect(next(page)).toBeDisabled();

    // Right name and type but no workbook inside, so the request is sent and the service's refusal
    // is what keeps Next off.
    await upload(page, 'notes.xlsx', Buffer.from('just some text'));
    await expect(
      page.getByText('The data file could not be read.', { exact: false }),
    ).toBeVisible();
    await expect(next(page)).toBeDisabled();

    await upload(page, 'filled.xlsx', goodSheet);
    await expect(next(page)).toBeEnabled();
    const uploads = await devApi.requestsTo(`${controller}/UploadDataFile`);
    // The last logged upload is the good sheet; the one before it is the refused text file.
    const { fileField, file, fields } = multipartOf(uploads.at(-1)!);
    expect(fileField).toBe('files');
    // The logged body is text, so the comparison encodes it back to bytes. This works because
    // goodSheet is valid UTF-8 throughout: the four leading bytes are all below 0x80. Arbitrary
    // binary content would not survive the round trip.
    expect(Buffer.from(file, 'utf8').equals(goodSheet)).toBe(true);
    // Multipart fields travel as text, so the numeric key is compared as a string.
    expect(fields).toEqual({ id: String(events[1].Key) });
    await expect(next(page)).toBeEnabled();
    expect(await devApi.requestsTo(`${controller}/UploadDataFile`)).toHaveLength(2);

    await next(page).click();
    await expect(page.getByText(`Event: ${events[1].Value}`)).toBeVisible();
  });

  test("step 2 holds Next back once a file of another type takes the uploaded sheet's place", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await next(page).click();
    await upload(page, 'filled.xlsx', goodSheet);
    await expect(next(page)).toBeEnabled();

    // Sets the input directly because the upload helper would give the file the workbook type.
    await page
      .locator('pv-uploader input[type=file]')
      .setInputFiles({ name: 'filled.csv', mimeType: 'text/csv', buffer: Buffer.from('a,+') });
    await expect(page.getByText('File type not allowed.')).toBeVisible();
    await expect(page.getByText('filled.xlsx')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
    // Still only the first sheet's upload: the page turned the other file down without sending it.
    expect(await devApi.requestsTo(`${controller}/UploadDataFile`)).toHaveLength(1);
  });

  test('step 2 holds Next back when a sheet replaced on its way is taken after the one in its place was refused', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await next(page).click();
    const path = `${controller}/UploadDataFile`;
    // Two replies are queued for one path and taken in order: the first upload gets the usual
    // answer 1.5 seconds late, the second is refused at once.
    await devApi.next({ path, delayMs: 1500 });
    await devApi.next({ path, body: { Type: 'error', Message: 'The sheet could not be read.' } });
    await upload(page, 'first.xlsx', goodSheet);
    // The first request must have reached the service before the second file is chosen, or the two
    // could arrive in the other order and swap their replies.
    await expect.poll(() => devApi.requestsTo(path)).toHaveLength(1);
    await upload(page, 'second.xlsx', goodSheet);
    await expect(page.getByText('The sheet could not be read.')).toBeVisible();
    // The first sheet's late answer does not stand in for the refused one.
    await expect(page.locator('pv-uploader mat-progress-bar')).toHaveCount(0);
    await expect(page.getByText('first.xlsx')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
  });

  test('step 2 holds Next back again once the uploaded sheet is taken off the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await next(page).click();
    await upload(page, 'filled.xlsx', goodSheet);
    await expect(next(page)).toBeEnabled();

    await page.getByRole('button', { name: 'Remove filled.xlsx' }).click();
    await expect(page.getByText('filled.xlsx')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();

    await upload(page, 'again.xlsx', goodSheet);
    await expect(next(page)).toBeEnabled();
    expect(await devApi.requestsTo(`${controller}/UploadDataFile`)).toHaveLength(2);

    // Taken off while on its way: the service's answer does not bring it back.
    await devApi.next({ path: `${controller}/UploadDataFile`, delayMs: 1500 });
    await upload(page, 'late.xlsx', goodSheet);
    await expect(next(page)).toBeDisabled();
    await page.getByRole('button', { name: 'Remove late.xlsx' }).click();
    // The two earlier uploads plus this one: the request did reach the service, so its late answer
    // is really in play. The progress bar's absence then marks the point from which Next is
    // checked.
    await expect.poll(() => devApi.requestsTo(`${controller}/UploadDataFile`)).toHaveLength(3);
    await expect(page.locator('pv-uploader mat-progress-bar')).toHaveCount(0);
    await expect(next(page)).toBeDisabled();
  });

  test('step 3 lists the summary and sends the import once, a failure letting it be tried again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await toSummary(page, devApi);
    await expect(page.locator('.pv-import-attendance-box').first()).toHaveText('2026-12-06: (6)');
    await expect(page.getByRole('heading', { name: 'Incorrect Meeting Dates' })).toBeVisible();
    await expect(page.getByText('2026-12-09')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'People Not Found' })).toBeVisible();
    await expect(page.getByText('Row 9: Nobody <Known>')).toBeVisible();

    // The 700 ms delay keeps the request open long enough for the disabled button to be seen.
    await devApi.next({ path: `${controller}/ImportAttendance`, status: 503, delayMs: 700 });
    const importButton = page.getByRole('button', { name: 'Import', exact: true });
    await importButton.click();
    await expect(importButton).toBeDisabled();
    // A retry would be sent before the failure reaches the page: the button is back only after.
    await expect(importButton).toBeEnabled();
    // Counted once the button is back, when a retry sent by the page itself would already be in
    // the log.
    expect(await devApi.requestsTo(`${controller}/ImportAttendance`)).toHaveLength(1);

    await importButton.click();
    await expect(page.getByText('The attendance was imported.')).toBeVisible();
    await expect(importButton).toBeDisabled();
    const imports = await devApi.requestsTo(`${controller}/ImportAttendance`);
    expect(imports.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  test('step 3 keeps a done import said on the step once its notice is gone; a refused one says nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await toSummary(page, devApi);
    // A locator is looked up anew at each use, so it can be defined here, long before the text it
    // filters by is on the page.
    const done = page.getByRole('status').filter({ hasText: 'was imported' });
    const importButton = page.getByRole('button', { name: 'Import', exact: true });

    await devApi.next({
      path: `${controller}/ImportAttendance`,
      body: { Type: 'error', Message: 'Import refused.', ResultData: null },
    });
    await importButton.click();
    await expect(page.getByText('Import refused.')).toBeVisible();
    await expect(importButton).toBeEnabled();
    // The refusal is told by its message alone; the step's lasting line is kept for an import that
    // went through.
    await expect(page.locator('.pv-import-attendance-done')).toBeEmpty();

    await importButton.click();
    await expect(page.getByText('The attendance was imported.')).toBeVisible();
    // The notice goes by itself after five seconds.
    await expect(page.getByText('The attendance was imported.')).toBeHidden({ timeout: 15_000 });
    await expect(done).toHaveText(
      "This sheet's attendance was imported. To import another sheet, open this page again.",
    );
    await expect(importButton).toBeDisabled();
  });

  test('step 3 says a sheet of no records has to be corrected first, where Import stays off', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!, 'ar');
    // The label is translated, so the button is found by its place: the last one in the actions
    // row is Next on steps 1 and 2.
    await page.locator('.pv-import-attendance-actions button').last().click();
    const sent = page.waitForRequest((r) => r.url().includes(`${controller}/UploadDataFile`));
    // The bytes are the same goodSheet that gives 14 records elsewhere; the zero count goes with
    // this file name, so do not rename it.
    await upload(page, 'empty.xlsx', goodSheet);
    await sent;
    await page.locator('.pv-import-attendance-actions button').last().click();
    await expect(page.locator('.pv-import-attendance-count')).toHaveText('سجلات الحضور (0)');
    await expect(page.getByRole('status').filter({ hasText: 'لا يحتوي' })).toHaveText(
      'لا يحتوي هذا الملف على حضور لاستيراده. صحّح الملف، ثم افتح هذه الصفحة مرة أخرى لرفعه.',
    );
    await expect(page.getByRole('button', { name: 'استيراد', exact: true })).toBeDisabled();
    expect(await devApi.requestsTo(`${controller}/ImportAttendance`)).toHaveLength(0);
  });

  test('step 3 tells a refused summary apart from a sheet of no records, and Try again brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    await next(page).click();
    const sent = page.waitForRequest((r) => r.url().includes(`${controller}/UploadDataFile`));
    await upload(page, 'filled.xlsx', goodSheet);
    await sent;
    await expect(next(page)).toBeEnabled();
    // Queued before Next is clicked, because opening step 3 is what requests the summary.
    await devApi.next({
      path: `${controller}/GetImportAttendanceSummary`,
      body: { Type: 'error', Message: 'The service is busy, try again.' },
    });
    await next(page).click();
    await expect(
      page.getByText('The summary of the uploaded file could not be loaded.'),
    ).toBeVisible();
    // Without this, a failed load shown as an empty sheet would pass, since the message above
    // could stand beside a count of 0.
    await expect(page.getByText('Attendance Records (0)')).toBeHidden();
    const importButton = page.getByRole('button', { name: 'Import', exact: true });
    await expect(importButton).toBeDisabled();

    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Attendance Records (14)')).toBeVisible();
    await expect(importButton).toBeEnabled();
    await expect
      .poll(() =>
        page.evaluate(() => !!document.activeElement?.closest('.pv-import-attendance-body')),
      )
      .toBe(true);
    expect(await devApi.requestsTo(`${controller}/GetImportAttendanceSummary`)).toHaveLength(2);
  });

  test('by keyboard, Next hands the focus to the step it opens, and Import keeps it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openWizard(page, baseURL!);
    const body = page.locator('.pv-import-attendance-body');
    const insideBody = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('.pv-import-attendance-body')));

    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('pv-uploader')).toBeVisible();
    // The focus goes to the step's container itself, so the Tab that follows must reach something
    // inside the new step.
    await expect(body).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await insideBody()).toBe(true);

    await upload(page, 'filled.xlsx', goodSheet);
    await next(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Attendance Records (14)')).toBeVisible();
    await expect(body).toBeFocused();
    await page.keyboard.press('Tab');
    const importButton = page.getByRole('button', { name: 'Import', exact: true });
    await expect(importButton).toBeFocused();

    // A refused import gives the button back with the focus; after a success the step keeps it.
    await devApi.next({ path: `${controller}/ImportAttendance`, status: 503, delayMs: 500 });
    // Pressed without focusing the button again, so this and the later Enter work only if the page
    // has kept the focus in place.
    await page.keyboard.press('Enter');
    await expect(importButton).toBeDisabled();
    await expect(importButton).toBeEnabled();
    await expect(importButton).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The attendance was imported.')).toBeVisible();
    await expect(body).toBeFocused();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`at 390 px in ${language} an incorrect record naming one long word stays inside its card`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openWizard(page, baseURL!, language);
      // The resize comes after openWizard, which sets a width of 1280.
      await page.setViewportSize({ width: 390, height: 844 });
      const longName = 'Bartholomew-Alexandrescu-Constantinopoulos-Vanderbilt';
      await devApi.next({
        path: `${controller}/GetImportAttendanceSummary`,
        body: {
          Type: 'success',
          ResultData: {
            CountOfRecords: 14,
            DatesAndCount: [{ Key: 6, Value: '2026-12-06' }],
            InvalidDates: ['2026-12-09T10:30:00.000000000+02:00/ThisIsNoDayOfTheMeeting'],
            InvalidMembers: [`Row 9: ${longName}`],
          },
        },
      });
      await page.locator('.pv-import-attendance-actions button').last().click();
      await upload(page, 'filled.xlsx', goodSheet);
      await page.locator('.pv-import-attendance-actions button').last().click();
      await expect(page.getByText(longName)).toBeVisible();
      const boxes = page.locator('.pv-import-attendance-box.pv-box-invalid');
      // One card for the invalid date and one for the unknown member in the reply above. The
      // loop's all() does not wait, so the cards must be settled first.
      await expect(boxes).toHaveCount(2);
      for (const box of await boxes.all()) {
        // scrollWidth exceeds clientWidth when the text spills out of its card. The edges get 1 px
        // of tolerance for fractional layout: with the list ending at 374, a card ending at 375
        // passes and one at 376 does not. The window's edge gets none.
        const fits = await box.evaluate((e) => {
          const list = e.parentElement!.getBoundingClientRect();
          const card = e.getBoundingClientRect();
          return (
            e.scrollWidth <= e.clientWidth &&
            card.left >= list.left - 1 &&
            card.right <= list.right + 1 &&
            card.right <= window.innerWidth
          );
        });
        expect(fits, await box.innerText()).toBe(true);
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`on a narrow window in ${language} step 1's fields stand one under another at one width`, async ({
      page,
      baseURL,
    }) => {
      await openWizard(page, baseURL!, language);
      await page.setViewportSize({ width: 390, height: 844 });
      const fields = page.locator('.pv-import-attendance-field mat-form-field');
      // Also guards the measuring below, which reads boxes[0] and would throw on an empty list.
      await expect(fields).toHaveCount(3);
      // Measured in one frame, again until the frame has narrowed to the window.
      await expect
        .poll(() =>
          page.evaluate(() => {
            const body = document
              .querySelector('.pv-import-attendance-fields')!
              .getBoundingClientRect();
            const boxes = [
              ...document.querySelectorAll('.pv-import-attendance-field mat-form-field'),
            ].map((f) => f.getBoundingClientRect());
            // Returned as named flags so that a failure shows which rule broke. Widths and left
            // edges are compared with the first field within 1 px. With a container 358 px wide,
            // the first field has to be wider than 318.
            return {
              oneUnderAnother: boxes.every((b, i) => i === 0 || b.top >= boxes[i - 1].bottom),
              oneWidth: boxes.every((b) => Math.abs(b.width - boxes[0].width) <= 1),
              linedUp: boxes.every((b) => Math.abs(b.left - boxes[0].left) <= 1),
              // Room is left beside each field for its missing-choice marker.
              fullWidth: boxes[0].width > body.width - 40,
              inside: boxes.every((b) => b.left >= body.left - 1 && b.right <= body.right + 1),
            };
          }),
        )
        .toEqual({
          oneUnderAnother: true,
          oneWidth: true,
          linedUp: true,
          fullWidth: true,
          inside: true,
        });
    });
  }

  for (const language of ['en', 'ar'] as const) {
    test(`each step is accessible in ${language}, also at 390 px`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openWizard(page, baseURL!, language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Leaves the page at 390 px, so the clicks and uploads between two checks run in the narrow
      // layout.
      const checkBoth = async () => {
        await page.setViewportSize({ width: 1280, height: 900 });
        await expectAccessible(page);
        await page.setViewportSize({ width: 390, height: 844 });
        await expectAccessible(page);
      };
      await checkBoth();
      await page.locator('.pv-import-attendance-actions button').last().click();
      await expect(page.locator('pv-uploader')).toBeVisible();
      await checkBoth();
      await upload(page, 'filled.xlsx', goodSheet);
      await page.locator('.pv-import-attendance-actions button').last().click();
      await expect(page.locator('.pv-import-attendance-count')).toContainText('14');
      // Resizing between the checks must not make the step load its summary again.
      expect(await devApi.requestsTo(`${controller}/GetImportAttendanceSummary`)).toHaveLength(1);
      // The service's days and texts ("Row 9: Nobody <Known>") keep their order in either direction.
      await expect(page.getByText('Row 9: Nobody <Known>')).toBeVisible();
      for (const box of await page.locator('.pv-import-attendance-box').all()) {
        expect(await readsLeftToRight(box), await box.innerText()).toBe(true);
      }
      await checkBoth();
    });
  }
});

test.describe('attendance import in a phone browser', () => {
  // The user agent belongs to the browser context, so it is set for the whole block before a page
  // exists.
  test.use({ userAgent: iPhone });

  test('shows only the notice and asks nothing of the import', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Signs in and navigates by hand because openWizard waits for the events reply, which is never
    // requested here.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto(address);
    await expect(
      page.getByText("This feature isn't available on mobile for now", { exact: false }),
    ).toBeVisible();
    await expect(page.locator('.pv-import-attendance-steps')).toHaveCount(0);
    // Checked after the notice is visible, when the page has already settled on what to show;
    // counted any earlier, zero would mean little.
    expect(await devApi.requestsTo(`${controller}/ListAllRecurringEvents`)).toHaveLength(0);
  });
});
