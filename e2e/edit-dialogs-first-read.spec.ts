/*
 * Runs the same checks on the first read of four edit dialogs: a slow reply, a failed one, and a
 * Try again that fails too. The dialogs table supplies the addresses, names and messages, and the
 * loop further down creates the tests for each entry. A test queues the reply of the stored record
 * with devApi.next, then openEdit signs in, opens the list and picks Edit in the row's menu. The
 * queueing has to come first, since picking Edit starts the read.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/** An edit dialog whose stored record is read when it opens. */
interface EditDialog {
  dialog: string;
  list: string;
  /** The row whose Edit opens the dialog, by its row menu's name. */
  row: string;
  /**
   * The request that brings the stored record; the tests delay it or let it fail.
   */
  read: string;
  /**
   * Looked up in the request log to prove that a failed read was not followed by a save.
   */
  save: string;
  /** The first field's stored value. */
  stored: string;
  message: { en: string; ar: string };
}

/**
 * A batch's row menu is named by its number, 1003, while its first field holds Building appeal.
 * This is why row and stored are separate values even though they are equal in the other entries.
 */
const dialogs: EditDialog[] = [
  {
    dialog: 'fund',
    list: '/12/Core/Contributions/Funds',
    row: 'Missions',
    read: '/12/Core/Contribution/EditFund',
    save: 'Core/Contribution/SaveFund',
    stored: 'Missions',
    message: { en: 'The fund could not be loaded.', ar: 'تعذّر تحميل الصندوق.' },
  },
  {
    dialog: 'batch',
    list: '/12/Core/Contributions/Batches',
    row: '1003',
    read: '/12/Core/Contribution/EditBatch',
    save: 'Core/Contribution/SaveBatch',
    stored: 'Building appeal',
    message: { en: 'The batch could not be loaded.', ar: 'تعذّر تحميل الدفعة.' },
  },
  {
    dialog: 'payment method',
    list: '/12/Core/Contributions/PaymentMethods',
    row: 'Bank transfer',
    read: '/12/Core/Contribution/EditPaymentMethod',
    save: 'Core/Contribution/SavePaymentMethod',
    stored: 'Bank transfer',
    message: { en: 'The payment method could not be loaded.', ar: 'تعذّر تحميل طريقة الدفع.' },
  },
  {
    dialog: 'group',
    list: '/12/Core/Group',
    row: 'Choir',
    read: '/12/Core/Group/Edit',
    save: 'Core/Group/Update',
    stored: 'Choir',
    message: { en: 'The group could not be loaded.', ar: 'تعذّر تحميل المجموعة.' },
  },
];

const dialog = (page: Page) => page.getByRole('dialog');
// The stored record's first field, whatever the language.
const firstField = (page: Page) => dialog(page).locator('input[formcontrolname="Name"]');
const loadingBar = (page: Page) => dialog(page).getByRole('progressbar');

/**
 * Ends with the click on Edit and does not wait for the dialog, so a caller can still see the
 * loading state. The exact names keep a row or menu item that merely contains the wanted text from
 * matching.
 */
async function openEdit(page: Page, origin: string, entry: EditDialog, language: string) {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(entry.list);
  await expectPageShown(page);
  await page.locator('tr.mat-mdc-row').first().waitFor();
  const [actions, edit] = { en: ['Actions for', 'Edit'], ar: ['إجراءات', 'تعديل'] }[
    language as 'en' | 'ar'
  ];
  await page.getByRole('button', { name: `${actions} ${entry.row}`, exact: true }).click();
  await page.getByRole('menuitem', { name: edit, exact: true }).click();
}

for (const entry of dialogs) {
  test.describe(`${entry.dialog} dialog, first read`, () => {
    test('a slow read holds the form back, so nothing typed is overwritten, then focuses its first field', async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The delay leaves time to see the bar, the hidden field and the disabled Save before the
      // record arrives. The checks after them retry until it has.
      await devApi.next({ path: entry.read, delayMs: 3000 });
      await openEdit(page, baseURL!, entry, 'en');
      await expect(loadingBar(page)).toBeVisible();
      await expect(firstField(page)).toBeHidden();
      await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();

      await expect(firstField(page)).toHaveValue(entry.stored);
      await expect(firstField(page)).toBeFocused();
      await expect(loadingBar(page)).toHaveCount(0);
    });

    for (const language of ['en', 'ar'] as const) {
      test(`in ${language} a read that does not come says so in place of an empty form; Try again brings the record`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        // Two failures cover the read and its automatic retry, so the request sent by Try again is
        // the first to get the stored record.
        await devApi.next({ path: entry.read, status: 503, times: 2 });
        await openEdit(page, baseURL!, entry, language);
        await expect(dialog(page).getByRole('alert')).toContainText(entry.message[language]);
        await expect(firstField(page)).toBeHidden();
        expect(await devApi.requestsTo(entry.save)).toEqual([]);

        const tryAgain = dialog(page).locator('pv-load-failed button');
        await tryAgain.focus();
        await page.keyboard.press('Enter');
        await expect(firstField(page)).toHaveValue(entry.stored);
        await expect(firstField(page)).toBeFocused();
        await expect(dialog(page).getByRole('alert')).toHaveCount(0);
      });
    }

    test('a Try again that fails too keeps the message, with the keyboard on it', async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Four failures: two for opening the dialog and two for Try again, each being a request and
      // its retry. With fewer, the record would arrive and the message would go.
      await devApi.next({ path: entry.read, status: 503, times: 4 });
      await openEdit(page, baseURL!, entry, 'en');
      await expect(dialog(page).getByRole('alert')).toContainText(entry.message.en);
      await dialog(page).getByRole('button', { name: 'Try again' }).click();
      // The focus belongs on the message text here, because the button that was pressed brought no
      // form to move on to.
      await expect(dialog(page).locator('.pv-load-failed-text')).toBeFocused();
      await expect(firstField(page)).toBeHidden();
      expect(await devApi.requestsTo(entry.save)).toEqual([]);
    });
  });
}
