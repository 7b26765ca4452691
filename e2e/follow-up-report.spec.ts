/*
 * Drives the follow-up report in a browser and compares what the table shows with the request
 * bodies a development API has logged. A test signs in and loads the report through openReport,
 * which returns once the first list is on screen, so one list request is already in the log before
 * the test's own steps. The filter tests then pick options with choose, press Filter and read the
 * sent filter back with listBodies. Replies prepared with devApi.next have to be in place before
 * the click that asks for them. The layout tests repeat the same opening in Arabic or at phone
 * width and measure positions instead of requests.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectApart,
  expectFieldsLinedUp,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { startSignedIn } from './support/session';
import { withholdRights } from './support/withheld-rights';

/**
 * The logged bodies are cast to this shape without a check at run time. The first test compares a
 * whole body with toEqual, so a property added to or dropped from the request shows up there.
 */
interface FollowUpBody {
  Page: number;
  PageSize: number;
  FollowTypeId: number;
  FollowedUpOrNot: number;
  SelectedDuration: number;
  AreaId: number;
  GroupId: number;
}

const reportPath = '/12/Core/Report/FollowUp';
const headers = (page: Page) => page.locator('pv-follow-up-report th');

/**
 * Gives the bodies in the order of the log. Tests rely on that order when they take at(-1) as the
 * latest request.
 */
async function listBodies(devApi: DevApi): Promise<FollowUpBody[]> {
  return (await devApi.requestsTo('Core/Report/ListFollowUps')).map((r) => r.body as FollowUpBody);
}

/**
 * Needs a seeded list with at least one row, because it waits for the first one. Most steps below
 * find buttons by their English names, so the language is English unless a test passes another.
 */
async function openReport(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(reportPath);
  await expectPageShown(page);
  // A visible row means the first list has been answered. Without this wait a test could count
  // requests or read the pager before there is anything to read.
  await expect(page.locator('pv-follow-up-report tr.mat-mdc-row').first()).toBeVisible();
}

