/*
 * Drives the dialogs reached from the people list: the login invitation, the follow-up, the export
 * and the bulk update. The helpers build on one another: open signs in and loads a page, showOnly
 * narrows the grid, and the two dialog openers go on from there and return a locator for the
 * dialog. Tests then act on that locator and compare the requests logged by devApi with what was
 * entered. A reply set through devApi.next has to be in place before the click that sends the
 * request. Labels come from the translation catalogues where a helper must work in both languages.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

// Walid Wahba (1071) of Grace Church has an SSN, so his row offers a member-access login.
const walid = { id: 1071, name: 'Walid Wahba' };

async function open(
  page: Page,
  origin: string,
  path: string,
  options: { user?: keyof typeof demoUsers; language?: string } = {},
): Promise<void> {
  // Signing in comes before goto, so that the page is loaded with the session and language already
  // in place.
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(path);
  await expectPageShown(page);
}

/** Narrows the grid to the people whose name holds the text. */
async function showOnly(page: Page, name: string): Promise<void> {
  await page.getByRole('searchbox').first().fill(name);
  // The disappearance of this row is the sign that the filter has taken effect. It works only if
  // the row is listed beforehand and the searched text does not match it; otherwise the helper
  // would return too early or time out.
  await expect(page.getByRole('row').filter({ hasText: 'Ada Archer' })).toHaveCount(0);
}

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds public.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Walks the dotted key one level at a time: 'member.addFollowUp' reads member from the
  // catalogue, then addFollowUp from that. A missing outer part throws, while a missing last part
  // gives undefined in spite of the cast.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

async function openInviteBySsn(page: Page, origin: string, language = 'en'): Promise<Locator> {
  await open(page, origin, '/12/Core/Member', { language });
  await showOnly(page, 'Walid');
  await page.getByRole('row').filter({ hasText: walid.name }).locator('button.pv-row-menu').click();
  // The entry's label is looked up in the catalogue, so the same steps open the dialog in English
  // and in Arabic.
  await page.getByRole('menuitem', { name: text(language, 'member.inviteMemberAccess') }).click();
  const dialog = page.getByRole('dialog');
  // Waiting for the person's name in the heading makes sure the dialog has opened for the right
  // row before a test uses it.
  await expect(dialog.getByRole('heading', { name: walid.name })).toBeVisible();
  return dialog;
}

const ssnRequests = (devApi: DevApi) =>
  devApi.requestsTo('Core/Member/CreateUpdateAccountUsingSsn');

