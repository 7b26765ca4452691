/*
 * Drives the bulk actions of the people list in a browser and checks both sides of each change:
 * what the page shows and what request reached the dev API. A test signs in and opens the list,
 * narrows it to one family, ticks people, then opens an entry of the bulk menu and works in its
 * dialog. The browser steps build on each other in that order, because the menu entry acts on the
 * ticked rows. Request bodies are read back from the dev API's log, which keeps growing during a
 * test. Labels for the Arabic runs come from the app's own translation files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page, request } from '@playwright/test';
import { DevApi, LoggedRequest, apiUrl } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { issueTokens, startSignedIn } from './support/session';

// The Fischer family of Grace Church: Felix, Freya and Finn; neither Felix nor Finn sings in
// the Choir (group 1).
const felix = 'Felix Fischer';
const finn = 'Finn Fischer';

/**
 * The part of a logged request body these tests read. ExtraInfo is JSON packed as a string inside
 * the JSON body, so it has to be parsed a second time. Both group changes go out as OperationType
 * 4 and differ in manageOptions within ExtraInfo, 1 for adding and 2 for removing; the bulk update
 * goes out as 10.
 */
interface BulkBody {
  OperationType: number;
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  ExtraInfo: string | null;
}

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the tests have to be started from the folder
  // that holds public.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Walks the catalogue one part at a time: 'common.add' reads the node 'common', then 'add' in
  // it. A missing node on the way throws, but a missing last part comes back as undefined in spite
  // of the cast.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

/**
 * A locator looks the rows up afresh on every use, so the same call stays right after the list is
 * filtered or loaded again.
 */
const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
/**
 * Tests take the absence of this element, not a zero in it, as the sign that the selection was
 * cleared.
 */
const counter = (page: Page) => page.locator('pv-members-list .pv-selected-count');

/**
 * Picks the logged list calls by the OperationType in their body, so calls to the same path with
 * another type don't disturb the counts. The result keeps the order of the log.
 */
async function bulkRequests(devApi: DevApi, type: number): Promise<LoggedRequest[]> {
  return (await devApi.requestsTo('Core/Member/ListMembers')).filter(
    (r) => (r.body as BulkBody).OperationType === type,
  );
}

/**
 * Signing in has to come before the navigation, as the page needs the session when it loads.
 * Waiting for a first row means that callers start filtering on a loaded list.
 */
