/*
 * Drives the envelope-number page in a browser and compares what it shows with the requests the
 * development API logged. The tests open the page through openEnvelopes, work in the dialog, and
 * read the requests back through devApi. A slow or failing reply is queued with devApi.next before
 * the action that sends the request. Row counts, names and ids rest on the data the service starts
 * with: both delete tests go down to three rows, so neither may see the other's deletion.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Ends only when a first row is visible, because callers count rows or press a row's button
 * straight away.
 */
async function openEnvelopes(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Contributions/Envelopes');
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Builds a locator, which Playwright resolves anew at each use, so the same call sees the table as
 * it stands after a save or a delete.
 */
const rows = (page: Page) => page.locator('pv-envelopes tr.mat-mdc-row');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Reads the log once, without waiting, so an empty list means nothing had been sent up to that
 * moment. Callers therefore wait for a visible result first. The match is by substring, and whole
 * paths come back with any id at their end.
 */
async function paths(devApi: DevApi, action: string): Promise<string[]> {
  return (await devApi.log()).filter((r) => r.path.includes(action)).map((r) => r.path);
}

test.describe('envelopes', () => {
  test('a number is given with its checks: in use, a member who has one, then saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEnvelopes(page, baseURL!);
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).first()).toContainText('101');
    await expect(rows(page).first()).toContainText('Ben Baker');

    await page.getByRole('button', { name: 'Add Envelope' }).click();
    // The dialog's opening puts the focus on the number when it ends, late on a busy machine:
    // typed into the name before then, the rest of the name would land in the number.
    await expectDialogFocused(dialog(page));
    const number = dialog(page).getByLabel('Envelope Number');
    await expect(number).toBeFocused();
    // Zero counts as no number: leaving the field brings the required message, and no lookup goes
    // out for it.
    await number.fill('0');
    await number.press('Tab');
    await expect(dialog(page)).toContainText('This field is required');
    expect(await paths(devApi, 'IsEnvelopeNumberExist')).toEqual([]);

    await number.fill('102');
    await number.press('Tab');
    await expect(dialog(page)).toContainText('This envelope number is already in use.');
    // The zero sent no lookup, so the first request found here is the one for 102. Query values
    // are text, hence '102' in quotes.
    const [check] = await devApi.requestsTo('Core/Contribution/IsEnvelopeNumberExist');
    expect(check.query).toEqual({ envelopeNumber: '102' });

    await number.fill('150');
    await number.press('Tab');
    await expect(dialog(page)).not.toContainText('already in use');

    const member = dialog(page).getByRole('combobox', { name: 'Name' });
    // Typed key by key so that the box can complete the name: "Ben B" becomes "Ben Baker", who
    // already holds 101.
    await member.pressSequentially('Ben B');
    await expect(member).toHaveValue('Ben Baker');
    await member.press('Tab');
    await expect(dialog(page)).toContainText('This person already has an envelop number.');
    // The member's error still stands, so Save must leave the dialog open and send nothing.
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeVisible();
    expect(await paths(devApi, 'SaveEnvelope')).toEqual([]);

    // Emptied first, as pressSequentially types into whatever text the box already holds.
    await member.fill('');
    await member.pressSequentially('Beth');
    await expect(member).toHaveValue('Beth Baker');
    await member.press('Tab');
    await expect(dialog(page)).not.toContainText('already has an envelop number');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const [saved] = await devApi.requestsTo('Core/Contribution/SaveEnvelope');
    // The body carries the number as a JSON number, 150, unlike the text in the lookup's query.
    expect(saved.body).toEqual({ MemberId: 1031, EnvelopeNumber: 150 });
    await expect(rows(page).filter({ hasText: 'Beth Baker' })).toContainText('150');
  });

  test('a number is deleted after a question; a name opens the dashboard; export keeps the name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEnvelopes(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for 101' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete this envelope?');
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toBeHidden();
    // The row is found by its number, 101, but the path must end in the id 1030.
    expect(await paths(devApi, 'DeleteEnvelope')).toEqual([
      '/12/Core/Contribution/DeleteEnvelope/1030',
    ]);
    await expect(rows(page)).toHaveCount(3);

    // The wait starts before the click; begun afterwards, it could miss a download that had
    // already started.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Envelopes.csv');

    await page.getByRole('button', { name: 'Chris Carter' }).first().click();
    await expect(page).toHaveURL(/modal:MemberDashboard/);
  });

  test('a double press on Delete deletes once, without a "not found" after it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEnvelopes(page, baseURL!);
    await page.getByRole('button', { name: 'Actions for 102' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // Holding the reply for 500 ms keeps the first delete unanswered while the second click of the
    // double click lands.
    await devApi.next({ path: 'Core/Contribution/DeleteEnvelope/1033', delayMs: 500 });
    await dialog(page).getByRole('button', { name: 'Delete' }).dblclick();
    await expect(dialog(page)).toBeHidden();
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('The envelope number was deleted.')).toBeVisible();
    // The whole list is compared, so a second request would fail here as an extra entry.
    expect(await paths(devApi, 'DeleteEnvelope')).toEqual([
      '/12/Core/Contribution/DeleteEnvelope/1033',
    ]);
    // Looked for only after the success message is up; earlier, the absence would prove nothing.
    await expect(page.getByText('The envelope was not found.')).toHaveCount(0);
  });

  test('a number the service could not check says so; entered again it is checked and saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEnvelopes(page, baseURL!);
    await page.getByRole('button', { name: 'Add Envelope' }).click();
    await expectDialogFocused(dialog(page));
    // The check and its one retry both fail.
    await devApi.next({ path: 'Core/Contribution/IsEnvelopeNumberExist', status: 503, times: 2 });
    const number = dialog(page).getByLabel('Envelope Number');
    await number.fill('160');
    await number.press('Tab');
    await expect(dialog(page)).toContainText('The number could not be checked. Enter it again.');
    const member = dialog(page).getByRole('combobox', { name: 'Name' });
    await member.pressSequentially('Beth');
    await page.getByRole('option', { name: 'Beth Baker' }).click();
    await expect(member).toHaveValue('Beth Baker');
    await member.press('Tab');
    // The suggestion list has to be gone before Save is pressed, so that the press meets the
    // dialog alone.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeVisible();
    // A number whose check failed blocks the save just as a number in use does.
    expect(await paths(devApi, 'SaveEnvelope')).toEqual([]);

    // The same 160 is cleared and typed again to count as a new entry. Both queued 503 replies are
    // used up by now, so this lookup gets a real answer.
    await number.fill('');
    await number.pressSequentially('160');
    // Set up before the blur that sends the lookup. Without waiting for the reply, the missing
    // message below could merely mean that the check was still under way.
    const checked = page.waitForResponse((r) => r.url().includes('IsEnvelopeNumberExist'));
    await number.blur();
    await checked;
    await expect(dialog(page)).not.toContainText('could not be checked');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const [saved] = await devApi.requestsTo('Core/Contribution/SaveEnvelope');
    expect(saved.body).toEqual({ MemberId: 1031, EnvelopeNumber: 160 });
  });

  for (const how of ['Enter in the number', 'a click on Save']) {
    test(`a number typed last is saved by ${how}, after its check`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openEnvelopes(page, baseURL!);
      await page.getByRole('button', { name: 'Add Envelope' }).click();
      await expectDialogFocused(dialog(page));
      const member = dialog(page).getByRole('combobox', { name: 'Name' });
      await member.pressSequentially('Beth');
      await expect(member).toHaveValue('Beth Baker');
      await member.press('Tab');
      const number = dialog(page).getByLabel('Envelope Number');
      // No Tab follows, so the field keeps the focus and no lookup has left when the delay is
      // queued.
      await number.fill('150');
      // The number is checked only as Save takes it; a slow check must not swallow the save.
      await devApi.next({ path: 'Core/Contribution/IsEnvelopeNumberExist', delayMs: 500 });
      if (how === 'a click on Save')
        await dialog(page).getByRole('button', { name: 'Save' }).click();
      else await number.press('Enter');
      await expect(dialog(page)).toBeHidden();
      const saved = await devApi.requestsTo('Core/Contribution/SaveEnvelope');
      // Comparing the list of bodies also shows that the held-up check led to one save, not two.
      expect(saved.map((r) => r.body)).toEqual([{ MemberId: 1031, EnvelopeNumber: 150 }]);
      await expect(rows(page).filter({ hasText: 'Beth Baker' })).toContainText('150');
    });
  }

  test('a number typed on an Arabic keyboard is looked up as that number', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openEnvelopes(page, baseURL!, 'ar');
    await page.locator('.pv-add-envelope').click();
    const number = dialog(page).locator('input[type=number]');
    // A number input takes ASCII digits, so the page has to turn ١٥٠ into 150 itself for the
    // lookup and the field to hold it.
    await number.pressSequentially('١٥٠');
    await number.press('Tab');
    // Nothing on the page marks the lookup as sent, so the log is polled until it appears.
    await expect
      .poll(async () => (await devApi.requestsTo('IsEnvelopeNumberExist')).length)
      .toBe(1);
    const [check] = await devApi.requestsTo('IsEnvelopeNumberExist');
    expect(check.query).toEqual({ envelopeNumber: '150' });
    await expect(number).toHaveValue('150');
  });

  for (const language of ['en', 'ar']) {
    test(`page and dialog are accessible in ${language}, also 390 px wide`, async ({
      page,
      baseURL,
    }) => {
      await openEnvelopes(page, baseURL!, language);
      await expectAccessible(page);
      await page.locator('.pv-add-envelope').click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page);
      // The member's label stands over its box, under the number field, not beside it.
      const numberBox = await dialog(page).locator('.pv-envelope-field').boundingBox();
      const nameLabel = await dialog(page).locator('.pv-envelope-label').boundingBox();
      const memberBox = await dialog(page).locator('pv-combobox').boundingBox();
      // The label's top may not lie above the field's bottom edge: with a field at y 200 and 56
      // high, the label must start at 256 or lower. The next line does the same for label and box.
      expect(nameLabel!.y).toBeGreaterThanOrEqual(numberBox!.y + numberBox!.height);
      expect(nameLabel!.y + nameLabel!.height).toBeLessThanOrEqual(memberBox!.y);
      await page.keyboard.press('Escape');
      await expect(dialog(page)).toBeHidden();
      // The narrow window swaps the table for cards; waiting for a card makes sure the checks
      // below meet that layout.
      await page.setViewportSize({ width: 390, height: 844 });
      await expect(page.locator('.pv-envelope-card').first()).toBeVisible();
      // No export on phones.
      await expect(page.locator('.pv-envelopes-export')).toBeHidden();
      await expectAccessible(page);
      // A scroll width above 390 would mean that the page can be pushed sideways.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
    });
  }
});