test.describe('the invite-by-SSN dialog', () => {
  test('stays open on a click outside and on Escape, refuses a short password, sends one request', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInviteBySsn(page, baseURL!);
    await expect(dialog.getByLabel('Username')).toHaveValue('29001011234567');
    await expectAccessible(page);

    // The point (5, 5) is in the corner of the page, outside the dialog. Both ways of dismissing
    // are tried before the one check that it is still there.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // Without exact, getByLabel also accepts part of a label and ignores case, so it could match
    // the 'Show password' button too.
    const password = dialog.getByLabel('Password', { exact: true });
    // Five characters, one below the minimum of six.
    await password.fill('abcde');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('Password must be at least 6 characters long.')).toBeVisible();
    await password.fill('');
    await expect(dialog.getByText('Password is Required.')).toBeVisible();
    // Neither refusal may reach the server; the log must still be empty here for the count of one
    // further down to mean anything.
    expect(await ssnRequests(devApi)).toHaveLength(0);

    // Six characters as typed, the leading space counted and sent.
    await password.fill(' abcde');
    await dialog.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // The double click presses Save twice, yet the log must show one request. It is read only
    // after the dialog has closed.
    await dialog.getByRole('button', { name: 'Save' }).dblclick();
    await expect(dialog).toBeHidden();
    const sent = await ssnRequests(devApi);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      MemberId: walid.id,
      Password: ' abcde',
      SendCredentials: false,
      InvitationType: null,
    });
  });

  test('by keyboard, a password typed as the dialog opens is saved by Enter', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInviteBySsn(page, baseURL!);
    // The keyboard types into whatever has the focus, so the focus has to be in the dialog before
    // the first key. The logged password then proves that the keys landed in the right field.
    await expectDialogFocused(dialog);
    await page.keyboard.type('secret-1');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    const sent = await ssnRequests(devApi);
    // Comparing the whole list of bodies with a list of one also proves that Enter sent a single
    // request.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ MemberId: walid.id, Password: 'secret-1' }),
    ]);
  });

  test('offers the channels the person has and stays with the password on a refusal', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openInviteBySsn(page, baseURL!);
    const send = dialog.getByRole('checkbox', { name: 'Send account information to the user' });
    await send.check();
    // Given an array, toHaveText checks the number and order of the channels as well as their
    // texts.
    await expect(dialog.locator('mat-radio-button')).toHaveText(['Text Message', 'Email']);
    await expect(dialog.getByRole('radio', { name: 'Email' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'Text Message' }).check();
    await dialog.getByLabel('Password', { exact: true }).fill('secret-1');

    // Replaces the answer to the coming Save with an error, so it must be set before the click.
    await devApi.next({
      path: 'Core/Member/CreateUpdateAccountUsingSsn',
      body: { Type: 'error', Message: 'The login could not be made.', ResultData: null },
    });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The login could not be made.')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByLabel('Password', { exact: true })).toHaveValue('secret-1');
    await expect(dialog.getByRole('radio', { name: 'Email' })).toBeChecked();
    const [sent] = await ssnRequests(devApi);
    expect(sent.body).toMatchObject({ SendCredentials: true, InvitationType: 1 });
  });

  test('reads right to left and passes the accessibility scan in Arabic, also at 390 px', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openInviteBySsn(page, baseURL!, 'ar');
    // The window is narrowed only now, so the steps through the grid run at the normal size and
    // the open dialog has to adapt to 390 px.
    await page.setViewportSize({ width: 390, height: 800 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(
      dialog.getByLabel(text('ar', 'global.PasswordTitle'), { exact: true }),
    ).toBeVisible();
    // boundingBox gives null for an element that is not visible; the visibility check above is
    // what allows the non-null assertion.
    const box = await dialog.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});

test.describe('the follow-up dialog from the people list', () => {
  test('lists the chosen people, takes another responsible person and creates the follow-ups', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member', { user: 'owner' });
    await showOnly(page, 'Wahba');
    for (const name of [walid.name, 'Wafaa Wahba']) {
      await page.getByRole('checkbox', { name: `Select ${name}` }).click();
    }
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Add Follow Up' }).click();
    const dialog = page.getByRole('dialog');
    for (const name of [walid.name, 'Wafaa Wahba']) {
      await expect(dialog.getByRole('listitem').filter({ hasText: name })).toBeVisible();
    }
    await expectAccessible(page);

    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    // The server proposes a responsible person; the user chooses another one.
    const responsible = dialog.getByRole('combobox', { name: 'Responsible' });
    // Remembered so that a different person can be picked below. If nothing is proposed, '-' takes
    // its place in the filter, and only options containing a dash are passed over.
    const proposed = (await responsible.textContent())?.trim();
    await responsible.click();
    const other = page
      .getByRole('option')
      .filter({ hasNotText: proposed || '-' })
      .first();
    // The name is read while the list is still open, because the option may be gone after the
    // click.
    const chosen = (await other.textContent())!.trim();
    await other.click();
    await expect(responsible).toHaveText(chosen);
    await dialog.getByLabel('Notes').fill('Visit after the service');
    // A new follow-up comes without a day: the user picks one.
    const dayBox = dialog.getByRole('textbox', { name: 'Follow up date' });
    // The placeholder tells in which order the field expects the date. 'DD/MM/YYYY' turns into
    // 05/01/2027, and 'MM/DD/YYYY' would turn into 01/05/2027.
    const layout = (await dayBox.getAttribute('placeholder')) ?? 'DD/MM/YYYY';
    await dayBox.fill(layout.replace('YYYY', '2027').replace('MM', '01').replace('DD', '05'));
    await dayBox.press('Tab');

    // Refused by the service: the dialog stays with its message and what was entered.
    await devApi.next({
      path: 'Core/FollowUp/Create',
      body: {
        Type: 'modelStateError',
        Message: '',
        ResultData: ['The follow-up type is required.'],
      },
    });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog.getByText('The follow-up type is required.')).toBeVisible();
    await expect(dialog.getByLabel('Notes')).toHaveValue('Visit after the service');
    await dialog.getByRole('combobox', { name: 'Type', exact: true }).click();
    await page.getByRole('option', { name: 'Visit' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
    // Both saves are logged, the refused one at index 0 and the accepted one at index 1, so the
    // body to check is the second.
    const created = await devApi.requestsTo('Core/FollowUp/Create');
    expect(created).toHaveLength(2);
    const body = created[1].body as {
      SelectedMemberIds: number[];
      Notes: string;
      FollowerId: number;
      selectedMembers: { Value: string }[];
    };
    // The person was chosen by the text on screen, so the id is not known here; the test asks only
    // that one was sent.
    expect(body.FollowerId).toBeGreaterThan(0);
    // The order of ticking does not matter, so a sorted copy is compared. The default sort
    // compares as text, which suits ids with the same number of digits.
    expect([...body.SelectedMemberIds].sort()).toEqual([1071, 1072]);
    expect(body.Notes).toBe('Visit after the service');
    // Requests to this address carry different OperationType values, so the log is filtered for
    // the one this dialog sends. If none matched, bulk would be undefined and the next check would
    // fail.
    const [bulk] = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 6,
    );
    expect(bulk.body).toMatchObject({ SelectAll: false, OperationType: 6 });
  });
});

