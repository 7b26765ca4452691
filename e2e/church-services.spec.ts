/*
 * Drives the services dialog in a real browser, from the church switcher or straight from its
 * address, and checks its grouping, search, switching, deletion, focus and layout. The tests share
 * one picture of the data: thirteen cards in a fixed order, from which the later counts of 13 and
 * 12 follow. What the page asked of the service is read from the devApi log, and devApi.next sets
 * up a special reply before the action that triggers the request. Checks that something is absent
 * come after a visible sign that the reply has arrived, because they would also pass too early.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { changeElsewhere, startSignedIn } from './support/session';

/** Opens the services list the way a user does: the church switcher, then "Add Ministry". */
async function openServices(page: Page, origin: string, language = 'en'): Promise<Locator> {
  // The session is started before the first navigation, so the dashboard already loads as the
  // owner and in the requested language.
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Dashboard');
  await expectPageShown(page);
  const switcher = page.locator('.pv-service-panel mat-expansion-panel-header');
  await switcher.click();
  // The entry is picked by position, not by its text, so the helper works in Arabic too. A link
  // added after it in this menu would send the tests using this helper to the wrong place.
  await page.locator('.pv-service-panel .pv-menu-list a.pv-menu-link').last().click();
  const dialog = page.getByRole('dialog');
  // The first card proves the list has been read and drawn. Callers can then count requests or
  // cards without a wait of their own, but a test whose list fails to load can't use this helper.
  await expect(dialog.locator('.pv-service-card').first()).toBeVisible();
  return dialog;
}

/**
 * The link text holds the name and the people count together, so a full match needs both, as in
 * "Prayer Team (7)".
 */
const cardNames = (dialog: Locator) => dialog.locator('.pv-service-link');

