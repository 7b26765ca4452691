/*
 * Exercises the funds page and its add, edit and delete dialogs in a browser, comparing what is
 * shown with the bodies and the number of requests sent to the service. openFunds signs in as the
 * owner and waits for the first row; the helpers then find rows, row menus and the open dialog.
 * The edit dialog lives in the address, so some tests open it by navigating straight to a fund's
 * id. devApi queues failures or delays and must be told before the click that triggers the
 * request. The last group deletes a fund in another session while the page still shows it.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { changeElsewhere, startSignedIn } from './support/session';

/**
 * Returns once a row is visible, so the first ListFunds request is already in the log and counts
 * taken afterwards start from a settled page.
 */
async function openFunds(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Contributions/Funds');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Limited to the funds component, so table rows elsewhere on the page are not counted.
 */
const rows = (page: Page) => page.locator('pv-funds tr.mat-mdc-row');
/**
 * Matches part of the row's text: "Outreach" also finds the row after it is renamed to "Outreach
 * Fund".
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');

async function openRowMenu(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Actions for ${name}` }).click();
}

test.describe('funds', () => {
  test('lists the funds with the default mark; a fund is added and edited in its address dialog', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    await expect(row(page, 'General Fund')).toContainText('(Default)');
    await expect(row(page, 'Youth Camp')).toContainText('No');
    await expect(row(page, 'Building Fund')).toContainText('BF-02');

    await page.getByRole('button', { name: 'Add Fund' }).click();
    // The 0 in the address stands for a fund that does not exist yet; the same id is sent in the
    // saved body below.
    await expect(page).toHaveURL(/\(modal:ManageFund\/0\)/);
    await expect(dialog(page)).toContainText('Add Fund');
    // Three spaces are no name: the field counts as empty, and no request may go out.
    await dialog(page).getByLabel('Fund Name').fill('   ');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toContainText('This field is required');
    expect(await devApi.requestsTo('Core/Contribution/SaveFund')).toHaveLength(0);

    // The spaces around both values are deliberate. "  Outreach " has to reach the service as
    // "Outreach" and " OR-9 " as "OR-9".
    await dialog(page).getByLabel('Fund Name').fill('  Outreach ');
    await dialog(page).getByLabel('Fund Id').fill(' OR-9 ');
    await dialog(page).getByText('Tax Deductible').click();
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const [saved] = await devApi.requestsTo('Core/Contribution/SaveFund');
    expect(saved.body).toEqual({
      Id: 0,
      Name: 'Outreach',
      IsTaxDeductible: true,
      Number: 'OR-9',
      Type: 1,
      IsDefault: false,
    });
    await expect(row(page, 'Outreach')).toContainText('OR-9');

    await openRowMenu(page, 'Outreach');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The new fund's id is given out on saving, so any number is accepted here.
    await expect(page).toHaveURL(/\(modal:ManageFund\/\d+\)/);
    // After a reload the address is all that is left to open the dialog from, so the dialog has to
    // come back with the fund read again.
    await page.reload();
    await expectPageShown(page);
    await expect(dialog(page)).toContainText('Edit Fund');
    await expect(dialog(page).getByLabel('Fund Name')).toHaveValue('Outreach');
    // Neither Escape nor a click beside it closes the dialog.
    await page.keyboard.press('Escape');
    // A point in the top left corner of the window, outside the dialog.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByLabel('Fund Name').fill('Outreach Fund');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(row(page, 'Outreach Fund')).toBeVisible();
  });

  test('a fund that could not be loaded is not saved as a new one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    // The failure is carried by the body, with Type set to error, and no failing status is asked
    // for. The dialog has to notice it from the content of the answer.
    await devApi.next({
      path: '/12/Core/Contribution/EditFund',
      body: { Type: 'error', Message: 'The fund could not be read.' },
    });
    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog(page)).toContainText('Edit Fund');
    await expect(
      dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' }),
    ).toBeVisible();
    await expect(dialog(page).getByLabel('Fund Name')).toBeHidden();
    // With the field hidden and Save disabled, a fund that was not read cannot be sent as an empty
    // or new one.
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(await devApi.requestsTo('Core/Contribution/SaveFund')).toEqual([]);
    await expect(dialog(page)).toBeVisible();
  });

  test('a double press on Delete deletes once, without a "not found" after it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The half second keeps the first deletion under way while the second press of the double
    // click arrives. Without the delay the dialog could already be closed by then.
    await devApi.next({ path: '/12/Core/Contribution/DeleteFund', delayMs: 500 });
    await dialog(page).getByRole('button', { name: 'Delete' }).dblclick();
    await expect(dialog(page)).toBeHidden();
    // The success message is awaited first, so the check that "not found" is absent comes after
    // the deletion has been answered.
    await expect(page.getByText('The fund was deleted.')).toBeVisible();
    expect(await devApi.requestsTo('Core/Contribution/DeleteFund')).toHaveLength(1);
    await expect(page.getByText('The fund was not found.')).toHaveCount(0);
    await expect(row(page, 'Missions')).toHaveCount(0);
  });

  test('a refused save keeps the dialog as typed', async ({ page, devApi, baseURL }) => {
    await openFunds(page, baseURL!);
    await page.getByRole('button', { name: 'Add Fund' }).click();
    // A fund called Missions is already in the list, which is what makes the service refuse this
    // one.
    await dialog(page).getByLabel('Fund Name').fill('Missions');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toContainText('A fund with this name already exists.');
    await expect(dialog(page).getByLabel('Fund Name')).toHaveValue('Missions');
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    // The request did go out, so the refusal comes from the service and not from a check in the
    // dialog.
    expect(await devApi.requestsTo('Core/Contribution/SaveFund')).toHaveLength(1);
  });

  test('the default fund cannot be deleted or unset; a deletion asks for the take-over', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    await openRowMenu(page, 'General Fund');
    await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    await expect(page.getByRole('menuitem', { name: 'Delete' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The switch is locked for the default fund, so it cannot be left without a successor from
    // here.
    await expect(dialog(page).getByRole('switch', { name: 'Is default fund' })).toBeDisabled();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();

    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(dialog(page)).toContainText('Deleting this fund will move all contributions');
    const moveTo = dialog(page).getByRole('combobox', { name: 'Move contributions to' });
    // The default fund is chosen in advance as the one that takes over the contributions.
    await expect(moveTo).toContainText('General Fund');
    await moveTo.click();
    const options = page.getByRole('option');
    // The fund about to be deleted must not be offered as the place for its own contributions.
    await expect(options).not.toContainText(['Missions']);
    await page.getByRole('option', { name: 'Building Fund' }).click();
    // The destructive button reads in the danger red, not in the theme's colour.
    await expect(dialog(page).getByRole('button', { name: 'Delete' })).toHaveCSS(
      'background-color',
      'rgb(198, 40, 40)',
    );
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toBeHidden();
    const [sent] = await devApi.requestsTo('Core/Contribution/DeleteFund');
    // Missions is 3 and Building Fund is 2, so the choice made in the list is sent, not the fund
    // that was chosen in advance.
    expect(sent.body).toEqual({ FundIdToDelete: 3, FundIdToMoveTo: 2 });
    await expect(row(page, 'Missions')).toHaveCount(0);
  });

  test('without the default fund on the page, Delete waits for a choice', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    // The search leaves Youth Camp as the one row, so the default fund is no longer among the
    // funds on the page and nothing can be chosen in advance.
    await page.getByRole('searchbox').pressSequentially('camp');
    await expect(rows(page)).toHaveCount(1);
    await openRowMenu(page, 'Youth Camp');
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const remove = dialog(page).getByRole('button', { name: 'Delete' });
    await expect(remove).toBeDisabled();
    await dialog(page).getByRole('button', { name: 'Close' }).first().click();
    await expect(dialog(page)).toBeHidden();
    expect(await devApi.requestsTo('Core/Contribution/DeleteFund')).toHaveLength(0);
    const searches = (await devApi.requestsTo('Core/Contribution/ListFunds')).map((r) => r.query);
    // The list is asked through the query string, which is why the page number is the text '1' and
    // not a number.
    expect(searches.at(-1)).toMatchObject({ Page: '1', SearchText: 'camp' });
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone in ${language} a name without spaces keeps every card and row menu on screen`, async ({
      page,
      baseURL,
    }) => {
      // A name without spaces gives the browser no ordinary place to break the line, so it would
      // push a card wider than the screen unless the layout handles it.
      const name = 'StMaryAndStJohnCathedralRestorationAndRenewalFund2027';
      await openFunds(page, baseURL!, language);
      await page.goto('/12/Core/Contributions/Funds(modal:ManageFund/4)');
      // Waits until the fund has been read, so the new name replaces a loaded value. The fields
      // are found by position and the button by its element, because their labels change with the
      // language.
      await expect(dialog(page).locator('input').first()).toHaveValue('Youth Camp');
      await dialog(page).locator('input').first().fill(name);
      await dialog(page).locator('input').nth(1).fill(`${name}-ID`);
      await dialog(page).locator('pv-submit-button button').click();
      await expect(dialog(page)).toBeHidden();
      await page.setViewportSize({ width: 390, height: 844 });
      const cards = page.locator('.pv-fund-card');
      await expect(cards.filter({ hasText: name })).toBeVisible();
      // all() takes the cards present at that moment without waiting, so the full number has to be
      // there first.
      await expect(cards).toHaveCount(4);
      // Each card, with its name and its row menu, stays within the screen.
      for (const card of await cards.all()) await expect(card).toBeInViewport({ ratio: 1 });
      // Found by class, since the button's label is translated. The click also shows that the menu
      // can be reached beside the long name.
      await cards.filter({ hasText: name }).locator('.pv-row-menu').click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`page and dialog are accessible in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      await openFunds(page, baseURL!, language);
      await expectAccessible(page);
      if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await page.goto('/12/Core/Contributions/Funds(modal:ManageFund/2)');
      await expect(dialog(page)).toBeVisible();
      // The dialog is checked for accessibility only once its fund has been loaded, not while it
      // is still being filled.
      await expect(dialog(page).locator('input').first()).toHaveValue('Building Fund');
      await expectAccessible(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectAccessible(page);
      // The address without the modal part closes the dialog, so the cards themselves can be
      // checked at 390 px.
      await page.goto('/12/Core/Contributions/Funds');
      await expect(page.locator('.pv-fund-card').first()).toBeVisible();
      await expectAccessible(page);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }
});

test.describe('a fund deleted elsewhere', () => {
  /** The owner deletes the fund through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    // Goes past the open page, which therefore keeps showing the fund. The contributions are
    // handed to fund 1, as a deletion names a fund to take them over.
    await changeElsewhere(origin, (api) =>
      api.post('/12/Core/Contribution/DeleteFund', {
        data: { FundIdToDelete: id, FundIdToMoveTo: 1 },
      }),
    );
  }

  test('Edit says it could not be loaded and its row goes; a read that failed on its way keeps the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    const lists = (await devApi.requestsTo('Core/Contribution/ListFunds')).length;
    // Two reads in a row fail, so a single repeated attempt would not bring the fund after all.
    await devApi.next({ path: '/12/Core/Contribution/EditFund', status: 503, times: 2 });
    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const failed = dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(failed).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    // A 503 does not tell whether the fund still exists, so the list is not asked again and the
    // row stays.
    expect(await devApi.requestsTo('Core/Contribution/ListFunds')).toHaveLength(lists);
    await expect(row(page, 'Missions')).toHaveCount(1);

    await deleteElsewhere(baseURL!, 3);
    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByText('The fund was not found.')).toBeVisible();
    // The locator is evaluated again and now finds the alert in the second dialog, which stays
    // open while the row beneath it goes.
    await expect(failed).toBeVisible();
    await expect(row(page, 'Missions')).toHaveCount(0);
  });

  test('a save says it was not found, keeps the dialog as typed, and the row beneath goes', async ({
    page,
    baseURL,
  }) => {
    await openFunds(page, baseURL!);
    await openRowMenu(page, 'Missions');
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const name = dialog(page).getByLabel('Fund Name');
    await expect(name).toHaveValue('Missions');
    // The fund is deleted after the dialog has read it, so the save is the first request to find
    // it gone.
    await deleteElsewhere(baseURL!, 3);

    await name.fill('World Missions');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The fund was not found.')).toBeVisible();
    // What was typed must survive the refusal; closing or clearing the dialog would lose the
    // user's input.
    await expect(name).toHaveValue('World Missions');
    // "World Missions" was never saved, so no row may contain "Missions" any more, under the old
    // name or the new one.
    await expect(row(page, 'Missions')).toHaveCount(0);
  });
});
