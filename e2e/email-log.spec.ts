/*
 * Checks the log of sent e-mails in the browser, together with the dialogs it opens for a
 * message's content and for its recipients. Tests mostly start with openLog, which signs in, opens
 * the page and waits for a row; rows and rowOf then find entries in the log, and dialogRows those
 * inside a dialog. Replies that differ from the seeded data are queued with devApi.next before the
 * request they answer, and requestsTo shows afterwards what was sent. Several tests repeat in
 * English and Arabic, so these find elements by class where a label would change with the
 * language.
 */
import { crc32, deflateSync } from 'node:zlib';
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { expectUnpickedNameLetGo, waysOutOfTheBox } from './support/person-filter';
import { demoUsers, startSignedIn } from './support/session';
import { expectRecipientsRetry } from './support/recipients-retry';

const listAction = 'Core/Communication/ListEmails';
const recipientsAction = 'Core/Communication/GetEmailRecipients';
const deleteAction = 'Core/Communication/DeleteEmail';
// The seeded e-mails of Grace Church.
const welcome = 'Welcome to Grace Church';
const credentials = 'Your sign-in details';
const advent = 'Advent calendar of events';

/**
 * Signs in as admin unless another user is given. It waits for a visible row, so it cannot open a
 * log whose first read fails or is empty; the test of a failed first read goes through the steps
 * itself.
 */