/**
 * The option is looked up on the page and not inside the dropdown, because Angular Material draws
 * the open list in an overlay outside the select. The exact match matters: by default a name
 * matches as a substring without regard to case, so 'Followed up' would also find 'Not followed
 * up'.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await page.locator(`pv-dropdown.${dropdown} mat-select`).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('the follow-up report', () => {
  test('first lists people without follow-up; a followed-up state shows its columns on Filter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    expect(await listBodies(devApi)).toEqual([
      {
        Page: 1,
        PageSize: 20,
        FollowTypeId: 0,
        FollowedUpOrNot: 1,
        SelectedDuration: 1,
        AreaId: 0,
        GroupId: 0,
      },
    ]);
    // The page also makes one request of its own beside the list, and opening the report must not
    // repeat it.
    expect(await devApi.requestsTo('Core/Report/FollowUp')).toHaveLength(1);
    await expect(headers(page)).toHaveText(['Name', 'Mobile', 'Email']);
    await expect(page.locator('pv-dropdown.pv-follow-up-report-group')).toBeVisible();
    await expectAccessible(page);

    // Moves to page 2 first, so that the Page: 1 expected after Filter proves a reset and not just
    // an untouched value.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(2);
    await choose(page, 'pv-follow-up-report-state', 'Followed up');
    await choose(page, 'pv-follow-up-report-duration', 'Any time');
    // Choosing options alone must leave the table as it was; the columns belong to the list last
    // asked for, not to the boxes.
    await expect(headers(page)).toHaveText(['Name', 'Mobile', 'Email']);
    // A team as the responsible one: the person is a link, the team plain text.
    await devApi.next({
      path: '/12/Core/Report/ListFollowUps',
      body: {
        Data: [
          {
            Id: 702,
            MemberId: 1030,
            MemberFullName: 'Ben Baker',
            MemberMobile: '',
            MemberEmail: '',
            FollowerId: 0,
            FollowerFullName: 'Welcome team',
            Date: '2026-12-20',
            FollowTypeType: 'Visit',
            Notes: 'Bring the welcome pack.',
          },
        ],
        Total: 1,
      },
    });
    await page.getByRole('button', { name: 'Filter' }).click();
    // An array makes toHaveText check the number and the order of the headers too, so Responsible
    // has to stand second and the three new columns last.
    await expect(headers(page)).toHaveText([
      'Name',
      'Responsible',
      'Mobile',
      'Email',
      'Date',
      'Type',
      'Notes',
    ]);
    // 'Followed up' is sent as 2 and 'Any time' as 4, where both values were 1 on opening. Page
    // has gone from 2 back to 1.
    expect((await listBodies(devApi)).at(-1)).toMatchObject({
      FollowedUpOrNot: 2,
      SelectedDuration: 4,
      Page: 1,
    });
    const teamRow = page.locator('tr.mat-mdc-row').filter({ hasText: 'Welcome team' });
    // A count of zero would also hold for a row that is not there; the visible 'Ben Baker' button
    // on the next line shows that the row was found.
    await expect(teamRow.getByRole('button', { name: 'Welcome team' })).toHaveCount(0);
    await expect(teamRow.getByRole('button', { name: 'Ben Baker' })).toBeVisible();
  });

  test('a slow reply to an earlier Filter does not replace the list of the later one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Counts the list requests that are over (answered or dropped), once the page has taken
    // their reply: 'loadend' comes after the handlers of 'load'.
    await page.addInitScript(() => {
      // This function runs in the browser before the page's own scripts, so it has to be
      // registered before openReport loads the page. It cannot see the test's variables, which is
      // why the count is kept on window, where waitForFunction can read it later.
      const counter = window as unknown as { listsOver: number };
      counter.listsOver = 0;
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (
        this: XMLHttpRequest,
        ...args: Parameters<typeof open>
      ) {
        // The second argument of open is the address. 'loadend' follows success, error and abort
        // alike, so a request the page gives up still counts as over.
        if (String(args[1]).endsWith('/Core/Report/ListFollowUps')) {
          this.addEventListener('loadend', () => (counter.listsOver += 1));
        }
        open.apply(this, args);
      } as typeof open;
    });
    await openReport(page, baseURL!);
    const rows = page.locator('pv-follow-up-report tr.mat-mdc-row');
    const pager = page.locator('pv-follow-up-report').getByText(/ of \d+ /);
    // Remembers the first row and the pager text of the unfiltered opening list, which is the same
    // list the last Filter must bring back.
    const notFollowedUp = [(await rows.first().textContent())!, (await pager.textContent())!];

    await choose(page, 'pv-follow-up-report-state', 'Followed up');
    // Holds back just the next list reply, the one for 'Followed up', so that the reply to the
    // later Filter can overtake it.
    await devApi.next({ path: '/12/Core/Report/ListFollowUps', delayMs: 1500 });
    await page.getByRole('button', { name: 'Filter' }).click();
    // Waits until the slow request has reached the service. Otherwise the later request might
    // arrive first and take the delayed reply in its place.
    await expect.poll(async () => (await listBodies(devApi)).length).toBe(2);
    await choose(page, 'pv-follow-up-report-state', 'Not followed up');
    await page.getByRole('button', { name: 'Filter' }).click();
    // Three lists are over: the opening one, the delayed one and the later one. Checking sooner
    // would pass even if the delayed reply were still to come and replace the rows.
    await page.waitForFunction(() => (window as unknown as { listsOver: number }).listsOver === 3);
    await expect(pager).toHaveText(notFollowedUp[1]);
    await expect(rows.first()).toHaveText(notFollowedUp[0]);
  });

  test('the text icon opens the message dialog for the filter; Export saves the server’s file', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await page
      .getByRole('button', { name: 'Send Text To All Report People Who Have Mobile Number' })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The dialog can be visible before its request is in the log, so the count is polled.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Report/NewFollowUpSms')).length)
      .toBe(1);
    const [sms] = await devApi.requestsTo('Core/Report/NewFollowUpSms');
    expect(sms.body).toMatchObject({ FollowedUpOrNot: 1, Page: 1, PageSize: 20 });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Follow-up report - Grace Church.csv');
    const [exported] = await devApi.requestsTo('Core/Report/ExportFollowUPs');
    expect(exported.body).toMatchObject({ FollowedUpOrNot: 1, Page: 1 });
  });

  test('Enter pressed twice on the text icon opens one message dialog; closed, it opens again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    const icon = page.getByRole('button', {
      name: 'Send Text To All Report People Who Have Mobile Number',
    });
    await icon.focus();
    await page.keyboard.press('Enter');
    // The second press follows at once, without waiting for the dialog, so it can land while the
    // first one is still being opened.
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    // Counted after the Send button is visible, when the dialog has its content. One container and
    // one request mean that the second press opened nothing and sent nothing.
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    expect(await devApi.requestsTo('Core/Report/NewFollowUpSms')).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    // Whatever held back the second press must be released on closing, or the icon would stay dead
    // after its first use.
    await icon.click();
    await expect(dialog.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
  });

  test('without the people text right there is no text icon', async ({ page, baseURL }) => {
    // Comes before openReport, since the rights must already be missing when the page loads.
    await withholdRights(page, 'members', ['sms']);
    await openReport(page, baseURL!);
    // Export serves as the sign that the buttons are drawn; a count of zero taken earlier would
    // prove nothing.
    await expect(page.getByRole('button', { name: 'Export' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Send Text To All Report People Who Have Mobile Number' }),
    ).toHaveCount(0);
  });

  test('a follow-up saved from a dashboard opened over the report reloads it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openReport(page, baseURL!);
    await choose(page, 'pv-follow-up-report-state', 'Followed up');
    await choose(page, 'pv-follow-up-report-duration', 'Any time');
    await page.getByRole('button', { name: 'Filter' }).click();
    // The first person named in the list: the followed-up one or the responsible one.
    await page.locator('tr.mat-mdc-row').getByRole('button').first().click();
    const tab = page.getByRole('tab', { name: 'Follow up', exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Add Follow Up' }).click();
    const dialog = page.getByRole('dialog', { name: 'Follow Up', exact: true });
    await dialog.getByRole('combobox', { name: 'Responsible' }).click();
    await page.getByRole('option', { name: 'Adam Adler' }).click();
    // A new follow-up comes without a day: the user picks one.
    const dayBox = dialog.getByRole('textbox', { name: 'Follow up date' });
    // The box names its own date layout, so the day is written to fit: 'DD/MM/YYYY' gives
    // 05/01/2027 and 'MM/DD/YYYY' gives 01/05/2027, both meaning 5 January.
    const layout = (await dayBox.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
    await dayBox.fill(layout.replace('YYYY', '2027').replace('MM', '01').replace('DD', '05'));
    await dayBox.press('Tab');
    await dialog.getByRole('combobox', { name: 'Type', exact: true }).click();
    await page.getByRole('option', { name: 'Meeting' }).click();
    // Taken right before Save, so that the earlier list requests do not pass for the reload.
    const before = (await listBodies(devApi)).length;
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(async () => (await listBodies(devApi)).length).toBeGreaterThan(before);
    // The reload must keep the chosen state (2) and not fall back to the opening one (1).
    expect((await listBodies(devApi)).at(-1)).toMatchObject({ FollowedUpOrNot: 2 });
  });

  for (const language of ['en', 'ar']) {
    test(`the filters and Filter sit side by side without covering each other (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openReport(page, baseURL!, language);
      const filters = page.locator(
        '.pv-follow-up-report-filter .pv-dropdown-field, .pv-follow-up-report-filter > button',
      );
      // Five dropdowns and the Filter button make six. The count comes first so that the overlap
      // check cannot pass on a partly drawn bar.
      await expect(filters).toHaveCount(6);
      await expectApart(filters);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`on a phone the filter dialog lines its fields up, each its full width (${language})`, async ({
      page,
      baseURL,
    }) => {
      // The width is set before the page loads, so the report is laid out for a phone from the
      // start.
      await page.setViewportSize({ width: 390, height: 800 });
      await openReport(page, baseURL!, language);
      await page.locator('button.pv-filter-button').click();
      const dialog = page.getByRole('dialog');
      await expectFieldsLinedUp(
        dialog,
        dialog.locator('.pv-follow-up-report-filter .pv-dropdown-field'),
        5,
      );
    });
  }

  test('in Arabic a note written in English keeps its full stop at its end', async ({
    page,
    baseURL,
  }) => {
    await openReport(page, baseURL!, 'ar');
    await choose(page, 'pv-follow-up-report-state', 'Followed up');
    // Found by its place, since its label is translated in Arabic.
    await page.locator('.pv-follow-up-report-filter > button').click();
    // A full stop has no direction of its own. In a right-to-left paragraph the one that ends an
    // English sentence would be drawn at its left end, so the note needs a left-to-right
    // direction.
    const note = page.locator('td.mat-column-Notes', { hasText: 'Thursday.' }).first();
    await expect(note).toBeVisible();
    expect(await readsLeftToRight(note)).toBe(true);
  });

  test('in Arabic on a phone a card’s date keeps its order after its label', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openReport(page, baseURL!, 'ar');
    // On a phone the filters are in a dialog: the first button with this name opens it, and the
    // last of the dialog's bottom buttons applies the choice.
    await page.getByRole('button', { name: 'تصفية', exact: true }).first().click();
    await choose(page, 'pv-follow-up-report-state', 'Followed up');
    await page.getByRole('dialog').locator('.filter-bottom-actions button').last().click();
    const line = page
      .locator('.pv-follow-up-report-card')
      .first()
      .locator('div', { hasText: /\d{4}-\d{2}-\d{2}/ });
    await expect(line).toBeVisible();
    // The day's characters, as written, stand each to the right of the one before.
    const inOrder = await line.evaluate((root) => {
      // The label and the date may lie in different text nodes, so each character is stored with
      // its node and offset. Position i in the joined text is then also position i in chars.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const chars: { node: Text; at: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let at = 0; at < text.data.length; at++) chars.push({ node: text, at });
      }
      const written = chars.map(({ node, at }) => node.data[at]).join('');
      // A date is ten characters long. If the joined text were 'Day 2026-12-20', start would be 4
      // and the slice would take characters 4 to 13.
      const start = written.search(/\d{4}-\d{2}-\d{2}/);
      const lefts = chars.slice(start, start + 10).map(({ node, at }) => {
        // A range around a single character gives the place where it is drawn, which can differ
        // from the written order when directions mix.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect().left;
      });
      // Each left edge must be greater than the one before. Were the parts drawn as 20-12-2026,
      // the first digit of the year would lie to the right of the day, and the comparison would
      // fail.
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
    });
    expect(inOrder).toBe(true);
  });

  test('reads right to left in Arabic and lists cards on a phone', async ({ page, baseURL }) => {
    await openReport(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    // The width changes after loading, so the cards have to appear without a reload.
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(page.locator('.pv-follow-up-report-card').first()).toBeVisible();
    await expect(page.locator('.pv-follow-up-report-card').first()).toContainText('ـــــــ');
  });
});
