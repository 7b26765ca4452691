/*
 * Browser tests of exporting and printing people ticked in the list. openExport ticks two members
 * of one family and returns the open dialog; a test then picks a format and waits for either a
 * download or a print window. Print windows are read through stubPrinting, which must be in place
 * before the window opens, because it replaces print and close with counters kept on that window.
 * The tests check the file or printout, the request sent to the server, and whether the selection
 * was cleared after success or kept after a failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { DevApi, LoggedRequest } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The Hassan family of Grace Church (Hadi, Huda and their daughter Hana) has an address and
// a home phone; Hadi is the family's primary person.
const hassans = ['Hadi Hassan', 'Huda Hassan'];
/**
 * The member numbers of the two ticked parents, as the requests send them and the QR cards print
 * them.
 */
const ids = { hadi: 1046, huda: 1047 };

/**
 * The part of a ListMembers body that these tests read. The list's own loads go to the same
 * address, and OperationType tells an export from them.
 */
interface BulkBody {
  OperationType: number;
  SelectedOrExcludedIds: number[];
  /**
   * JSON held as text inside the JSON body, so it needs a second parse; an untouched Excel export
   * gives {"data":{"groupByFamily":false}}.
   */
  ExtraInfo: string | null;
}

const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
/**
 * The count is present only while people are ticked, so the tests take its absence as a cleared
 * selection.
 */
const counter = (page: Page) => page.locator('pv-members-list .pv-selected-count');

async function bulkRequests(devApi: DevApi, type: number): Promise<LoggedRequest[]> {
  return (await devApi.requestsTo('Core/Member/ListMembers')).filter(
    (r) => (r.body as BulkBody).OperationType === type,
  );
}

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative, so the tests have to be run from the folder that holds public.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Walks the catalogue one part at a time: 'exportDialog.formatTypes.qrCard' takes three steps. A
  // missing part in the middle throws, while a missing last part gives undefined in spite of the
  // cast.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

/** Ticks the two Hassan parents and opens the export dialog. */
async function openExport(page: Page, origin: string, language = 'en'): Promise<Locator> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await page.getByRole('searchbox').first().fill('Hassan');
  // The three rows are the two parents and Hana. Waiting for them keeps the ticks from landing on
  // a list that is still being filtered.
  await expect(rows(page)).toHaveCount(3);
  // Hana stays unticked, so where her name appears in a printout it comes from the family grouping
  // and not from the selection.
  for (const name of hassans) {
    await rows(page).filter({ hasText: name }).getByRole('checkbox').check();
  }
  // The labels come from the catalogue, which lets the same steps run in English and in Arabic.
  await page.getByRole('button', { name: text(language, 'member.memberBulkActions') }).click();
  await page.getByRole('menuitem', { name: text(language, 'common.export'), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

async function chooseFormat(page: Page, dialog: Locator, format: string): Promise<void> {
  await dialog.getByRole('combobox').first().click();
  // The option is sought on the whole page, since the opened list need not lie inside the dialog's
  // element.
  await page.getByRole('option', { name: format, exact: true }).click();
}

/**
 * The print windows' own print and close steps are recorded instead of opening the printer
 * dialog, so the window stays to be read.
 */
async function stubPrinting(page: Page): Promise<void> {
  // This changes the page as it is now loaded. A page.goto discards it, so it has to be run again
  // after each openExport.
  await page.evaluate(() => {
    // Keeps the browser's own open, bound to its window, because the replacement below still has
    // to open a real one.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      const opened = open(...args);
      // A blocked window comes back as null and is passed on unchanged.
      if (opened) {
        const record = opened as unknown as { printed: number; closedByProgram: boolean };
        // The count lives on the opened window itself, where the test can read it through the
        // popup's page. closedByProgram stays unset until close is called.
        record.printed = 0;
        opened.print = () => void record.printed++;
        opened.close = () => void (record.closedByProgram = true);
      }
      return opened;
    };
  });
}

const printed = (printout: Page) =>
  printout.evaluate(() => (window as unknown as { printed: number }).printed);
/**
 * The double negation turns the flag's unset state into false, so polling has a plain boolean to
 * compare.
 */
const closedByProgram = (printout: Page) =>
  printout.evaluate(() => !!(window as unknown as { closedByProgram?: boolean }).closedByProgram);

/** Chooses a printable format, asks for it and gives the print window once it is written. */
async function printout(page: Page, dialog: Locator, format: string): Promise<Page> {
  // Choosing the format again is harmless when the caller has already done so: a family grouping
  // ticked before this call is still sent.
  await chooseFormat(page, dialog, format);
  await stubPrinting(page);
  // The wait begins before the click, as the popup could otherwise open before anyone listens for
  // it.
  const popup = page.waitForEvent('popup');
  // Found by its element and not by the name 'Download', because the label differs in Arabic.
  await dialog.locator('pv-submit-button button').click();
  const opened = await popup;
  // The print call is the sign that the content is ready; blockLines reads without waiting and
  // depends on this.
  await expect.poll(() => printed(opened)).toBe(1);
  return opened;
}

/** Whether a value of the printout is drawn with its first character left of its last. */
const drawnLeftToRight = (printout: Page, value: string) =>
  printout.evaluate((value) => {
    // Looks through the text nodes for the first one that holds the whole value; a value split
    // over two elements would not be found.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(value);
      if (at < 0) continue;
      // The box of a single character, measured through a range one character long.
      const charBox = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      // For '27 Cedar Lane', 13 characters long, this compares the '2' at its start with the 'e'
      // 12 places further on.
      return charBox(at).left < charBox(at + value.length - 1).left;
    }
    // Null means the value was not found, which a failed assertion then shows as something other
    // than false, the wrong direction.
    return null;
  }, value);