async function openPeople(page: Page, origin: string, path = '/12/Core/Member', language = 'en') {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/** Narrows the list to the Fischers (three, or those listed) and ticks the people named. */
async function tick(page: Page, names: string[], listed = 3): Promise<void> {
  await page.getByRole('searchbox').first().fill('Fischer');
  // The count is awaited before any box is ticked; otherwise a tick could land on a row of the
  // unfiltered list that is about to be replaced.
  await expect(rows(page)).toHaveCount(listed);
  for (const name of names) {
    // check() leaves a box that is already ticked as it is, so calling this twice for one person
    // doesn't untick them.
    await rows(page).filter({ hasText: name }).getByRole('checkbox').check();
  }
}

/**
 * Returns a locator for any open dialog, not for this one in particular. While a second dialog
 * lies on top it matches both, so a test has to narrow it by text, as the bulk update does for its
 * confirmation.
 */
async function openBulkEntry(page: Page, entry: string, bulkLabel = 'BULK ACTIONS') {
  await page.getByRole('button', { name: bulkLabel }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

async function chooseGroup(page: Page, dialog: Locator, name: string): Promise<void> {
  // The options are looked up on the page and not in the dialog, because the select draws its
  // panel in an overlay outside it. The panel stays open after a choice, as several groups may be
  // chosen, so Escape closes it before the dialog's buttons are used.
  await dialog.getByRole('combobox', { name: 'Groups' }).click();
  await page.getByRole('option', { name }).click();
  await page.keyboard.press('Escape');
}

test.describe('bulk group changes', () => {
  // Runs as one test because the removal needs the membership that the first half creates.
  test('Add to Groups and Remove from Groups send one request each, clear the selection, and the group lists the people, then no longer', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix, finn]);
    const dialog = await openBulkEntry(page, 'Add to Groups');
    await expect(dialog).toContainText('2 people will be added to the selected groups.');

    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // An incomplete form must stop in the dialog, so at this point the log may hold no group
    // change.
    expect(await bulkRequests(devApi, 4)).toHaveLength(0);

    await chooseGroup(page, dialog, 'Choir');
    await expect(dialog.getByText('This field is required')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
    // An empty rest after the first entry proves that two people went out in one request, not one
    // request each.
    const [added, ...more] = await bulkRequests(devApi, 4);
    expect(more).toHaveLength(0);
    // The ids are copied before sorting so the logged body stays untouched. The plain sort
    // compares them as text, which gives the numeric order here because both have four digits.
    expect([...(added.body as BulkBody).SelectedOrExcludedIds].sort()).toEqual([1041, 1043]);
    expect(JSON.parse((added.body as BulkBody).ExtraInfo!)).toEqual({
      data: { groupsIds: '1', manageOptions: 1 },
    });

    // The people page of the group lists them now; from there they leave it again.
    await page.goto('/12/Core/Member?gid=1');
    await expectPageShown(page);
    await expect(rows(page).filter({ hasText: felix })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: finn })).toHaveCount(1);
    // Two rows are expected instead of three, since Freya was not added to the group.
    await tick(page, [felix, finn], 2);
    const removal = await openBulkEntry(page, 'Remove from Groups');
    await expect(removal).toContainText('2 people will be removed from the selected groups.');
    await chooseGroup(page, removal, 'Choir');
    await removal.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(removal).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
    // They leave the group's list at once, not only when the page is opened again.
    await expect(rows(page).filter({ hasText: 'Fischer' })).toHaveCount(0);
    // The log still holds the earlier addition, so the first entry is dropped: of [add, remove]
    // just the removal is left.
    const removals = (await bulkRequests(devApi, 4)).slice(1);
    expect(removals).toHaveLength(1);
    expect(JSON.parse((removals[0].body as BulkBody).ExtraInfo!)).toEqual({
      data: { groupsIds: '1', manageOptions: 2 },
    });

    await page.reload();
    await expectPageShown(page);
    // Without waiting for a row, the zero count below would also pass on a list that has not
    // loaded yet.
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Fischer' })).toHaveCount(0);
  });

  test('in Arabic a group name in Latin letters reads left to right in the list and once chosen', async ({
    page,
    baseURL,
  }) => {
    // The group is created straight through the API, with tokens issued for the owner, before the
    // page opens, so that it is there when the dialog offers its groups.
    const { access_token } = await issueTokens('owner', baseURL!);
    const api = await request.newContext({
      baseURL: apiUrl,
      extraHTTPHeaders: { origin: baseURL!, authorization: `Bearer ${access_token}` },
    });
    await api.post('/12/Core/Group/Create', { data: { Name: 'Couples 30+', Description: '' } });
    await api.dispose();
    await openPeople(page, baseURL!, '/12/Core/Member', 'ar');
    await tick(page, [felix]);
    const dialog = await openBulkEntry(
      page,
      text('ar', 'member.addMembersToGroupPopupTitle'),
      text('ar', 'member.memberBulkActions'),
    );
    await dialog.getByRole('combobox', { name: text('ar', 'common.groups') }).click();
    const option = page.getByRole('option', { name: 'Couples 30+', exact: true });
    // The plus stays at the end of the name, not thrown to its other side.
    expect(await readsLeftToRight(option)).toBe(true);
    await option.click();
    await page.getByRole('option', { name: 'Choir', exact: true }).click();
    await page.keyboard.press('Escape');
    const shown = dialog.locator('.mat-mdc-select-value-text');
    // Couples 30+ was chosen first but comes second here: the shown text follows the order of the
    // options, not the order of the clicks.
    await expect(shown).toHaveText('Choir, Couples 30+');
    // Each name has its own bdi element, which keeps its direction apart from the Arabic around
    // it. The count is also awaited because all() below doesn't wait and would loop over whatever
    // is there.
    await expect(shown.locator('bdi')).toHaveCount(2);
    for (const name of await shown.locator('bdi').all()) {
      expect(await readsLeftToRight(name)).toBe(true);
    }
  });

  test('the chosen groups read whole across the dialog', async ({ page, baseURL }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix]);
    const dialog = await openBulkEntry(page, 'Add to Groups');
    await dialog.getByRole('combobox', { name: 'Groups' }).click();
    for (const name of ['Welcome team', 'Bible study', 'Couples ministry']) {
      await page.getByRole('option', { name, exact: true }).click();
    }
    await page.keyboard.press('Escape');
    const shown = dialog.locator('.mat-mdc-select-value-text');
    // This compares the text in the document, which stays complete even when the style cuts it off
    // on screen. That is why the width is measured as well.
    await expect(shown).toHaveText('Welcome team, Bible study, Couples ministry');
    // Not cut off behind an ellipsis: the text fits the box that clips it.
    const fits = await shown.evaluate((text) => {
      const box = text.closest('.mat-mdc-select-value')!;
      return text.getBoundingClientRect().width <= box.clientWidth;
    });
    expect(fits).toBe(true);
  });

  test('Add without a group shows the missing choice as an error line', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix]);
    const dialog = await openBulkEntry(page, 'Add to Groups');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    const line = dialog.getByRole('alert').filter({ hasText: 'This field is required' });
    // The error red of the form fields, at their error-line size.
    await expect(line).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(line).toHaveCSS('font-size', '12px');
  });
});