test.describe('the export dialog', () => {
  test('name tags print in a window of their own, the names as text, then the dialog closes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member', { user: 'owner' });
    await showOnly(page, 'Walid');
    await page.getByRole('checkbox', { name: `Select ${walid.name}` }).click();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Export' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Format' }).click();
    await page.getByRole('option', { name: 'Name Tags' }).click();
    await expectAccessible(page);

    // The print window's own print step is recorded instead of opening the printer dialog.
    await page.evaluate(() => {
      // The browser's open must be called with window as its this, hence the bind. The replacement
      // has to be installed before Download is clicked.
      const open = window.open.bind(window);
      window.open = (...args: Parameters<typeof window.open>) => {
        const opened = open(...args);
        // window.open returns null when no window could be opened, and then there is no print to
        // replace.
        if (opened)
          opened.print = () => ((opened as unknown as { printed: boolean }).printed = true);
        return opened;
      };
    });
    // The name is also valid markup. Inserted as HTML it would create an img element and could
    // change the title; inserted as text it shows up unchanged. The checks on the line, the images
    // and the title tell the two apart.
    const name = '<img src=x onerror="document.title=\'hacked\'">Walid';
    // Set only after the grid has loaded and been filtered, so that this reply goes to the
    // export's request and not to the grid's.
    await devApi.next({
      path: 'Core/Member/ListMembers',
      body: { Data: [{ Id: walid.id, Name: name }] },
    });
    // The popup is awaited from before the click, since it may open at once.
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Download' }).click();
    const printout = await popup;

    await expect(printout.locator('.line')).toHaveText([name]);
    await expect
      .poll(() => printout.evaluate(() => (window as unknown as { printed?: boolean }).printed))
      .toBe(true);
    // This count and the title are read once, without retrying, so they come after the wait for
    // print, when the content is already there.
    expect(await printout.locator('img').count()).toBe(0);
    expect(await printout.title()).toBe('Name Tags');
    await expect(dialog).toBeHidden();
    const [sent] = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 12,
    );
    // ExtraInfo is JSON in a string and is compared character by character, so spacing and key
    // order count.
    expect(sent.body).toMatchObject({
      SelectAll: false,
      SelectedOrExcludedIds: [walid.id],
      ExtraInfo: '{"data":{"groupByFamily":false}}',
    });
  });
});