test.describe('the services list', () => {
  test('groups the tree under the account, fourth-level services under their second-level ancestor', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);

    // The dialog is a secondary route in the address, which is why later tests can open it
    // directly with goto.
    await expect(page).toHaveURL(/\(modal:Services\)/);
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveText([
      'St. Mark Church',
      'St. George Church',
      'Other ministries',
    ]);
    // With an array, toHaveText demands exactly these thirteen entries in this order. The two
    // regular expressions accept whatever count those churches have, while the strings fix the
    // number as well.
    await expect(cardNames(dialog)).toHaveText([
      /Grace Church \(\d+\)/,
      'St. Mark Church (140)',
      'Youth Ministry (30)',
      'Sunday School (25)',
      'Youth Choir (12)',
      'Youth Football (16)',
      'St. George Church (90)',
      'خدمة إيمان (8)',
      'أسرة المحبة (5)',
      /Hope Ministry \(\d+\)/,
      'Prayer Team (7)',
      'Women Fellowship (18)',
      'St. Mary Church (60)',
    ]);
    const choir = dialog.locator('.pv-service-card', { hasText: 'Youth Choir' });
    // The label lists the ancestors from the top down: two names for Youth Choir, but one for
    // Youth Ministry, which sits directly under St. Mark Church.
    await expect(choir.locator('.pv-service-label')).toHaveText('St. Mark Church - Youth Ministry');
    await expect(choir.getByRole('img', { name: 'Hidden' })).toBeVisible();
    // The count is part of the filter because the label on the Youth Choir card also contains
    // "Youth Ministry". Without "(30)" more than one card would match and the strict locator would
    // fail.
    const youth = dialog.locator('.pv-service-card', { hasText: 'Youth Ministry (30)' });
    await expect(youth.locator('.pv-service-label')).toHaveText('St. Mark Church');
    await expect(
      dialog
        .locator('.pv-service-card', { hasText: 'Grace Church' })
        .getByRole('img', { name: 'Default ministry' }),
    ).toBeVisible();
    // Churches and dioceses have no menu; ministries the user may change have one.
    await expect(
      dialog.locator('.pv-service-card', { hasText: 'St. Mark Church (140)' }).getByRole('button', {
        name: /Actions/,
      }),
    ).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Actions for Youth Choir' })).toBeVisible();
    // Opening the dialog and drawing the whole tree costs a single read of the list.
    expect(await devApi.requestsTo('Account/GetAllUserChurchServices')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('a tree that does not come says so, not an empty list; Try again brings the ministries', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // The failure is queued after the dashboard has loaded and before the dialog opens, so the
    // dialog's own first read receives it. It covers that one request, and the retry gets the
    // normal reply.
    await devApi.next({
      path: 'Account/GetAllUserChurchServices',
      body: { Type: 'error', Message: 'The ministries could not be read.' },
    });
    await page.locator('.pv-service-panel mat-expansion-panel-header').click();
    await page.locator('.pv-service-panel .pv-menu-list a.pv-menu-link').last().click();
    const dialog = page.getByRole('dialog');

    const failed = dialog.getByText('The ministries could not be loaded.');
    await expect(failed).toBeVisible();
    // Checked after the message is visible, since an empty list is also what the dialog shows
    // before the reply comes.
    await expect(cardNames(dialog)).toHaveCount(0);
    // Pressed by keyboard because the button vanishes with the message once the list arrives. The
    // focus it held has to go somewhere useful, which the searchbox check below verifies.
    await dialog.getByRole('button', { name: 'Try again' }).press('Enter');

    await expect(cardNames(dialog).first()).toHaveText(/Grace Church \(\d+\)/);
    await expect(failed).toHaveCount(0);
    await expect(dialog.getByRole('searchbox', { name: 'Search by ministry name' })).toBeFocused();
    // Two reads are the failed one and the retry, so the page does not repeat the request by
    // itself.
    expect(await devApi.requestsTo('Account/GetAllUserChurchServices')).toHaveLength(2);
  });

  test('the search folds Arabic letter variants and hides the headings', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    const search = dialog.getByRole('searchbox', { name: 'Search by ministry name' });

    // The typed word starts with a bare alef while the card's name has an alef with a hamza below,
    // so a plain text comparison would find nothing.
    await search.fill('ايمان');
    await expect(cardNames(dialog)).toHaveText(['خدمة إيمان (8)']);
    // Two letters differ here: the bare alef stands for the one with a hamza above, and the final
    // haa for the taa marbuta in the stored name.
    await search.fill('اسره');
    await expect(cardNames(dialog)).toHaveText(['أسرة المحبة (5)']);
    // Lower case finds the capitalised names, and the matches keep the order they have in the full
    // list.
    await search.fill('youth');
    await expect(cardNames(dialog)).toHaveText([
      'Youth Ministry (30)',
      'Youth Choir (12)',
      'Youth Football (16)',
    ]);
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(0);
    // Three spaces filter nothing, so the 13 cards return, yet the headings stay away: a blank but
    // non-empty box still counts as searching.
    await search.fill('   ');
    await expect(cardNames(dialog)).toHaveCount(13);
    await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(0);
  });

  // The same steps run with the labels of both languages. "choir" finds its card in Arabic as
  // well, because ministry names are data and are not translated.
  for (const [language, searchLabel, none] of [
    ['en', 'Search by ministry name', 'No ministry matches your search.'],
    ['ar', 'البحث باسم الخدمة', 'لا توجد خدمة تطابق البحث.'],
  ]) {
    test(`a search that matches no ministry says so (${language}); a match takes the note away`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      const dialog = await openServices(page, baseURL!, language);
      const search = dialog.getByRole('searchbox', { name: searchLabel });
      const status = dialog.getByRole('status');
      // The status element must exist, empty, before there is anything to say. Screen readers
      // announce changes inside a live region more reliably than a region inserted together with
      // its text.
      await expect(status).toHaveText('');

      await search.fill('zzz');
      await expect(cardNames(dialog)).toHaveCount(0);
      await expect(status).toHaveText(none);
      await search.fill('choir');
      await expect(cardNames(dialog)).toHaveText(['Youth Choir (12)']);
      await expect(status).toHaveText('');
    });
  }

  test('choosing a service lands on its dashboard, and later calls carry its id', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    // Reads made while the dialog was opened carry the old church id 12. Dropping them here is
    // what lets the check on the settings requests below expect 34 throughout.
    await devApi.clearLog();

    // The anchor keeps the pattern on the card's own button; a name such as "Actions for Hope
    // Ministry" contains the words but does not start with them.
    await dialog.getByRole('button', { name: /^Hope Ministry/ }).click();

    // The end anchor also proves that the dialog's part of the address is gone.
    await expect(page).toHaveURL(/\/34\/Core\/Dashboard$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const switched = await devApi.requestsTo('Account/SwitchUserAccount');
    expect(switched.map((r) => r.query['churchServiceId'])).toEqual(['34']);
    // The address can change before the new dashboard has asked for its settings, hence the poll.
    // It also gives the check below substance, because every() is true for an empty array.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/GetCurrentUserSettings')).length)
      .toBeGreaterThan(0);
    const settings = await devApi.requestsTo('Account/GetCurrentUserSettings');
    expect(settings.every((r) => r.churchServiceId === 34)).toBe(true);
    await expect(page.locator('.pv-service-panel mat-expansion-panel-header')).toContainText(
      'Hope Ministry',
    );
  });

  test('a switch answered with an address of another site goes nowhere', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    // ResultData is the address to open after the switch. This one starts with two slashes, which
    // a browser resolves to another host although it looks like a path.
    await devApi.next({
      path: 'Account/SwitchUserAccount',
      body: { Type: 'success', ResultData: '//evil.example/phish' },
    });

    await dialog.getByRole('button', { name: /^Hope Ministry/ }).click();

    // Waiting for the logged request shows that the click took effect; otherwise the unchanged
    // address below would pass at once.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/SwitchUserAccount')).length)
      .toBe(1);
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard\(modal:Services\)$/);
    await expect(dialog).toBeVisible();
  });

  test('a ministry is deleted after confirmation and the list reloads; a refused one stays', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);

    await dialog.getByRole('button', { name: 'Actions for Prayer Team' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The list stays open beneath the question and both have the dialog role, so the question is
    // found by its text.
    const confirm = page.getByRole('dialog').filter({ hasText: 'delete this ministry' });
    await expect(confirm).toBeVisible();
    await expectAccessible(page);
    await confirm.getByRole('button', { name: /yes|ok|delete|confirm/i }).click();

    await expect(cardNames(dialog)).toHaveCount(12);
    await expect(dialog.getByRole('button', { name: /^Prayer Team/ })).toHaveCount(0);
    const deletes = await devApi.requestsTo('Account/DeleteMinistry');
    // One delete was sent, for Prayer Team, with the id as a number and nothing else in the body.
    expect(deletes.map((r) => r.body)).toEqual([{ MinistryIdScrambled: 128 }]);
    // One read from opening the dialog and one after the deletion.
    expect(await devApi.requestsTo('Account/GetAllUserChurchServices')).toHaveLength(2);

    // Youth Ministry still holds ministries: the service refuses; the list is reread and it stays.
    await dialog.getByRole('button', { name: 'Actions for Youth Ministry' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'delete this ministry' })
      .getByRole('button', { name: /yes|ok|delete|confirm/i })
      .click();
    await expect(page.getByText('Delete the ministries of "Youth Ministry" first.')).toBeVisible();
    // The third read follows the refusal and may come after the message is shown, so it is polled
    // for. Without it, the unchanged 12 cards would say nothing about the reread.
    await expect.poll(() => devApi.requestsTo('Account/GetAllUserChurchServices')).toHaveLength(3);
    await expect(cardNames(dialog)).toHaveCount(12);
    await expect(dialog.getByRole('button', { name: /^Youth Ministry/ })).toBeVisible();
  });

  test('the list opens with the focus in its search, so a name typed at once searches', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    await expectDialogFocused(dialog);
    const search = dialog.getByRole('searchbox', { name: 'Search by ministry name' });
    await expect(search).toBeFocused();
    // These keys go to whatever element has the focus, not to a chosen locator, so the value in
    // the box proves that typing right after opening works.
    await page.keyboard.type('Choir');
    await expect(search).toHaveValue('Choir');
    await expect(cardNames(dialog)).toHaveCount(1);
  });

  test('after a ministry is deleted by keyboard the focus stays in the dialog, on its search', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    // A focus moved before the dialog placed its own would be taken back.
    await expectDialogFocused(dialog);
    // The flow runs by keyboard because the button that opened the menu disappears with its card,
    // leaving no element for the focus to return to.
    await dialog.getByRole('button', { name: 'Actions for Prayer Team' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Delete' }).press('Enter');
    await page
      .getByRole('dialog')
      .filter({ hasText: 'delete this ministry' })
      .getByRole('button', { name: /yes|ok|delete|confirm/i })
      .press('Enter');
    await expect(dialog.getByRole('button', { name: /^Prayer Team/ })).toHaveCount(0);
    await expect(dialog.getByRole('searchbox', { name: 'Search by ministry name' })).toBeFocused();
  });

  test('reads right to left in Arabic, headings at the inline start', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!, 'ar');

    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const heading = dialog.getByRole('heading', { level: 3 }).first();
    const content = dialog.locator('.pv-services');
    const [headingBox, contentBox] = [await heading.boundingBox(), await content.boundingBox()];
    // The heading's text starts at the right edge of the content.
    const right = await heading.evaluate((el) => {
      // A range around the contents measures the text itself. The heading's own box can be as wide
      // as the content and would touch the right edge even with left-aligned text.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    // The content's right edge is x plus width. With x 100 and width 600 the edge is 700, and the
    // text must end less than 24 px from it, which leaves room for padding.
    expect(Math.abs(right - (contentBox!.x + contentBox!.width))).toBeLessThan(24);
    expect(headingBox).not.toBeNull();
    await expectAccessible(page);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language} a card's people count follows its name in the reading direction`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard(modal:Services)');
      await expectPageShown(page);
      const dialog = page.getByRole('dialog');
      // A Latin and an Arabic name in both page languages give four combinations, two of which mix
      // the direction of the name with that of the page.
      for (const name of ['Grace Church', 'خدمة إيمان']) {
        const link = cardNames(dialog).filter({ hasText: name }).first();
        await expect(link).toBeVisible();
        // The horizontal extent of the name's characters and of the "(count)" after it.
        const [nameBox, countBox] = await link.evaluate((element) => {
          // Walking the text nodes finds the characters even when the name and the count sit in
          // different elements.
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          const chars: { char: string; left: number; right: number }[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node as Text;
            for (let i = 0; i < text.data.length; i++) {
              // Collapsed white space can yield empty boxes at misleading positions, which would
              // distort the extents.
              if (/\s/.test(text.data[i])) continue;
              const range = document.createRange();
              range.setStart(text, i);
              range.setEnd(text, i + 1);
              const box = range.getBoundingClientRect();
              chars.push({ char: text.data[i], left: box.left, right: box.right });
            }
          }
          // The last parenthesis opens the count, even if a name contained one itself. The index
          // counts entries of chars, from which the spaces are already missing.
          const open = chars.map((c) => c.char).lastIndexOf('(');
          const extent = (part: typeof chars) => ({
            left: Math.min(...part.map((c) => c.left)),
            right: Math.max(...part.map((c) => c.right)),
          });
          return [extent(chars.slice(0, open)), extent(chars.slice(open))];
        });
        // One pixel is allowed for rounding. In English a name ending at 200 needs a count
        // starting at 199 or later; in Arabic a name starting at 300 needs a count ending at 301
        // or earlier.
        if (language === 'en') expect(countBox.left).toBeGreaterThanOrEqual(nameBox.right - 1);
        else expect(countBox.right).toBeLessThanOrEqual(nameBox.left + 1);
      }
    });
  }

  test('fits a 390 px phone, one card per row', async ({ page, devApi: _devApi, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard(modal:Services)');
    const dialog = page.getByRole('dialog');
    const cards = dialog.locator('.pv-service-card');
    await expect(cards.nth(2)).toBeVisible();
    // Indexes 1 and 2 are St. Mark Church and Youth Ministry, neighbours in the list. A greater y
    // for the second shows that they do not share a row.
    const [first, second] = [await cards.nth(1).boundingBox(), await cards.nth(2).boundingBox()];
    expect(second!.y).toBeGreaterThan(first!.y);
    // scrollWidth grows beyond the viewport as soon as something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});

test.describe('a ministry deleted elsewhere', () => {
  /** The owner deletes the ministry through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    // The page under test is not told about this change, so its card for the ministry stays on
    // screen until the list is read again.
    await changeElsewhere(origin, (api) =>
      api.post('/12/Account/DeleteMinistry', {
        data: { MinistryIdScrambled: id },
      }),
    );
  }

  test('Delete says it was not found, its card goes and the focus stays on the search', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openServices(page, baseURL!);
    await expect(cardNames(dialog)).toHaveCount(13);
    await deleteElsewhere(baseURL!, 128);

    // The baseline is taken just before the click, so the check below counts the reads that this
    // deletion causes and not those from opening the dialog.
    const lists = (await devApi.requestsTo('Account/GetAllUserChurchServices')).length;
    await dialog.getByRole('button', { name: 'Actions for Prayer Team' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'delete this ministry' })
      .getByRole('button', { name: /yes|ok|delete|confirm/i })
      .press('Enter');
    await expect(page.getByText('The ministry was not found.')).toBeVisible();
    await expect(dialog.getByRole('button', { name: /^Prayer Team/ })).toHaveCount(0);
    await expect(cardNames(dialog)).toHaveCount(12);
    // A "not found" reply also leads to exactly one reread, and that is what removes the stale
    // card.
    expect(await devApi.requestsTo('Account/GetAllUserChurchServices')).toHaveLength(lists + 1);
    await expect(dialog.getByRole('searchbox', { name: 'Search by ministry name' })).toBeFocused();
  });
});