async function openLog(
  page: Page,
  origin: string,
  options: { language?: string; user?: keyof typeof demoUsers } = {},
) {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto('/12/Core/Report/Email');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('pv-email tr.mat-mdc-row');
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
/**
 * Takes the dialog as its scope because the log's own rows stay in the page behind it, and both
 * use the same row class.
 */
const dialogRows = (dialog: Locator) => dialog.locator('tr.mat-mdc-row');

/** A picture of one colour, `width` by `height` pixels. */
function solidPng(width: number, height: number): Buffer {
  // Lays out one PNG chunk: the length, the type, the data and a checksum. The length counts the
  // data alone, while the checksum covers the type and the data together. IHDR therefore has a
  // length of 13 but a checksum over 17 bytes, and the empty IEND a length of 0.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The width fills bytes 0 to 3, the height bytes 4 to 7, both big-endian, and the five settings
  // bytes 8 to 12, which makes up the 13.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A line is one leading 0 byte followed by three bytes per pixel. At a width of 900 that is 2701
  // bytes, and 120 such lines make 324120 bytes before they are compressed.
  const line = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x40)]);
  const pixels = deflateSync(Buffer.concat(Array<Buffer>(height).fill(line)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('the sent-e-mail log', () => {
  test('shows the body with its formatting and without the script, and downloads an attachment', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    expect((await devApi.requestsTo(listAction))[0].query).toEqual({ Page: '1', PageSize: '20' });

    await rowOf(page, welcome).getByRole('button', { name: welcome, exact: true }).click();
    const content = page.getByRole('dialog', { name: welcome });
    const body = content.locator('.pv-email-body');
    // The computed colour is checked, not the markup, so this fails if the heading stays but its
    // styling is lost.
    await expect(body.getByRole('heading', { name: welcome })).toHaveCSS(
      'color',
      'rgb(11, 128, 67)',
    );
    await expect(body.getByText('Sunday service starts at')).toHaveCSS('font-weight', '700');
    // The seeded script, its event handler and its frame are gone, and nothing of them ran.
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    // Asks whether the names exist on window at all, so a script that set one of them to false or
    // undefined would be noticed as well.
    expect(await page.evaluate(() => 'pvScriptRan' in window || '__pvScriptRan' in window)).toBe(
      false,
    );
    expect((await devApi.requestsTo('Core/Communication/GetEmail'))[0].query).toEqual({
      id: '6101',
    });

    // Begun before the click and awaited after it, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await content.getByRole('button', { name: 'parking map.pdf' }).click();
    expect((await download).suggestedFilename()).toBe('parking map.pdf');
    const [asked] = await devApi.requestsTo('Core/Member/GetFile');
    expect(asked.body).toEqual({ AttachmentId: 402, AttachmentType: 2 });

    // Closed by Escape; content without attachments shows no rule and no list.
    await page.keyboard.press('Escape');
    await expect(content).toBeHidden();
    await rowOf(page, advent).getByRole('button', { name: advent, exact: true }).click();
    const plain = page.getByRole('dialog', { name: advent });
    await expect(plain).toContainText('Join us for every Advent evening.');
    await expect(plain.locator('hr, .pv-email-attachments')).toHaveCount(0);
  });

  test('on an Arabic phone a list that could not be fetched says so, not an empty log, and Try again from the keyboard brings it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Both the request and its one retry fail.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Report/Email');
    await expectPageShown(page);
    const message = page.getByText('تعذّر تحميل الرسائل الإلكترونية.');
    await expect(message).toBeVisible();
    await expect(page.locator('pv-email pv-table')).toBeHidden();
    // A page wider than the window of 390 would have to be scrolled sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
    await expectAccessible(page);

    const tryAgain = page.getByRole('button', { name: 'أعد المحاولة' });
    // Makes the first Try again fail too, again with its retry. Nothing is queued for the second
    // press, which therefore gets the seeded list.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    await tryAgain.press('Enter');
    await expect(message).toBeFocused();

    await tryAgain.press('Enter');
    await expect(rows(page)).toHaveCount(4);
    await expect(message).toHaveCount(0);
    // Try again disappears together with the message, so the focus has to move somewhere useful:
    // the first button of the first row.
    await expect(rows(page).first().getByRole('button').first()).toBeFocused();
  });

  test('a list that fails after rows were shown keeps them', async ({ page, devApi, baseURL }) => {
    await openLog(page, baseURL!);
    // Queued after the log has opened, so the first read succeeds and the one sent by Filter fails
    // along with its retry. The failure is then told beside the four rows, and the message that
    // stands in place of the list must not appear.
    await devApi.next({ path: listAction, status: 503, times: 2 });
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByText('The service could not be reached.')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await expect(page.getByText('The e-mails could not be loaded.')).toHaveCount(0);
  });

  test('in Arabic an English subject keeps its own order, as a link and as plain text', async ({
    page,
    baseURL,
  }) => {
    // Subjects ending in punctuation, which a right-to-left line moves to the front.
    await page.route(/Core\/Communication\/ListEmails/, async (route) => {
      // Lets the request go on to the service and changes the reply on its way back, so the seeded
      // rows keep everything but their subject. Welcome to Grace Church becomes Welcome to Grace
      // Church, this week!, which rowOf still finds because it looks for a part of the text. The
      // route has to be set before the log is opened.
      const response = await route.fetch();
      const json = (await response.json()) as { ResultData: { Data: { Subject: string }[] } };
      for (const row of json.ResultData.Data) row.Subject = `${row.Subject}, this week!`;
      await route.fulfill({ response, json });
    });
    await openLog(page, baseURL!, { language: 'ar' });
    const link = rowOf(page, welcome).locator('.pv-email-subject');
    await expect(link).toHaveText(`${welcome}, this week!`);
    expect(await readsLeftToRight(link)).toBe(true);
    // The sign-in e-mail's subject is plain text and not a button, so this covers the second way a
    // subject is drawn.
    expect(await readsLeftToRight(rowOf(page, credentials).locator('.pv-email-subject'))).toBe(
      true,
    );
  });

  // Bodies end in a full stop, which a line of the other direction moves to the wrong end.
  for (const { language, body, direction } of [
    {
      language: 'ar',
      body: '<p>Join us for every <strong>Advent</strong> evening.</p>',
      direction: 'ltr',
    },
    {
      language: 'en',
      body: '<p>انضموا إلينا في كل أمسية من أمسيات <b>المجيء</b> ٧ مساءً.</p>',
      direction: 'rtl',
    },
  ]) {
    test(`in ${language} a body written ${direction === 'ltr' ? 'in English' : 'in Arabic'} reads in its own direction`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!, { language });
      // Only the content of one message is replaced, so this can be queued after the log has
      // opened, as long as it comes before the click.
      await devApi.next({
        path: 'Core/Communication/GetEmail',
        body: {
          Type: 'success',
          ResultData: { Subject: `${advent}, this week!`, Body: body, Attachments: [] },
        },
      });
      await rowOf(page, advent).locator('.pv-email-subject').click();
      const text = page.getByRole('dialog').locator('.pv-email-body p');
      await expect(text).toBeVisible();
      await expect(text).toHaveCSS('direction', direction);
      // The full stop stands after the last word, at the line's end in its own direction.
      const [stop, firstLetter] = await text.evaluate((p) => {
        // The bold word splits the paragraph, so its last child is the text after that word, and
        // the last character of that text is the full stop.
        const node = p.lastChild as Text;
        // Gives the left edge of a single character, by way of a range one character long. Only
        // this horizontal position is compared, so the paragraph has to fit on one line for the
        // result to mean anything.
        const at = (n: Node, i: number) => {
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          return range.getBoundingClientRect().left;
        };
        return [at(node, node.data.length - 1), at(p.firstChild!, 0)];
      });
      // In English, a first letter at 40 and a full stop at 320 is right; a stop moved to the
      // front would stand to the left of 40. In Arabic the comparison is turned round, as the line
      // begins at the right.
      expect(direction === 'ltr' ? stop > firstLetter : stop < firstLetter).toBe(true);
      // So does an English subject over it in Arabic.
      if (language === 'ar') {
        const title = page.getByRole('dialog').locator('.pv-modal-title').getByText(advent);
        expect(await readsLeftToRight(title)).toBe(true);
      }
    });
  }

  test('a sign-in e-mail opens nothing; Export saves the file under its server name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Sent e-mails.csv');
    const [exported] = await devApi.requestsTo('Core/Communication/ExportEmails');
    // The export sends the same page and size as the list, and null for the filters that are not
    // set.
    expect(exported.body).toEqual({
      Page: 1,
      PageSize: 20,
      StartDate: null,
      EndDate: null,
      MemberId: null,
    });

    await expect(rowOf(page, credentials).getByRole('button', { name: credentials })).toHaveCount(
      0,
    );
    // Clicks the plain subject all the same, to show that neither a dialog nor a request for the
    // content follows.
    await rowOf(page, credentials).getByText(credentials).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Communication/GetEmail')).toHaveLength(0);
  });

  for (const way of waysOutOfTheBox) {
    test(`a person's name typed but not picked, then ${way}: the box empties and Filter lists everyone`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The log is open before the shared steps begin; they get this page's list action and rows,
      // so the same sequence can be run against another list.
      await openLog(page, baseURL!);
      await expectUnpickedNameLetGo(page, devApi, listAction, rows(page), way);
    });
  }

  test('a name pasted into the recipients search searches without a key pressed', async ({
    page,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await rowOf(page, welcome).getByRole('button', { name: '10 recipients' }).click();
    const dialog = page.getByRole('dialog', { name: welcome });
    await expect(dialogRows(dialog)).toHaveCount(10);
    const search = dialog.getByRole('searchbox', { name: 'Search by name, email or mobile' });
    // Filled as a paste or a drop does: an input event and no key.
    await search.fill('mendes');
    // Two of the ten recipients match. The count and the name are checked separately, so two wrong
    // rows would not pass.
    await expect(dialogRows(dialog)).toHaveCount(2);
    await expect(dialogRows(dialog).filter({ hasText: 'Mendes' })).toHaveCount(2);
    // Emptied the same way (the box's own × does so): everybody again.
    await search.fill('');
    await expect(dialogRows(dialog)).toHaveCount(10);
  });

  test('in Arabic a recipient named in Latin letters reads in its own order', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // One recipient has MemberId 0 and the other 1001, and both names end in a full stop, where a
    // wrong direction shows.
    await devApi.next({
      path: recipientsAction,
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              MemberId: 0,
              RecipientName: 'Pat Jones Sr.',
              Email: 'pat@example.org',
              Status: 'Sent',
            },
            {
              MemberId: 1001,
              RecipientName: 'Olivia Owens Jr.',
              Email: 'o@example.org',
              Status: 'Sent',
            },
          ],
          Total: 2,
          ServerPaging: false,
        },
      },
    });
    await openLog(page, baseURL!, { language: 'ar' });
    await rowOf(page, welcome).locator('.pv-email-recipients').click();
    const dialog = page.getByRole('dialog');
    await expect(dialogRows(dialog)).toHaveCount(2);
    // The closing full stop stays at the end instead of jumping to the front.
    for (const name of ['Pat Jones Sr.', 'Olivia Owens Jr.']) {
      expect(await readsLeftToRight(dialog.getByText(name, { exact: true }))).toBe(true);
    }
  });

  test('recipients that could not be fetched say so, not that the message went to nobody, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await expectRecipientsRetry(page, devApi, {
      path: recipientsAction,
      // Passed as a function, so the shared steps decide when the dialog is opened.
      open: () => rowOf(page, welcome).getByRole('button', { name: '10 recipients' }).click(),
      dialog: page.getByRole('dialog', { name: welcome }),
    });
  });

  test('the recipients dialog filters by status and searches', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    await rowOf(page, welcome).getByRole('button', { name: '10 recipients' }).click();
    const dialog = page.getByRole('dialog', { name: welcome });
    await expect(dialogRows(dialog)).toHaveCount(10);
    await expect(dialog.getByRole('columnheader', { name: 'Email' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Visitor number' })).toHaveCount(0);

    await dialog.getByRole('combobox', { name: 'Filter by' }).click();
    await page.getByRole('option', { name: 'Pending' }).click();
    await expect(dialogRows(dialog)).toHaveCount(2);
    // The option is chosen by its label but sent as a number, with the list going back to page 1.
    expect((await devApi.requestsTo(recipientsAction)).at(-1)!.query).toMatchObject({
      CommunicationId: '6101',
      Status: '3',
      Page: '1',
    });
    // Types real keys with 30 ms between them, where the paste test above fills the box without
    // any key.
    await dialog
      .getByRole('searchbox', { name: 'Search by name, email or mobile' })
      .pressSequentially('mendes', { delay: 30 });
    // The search narrows the chosen status and does not replace it: two recipients are pending and
    // two are called Mendes, but only Marco Mendes is both.
    await expect(dialogRows(dialog)).toHaveCount(1);
    await expect(dialogRows(dialog)).toContainText('Marco Mendes');
    expect((await devApi.requestsTo(recipientsAction)).at(-1)!.query).toMatchObject({
      Status: '3',
      SearchText: 'mendes',
    });
    await dialog.getByRole('button', { name: 'Clear' }).click();
    // Back to two and not to ten: Clear empties the search and leaves the status filter as it is.
    await expect(dialogRows(dialog)).toHaveCount(2);
    // Only its own close button closes it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
  });

  // A dialog takes the focus once it has opened: a second Enter meanwhile lands on the same button.
  for (const { opener, close } of [
    { opener: welcome, close: 'Escape' },
    { opener: '10 recipients', close: 'Close' },
  ]) {
    test(`Enter pressed twice on "${opener}" opens one dialog, and it opens again once closed`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!);
      // The delay keeps the content dialog from opening before the second Enter arrives. Two
      // replies are delayed, one for the first opening and one for the opening after the close.
      await devApi.next({ path: 'Core/Communication/GetEmail', delayMs: 600, times: 2 });
      const button = rowOf(page, welcome).getByRole('button', { name: opener });
      await button.focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: welcome });
      await expectDialogFocused(dialog);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // Only the subject asks for the content, so the count of requests is checked for that opener
      // alone.
      if (opener === welcome) {
        expect(await devApi.requestsTo('Core/Communication/GetEmail')).toHaveLength(1);
      }
      // Each dialog is closed in a way it accepts: the recipients dialog ignores Escape and needs
      // its Close button.
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await dialog.getByRole('button', { name: close }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Has to hold before the next key, since that Enter goes to whatever has the focus and is
      // meant to open the dialog again.
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
      await expectDialogFocused(dialog);
      await expect(page.getByRole('dialog')).toHaveCount(1);
    });
  }

  test('deletes a pending scheduled e-mail after asking, without reading the list again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openLog(page, baseURL!);
    // Of the four e-mails only the pending one has a row menu.
    await expect(page.getByRole('button', { name: /^Actions for / })).toHaveCount(1);
    // Remembered before the delete and compared at the end. An equal count means that the row was
    // taken out of the list on the page, not by reading the list again.
    const lists = (await devApi.requestsTo(listAction)).length;

    await page.getByRole('button', { name: `Actions for ${advent}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Are you sure you want to delete this item?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Cancel must have sent nothing, otherwise the single delete counted further down could come
    // from this first round.
    expect(await devApi.requestsTo(deleteAction)).toHaveLength(0);

    await page.getByRole('button', { name: `Actions for ${advent}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(rowOf(page, advent)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    const deletes = await devApi.requestsTo(deleteAction);
    expect(deletes.map((r) => r.query)).toEqual([{ id: '6103' }]);
    expect(await devApi.requestsTo(listAction)).toHaveLength(lists);
  });

  test('a subject without spaces breaks in its column: the status and the row menu stay in sight', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // 12 letters and 8 times 17 characters make one word of 148 characters, with no blank at which
    // a line could break.
    const subject = `Registration${'HarvestSupper2027'.repeat(8)}`;
    await devApi.next({
      path: listAction,
      body: {
        Type: 'success',
        ResultData: {
          Data: [
            {
              Id: 6103,
              Subject: subject,
              Type: 1,
              RecipientCount: 6,
              SendDate: '2027-01-06T07:00:00',
              Status: 'Scheduled',
              IsPending: true,
              IsScheduled: true,
            },
          ],
          Total: 1,
          ServerPaging: false,
        },
      },
    });
    await openLog(page, baseURL!);
    // A ratio of 1 asks for the whole element to be in the window. A column stretched by the long
    // word would push at least part of the menu out.
    for (const shown of [rows(page).getByText('Scheduled'), rows(page).locator('.pv-row-menu')]) {
      await expect(shown).toBeInViewport({ ratio: 1 });
    }
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone in ${language} an e-mail whose subject and file name have no spaces is read whole`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // One word of 97 characters; the file name adds _form.pdf and reaches 106, with no blank
      // either.
      const subject = `Registration${'HarvestSupper2027'.repeat(5)}`;
      await devApi.next({
        path: 'Core/Communication/GetEmail',
        body: {
          Type: 'success',
          ResultData: {
            Subject: subject,
            Body: '<p>Please register.</p>',
            Attachments: [{ FileName: `${subject}_form.pdf`, AttachmentId: 1, AttachmentType: 2 }],
          },
        },
      });
      // Set before the log is opened, so the cards and the dialog are laid out for the narrow
      // window from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await openLog(page, baseURL!, { language });
      await page
        .locator('.pv-email-card')
        .filter({ hasText: welcome })
        .locator('.pv-email-subject')
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Please register.');
      const file = dialog.getByRole('button', { name: /_form\.pdf/ });
      for (const text of [dialog.locator('.pv-modal-title').getByText(subject), file]) {
        await expect(text).toBeInViewport({ ratio: 1 });
      }
      // The paper clip keeps its size beside the long name, inside the screen, once the dialog
      // has grown to its size.
      await expectPageStill(page);
      const clip = file.locator('mat-icon');
      await expect(clip).toBeInViewport({ ratio: 1 });
      // A long name beside it could squeeze the icon, which would then measure less than 23.
      expect((await clip.boundingBox())!.width).toBeGreaterThanOrEqual(23);
    });
  }

  test('on a phone a picture wider than the screen shrinks to the dialog, in its proportions', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A newsletter's banner, 900 x 120.
    const png = solidPng(900, 120).toString('base64');
    // The picture travels inside the body as a data address, so showing it needs no further
    // request.
    await devApi.next({
      path: 'Core/Communication/GetEmail',
      body: {
        Type: 'success',
        ResultData: {
          Subject: 'Newsletter',
          Body: `<p><img src="data:image/png;base64,${png}" alt="Harvest banner"></p><p>Dear all,</p>`,
          Attachments: [],
        },
      },
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await openLog(page, baseURL!);
    await page
      .locator('.pv-email-card')
      .filter({ hasText: welcome })
      .locator('.pv-email-subject')
      .click();
    const dialog = page.getByRole('dialog');
    const banner = dialog.getByRole('img', { name: 'Harvest banner' });
    await expect(banner).toBeVisible();
    const body = dialog.locator('.pv-email-body');
    await expectPageStill(page);
    // Measured only after the page has come to rest, because boxes taken while the dialog is still
    // growing would give sizes that do not last.
    const [box, bodyBox] = await Promise.all([banner.boundingBox(), body.boundingBox()]);
    // The two limits hold the picture to the width of the body, from 2 below it to 0.5 above it
    // for rounding. It must neither stick out nor shrink more than needed.
    expect(box!.width).toBeLessThanOrEqual(bodyBox!.width + 0.5);
    expect(box!.width).toBeGreaterThan(bodyBox!.width - 2);
    // The height has to follow the width at 120 to 900: a picture drawn 330 wide should be 44
    // high, give or take 1.5.
    expect(Math.abs(box!.height - (box!.width * 120) / 900)).toBeLessThan(1.5);
    expect(await body.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test('a 503 on the delete is sent once and leaves the row', async ({ page, devApi, baseURL }) => {
    await openLog(page, baseURL!);
    // Just one failure is queued. If the delete were retried as reads are, the second request
    // would succeed and the row would vanish.
    await devApi.next({ path: deleteAction, status: 503 });
    await page.getByRole('button', { name: `Actions for ${advent}` }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(async () => (await devApi.requestsTo(deleteAction)).length).toBe(1);
    // The poll ends as soon as the first delete is logged. This pause gives a retry time to show
    // up before the requests are counted again.
    await page.waitForTimeout(1500);
    expect(await devApi.requestsTo(deleteAction)).toHaveLength(1);
    await expect(rowOf(page, advent)).toBeVisible();
  });

  for (const language of ['en', 'ar']) {
    test(`the log and its dialogs are accessible in ${language}, also at 390 px`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openLog(page, baseURL!, { language });
      // The direction of the page is settled first, so the checks below run on the layout meant
      // for the language.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await expectAccessible(page);

      await rowOf(page, welcome).locator('.pv-email-subject').click();
      await expect(page.getByRole('dialog').locator('.pv-email-body')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('dialog').locator('.pv-modal-header button.close').last().click();
      // The content dialog has to be gone before the next one opens, since the rows below are
      // looked for in whatever dialog the page holds.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await rowOf(page, welcome).locator('.pv-email-recipients').click();
      await expect(dialogRows(page.getByRole('dialog')).first()).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('dialog').locator('.pv-modal-header button.close').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Narrowed with the log already open, so the change from table to cards happens without a
      // reload and is then checked as well.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-email-card').first()).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await expectAccessible(page);
    });
  }
});