test.describe('bulk update', () => {
  test('fields that did not come are said so, and Try again offers them with the keyboard on the chooser', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix, finn]);
    // The automatic second try fails too.
    await devApi.next({ path: '/12/Core/Member/New', status: 503, times: 2 });
    const dialog = await openBulkEntry(page, 'Bulk Update');
    const failed = dialog.getByText('The fields to update could not be loaded.');
    await expect(failed).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(failed).toHaveCount(0);
    const chooser = dialog.getByRole('combobox', { name: 'Select Field' });
    // The button that had the focus goes away with the message, so the focus has to be moved on.
    // Enter without a click then proves the chooser can be used from where the user is left.
    await expect(chooser).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: 'Join Date', exact: true })).toBeVisible();
  });

  test('by keyboard, removing a field keeps the focus in the dialog: the next row, then the chooser', async ({
    page,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix, finn]);
    const dialog = await openBulkEntry(page, 'Bulk Update');
    const chooser = dialog.getByRole('combobox', { name: 'Select Field' });
    for (const name of ['Join Date', 'Spiritual gifts']) {
      await chooser.click();
      await page.getByRole('listbox').getByRole('option', { name, exact: true }).click();
      // The panel has to be gone before the next round, or it would still cover the chooser when
      // that is clicked.
      await expect(page.getByRole('listbox')).toBeHidden();
    }
    // The button is focused and pressed by key, not clicked, because the test is about where the
    // focus goes once the pressed button disappears with its row.
    await dialog.getByRole('button', { name: 'Remove field Join Date' }).focus();
    await page.keyboard.press('Enter');
    await expect(
      dialog.getByRole('button', { name: 'Remove field Spiritual gifts' }),
    ).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: /^Remove field/ })).toHaveCount(0);
    await expect(chooser).toBeFocused();
  });

  test('a chosen field leaves the chooser and comes back in order; a list and a date field are set after the confirmation', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openPeople(page, baseURL!);
    await tick(page, [felix, finn]);
    const dialog = await openBulkEntry(page, 'Bulk Update');
    await expect(dialog).toContainText('These updates will be applied to 2 people.');
    const chooser = dialog.getByRole('combobox', { name: 'Select Field' });
    const listbox = page.getByRole('listbox');
    // Opens the chooser, reads the names and closes it with Escape, so nothing gets chosen. The
    // list must be visible first, as allTextContents() doesn't wait for options to appear.
    const offered = async () => {
      await chooser.click();
      await expect(listbox).toBeVisible();
      const names = await listbox.getByRole('option').allTextContents();
      await page.keyboard.press('Escape');
      await expect(listbox).toBeHidden();
      return names.map((name) => name.trim());
    };
    const choose = async (name: string) => {
      await chooser.click();
      await listbox.getByRole('option', { name, exact: true }).click();
      await expect(listbox).toBeHidden();
    };

    // The full list before any choice is the yardstick for the later comparisons. Filtering it
    // keeps its order, so a field that comes back at the end instead of in its old place fails the
    // test.
    const all = await offered();
    expect(all).toContain('Join Date');
    expect(all).toContain('Spiritual gifts');
    expect([...all].sort((a, b) => a.localeCompare(b))).toEqual(all);

    await choose('Join Date');
    await choose('Spiritual gifts');
    expect(await offered()).toEqual(
      all.filter((n) => n !== 'Join Date' && n !== 'Spiritual gifts'),
    );
    await dialog.getByRole('button', { name: 'Remove field Join Date' }).click();
    expect(await offered()).toEqual(all.filter((n) => n !== 'Spiritual gifts'));

    // The join date may not stay empty.
    await choose('Join Date');
    await dialog.getByRole('checkbox', { name: 'Music' }).check();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // With a required date missing, Update must not get as far as the confirmation.
    await expect(page.getByRole('dialog').filter({ hasText: 'Are you sure' })).toHaveCount(0);

    const date = dialog.getByRole('textbox', { name: 'Join Date' });
    await date.fill('05/01/2026');
    await date.blur();
    await dialog.getByRole('button', { name: 'Update' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expect(confirm).toContainText(
      'Are you sure you want to apply these updates to 2 people ?',
    );
    // Opening the confirmation sends nothing yet; the request goes out after Ok.
    expect(await bulkRequests(devApi, 10)).toHaveLength(0);
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(counter(page)).toHaveCount(0);

    const [sent, ...more] = await bulkRequests(devApi, 10);
    expect(more).toHaveLength(0);
    expect([...(sent.body as BulkBody).SelectedOrExcludedIds].sort()).toEqual([1041, 1043]);
    // The rows are sent in the order they were chosen. Join Date was removed and chosen again, so
    // it follows Spiritual gifts. A list field carries its choice in SelectedIds, a date field in
    // Value, where the typed 05/01/2026, month first, becomes 2026-05-01.
    expect(JSON.parse((sent.body as BulkBody).ExtraInfo!)).toEqual([
      {
        MemberFieldKey: 'Custom_505',
        Value: '',
        ChurchServiceMemberFieldId: 9505,
        SelectedIds: [5052],
      },
      {
        MemberFieldKey: 'JoinDate',
        Value: '2026-05-01',
        ChurchServiceMemberFieldId: 127,
        SelectedIds: [],
      },
    ]);

    // Felix's record shows both values now.
    await page.goto(
      `/12/Core/Member(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1041')})`,
    );
    await expectPageShown(page);
    const record = page.locator('mat-dialog-container').first();
    await expect(record).toContainText('Music');
    await expect(record.getByRole('textbox', { name: 'Join Date' })).toHaveValue('05/01/2026');
  });
});

