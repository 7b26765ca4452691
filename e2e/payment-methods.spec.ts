/*
 * These tests work on the payment methods of service 12 as its owner: they add, rename and delete
 * methods, and compare the request bodies with what was typed or chosen. The list starts with five
 * methods, of which only Bank transfer, id 5, has a row menu, so it is the one that gets edited
 * and deleted. Each test begins by waiting for the first row. The second group deletes that method
 * from another session while the page is open, to see how a list that is out of date corrects
 * itself.
 */
import { Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { changeElsewhere, startSignedIn } from './support/session';

/**
 * Uses rows, which is declared further down. That works because the function is called only when a
 * test runs, after the whole module has been evaluated.
 */
async function openMethods(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Contributions/PaymentMethods');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('pv-methods tr.mat-mdc-row');
/**
 * Matches on part of the row's text, so a test name must not also occur in another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');
const rowMenu = (page: Page, name: string) =>
  page.getByRole('button', { name: `Actions for ${name}` });

test.describe('payment methods', () => {
  test('system methods have no row menu; a method is added and renamed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMethods(page, baseURL!);
    // Waiting for all five rows comes first, since the checks for no menu would also pass on a
    // list that is still empty.
    await expect(rows(page)).toHaveCount(5);
    for (const name of ['Cash', 'Check', 'Card', 'Online']) {
      await expect(rowMenu(page, name)).toHaveCount(0);
    }
    await expect(rowMenu(page, 'Bank transfer')).toBeVisible();

    await page.getByRole('button', { name: 'Add Method' }).click();
    await expect(dialog(page)).toContainText('Add Method');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    // Closing without a save does not list again.
    expect(await devApi.requestsTo('Core/Contribution/ListPaymentMethods')).toHaveLength(1);

    await page.getByRole('button', { name: 'Add Method' }).click();
    await dialog(page).getByLabel('Method Name').fill('  Mobile pay ');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const [added] = await devApi.requestsTo('Core/Contribution/SavePaymentMethod');
    // The whole body is compared: Id 0 goes with a new method, and the spaces typed around the
    // name are gone.
    expect(added.body).toEqual({ Id: 0, Name: 'Mobile pay', IsSystem: false, MethodType: 0 });
    await expect(row(page, 'Mobile pay')).toBeVisible();

    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog(page)).toContainText('Edit Method');
    await expect(dialog(page).getByLabel('Method Name')).toHaveValue('Bank transfer');
    // Cash is the name of a system method, so this rename is bound to be refused as a duplicate.
    await dialog(page).getByLabel('Method Name').fill('Cash');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    // A refused name keeps the dialog as typed.
    await expect(dialog(page)).toContainText('A payment method with this name already exists.');
    await expect(dialog(page).getByLabel('Method Name')).toHaveValue('Cash');
    await dialog(page).getByLabel('Method Name').fill('Wire');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const saves = await devApi.requestsTo('Core/Contribution/SavePaymentMethod');
    // The last save is taken because the earlier add is in the list too. Here the Id is 5, so the
    // method is changed and not added again.
    expect(saves.at(-1)?.body).toEqual({ Id: 5, Name: 'Wire', IsSystem: false, MethodType: 0 });
    await expect(row(page, 'Wire')).toBeVisible();
  });

  test('a method that could not be loaded is not saved as a new one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMethods(page, baseURL!);
    await devApi.next({
      path: '/12/Core/Contribution/EditPaymentMethod',
      body: { Type: 'error', Message: 'The method could not be read.' },
    });
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(dialog(page)).toContainText('Edit Method');
    await expect(
      dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' }),
    ).toBeVisible();
    await expect(dialog(page).getByLabel('Method Name')).toBeHidden();
    // A blank form that could be saved might go out with Id 0, the value the add test sends for a
    // new method.
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(await devApi.requestsTo('Core/Contribution/SavePaymentMethod')).toEqual([]);
    await expect(dialog(page)).toBeVisible();
  });

  test('a double press on Delete deletes once', async ({ page, devApi, baseURL }) => {
    await openMethods(page, baseURL!);
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Holding the answer back for half a second keeps the first delete under way while the second
    // click of the pair lands.
    await devApi.next({ path: '/12/Core/Contribution/DeletePaymentMethod', delayMs: 500 });
    await dialog(page).getByRole('button', { name: 'Delete' }).dblclick();
    await expect(dialog(page)).toBeHidden();
    await expect(row(page, 'Bank transfer')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Contribution/DeletePaymentMethod')).toHaveLength(1);
  });

  test('deleting a method presets the first system method and sends both ids', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMethods(page, baseURL!);
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(dialog(page)).toContainText('Deleting this method will move all contributions');
    const moveTo = dialog(page).getByRole('combobox', { name: 'Move contributions to' });
    await expect(moveTo).toContainText('Cash');
    await moveTo.click();
    // The method being deleted must not be offered as the place its own contributions move to.
    await expect(page.getByRole('option', { name: 'Bank transfer' })).toHaveCount(0);
    // Picking something other than the preset shows that the id sent, 2, follows the choice.
    await page.getByRole('option', { name: 'Check' }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toBeHidden();
    const [sent] = await devApi.requestsTo('Core/Contribution/DeletePaymentMethod');
    expect(sent.body).toEqual({ PaymentMethodIdToDelete: 5, PaymentMethodIdToMoveTo: 2 });
    await expect(row(page, 'Bank transfer')).toHaveCount(0);
  });

  for (const language of ['en', 'ar']) {
    test(`on a phone in ${language} a name without spaces keeps every card on screen`, async ({
      page,
      baseURL,
    }) => {
      const name = 'InternationalElectronicBankTransferFromAbroadViaCorrespondent';
      await openMethods(page, baseURL!, language);
      await row(page, 'Bank transfer').locator('.pv-row-menu').click();
      // Edit is the first of the two menu entries; position is used because its label is
      // translated.
      await page.getByRole('menuitem').first().click();
      await expect(dialog(page).locator('input')).toHaveValue('Bank transfer');
      await dialog(page).locator('input').fill(name);
      await dialog(page).locator('pv-submit-button button').click();
      await expect(dialog(page)).toBeHidden();
      await page.setViewportSize({ width: 390, height: 844 });
      // Neither the long card nor the others run off the screen, the system methods' names included.
      const cards = page.locator('.pv-method-card');
      // The count has to be awaited before the loop: all() does not wait, and with no cards yet
      // the loop would check nothing.
      await expect(cards).toHaveCount(5);
      // A ratio of 1 asks for the complete card inside the viewport, so a card cut off at any edge
      // fails.
      for (const card of await cards.all()) await expect(card).toBeInViewport({ ratio: 1 });
      await cards.filter({ hasText: name }).locator('.pv-row-menu').click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
    });
  }

  for (const language of ['en', 'ar']) {
    test(`page and dialog are accessible in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      await openMethods(page, baseURL!, language);
      await expectAccessible(page);
      await page.locator('.pv-add-method').click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
      await page.setViewportSize({ width: 390, height: 844 });
      // The table gives way to cards at this width; waiting for the first one keeps the scan from
      // running on a half-changed layout.
      await expect(page.locator('.pv-method-card').first()).toBeVisible();
      await expectAccessible(page);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }
});

test.describe('a payment method deleted elsewhere', () => {
  /** The owner deletes the method through the service, in a session of their own. */
  async function deleteElsewhere(origin: string, id: number): Promise<void> {
    // The open page takes no part in this, so its list still shows the method until an answer from
    // the service says otherwise.
    await changeElsewhere(origin, (api) =>
      api.post('/12/Core/Contribution/DeletePaymentMethod', {
        data: { PaymentMethodIdToDelete: id, PaymentMethodIdToMoveTo: 1 },
      }),
    );
  }

  test('Edit says it could not be loaded and its row goes; a read that failed on its way keeps the list', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMethods(page, baseURL!);
    const lists = (await devApi.requestsTo('Core/Contribution/ListPaymentMethods')).length;
    // Both failures have to be spent by this first Edit. One left over would meet the second Edit
    // below, which must get the service's own not-found answer.
    await devApi.next({ path: '/12/Core/Contribution/EditPaymentMethod', status: 503, times: 2 });
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const failed = dialog(page).getByRole('alert').filter({ hasText: 'could not be loaded' });
    await expect(failed).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toBeHidden();
    // A 503 says nothing about whether the method still exists, so the list is not fetched again
    // and the row stays.
    expect(await devApi.requestsTo('Core/Contribution/ListPaymentMethods')).toHaveLength(lists);
    await expect(rows(page)).toHaveCount(5);

    await deleteElsewhere(baseURL!, 5);
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByText('The payment method was not found.')).toBeVisible();
    // The locator is evaluated again here and so finds the alert in the newly opened dialog, not
    // the one closed earlier.
    await expect(failed).toBeVisible();
    await expect(row(page, 'Bank transfer')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(4);
  });

  test('a save says it was not found, keeps the dialog as typed, and the row beneath goes', async ({
    page,
    baseURL,
  }) => {
    await openMethods(page, baseURL!);
    await rowMenu(page, 'Bank transfer').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const name = dialog(page).getByLabel('Method Name');
    // The form must be filled before the method is deleted; otherwise the read could come back as
    // not found and the save would never be reached.
    await expect(name).toHaveValue('Bank transfer');
    await deleteElsewhere(baseURL!, 5);

    await name.fill('Wire');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The payment method was not found.')).toBeVisible();
    await expect(name).toHaveValue('Wire');
    // The dialog is still open at this point, so the row beneath is removed without costing the
    // user the typed name.
    await expect(row(page, 'Bank transfer')).toHaveCount(0);
  });
});
