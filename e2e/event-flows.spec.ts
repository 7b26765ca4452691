/*
 * Drives the event pages in a browser to check that what a user enters, the requests sent to the
 * server and what the pages show afterwards agree. Tests begin with `open`, which signs in and
 * waits for the page, and then act through roles and accessible names. The `devApi` fixture is the
 * other side of the check: it returns logged requests by path, empties that log and can script the
 * next answer. Where only the requests of one action count, the log is cleared just before that
 * action. Locators are resolved on each use, so one variable can follow a dialog or card through
 * reloads and navigation.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test, typeDay } from './support/fixtures';
import { startSignedIn } from './support/session';

// Two one-pixel pictures that differ in their bytes.
const red = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const grey = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Keeps months and days at two digits, so 3 becomes "03" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because `toISOString` converts to UTC and can land on the
 * neighbouring day. `getMonth` counts from 0, hence the 1 added: 5 January 2025 gives
 * "2025-01-05".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Types a day in the layout the box's placeholder shows ("MM/DD/YYYY" in the stand-in). */

async function open(page: Page, origin: string, path: string) {
  // The session has to exist before the navigation, so that the requested path is loaded as the
  // signed-in admin. The final wait lets callers act on the page straight away.
  await startSignedIn(page, 'admin', { origin });
  await page.goto(path);
  await expectPageShown(page);
}

const moreActions = (page: Page) => page.getByRole('button', { name: 'More actions' });