test.describe('the bulk dialogs at 390 px', () => {
  // Registers one test per language, so a failure in one doesn't hide the result of the other.
  for (const language of ['en', 'ar']) {
    test(`pass the scan in ${language} with their message and fields shown, in the language's direction`, async ({
      page,
      baseURL,
    }) => {
      await openPeople(page, baseURL!, '/12/Core/Member', language);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await tick(page, [felix]);
      const bulkLabel = text(language, 'member.memberBulkActions');

      const groups = await openBulkEntry(
        page,
        text(language, 'member.addMembersToGroupPopupTitle'),
        bulkLabel,
      );
      // The dialogs are tried on a phone's width once open: they span the whole width there.
      await page.setViewportSize({ width: 390, height: 844 });
      await groups.getByRole('button', { name: text(language, 'common.add'), exact: true }).click();
      await expect(groups.getByRole('alert')).toHaveText(text(language, 'validationsMsg.required'));
      await expectAccessible(page);
      // Back to the wide layout before the dialog is closed, because the list is filtered and
      // ticked again at that width.
      await page.setViewportSize({ width: 1280, height: 800 });
      await groups.getByRole('button', { name: text(language, 'common.cancel') }).click();
      await expect(groups).toBeHidden();

      await page.setViewportSize({ width: 1280, height: 800 });
      await tick(page, [felix]);
      const update = await openBulkEntry(
        page,
        text(language, 'member.bulkUpdatePopupTitle'),
        bulkLabel,
      );
      const chooser = update.getByRole('combobox', {
        name: text(language, 'manageMemberFields.selectField'),
      });
      // Takes the first option twice. A chosen field leaves the list, so the second round gets a
      // different one, and two rows result without naming a field in either language.
      for (let index = 0; index < 2; index++) {
        await chooser.click();
        await page.getByRole('listbox').getByRole('option').first().click();
        await expect(page.getByRole('listbox')).toBeHidden();
      }
      await expect(update.locator('.pv-bulk-update-row')).toHaveCount(2);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);
    });
  }
});
