/*
 * Exercises the audit log from its filters, sorting and paging to the dialog with a revision's
 * people and the recorded fields opened over it, for three kinds of user, two languages and phone
 * width. Opening the log waits for its first row, so the first request is logged before a test
 * counts. Many tests note how many requests were sent, act, and then expect the same number or one
 * more. Prepared replies and delays are queued before the step that triggers their request. Dates
 * are reckoned from today because the log opens on the last seven days.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectFieldsLinedUp,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  readsLeftToRight,
  test,
  typeDay,
} from './support/fixtures';
import { startSignedIn } from './support/session';

const logsAction = 'Core/AuditLogs/GetLogs';
/**
 * Limited to the log itself, so the rows of an open dialog, which are the same kind of table row,
 * are not counted with it.
 */
const rows = (page: Page) => page.locator('pv-log tr.mat-mdc-row');
const dialogRows = (dialog: Locator) => dialog.locator('tr.mat-mdc-row');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would convert to UTC: local midnight on 5
 * March at UTC+2 is still 4 March there. Months count from 0, so March is 2 and needs the + 1 to
 * read 03.
 */
const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
/**
 * setDate carries over month ends: on 3 March, −7 gives day −4, which is 24 February in a year of
 * 28 February days. The time is cleared so that the result stands for a whole day.
 */
const daysFromToday = (days: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
};