test.describe('event flows across the pages', () => {
  test('a series reopens from its details page as it was saved; Save sends one Update and reloads the details', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Event');
    await page.getByRole('button', { name: 'Add Event' }).click();
    let dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Bible Study');
    await dialog.getByRole('checkbox', { name: 'Wednesday' }).check();
    await dialog.getByRole('checkbox', { name: 'The end date of the repeat' }).check();
    const until = new Date();
    // `setDate` carries days over into later months: from 10 January 2025 it receives 100 and
    // gives 10 April 2025.
    until.setDate(until.getDate() + 90);
    // The checkbox and the text box share one accessible name, so the role tells them apart. The
    // typed text is kept to compare with the reopened editor further down.
    const untilText = await typeDay(
      dialog.getByRole('textbox', { name: 'The end date of the repeat' }),
      until,
    );
    // Names match as substrings by default; `exact` keeps out any other switch whose name merely
    // contains "Registration".
    await dialog.getByRole('switch', { name: 'Registration', exact: true }).click();
    await dialog.getByRole('spinbutton', { name: 'Available Ticket Count' }).fill('25');
    await dialog.getByRole('button', { name: 'Add Session' }).click();
    await dialog.getByRole('textbox', { name: 'Topic' }).fill('Reading together');
    // Two Save clicks follow each other through the same locator. The first happens while the
    // session's Topic box is being filled in, and the dialog is expected to be gone only after the
    // second.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    // `toMatchObject` ignores fields not named here, but the day list must be exactly one
    // Wednesday. The end is matched by its local day alone, which leaves its time of day open.
    expect(created.body).toMatchObject({
      IsBookingEnabled: true,
      IsBookingPerSchedules: true,
      MaxSeats: 25,
      WeeklyRecurrentEvent: expect.objectContaining({
        SelectedDays: ['Wednesday'],
        EndDateTime: expect.stringContaining(isoDay(until)),
      }),
    });

    await page.locator('.pv-event-card', { hasText: 'Bible Study' }).click();
    await expect(page.locator('pv-event-header h1')).toHaveText('Bible Study');
    await expect(page.locator('pv-list-sessions')).toContainText('Reading together');
    await moreActions(page).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The `[^)]*` part cannot cross a closing bracket, so "Edit" has to appear inside the modal's
    // own part of the address.
    await expect(page).toHaveURL(/\(modal:ManageSchedule\/[^)]*Edit/);
    dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Bible Study');
    await expect(dialog.getByRole('combobox', { name: 'Event Repeat' })).toContainText('Weekly');
    await expect(dialog.getByRole('checkbox', { name: 'Wednesday' })).toBeChecked();
    await expect(dialog.getByRole('checkbox', { name: 'Monday' })).not.toBeChecked();
    await expect(
      dialog.getByRole('checkbox', { name: 'The end date of the repeat' }),
    ).toBeChecked();
    await expect(dialog.getByRole('textbox', { name: 'The end date of the repeat' })).toHaveValue(
      untilText,
    );
    await expect(dialog.getByRole('switch', { name: 'Registration', exact: true })).toBeChecked();
    await expect(dialog.getByRole('spinbutton', { name: 'Available Ticket Count' })).toHaveValue(
      '25',
    );
    await expect(dialog.locator('pv-table')).toContainText('Reading together');

    // Without this, a details request logged when the page first opened would satisfy the reload
    // check below.
    await devApi.clearLog();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(1);
    // The reload may be sent after the dialog has closed, so this count is polled, while the
    // Update count above is read just once.
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/EventDetails')).length)
      .toBeGreaterThan(0);
    await expect(page.locator('pv-event-header h1')).toHaveText('Bible Study');
  });

  test('Copy Event on the details page opens a new event filled from the source', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/EventDetails/5');
    await moreActions(page).click();
    await page.getByRole('menuitem', { name: 'Copy Event' }).click();
    // The editor's path sits percent-encoded inside the address, so it is decoded before
    // comparing. The closing bracket ends the id: "New/55)" would not match.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/Meetings/Schedule/New/5)');
    const dialog = page.getByRole('dialog');
    // Seeing the source's session first shows that its data has arrived, so a late fill cannot
    // overwrite the title typed next.
    await expect(dialog.locator('pv-table')).toContainText('Listening well');
    await dialog.getByRole('textbox', { name: 'Title' }).fill('Marriage Retreat, autumn');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    // Id 0 marks the request as a new event; the source's id 5 must not be carried over, and the
    // check below confirms that no event was updated.
    expect(created.body).toMatchObject({ Id: 0, Name: 'Marriage Retreat, autumn' });
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(0);
  });

  test('an occurrence card on the instances page edits only that occurrence and reloads the page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // "Community Picnic" (303): one stored occurrence with bookings.
    await open(page, baseURL!, '/12/Core/Instances/303');
    const card = page.locator('.pv-instance-card').first();
    await card.locator('.pv-card-layout-menu').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/\(modal:ManageSchedule\/[^)]*EditInstance/);
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue('Community Picnic');
    await devApi.clearLog();
    await title.fill('Community Picnic in the hall');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await devApi.requestsTo('Meetings/Schedule/Update')).toHaveLength(1);
    expect(await devApi.requestsTo('Meetings/Event/Update')).toHaveLength(0);
    // One list request after the save is the page's reload; requests from the first load were
    // cleared from the log.
    await expect
      .poll(async () => (await devApi.requestsTo('Meetings/Event/ListEventSchedules')).length)
      .toBe(1);
    await expect(card).toContainText('Community Picnic in the hall');
    // The `$` anchor also proves that the modal part has left the address.
    await expect(page).toHaveURL(/\/12\/Core\/Instances\/303$/);
  });

  test('"People" opens the participants dialog by address from the details page and from an occurrence card', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/EventDetails/5');
    await page.getByRole('button', { name: 'People', exact: true }).click();
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toContain('(modal:EventParticipants/5?attendeeType=1&isBooking=true&perSchedules=false)');
    const people = page.getByRole('dialog', { name: 'People' });
    await expect(people.getByRole('row', { name: /Daniel Diaz/ })).toBeVisible();
    // The open dialog is part of the address, so going back one history step must close it.
    await page.goBack();
    await expect(people).toHaveCount(0);

    await page.goto('/12/Core/Instances/303');
    await page.locator('.pv-instance-card').first().locator('.pv-card-layout-menu').click();
    await page.getByRole('menuitem', { name: 'People' }).click();
    // The gap before `sId` accepts other parameters in between, as long as they stay within the
    // modal's brackets.
    await expect
      .poll(() => decodeURIComponent(page.url()))
      .toMatch(/\(modal:EventParticipants\/303\?attendeeType=4&isBooking=true&[^)]*sId=7101/);
    // `nth` counts from 0, so this needs a second row; a header row alone would not pass.
    await expect(people.getByRole('row').nth(1)).toBeVisible();
    // A reload opens the same dialog again.
    await page.reload();
    await expect(people.getByRole('row').nth(1)).toBeVisible();
  });

  test('a banner uploads at once as multipart with the token, arrives as chosen and can be replaced and removed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(
      page,
      baseURL!,
      '/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FNew)',
    );
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('switch', { name: 'Image & Description' }).click();
    const choose = async (trigger: () => Promise<void>, name: string, buffer: Buffer) => {
      // Listening starts before the click and is awaited after it. Awaiting here would block
      // before the trigger runs, and listening later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await trigger();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
    };
    await choose(
      () => dialog.getByRole('button', { name: 'Add Image' }).click(),
      'banner.png',
      red,
    );
    const banner = dialog.locator('img.pv-schedule-banner-img');
    await expect(banner).toBeVisible();
    const [upload] = await devApi.requestsTo('Meetings/Event/UploadFile');
    expect(upload.method).toBe('POST');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['authorization']).toMatch(/^Bearer \S+/);
    const first = (await banner.getAttribute('src'))!;
    // Fetches the picture from the address the page displays and compares every byte, so a
    // re-encoded or mixed-up file would fail.
    expect(Buffer.from(await (await page.request.get(first)).body()).equals(red)).toBe(true);

    // This click only opens a menu; the file chooser comes from the menu item, so only that second
    // click goes through `choose`.
    await dialog.getByRole('button', { name: 'Replace Image' }).click();
    await choose(
      () => page.getByRole('menuitem', { name: 'Replace Image' }).click(),
      'banner-2.png',
      grey,
    );
    // Waits for the address to change; reading `src` at once could still return the first picture.
    await expect(banner).not.toHaveAttribute('src', first);
    const second = (await banner.getAttribute('src'))!;
    expect(Buffer.from(await (await page.request.get(second)).body()).equals(grey)).toBe(true);
    expect(await devApi.requestsTo('Meetings/Event/UploadFile')).toHaveLength(2);

    await dialog.getByRole('button', { name: 'Replace Image' }).click();
    await page.getByRole('menuitem', { name: 'Remove Image' }).click();
    await expect(banner).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Add Image' })).toBeVisible();

    await dialog.getByRole('textbox', { name: 'Title' }).fill('Harvest Festival');
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toHaveCount(0);
    const [created] = await devApi.requestsTo('Meetings/Event/Create');
    // A missing field and an explicit null both count as no picture; any other value, even an
    // empty string, fails.
    expect((created.body as { PhotoPath?: unknown }).PhotoPath ?? null).toBeNull();
  });

  test('a refused save keeps the editor open with what was typed, the errors shown and Save enabled', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Event');
    await page.getByRole('button', { name: 'Add Event' }).click();
    const dialog = page.getByRole('dialog');
    const title = dialog.getByRole('textbox', { name: 'Title' });
    await title.fill('Carol Service');
    // The first test gets a weekly event without touching this switch, so clicking it turns
    // repetition off, and no weekday is ticked here.
    await dialog.getByRole('switch', { name: 'Event Repeat' }).click();
    // Scripts a refusal for one Create request. The errors come in two shapes, one tied to the
    // field `Name` and one plain string, and both must reach the user.
    await devApi.next({
      path: 'Meetings/Event/Create',
      body: {
        Type: 'modelStateError',
        Message: '',
        ResultData: [{ Key: 'Name', Value: 'An event of this name exists.' }, 'Check the times.'],
      },
    });
    const save = dialog.getByRole('button', { name: 'Save' });
    await save.click();
    await expect(dialog.getByText('An event of this name exists.')).toBeVisible();
    await expect(dialog.getByRole('alert').filter({ hasText: 'Check the times.' })).toBeVisible();
    await expect(title).toHaveValue('Carol Service');
    await expect(save).toBeEnabled();

    await save.click();
    await expect(dialog).toHaveCount(0);
    // The refused attempt is logged as well, so one refusal and one success make two.
    expect(await devApi.requestsTo('Meetings/Event/Create')).toHaveLength(2);
    await expect(page.locator('.pv-event-card', { hasText: 'Carol Service' })).toBeVisible();
  });

  test('a ticket cancelled in the participants dialog reloads the details page beneath', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/EventDetails/5');
    // Finds the cell through its `dt` label and then reads the `dd` beside it, so the order of the
    // cells does not matter.
    const tickets = page
      .locator('.pv-event-details-cell')
      .filter({ has: page.locator('dt', { hasText: 'Tickets Count' }) })
      .locator('dd');
    await expect(tickets).toHaveText('36');
    await page.getByRole('button', { name: 'People', exact: true }).click();
    const people = page.getByRole('dialog', { name: 'People' });
    await devApi.clearLog();
    await people
      .getByRole('row')
      .filter({ hasText: 'Chris Carter' })
      .locator('button.pv-row-menu')
      .click();
    await page.getByRole('menuitem', { name: 'Cancel This Ticket' }).click();
    // The participants dialog is still open, so the confirmation is picked out by its question.
    await page
      .getByRole('dialog')
      .filter({ hasText: 'cancel this ticket?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(people.getByRole('row').filter({ hasText: 'Chris Carter' })).toHaveCount(0);
    // Cancelling one ticket raises the figure from 36 to 37 on the page beneath, without any
    // navigation by the test.
    await expect(tickets).toHaveText('37');
    expect(await devApi.requestsTo('Meetings/Event/EventDetails')).not.toHaveLength(0);
  });

  test('editing locks by mode: a one-time event has no repetition, a stored series keeps its days but not its end date', async ({
    page,
    baseURL,
  }) => {
    // The slashes of the inner path are encoded as `%2F` so that it stays a single segment of the
    // modal's address.
    const edit = (id: number) =>
      `/12/Core/Dashboard(modal:ManageSchedule/%2FMeetings%2FSchedule%2FEdit%2F${id})`;
    await open(page, baseURL!, edit(5));
    const dialog = page.getByRole('dialog');
    // The title check must come first: on a dialog still loading, the zero count for the repeat
    // switch would pass at once.
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Marriage Retreat');
    await expect(dialog.getByRole('switch', { name: 'Event Repeat' })).toHaveCount(0);
    await expect(dialog.getByRole('switch', { name: 'Registration', exact: true })).toBeDisabled();
    await expect(dialog.getByRole('switch', { name: 'Per Family' })).toBeDisabled();
    await expect(dialog.getByRole('switch', { name: 'Image & Description' })).toBeChecked();

    // "Sunday Service" (301) has stored occurrences; "Youth Night" (302) has none yet.
    await page.goto(edit(301));
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Sunday Service');
    await expect(dialog.getByRole('switch', { name: 'Event Repeat' })).toBeDisabled();
    await expect(dialog.getByRole('checkbox', { name: 'Sunday' })).toBeDisabled();
    await expect(dialog.getByRole('textbox', { name: 'Date', exact: true })).toBeDisabled();
    await expect(
      dialog.getByRole('checkbox', { name: 'The end date of the repeat' }),
    ).toBeEnabled();

    await page.goto(edit(302));
    await expect(dialog.getByRole('textbox', { name: 'Title' })).toHaveValue('Youth Night');
    // With no stored occurrences the weekday stays editable, in contrast to the disabled Sunday of
    // event 301.
    await expect(dialog.getByRole('checkbox', { name: 'Friday' })).toBeEnabled();
  });
});
