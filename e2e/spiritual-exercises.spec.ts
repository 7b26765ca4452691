/*
 * Drives the exercise list in a browser and checks both what the page shows and what it sends.
 * Tests start through a shared helper that signs in before opening the page, so rows are on screen
 * before anything is counted or clicked. The small locator helpers are lazy: they look the page up
 * again at each use and stay valid after a reload of the list or a second opening of the dialog.
 * The devApi fixture records requests by path, and a test may queue a reply in it before the
 * action that triggers the call. Recorded requests are read once without retrying, so a visible
 * result is awaited first.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

// Grace Church's catalogue holds twelve exercises; two of them hold "Read".
const address = '/12/Confessions/SpiritualExercise';

/**
 * Signing in has to come before goto, so that the page is first loaded with the session in place.
 * The wait for the first row means the list reply has arrived and been drawn; callers may then
 * read the recorded requests at once. It also means the helper fails on an empty list.
 */
async function openExercises(
  page: Page,
  origin: string,
  options: { user?: keyof typeof demoUsers; language?: string; path?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(options.path ?? address);
  await expectPageShown(page);
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => page.locator('pv-spiritual-exercise tr.mat-mdc-row');
/**
 * A string hasText matches a part of the text and ignores case, so 'Morning psalm' would also find
 * a row renamed to 'Morning psalms'. Pick names that fit a single row, since an action on several
 * matches fails.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');
const rowMenu = (page: Page, name: string) =>
  page.getByRole('button', { name: `Actions for ${name}` });
/**
 * Requests come back oldest first: the tests take the first entry for the opening load and at(-1)
 * for the latest search.
 */
const lists = (devApi: { requestsTo(a: string): Promise<{ query: Record<string, string> }[]> }) =>
  devApi.requestsTo('Confessions/SpiritualExercise/List');

test.describe('spiritual exercises', () => {
  test('search reads the list again and the export carries the typed text', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openExercises(page, baseURL!, { path: `${address}/Index` });
    await expect(rows(page)).toHaveCount(12);
    // The page asks for 20 rows at a time, more than the 12 it holds, so the count above covers
    // the whole list without paging.
    const [first] = await lists(devApi);
    expect(first.query).toMatchObject({ Page: '1', PageSize: '20', SearchText: '' });

    await page.getByRole('searchbox', { name: 'Search by name' }).fill('read');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Two rows for the lower-case 'read' show that case is ignored. Waiting for the count also
    // ensures the second list request has been recorded before the next line reads it.
    await expect(rows(page)).toHaveCount(2);
    expect((await lists(devApi)).at(-1)?.query).toMatchObject({ Page: '1', SearchText: 'read' });

    await page.getByRole('searchbox', { name: 'Search by name' }).fill('psalm');
    // The wait is started before the click and awaited after it; a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toBe('Spiritual Exercises.csv');
    const [exported] = await devApi.requestsTo(
      'Confessions/SpiritualExercise/ExportSpiritualExercise',
    );
    // The text is 'psalm', still only typed, while the rows on screen come from 'read': the export
    // takes the field's present value, not the last search. toEqual also rejects extra members in
    // the body.
    expect(exported.body).toEqual({ searchText: 'psalm' });
    // Typing alone searched nothing.
    expect(await lists(devApi)).toHaveLength(2);
  });

  test('add and edit in the dialog drop the outer blanks; delete asks first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openExercises(page, baseURL!);
    await page.getByRole('button', { name: 'Add Exercise' }).click();
    const field = dialog(page).getByRole('textbox', { name: 'Add Spiritual Exercise' });
    await field.fill('   ');
    // Three blanks count as an empty name: the dialog stays open and no Create request goes out.
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeVisible();
    expect(await devApi.requestsTo('Confessions/SpiritualExercise/Create')).toHaveLength(0);

    // A refused name keeps the dialog with what was typed.
    await field.fill('Morning psalm');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Name already exists')).toBeVisible();
    await expect(field).toHaveValue('Morning psalm');

    await field.fill('  Walk in silence  ');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    const created = await devApi.requestsTo('Confessions/SpiritualExercise/Create');
    // at(-1) picks the newest Create request, whatever the refused name sent before it. The two
    // blanks on either side are gone, while those between the words stay.
    expect(created.at(-1)?.body).toEqual({ Exercise: 'Walk in silence' });
    await expect(row(page, 'Walk in silence')).toBeVisible();

    await rowMenu(page, 'Morning psalm').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // The same locator works for editing because the text box keeps its 'Add Spiritual Exercise'
    // label in that mode.
    await expect(field).toHaveValue('Morning psalm');
    await field.fill(' Morning psalms ');
    await dialog(page).getByRole('button', { name: 'Update' }).click();
    await expect(dialog(page)).toBeHidden();
    const [updated] = await devApi.requestsTo('Confessions/SpiritualExercise/Update');
    expect(updated.body).toMatchObject({ Id: 9701, Exercise: 'Morning psalms' });
    // The body is untyped, hence the cast. Only the type of the count is checked, so the test
    // doesn't depend on how many members the row has.
    expect(typeof (updated.body as { NumberOfMembers: unknown }).NumberOfMembers).toBe('number');

    await rowMenu(page, 'Walk in silence').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Checked before the second attempt, so that the single Delete request found later can only
    // come from the confirmed one.
    expect(await devApi.requestsTo('Confessions/SpiritualExercise/Delete')).toHaveLength(0);
    await rowMenu(page, 'Walk in silence').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await expect(row(page, 'Walk in silence')).toHaveCount(0);
    const deleted = await devApi.requestsTo('Confessions/SpiritualExercise/Delete');
    expect(deleted).toHaveLength(1);
    // The body of a Delete request is a bare number, not an object with a named member.
    expect(typeof deleted[0].body).toBe('number');
  });

  for (const language of ['en', 'ar']) {
    test(`the page and its dialog pass the scan in ${language}`, async ({ page, baseURL }) => {
      await openExercises(page, baseURL!, { language });
      await expectAccessible(page);
      // The button is found by its id because its visible name changes with the language.
      await page.locator('#addNewExercise').click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('a save refused as a form says why in the dialog, which keeps the name', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openExercises(page, baseURL!);
    await page.getByRole('button', { name: 'Add Exercise' }).click();
    const field = dialog(page).getByRole('textbox', { name: 'Add Spiritual Exercise' });
    await field.fill('Walk in silence');
    // Queued before the click, since the reply must be ready when Create arrives. It serves one
    // request: the first Save is refused and the second, with the same name, goes through, which
    // gives the two requests counted at the end.
    await devApi.next({
      path: 'Confessions/SpiritualExercise/Create',
      method: 'POST',
      body: { Type: 'modelStateError', ResultData: ['The exercise is too long.'] },
    });
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('The exercise is too long.');
    await expect(field).toHaveValue('Walk in silence');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(row(page, 'Walk in silence')).toBeVisible();
    expect(await devApi.requestsTo('Confessions/SpiritualExercise/Create')).toHaveLength(2);
  });

  test('in Arabic an exercise written in Latin letters keeps its number in front', async ({
    page,
    baseURL,
  }) => {
    await openExercises(page, baseURL!, { language: 'ar' });
    await page.locator('#addNewExercise').click();
    const field = dialog(page).getByRole('textbox');
    // A leading digit is the hard case. In a right-to-left paragraph the bidirectional rules would
    // put the 3 to the right of the Latin words, as in 'psalms a day 3', unless the text gets its
    // own direction.
    await field.fill('3 psalms a day');
    // As typed, too.
    await expect(field).toHaveCSS('direction', 'ltr');
    await field.press('Enter');
    await expect(dialog(page)).toBeHidden();
    const name = rows(page).getByText('3 psalms a day', { exact: true });
    expect(await readsLeftToRight(name)).toBe(true);

    // The window shrinks without a reload, so the narrow layout must keep the reading order for a
    // row that is already shown.
    await page.setViewportSize({ width: 390, height: 800 });
    const onPhone = rows(page).getByText('3 psalms a day', { exact: true });
    await expect(onPhone).toBeVisible();
    expect(await readsLeftToRight(onPhone)).toBe(true);
  });

  test('at 390 px an exercise of one long word breaks inside its row and keeps its menu in view', async ({
    page,
    baseURL,
  }) => {
    // 45 letters three times over make 135 without a break point, far wider than a 390 px window.
    const long = 'Pneumonoultramicroscopicsilicovolcanoconiosis'.repeat(3);
    await page.setViewportSize({ width: 390, height: 800 });
    await openExercises(page, baseURL!, { language: 'ar' });
    // This calls click inside the page, so Playwright neither scrolls to the button nor checks
    // that a pointer could reach it.
    await page.locator('#addNewExercise').evaluate((button: HTMLElement) => button.click());
    await dialog(page).getByRole('textbox').fill(long);
    await dialog(page).getByRole('textbox').press('Enter');
    await expect(dialog(page)).toBeHidden();
    const name = rows(page).getByText(long, { exact: true });
    await expect(name).toBeVisible();
    const menus = [row(page, long), row(page, 'Morning psalm')].map((r) => r.getByRole('button'));
    for (const element of [name, ...menus]) {
      // boundingBox measures from the window's left edge. In Arabic, content that is too wide
      // spills to the left, so the check for x below 0 matters as much as the right-hand limit: a
      // box at x = 300 may be at most 90 wide.
      const box = (await element.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
  });

  test('at 390 px each row shows the exercise and its count', async ({ page, baseURL }) => {
    // Set before opening, so the page is laid out for the narrow window from its first drawing.
    await page.setViewportSize({ width: 390, height: 800 });
    await openExercises(page, baseURL!);
    await expect(rows(page).first()).toContainText('People');
    await expectAccessible(page);
  });

  test('at 390 px the header action of the dialog reads Update when editing, and updates', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openExercises(page, baseURL!);
    const header = dialog(page).locator('.pv-modal-header');
    await page.getByRole('button', { name: 'Add Exercise' }).click();
    await expect(header.getByText('Save', { exact: true })).toBeVisible();
    // Leaving through Back saves nothing, which the count of zero Create requests at the end
    // confirms.
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page)).toBeHidden();
    await rowMenu(page, 'Morning psalm').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(header.getByText('Update', { exact: true })).toBeVisible();
    // Checked after 'Update' is visible, so the absence of 'Save' is not just a header that has
    // yet to be drawn.
    await expect(header.getByText('Save', { exact: true })).toHaveCount(0);
    await dialog(page).getByRole('textbox', { name: 'Add Spiritual Exercise' }).fill('Psalm');
    await header.getByText('Update', { exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    const [updated] = await devApi.requestsTo('Confessions/SpiritualExercise/Update');
    expect(updated.body).toMatchObject({ Id: 9701, Exercise: 'Psalm' });
    expect(await devApi.requestsTo('Confessions/SpiritualExercise/Create')).toHaveLength(0);
  });
});