/**
 * Gives one array of line texts for each block, in document order, such as ['Hadi Hassan', '27
 * Cedar Lane', ...] for the first.
 */
const blockLines = (printout: Page) =>
  printout
    .locator('.block')
    .evaluateAll((blocks) =>
      blocks.map((block) => Array.from(block.querySelectorAll('.line')).map((l) => l.textContent)),
    );

test.describe('downloads', () => {
  for (const { format, type, file } of [
    { format: 'Excel', type: 2, file: 'People - Grace Church.csv' },
    { format: 'QR', type: 7, file: 'QR codes - Grace Church.csv' },
  ]) {
    test(`${format} saves the server's file and clears the selection`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openExport(page, baseURL!);
      await chooseFormat(page, dialog, format);
      // Listening starts before the click so that a quick download is not missed.
      const download = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Download' }).click();
      expect((await download).suggestedFilename()).toBe(file);
      await expect(dialog).toBeHidden();
      await expect(counter(page)).toHaveCount(0);
      const [sent, ...more] = await bulkRequests(devApi, type);
      // Nothing may follow the first request of this type: one click, one export.
      expect(more).toHaveLength(0);
      // The order of the ids does not matter, so a copy is sorted before comparing.
      expect([...(sent.body as BulkBody).SelectedOrExcludedIds].sort()).toEqual([
        ids.hadi,
        ids.huda,
      ]);
      expect(JSON.parse((sent.body as BulkBody).ExtraInfo!)).toEqual({
        data: { groupByFamily: false },
      });
    });
  }

  test('a letter is sent only with a template body', async ({ page, devApi, baseURL }) => {
    const dialog = await openExport(page, baseURL!);
    await chooseFormat(page, dialog, 'Letter');
    const editor = dialog.locator('pv-editor [contenteditable="true"]');
    await expect(editor).toBeVisible();
    await dialog.getByRole('button', { name: 'Download' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('This field is required');
    // The alert is awaited first, so by now the click has been handled and no letter request may
    // have gone out.
    expect(await bulkRequests(devApi, 16)).toHaveLength(0);

    // The click puts the cursor in the editor; keyboard.type writes to whatever has the focus.
    await editor.click();
    await page.keyboard.type('Dear {FullName}, welcome.');
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Letters - Grace Church.txt');
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
    const [sent] = await bulkRequests(devApi, 16);
    const extra = JSON.parse((sent.body as BulkBody).ExtraInfo!) as { data: { template: string } };
    // The placeholder must leave the browser as typed, not filled in. toContain allows for markup
    // the editor may put around the text.
    expect(extra.data.template).toContain('Dear {FullName}, welcome.');
  });

  test('a stored letter template is picked as the body and sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openExport(page, baseURL!);
    await chooseFormat(page, dialog, 'Letter');
    await dialog.getByRole('combobox', { name: 'Template' }).click();
    await page.getByRole('option', { name: 'Welcome letter' }).click();
    const editor = dialog.locator('pv-editor [contenteditable="true"]');
    // The template's text has to be in the editor before the download is asked for, or an empty
    // body could be sent.
    await expect(editor).toContainText('We are glad you visited us.');
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Letters - Grace Church.txt');
    const [sent] = await bulkRequests(devApi, 16);
    const extra = JSON.parse((sent.body as BulkBody).ExtraInfo!) as { data: { template: string } };
    expect(extra.data.template).toContain('We are glad you visited us.');
  });
});