async function openLog(
  page: Page,
  origin: string,
  user: 'admin' | 'owner' | 'auditor' = 'admin',
  language = 'en',
) {
  await startSignedIn(page, user, { origin, language });
  await page.goto('/12/Core/Report/Log');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Matches names that begin with the label, so further words after it, such as a hint or a required
 * mark, do no harm.
 */
const dayBox = (page: Page, label: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${label}`) });

/** The revision dialog of the log's newest revision, which touched three people. */
async function openNewestRevision(page: Page): Promise<Locator> {
  await rows(page).first().getByRole('button', { name: 'Details' }).click();
  const dialog = page.getByRole('dialog', { name: 'Log Details' });
  // Waiting for the three people here lets callers use the rows at once, without meeting a dialog
  // that is still loading.
  await expect(dialogRows(dialog)).toHaveCount(3);
  return dialog;
}

test.describe('the audit log', () => {
  test('opens on the last seven days up to today and filters, sorts and pages', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expect(rows(page)).toHaveCount(20);
    const [first] = await devApi.requestsTo(logsAction);
    // An exact comparison of the whole body, so an extra or missing field fails too. UserId 0
    // stands for no chosen user.
    expect(first.body).toEqual({
      UserId: 0,
      Page: 1,
      PageSize: 20,
      StartDate: dayText(daysFromToday(-7)),
      EndDate: dayText(daysFromToday(0)),
      Sort: null,
      IncludeAllLogs: false,
    });
    // An administrator sees neither revision ids nor the all-logs switch.
    await expect(page.getByRole('columnheader', { name: 'Revision Id' })).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Include All Logs' })).toHaveCount(0);

    // No day after today can be picked. The end date's calendar opens on today's month; the
    // start date's, a week back, on the month before in a month's first week.
    await page.getByRole('button', { name: 'Open calendar' }).nth(1).click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar.locator('.mat-calendar-body-today')).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // Today itself is the latest day to pick.
    await calendar.locator('.mat-calendar-body-today').click();
    await expect(calendar).toBeHidden();

    // An end before the start moves the start to it; Filter asks for page 1.
    await page.getByRole('button', { name: 'Next page' }).click();
    // Going to page 2 first gives Filter something to reset; from page 1 the later check for Page:
    // 1 would prove nothing.
    await expect
      .poll(async () => (await devApi.requestsTo(logsAction)).at(-1)!.body)
      .toMatchObject({ Page: 2 });
    // The start still stands seven days back, so an end nine days back falls before it.
    await typeDay(dayBox(page, 'End Date'), daysFromToday(-9));
    await expect(dayBox(page, 'Start Date')).toHaveValue(
      await dayBox(page, 'End Date').inputValue(),
    );
    // Moves the start away from the end again, giving a range from 20 to 9 days back in which both
    // days differ from the opening request.
    await typeDay(dayBox(page, 'Start Date'), daysFromToday(-20));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The three are the opening request, page 2 and this Filter; typing the days alone has sent
    // nothing.
    await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(3);
    expect((await devApi.requestsTo(logsAction)).at(-1)!.body).toMatchObject({
      Page: 1,
      StartDate: dayText(daysFromToday(-20)),
      EndDate: dayText(daysFromToday(-9)),
    });

    // Sorting by date goes to page 1 with the order asked of the server.
    await page.getByRole('button', { name: 'Date', exact: true }).click();
    await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(4);
    // Checks the sorted column and leaves the direction open.
    expect((await devApi.requestsTo(logsAction)).at(-1)!.body).toMatchObject({
      Page: 1,
      Sort: { Member: 'RevisionDate' },
    });

    // An emptied day sends nothing: the next request is the one after it is filled again.
    await dayBox(page, 'Start Date').fill('');
    // Leaving the box commits the empty value before Filter is pressed.
    await dayBox(page, 'Start Date').press('Tab');
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await typeDay(dayBox(page, 'Start Date'), daysFromToday(-15));
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Five and not six: the Filter pressed over the empty day is missing from the count. Waiting
    // for a later request that must come proves this without a fixed pause.
    await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(5);
    expect((await devApi.requestsTo(logsAction)).at(-1)!.body).toMatchObject({
      StartDate: dayText(daysFromToday(-15)),
    });
  });

  for (const [what, text] of [
    ['a text naming no day', '45 Foo'],
    ['a day after today', null],
  ] as const) {
    test(`Filter with ${what} in End Date sends nothing and goes to that box`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      const end = dayBox(page, 'End Date');
      // A text that names no day has to be put in as it stands. The other case is a real day,
      // three days ahead, and goes through the same typing helper as valid days.
      if (text) {
        await end.fill(text);
        await end.press('Tab');
      } else {
        await typeDay(end, daysFromToday(3));
      }
      // The box is marked invalid on being left, before Filter is pressed, so the count below is
      // taken once the box has settled.
      await expect(end).toHaveAttribute('aria-invalid', 'true');
      const sent = (await devApi.requestsTo(logsAction)).length;
      // Filter holds the focus first, so finding it on the box afterwards shows that pressing
      // Filter moved it there.
      await page.getByRole('button', { name: 'Filter', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(end).toBeFocused();
      expect(await devApi.requestsTo(logsAction)).toHaveLength(sent);
    });
  }

  for (const label of ['Start Date', 'End Date']) {
    test(`Filter with ${label} emptied says it is required, goes to that box and sends nothing`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      const box = dayBox(page, label);
      await box.fill('');
      await box.press('Tab');
      const sent = (await devApi.requestsTo(logsAction)).length;
      const filter = page.getByRole('button', { name: 'Filter', exact: true });
      await filter.focus();
      await page.keyboard.press('Enter');
      await expect(box).toBeFocused();
      // Checks that the message is tied to the box as its description, which a screen reader reads
      // out, and not merely shown near it.
      await expect(box).toHaveAccessibleDescription('This field is required');
      expect(await devApi.requestsTo(logsAction)).toHaveLength(sent);

      // A day given again clears the message and filters.
      await typeDay(box, daysFromToday(-3));
      // Three days back suits both boxes: as a start it lies before today's end, and as an end it
      // lies after the start seven days back.
      await expect(page.getByText('This field is required')).toHaveCount(0);
      await filter.click();
      await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(sent + 1);
    });
  }

  test('the user filter lists the users; a user without a person record opens nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    const importRow = rows(page).filter({ hasText: 'Nightly import' }).first();
    await expect(
      importRow.getByRole('button', { name: 'Nightly import', exact: true }),
    ).toHaveCount(0);
    // The name is plain text here, so a click on it must do nothing; the check above covers
    // keyboard and screen reader, this one the mouse.
    await importRow.getByText('Nightly import').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'User' }).pressSequentially('Adam', { delay: 40 });
    await page.getByRole('option', { name: 'Adam Adler' }).click();
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // 2 is the id the list gives for Adam Adler. The reply may still be on its way, so the rows
    // are checked with waiting assertions afterwards.
    await expect
      .poll(async () => (await devApi.requestsTo(logsAction)).at(-1)!.body)
      .toMatchObject({ UserId: 2, Page: 1 });
    await expect(rows(page).filter({ hasText: 'Olivia Owens' })).toHaveCount(0);
    await expect(rows(page).first()).toContainText('Adam Adler');
  });

  for (const how of ['the clear button', 'deleting the name'] as const) {
    test(`a user box emptied by ${how} lists every user again`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      const user = page.getByRole('combobox', { name: 'User' });
      const filter = page.getByRole('button', { name: 'Filter', exact: true });
      // A function and not a value, so each round of polling reads the newest request again.
      const lastSent = async () => (await devApi.requestsTo(logsAction)).at(-1)!.body;
      await user.pressSequentially('Adam', { delay: 40 });
      await page.getByRole('option', { name: 'Adam Adler' }).click();
      await filter.click();
      // A user has to be in force first. Without it, the UserId 0 expected at the end would be the
      // same as in the opening request.
      await expect.poll(lastSent).toMatchObject({ UserId: 2 });
      await expect(rows(page).filter({ hasText: 'Olivia Owens' })).toHaveCount(0);

      if (how === 'the clear button') {
        await page.locator('pv-combobox').getByRole('button', { name: 'Clear' }).click();
      } else {
        await user.click();
        // Selects the whole text, with Command on macOS and Control elsewhere, so that one
        // Backspace empties the box as a person would.
        await user.press('ControlOrMeta+a');
        await user.press('Backspace');
        // The list the box reads for its empty text must not bring the old name back.
        await expect(page.getByRole('option', { name: 'Olivia Owens' })).toBeVisible();
      }
      await expect(user).toHaveValue('');
      // Counted after the box is emptied, so the one further request below can be put down to
      // Filter alone.
      const sent = (await devApi.requestsTo(logsAction)).length;
      await filter.click();

      await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(sent + 1);
      expect(await lastSent()).toMatchObject({ UserId: 0 });
      await expect(user).toHaveValue('');
      await expect(rows(page).filter({ hasText: 'Olivia Owens' }).first()).toBeVisible();
    });
  }

  for (const way of ['Filter clicked', 'Tab, then Enter on Filter'] as const) {
    test(`a user's name typed but not picked, then ${way}: the box empties and every user is listed`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      const user = page.getByRole('combobox', { name: 'User' });
      const filter = page.getByRole('button', { name: 'Filter', exact: true });
      const lastSent = async () => (await devApi.requestsTo(logsAction)).at(-1)!.body;
      await user.pressSequentially('Adam', { delay: 40 });
      await page.getByRole('option', { name: 'Adam Adler' }).click();
      await filter.click();
      await expect.poll(lastSent).toMatchObject({ UserId: 2 });
      const sent = (await devApi.requestsTo(logsAction)).length;

      // Replaces the picked name with one that no option carries. User 2 was in force until now,
      // so keeping the old choice would send 2 again.
      await user.fill('Adam Zed');
      if (way === 'Filter clicked') {
        // Here the box loses the focus through the very click on Filter, so the emptying has to
        // take effect before the request is put together. On the keyboard path below, the box is
        // already empty when Filter is reached.
        await filter.click();
      } else {
        // Closes the list of names first, so that Tab leaves the box with nothing open over it.
        await user.press('Escape');
        await user.press('Tab');
        await expect(user).toHaveValue('');
        await filter.press('Enter');
      }

      await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(sent + 1);
      expect(await lastSent()).toMatchObject({ UserId: 0 });
      // Not a name over a list that holds every user's revisions.
      await expect(user).toHaveValue('');
      await expect(rows(page).filter({ hasText: 'Olivia Owens' }).first()).toBeVisible();
    });
  }

  for (const width of [1280, 390]) {
    test(`in Arabic at ${width} px Latin names and actions keep their own order, in the log and the revision`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      const revisionDate = new Date().toISOString();
      // Queued before the log opens, as this answers its very first request. The names and actions
      // end in a full stop or bracket because right-to-left text moves such marks. A UserMemberId
      // of 1001 makes the name a link, while 0 leaves it plain text.
      await devApi.next({
        path: logsAction,
        body: {
          Type: 'success',
          ResultData: {
            Data: [
              {
                RevisionId: 9001,
                RevisionDate: revisionDate,
                UserFullName: 'Olivia Owens Jr.',
                UserMemberId: 1001,
                ActionName: 'Edit member (bulk).',
              },
              {
                RevisionId: 9002,
                RevisionDate: revisionDate,
                UserFullName: 'Nightly import v2.',
                UserMemberId: 0,
                ActionName: 'Import contacts',
              },
            ],
            Total: 2,
            ServerPaging: true,
          },
        },
      });
      // Waits in the queue until the revision dialog asks for its people. One person is a link and
      // the deleted one plain text, so both forms are checked in the dialog too.
      await devApi.next({
        path: 'Core/AuditLogs/MembersRevision',
        body: {
          Type: 'success',
          ResultData: {
            Data: [
              { MemberId: 1010, Name: 'Leo Lee Jr.', IsDeleted: false, HasMemberRevision: true },
              { MemberId: 1099, Name: 'Pat Jones Sr.', IsDeleted: true, HasMemberRevision: false },
            ],
            Total: 2,
            ServerPaging: true,
          },
        },
      });
      await openLog(page, baseURL!, 'admin', 'ar');
      // A closing full stop or bracket stays at the end instead of jumping to the front, as a
      // link and as plain text.
      for (const text of ['Olivia Owens Jr.', 'Nightly import v2.', 'Edit member (bulk).']) {
        expect(
          await readsLeftToRight(page.locator('pv-log').getByText(text, { exact: true })),
          text,
        ).toBe(true);
      }
      // Picks the Details button that is displayed at the width under test, as the label differs
      // by language and the layout by width.
      await rows(page).first().locator('button.pv-audit-details:visible').click();
      const revision = page.getByRole('dialog', { name: 'تفاصيل السجل' });
      await expect(dialogRows(revision)).toHaveCount(2);
      for (const name of ['Leo Lee Jr.', 'Pat Jones Sr.']) {
        expect(await readsLeftToRight(revision.getByText(name, { exact: true })), name).toBe(true);
      }
    });
  }

  test('a revision lists its people; a person opens the recorded fields over it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    const revision = await openNewestRevision(page);
    // The dialog's part of the address is itself encoded: %3F is a question mark and %3D an equals
    // sign, so it reads audit?revId=5001.
    await expect(page).toHaveURL(/auditEntities\/audit%3FrevId%3D5001/);
    // Since deleted: no link. Without recorded fields: no Details.
    const deleted = dialogRows(revision).filter({ hasText: 'Derek Dalton' });
    // The exact match matters: a Details button also carries the person's name in its own name and
    // would otherwise be counted as a link.
    await expect(deleted.getByRole('button', { name: 'Derek Dalton', exact: true })).toHaveCount(0);
    const unrecorded = dialogRows(revision).filter({ hasText: 'Maya Mendes' });
    await expect(unrecorded.getByRole('button', { name: 'Details' })).toHaveCount(0);
    await expectAccessible(page);

    // The dialog is an address: it survives a reload.
    await page.reload();
    await expect(dialogRows(page.getByRole('dialog', { name: 'Log Details' }))).toHaveCount(3);

    const leo = dialogRows(page.getByRole('dialog', { name: 'Log Details' })).filter({
      hasText: 'Leo Lee',
    });
    await leo.getByRole('button', { name: 'Details' }).click();
    // Both dialogs bear the same name, so from here on the upper one is told apart by its
    // pv-audit-details element.
    await expect(page.getByRole('dialog', { name: 'Log Details' })).toHaveCount(2);
    const details = page.locator('pv-audit-details');
    // A list of texts must match in number and order. Labels and values are compared separately,
    // so they pair up by position: the fifth label, Deacon, belongs to the fifth value, Yes.
    await expect(details.locator('dt')).toHaveText([
      'Mobile Phone:',
      'Zip Code:',
      'State:',
      'SSN:',
      'Deacon:',
      'First Name:',
      'T-shirt size:',
      'Home chapel:',
    ]);
    await expect(details.locator('dd')).toHaveText([
      '+1 555 0100',
      '90210',
      'Springfield',
      '123-45-6789',
      'Yes',
      'Leo',
      'M',
      'St. Mark Chapel',
    ]);
    await expectAccessible(page);

    // Closing the details returns to the revision; Back closes that too.
    await page.locator('pv-audit-details').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('pv-audit-details')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Log Details' })).toHaveCount(1);
    // Opening the dialog added a step to the browser's history, so Back removes the dialog and
    // leaves the log in place.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Log Details' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/12\/Core\/Report\/Log$/);
  });

  test('a screen reader hears which revision, and whose fields, each Details opens', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    const first = rows(page).first();
    // Takes the first three cells as date, user and action. This holds for an administrator, who
    // has no Revision Id column.
    const [when, user, action] = await first.locator('td').allInnerTexts();
    await expect(first.getByRole('button', { name: /^Details/ })).toHaveAccessibleName(
      `Details of ${action.trim()} on ${when.trim()} by ${user.trim()}`,
    );
    // One user's revisions of one kind, a day apart or minutes apart, each have a name of their own.
    const names = await page
      .locator('pv-log .pv-audit-details')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(names).toHaveLength(20);
    // A set drops repeats, so 20 buttons with one name used twice would give 19 and fail.
    expect(new Set(names).size).toBe(names.length);
    const revision = await openNewestRevision(page);
    await expect(
      dialogRows(revision)
        .filter({ hasText: 'Leo Lee' })
        .getByRole('button', { name: /^Details/ }),
    ).toHaveAccessibleName('Details recorded for Leo Lee');
  });

  for (const slow of [false, true]) {
    test(`by keyboard a revision opens on its first person, not on Close${slow ? ', also when its people come slowly' : ''}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      // Delays the people and not the log. The dialog is then open and empty for a second and a
      // half, and the focus has to wait for the first person.
      if (slow) await devApi.next({ path: '/12/Core/AuditLogs/MembersRevision', delayMs: 1500 });
      await rows(page)
        .first()
        .getByRole('button', { name: /^Details/ })
        .focus();
      await page.keyboard.press('Enter');
      const revision = page.getByRole('dialog', { name: 'Log Details' });
      // Checks that the focus has moved into the dialog before asking which element holds it.
      await expectDialogFocused(revision);
      const leo = dialogRows(revision).filter({ hasText: 'Leo Lee' });
      await expect(leo.getByRole('button', { name: 'Leo Lee', exact: true })).toBeFocused();
      // Tab goes on to that person's fields, and Enter opens them over the revision.
      await page.keyboard.press('Tab');
      await expect(leo.getByRole('button', { name: /^Details/ })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('pv-audit-details dt').first()).toHaveText('Mobile Phone:');
      // The revision stays open underneath; both dialogs match this name, hence two.
      await expect(revision).toHaveCount(2);
    });
  }

  test("a revision's slow page of people does not replace the page asked for after it", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Opens the revision by its address, since the test needs this particular one and not the
    // newest.
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // The bulk update that touched 25 people: two pages of them.
    await page.goto('/12/Core/Report/Log(modal:auditEntities/audit%3FrevId%3D5006)');
    const revision = page.getByRole('dialog', { name: 'Log Details' });
    await expect(dialogRows(revision)).toHaveCount(20);
    // Kept to compare with at the end: both pages could show a first row, but not this same
    // person.
    const firstOfPageOne = await dialogRows(revision).first().innerText();

    // The delay falls on the next request for people, which is page 2. The request for page 1 that
    // follows is answered at once and overtakes it.
    await devApi.next({ path: '/12/Core/AuditLogs/MembersRevision', delayMs: 1500 });
    // Starts listening before the click and is awaited later; started afterwards, it could miss
    // the request.
    const slowSecondPage = page.waitForRequest(
      (request) => request.url().includes('MembersRevision') && request.url().includes('Page=2'),
    );
    await revision.getByRole('button', { name: 'Next page' }).click();
    // Pressed while page 2 is still on its way, so the reply for page 2 arrives after page 1 has
    // been asked for again.
    await revision.getByRole('button', { name: 'Previous page' }).click();
    // The slow reply comes, or its request is given up.
    await (await (await slowSecondPage).response())?.finished();
    // The slow reply has been handled once the page has drawn twice more.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Previous page is disabled on page 1, so the pager and the rows below must agree. Page 2
    // would show the remaining 25 − 20 = 5 people.
    await expect(revision.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    await expect(dialogRows(revision)).toHaveCount(20);
    await expect(dialogRows(revision).first()).toHaveText(firstOfPageOne);
  });

  test('in Arabic the labels, booleans and layout follow the language', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'admin', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // A time written with "AM" or "PM" keeps its date, hours and designator in that order.
    const when = rows(page).first().locator('td').filter({ hasText: /[AP]M/ });
    // Exactly one cell of the row holds a time, so the reading order is measured on the date and
    // not on some other column.
    await expect(when).toHaveCount(1);
    expect(await readsLeftToRight(when)).toBe(true);
    await expectAccessible(page);
    await rows(page).first().getByRole('button', { name: 'التفاصيل' }).click();
    const revision = page.getByRole('dialog', { name: 'تفاصيل السجل' });
    await expect(dialogRows(revision)).toHaveCount(3);
    await expectAccessible(page);
    await dialogRows(revision)
      .filter({ hasText: 'Leo Lee' })
      .getByRole('button', { name: 'التفاصيل' })
      .click();
    const details = page.locator('pv-audit-details');
    // Counting from 0, this is the fifth value, the one that reads Yes in English.
    await expect(details.locator('dd').nth(4)).toHaveText('نعم');
    // A recorded phone number keeps its plus sign in front of its digits.
    const mobile = details.locator('dd').first();
    await expect(mobile).toHaveText('+1 555 0100');
    expect(await readsLeftToRight(mobile)).toBe(true);
    await expectAccessible(page);
  });

  for (const [language, detailsName] of [
    ['en', 'Details'],
    ['ar', 'التفاصيل'],
  ] as const) {
    test(`a recorded date reads in the user's layout, not as the service's text (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Dates arrive in three forms: a birth date with a midnight time, a bare date in a text
      // field, and a date with a time inside a named entry.
      await devApi.next({
        path: 'Core/AuditLogs/RevisionDetails',
        body: {
          Type: 'success',
          ResultData: {
            EntityRevDetails: {
              BirthDate: '1990-05-12T00:00:00',
              FirstName: '2026-12-20',
              Baptism: [{ Key: 'Baptised at', Value: '2026-12-20T14:30:00' }],
            },
          },
        },
      });
      await openLog(page, baseURL!, 'admin', language);
      await rows(page).first().getByRole('button', { name: detailsName }).click();
      // Taken by position because the dialog's title changes with the language.
      const revision = page.getByRole('dialog').first();
      await expect(dialogRows(revision)).toHaveCount(3);
      await dialogRows(revision)
        .filter({ hasText: 'Leo Lee' })
        .getByRole('button', { name: detailsName })
        .click();
      const values = page.locator('pv-audit-details dd');
      // The same layout is expected in both languages. Midnight is dropped, so 1990-05-12T00:00:00
      // reads 05/12/1990, while 14:30 is kept as 02:30 PM.
      await expect(values).toHaveText(['05/12/1990', '12/20/2026', '12/20/2026 02:30 PM']);
      expect(await readsLeftToRight(values.last())).toBe(true);
    });
  }

  test('the auditor sees no SSN in the details and no user filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!, 'auditor');
    await expect(page.getByRole('combobox', { name: 'User' })).toHaveCount(0);
    const revision = await openNewestRevision(page);
    await dialogRows(revision)
      .filter({ hasText: 'Leo Lee' })
      .getByRole('button', { name: 'Details' })
      .click();
    const details = page.locator('pv-audit-details');
    // One fewer than the eight labels an administrator gets for the same person and revision.
    await expect(details.locator('dt')).toHaveCount(7);
    await expect(details).not.toContainText('SSN');
    await expect(details).not.toContainText('123-45-6789');
    // The service sent it: the dialog left it out.
    const [sent] = await devApi.requestsTo('Core/AuditLogs/RevisionDetails');
    expect(sent.query).toEqual({ entityId: '1010', revId: '5001' });
    // Without the user box the request still carries the field, with 0 for no chosen user.
    expect((await devApi.requestsTo(logsAction)).at(-1)!.body).toMatchObject({ UserId: 0 });
  });

  for (const { user, shown } of [
    { user: 'auditor', shown: [] },
    { user: 'admin', shown: ['SSN:'] },
  ] as const) {
    test(`a revision that recorded only an SSN, opened by the ${user}, ${shown.length ? 'shows it' : 'says there is nothing to show'}`, async ({
      page,
      baseURL,
    }) => {
      // The address below opens both dialogs in one go: revision 5004 in the modal part and, after
      // the double slash, the fields of person 1010 in the extraModal part.
      await startSignedIn(page, user, { origin: baseURL! });
      await page.goto(
        '/12/Core/Report/Log(modal:auditEntities/audit%3FrevId%3D5004//extraModal:auditDetails/audit%3FentityId%3D1010%26revId%3D5004)',
      );
      const details = page.locator('pv-audit-details');
      const notice = details.getByRole('status');
      if (shown.length) {
        await expect(details.locator('dt')).toHaveText([...shown]);
        await expect(notice).toHaveCount(0);
      } else {
        // The notice is awaited before the labels are counted; an empty list alone would also be
        // true of a dialog still loading.
        await expect(notice).toHaveText(/no data found/i);
        await expect(details.locator('dt')).toHaveCount(0);
      }
    });
  }

  test('the owner sees revision ids and may include every church service', async ({
    page: owner,
    devApi,
    baseURL,
  }) => {
    await openLog(owner, baseURL!, 'owner');
    await expect(owner.getByRole('columnheader', { name: 'Revision Id' })).toBeVisible();
    await expect(rows(owner).first()).toContainText('5001');
    // The rows are already shown by now, so the absence of 5100 is a result and not a list still
    // loading.
    await expect(rows(owner).filter({ hasText: '5100' })).toHaveCount(0);
    await owner.getByRole('checkbox', { name: 'Include All Logs' }).check();
    // Ticking the box does not refresh the list by itself in this test's flow; the request
    // carrying IncludeAllLogs is checked after Filter.
    await owner.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(rows(owner).filter({ hasText: '5100' })).toHaveCount(1);
    expect((await devApi.requestsTo(logsAction)).at(-1)!.body).toMatchObject({
      IncludeAllLogs: true,
    });
  });

  test('at phone width each revision reads as a card with its details link', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Set before the log opens, so its first drawing is already the phone layout.
    await page.setViewportSize({ width: 390, height: 800 });
    await openLog(page, baseURL!);
    // In a card the column's heading is written in front of the value, as there is no header row
    // to read it from.
    await expect(rows(page).first()).toContainText('Action: Edit member');
    await expectAccessible(page);
    await rows(page).first().getByRole('button', { name: 'Details' }).click();
    await expect(dialogRows(page.getByRole('dialog', { name: 'Log Details' }))).toHaveCount(3);
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar']) {
    test(`at phone width the filter dialog lines its fields up, each its full width, a user chosen too (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      await openLog(page, baseURL!, 'admin', language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      await expectDialogFocused(dialog);
      await dialog.getByRole('combobox').pressSequentially('Adam', { delay: 40 });
      // Looked up on the whole page, because the list of options is drawn outside the dialog.
      await page.getByRole('option', { name: 'Adam Adler' }).click();
      // Measured with a user already chosen, since a filled box can take up its space differently
      // from an empty one. The three fields are the user and the two days.
      await expectFieldsLinedUp(dialog, dialog.locator('.pv-audit-filter mat-form-field'), 3);
      await dialog.getByRole('button', { name: language === 'en' ? 'Apply' : 'تطبيق' }).click();
      // Read from the newest request on each try; the opening request carries 0, so 2 can come
      // from Apply alone.
      await expect
        .poll(
          async () =>
            ((await devApi.requestsTo(logsAction)).at(-1)!.body as { UserId: number }).UserId,
        )
        .toBe(2);
    });
  }

  test('at phone width an unreadable day keeps the filter dialog open on it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openLog(page, baseURL!);
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    const start = dayBox(page, 'Start Date');
    await expect(start).toBeVisible();
    const sent = (await devApi.requestsTo(logsAction)).length;

    // Month 13 and day 45 do not exist, so the text cannot be read as a day in the month/day/year
    // layout.
    await start.fill('13/45/2026');
    await start.press('Tab');
    await dialog.getByRole('button', { name: 'Apply' }).click();

    // Staying open matters because the box with the error sits inside the dialog; closing it would
    // hide both the message and the focus.
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Invalid Date')).toBeVisible();
    await expect(start).toBeFocused();
    expect(await devApi.requestsTo(logsAction)).toHaveLength(sent);

    await typeDay(start, daysFromToday(-3));
    await dialog.getByRole('button', { name: 'Apply' }).click();

    await expect(dialog).toBeHidden();
    // Exactly one more request: the refused Apply has left nothing behind to be sent along with
    // this one.
    await expect.poll(async () => (await devApi.requestsTo(logsAction)).length).toBe(sent + 1);
    const last = (await devApi.requestsTo(logsAction)).at(-1)!;
    expect(last.body).toMatchObject({ StartDate: dayText(daysFromToday(-3)) });
  });
});