/** Ticks the two Wahbas and opens a bulk entry; gives the dialog it opens. */
async function openBulkDialog(page: Page, entryKey: string, language = 'en'): Promise<Locator> {
  await showOnly(page, 'Wahba');
  for (const name of [walid.name, 'Wafaa Wahba']) {
    // People are ticked through the photo button, found by its class and the name in the row, so
    // no translated label is needed.
    await page.getByRole('row').filter({ hasText: name }).locator('button.pv-member-photo').click();
  }
  await page.getByRole('button', { name: text(language, 'member.memberBulkActions') }).click();
  // With exact, an entry whose label merely contains this one is not matched.
  await page.getByRole('menuitem', { name: text(language, entryKey), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the bulk-update dialog', () => {
  test('sets a list field for the ticked people after asking with their count', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member', { user: 'owner' });
    const dialog = await openBulkDialog(page, 'member.bulkUpdatePopupTitle');
    const update = dialog.getByRole('button', { name: 'Update' });
    await expect(update).toBeDisabled();
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('combobox', { name: 'Select Field' }).click();
    await page.getByRole('option', { name: 'Spiritual gifts' }).click();
    await dialog.getByRole('checkbox', { name: 'Music' }).check();
    await dialog.getByRole('checkbox', { name: 'Serving' }).check();
    await update.click();

    // The bulk dialog stays open behind the question, so two dialogs exist at this moment and the
    // text picks out the right one.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expect(confirm).toContainText(
      'Are you sure you want to apply these updates to 2 people ?',
    );
    await confirm.getByRole('button', { name: 'Ok' }).click();
    // A count of zero means that Ok closed the question and the bulk dialog behind it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [sent] = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 10,
    );
    const body = sent.body as { ExtraInfo: string; SelectedOrExcludedIds: number[] };
    expect([...body.SelectedOrExcludedIds].sort()).toEqual([1071, 1072]);
    // Here ExtraInfo is parsed first, so the order of its keys is free, but the order inside
    // SelectedIds, one id for each ticked box, still counts.
    expect(JSON.parse(body.ExtraInfo)).toEqual([
      {
        MemberFieldKey: 'Custom_505',
        Value: '',
        ChurchServiceMemberFieldId: 9505,
        SelectedIds: [5052, 5054],
      },
    ]);
  });
  test('Update pressed twice before the question shows asks once, and one Ok updates once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member', { user: 'owner' });
    const dialog = await openBulkDialog(page, 'member.bulkUpdatePopupTitle');
    await dialog.getByRole('combobox', { name: 'Select Field' }).click();
    await page.getByRole('option', { name: 'Spiritual gifts' }).click();
    await dialog.getByRole('checkbox', { name: 'Music' }).check();
    // Two presses in one go, as Enter pressed twice before the question takes the focus.
    await dialog.getByRole('button', { name: 'Update' }).evaluate((button) => {
      // Both clicks run inside one script call in the page. Two Playwright clicks would each wait
      // for the button to be reachable, and the question could already cover it at the second.
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });

    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    await expect(confirm).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const updates = (await devApi.requestsTo('Core/Member/ListMembers')).filter(
      (r) => (r.body as { OperationType: number }).OperationType === 10,
    );
    // One question alone would not prove one update, so the log is counted as well after Ok.
    expect(updates).toHaveLength(1);
  });
});

test.describe('the bulk dialogs pass the accessibility scan', () => {
  // Catalogue keys, not labels: openBulkDialog turns each into the menu text of the language under
  // test.
  const entries = [
    'member.addMembersToGroupPopupTitle',
    'member.bulkUpdatePopupTitle',
    'common.export',
    'member.addFollowUp',
  ];
  // The loops run while the file loads and register 4 entries × 2 languages = 8 separate tests.
  // Key and language together keep their titles distinct.
  for (const language of ['en', 'ar']) {
    for (const entry of entries) {
      test(`${entry} in ${language}`, async ({ page, baseURL }) => {
        await open(page, baseURL!, '/12/Core/Member', { user: 'owner', language });
        await openBulkDialog(page, entry, language);
        await expectAccessible(page);
      });
    }
  }
});