test.describe('printouts', () => {
  test("a directory heads the page with the church service and prints each person's lines; by family, one block with the spouse and the children", async ({
    page,
    devApi,
    baseURL,
  }) => {
    let dialog = await openExport(page, baseURL!);
    let window = await printout(page, dialog, 'Directory');
    expect(await window.title()).toBe('Directory');
    await expect(window.locator('.heading')).toHaveText('Grace Church');
    const [hadi, huda] = await blockLines(window);
    expect(hadi.slice(0, 2)).toEqual(['Hadi Hassan', '27 Cedar Lane']);
    expect(hadi).toContain('+15550146000 (Home)');
    expect(hadi).toContain('hadi.hassan@example.org');
    expect(huda[0]).toBe('Huda Hassan');
    // The home phone is printed in Hadi's block only, although both parents belong to the family.
    expect(huda.some((line) => line?.includes('(Home)'))).toBe(false);
    await expect(dialog).toBeHidden();
    await expect(counter(page)).toHaveCount(0);
    expect((await window.locator('html').getAttribute('dir')) ?? '').toBe('ltr');
    // This closes the popup from Playwright's side; the page's own close was replaced and leaves
    // it open.
    await window.close();

    dialog = await openExport(page, baseURL!);
    await chooseFormat(page, dialog, 'Directory');
    await dialog.getByRole('checkbox', { name: 'Group by Family' }).check();
    window = await printout(page, dialog, 'Directory');
    const family = await blockLines(window);
    // Two people are ticked, but grouping joins them into a single block headed by the family's
    // name.
    expect(family).toHaveLength(1);
    expect(family[0][0]).toBe('Hassan family');
    expect(family[0]).toEqual(expect.arrayContaining(['Hana Hassan', 'huda.hassan@example.org']));
    const sent = await bulkRequests(devApi, 12);
    // Index 1 is the second directory request; the ungrouped one from the first half of the test
    // is still in the log.
    expect(JSON.parse((sent[1].body as BulkBody).ExtraInfo!)).toEqual({
      data: { groupByFamily: true },
    });
  });

  for (const { format, expected } of [
    {
      format: 'Mailing Label',
      expected: [
        ['HADI HASSAN', '27 CEDAR LANE'],
        ['HUDA HASSAN', '27 CEDAR LANE'],
      ],
    },
    { format: 'Name Tags', expected: [['Hadi Hassan'], ['Huda Hassan']] },
  ]) {
    test(`${format} print only their own lines`, async ({ page, baseURL }) => {
      const dialog = await openExport(page, baseURL!);
      const window = await printout(page, dialog, format);
      expect(await window.title()).toBe(format);
      const blocks = await blockLines(window);
      // Compares as many leading lines as the case expects: two for a mailing label, whose text is
      // in capitals, and one for a name tag.
      expect(blocks.map((lines) => lines.slice(0, expected[0].length))).toEqual(expected);
      await expect(window.locator('.heading')).toHaveCount(0);
      await expect(counter(page)).toHaveCount(0);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`QR cards in ${language} draw each member number as a picture above the number, print and close, with no script`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openExport(page, baseURL!, language);
      const window = await printout(
        page,
        dialog,
        text(language, 'exportDialog.formatTypes.qrCard'),
      );
      expect(await window.title()).toBe(text(language, 'exportDialog.formatTypes.qrCard'));
      // A list of texts also fixes the number and order of the cards: 1046 first, then 1047.
      await expect(window.locator('.card .number')).toHaveText([
        String(ids.hadi),
        String(ids.huda),
      ]);
      const codes = await window
        .locator('.card img.code')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      expect(codes).toHaveLength(2);
      // The picture data is embedded in the address itself, so the window has nothing to fetch
      // before it prints.
      for (const code of codes) expect(code).toMatch(/^data:image\/png;base64,/);
      await expect(window.locator('script')).toHaveCount(0);
      // Polled, because the close may come some time after the print call that printout waited
      // for.
      await expect.poll(() => closedByProgram(window)).toBe(true);
      expect(await window.locator('html').getAttribute('dir')).toBe(
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await expect(counter(page)).toHaveCount(0);
      expect(await bulkRequests(devApi, 15)).toHaveLength(1);
    });
  }

  test('a directory in Arabic reads right to left, while addresses and numbers keep their own order', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openExport(page, baseURL!, 'ar');
    const window = await printout(page, dialog, text('ar', 'exportDialog.formatTypes.directory'));
    expect(await window.locator('html').getAttribute('dir')).toBe('rtl');
    await expect(window.locator('.heading')).toHaveText('Grace Church');
    expect(await window.locator('.block').count()).toBe(2);
    // Hadi's lines as drawn: the first character of each value stands left of its last.
    for (const value of ['27 Cedar Lane', '+15550146000', '+15550101046']) {
      // The value is given as the message too, so a failure names which one was drawn the wrong
      // way.
      expect(await drawnLeftToRight(window, value), value).toBe(true);
    }
    // The home label still follows the number, to its left in Arabic.
    const homeLine = `+15550146000 (${text('ar', 'exportDialog.home')})`;
    // The line's text is in reading order, number first and label second, whatever side the label
    // is drawn on.
    expect(await blockLines(window).then(([hadi]) => hadi)).toContain(homeLine);
  });

  test('a print request that fails closes the blank window, keeps the dialog with its choices and is sent once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openExport(page, baseURL!);
    await chooseFormat(page, dialog, 'Directory');
    await dialog.getByRole('checkbox', { name: 'Include Picture' }).check();
    // printout cannot be used here: it waits for a print call, and none comes when the request
    // fails.
    await stubPrinting(page);
    // Set up only after the dialog is open, because loading the list goes to this same address and
    // would meet the failure first.
    await devApi.next({ path: 'Core/Member/ListMembers', status: 503, body: { Message: 'Down' } });
    const popup = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Download' }).click();
    const window = await popup;
    await expect.poll(() => closedByProgram(window)).toBe(true);
    // Closed with a count of zero, the window was given up before anything was printed.
    expect(await printed(window)).toBe(0);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('combobox').first()).toHaveText(/Directory/);
    await expect(dialog.getByRole('checkbox', { name: 'Include Picture' })).toBeChecked();
    await expect(counter(page)).not.toHaveCount(0);
    // The failed request is logged as well, so a length of one means it was not tried again.
    expect(await bulkRequests(devApi, 12)).toHaveLength(1);
  });

  test('a print window the browser blocks says so, keeps the dialog and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openExport(page, baseURL!);
    await chooseFormat(page, dialog, 'Name Tags');
    // What a pop-up blocker leaves the page: no window.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await dialog.getByRole('button', { name: 'Download' }).click();
    await expect(page.locator('.toast-warning')).toHaveText(
      text('en', 'exportDialog.printWindowBlocked'),
    );
    await expect(dialog).toBeVisible();
    // The button must be usable again, so the user can retry once pop-ups are allowed.
    await expect(dialog.getByRole('button', { name: 'Download' })).toBeEnabled();
    expect(await bulkRequests(devApi, 12)).toHaveLength(0);
  });
});

test.describe('the export dialog at 390 px', () => {
  for (const language of ['en', 'ar']) {
    test(`passes the scan in ${language} with the letter editor open`, async ({
      page,
      baseURL,
    }) => {
      const dialog = await openExport(page, baseURL!, language);
      await chooseFormat(page, dialog, text(language, 'exportDialog.formatTypes.letter'));
      // The window is narrowed only after the list and dialog steps, which therefore run at the
      // usual size.
      await page.setViewportSize({ width: 390, height: 844 });
      // The scan covers what is on the page at that moment, so the editor has to be there first.
      await expect(dialog.locator('pv-editor [contenteditable="true"]')).toBeVisible();
      await expectAccessible(page);
    });
  }
});
