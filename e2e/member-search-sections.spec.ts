/*
 * Drives the people index in a browser and checks both what the search panel sends and which
 * sections it shows as open. Each test signs in through `openIndex`, opens sections by clicking
 * their headers, and fills controls found inside the matching `data-section` panel. Filter values
 * are judged from request bodies: `applied` captures the list request, while the saved search is
 * looked up in the `devApi` log. `expanded` reads the open sections back from the page.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The advanced-search sections on the people index: closed sections send neutral values, and a
// loaded saved search opens exactly the sections it fills.

async function openIndex(page: Page, origin: string): Promise<void> {
  await startSignedIn(page, 'admin', { origin });
  // Must be registered before `goto`, as init scripts run ahead of the page's own scripts. It runs
  // again on every navigation, so the flag is also set after the reload in the second test.
  await page.addInitScript(() => localStorage.setItem('isMembersAdvancedSearchOpened', 'true'));
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  await expect(page.locator('pv-advanced-search mat-expansion-panel').first()).toBeVisible();
}

const section = (page: Page, name: string) =>
  page.locator(`mat-expansion-panel[data-section="${name}"]`);
const header = (page: Page, name: string) =>
  section(page, name).locator('mat-expansion-panel-header');
/**
 * Takes a snapshot in DOM order without waiting or retrying, so callers must first wait for any
 * change they expect.
 */
const expanded = (page: Page) =>
  page
    .locator(
      'pv-advanced-search mat-expansion-panel:has(> mat-expansion-panel-header[aria-expanded="true"])',
    )
    .evaluateAll((panels) => panels.map((p) => p.getAttribute('data-section')));

async function applied(page: Page): Promise<Record<string, unknown>> {
  // The listener is set up before the click; awaiting the click first could miss a request that
  // fires at once.
  const [request] = await Promise.all([
    page.waitForRequest((r) => r.url().includes('/Core/Member/ListMembers')),
    page.getByRole('button', { name: 'Apply' }).click(),
  ]);
  return request.postDataJSON() as Record<string, unknown>;
}

test('closed sections send only neutral values, whatever their controls hold', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  await openIndex(page, baseURL!);

  await header(page, 'notes').click();
  await section(page, 'notes').getByRole('textbox', { name: 'Notes' }).fill('late');
  await header(page, 'homePhone').click();
  await section(page, 'homePhone').getByRole('textbox', { name: 'Home Phone' }).fill('0223');
  await header(page, 'gender').click();
  // `exact` is needed because Playwright matches names by case-insensitive substring, so "Male"
  // would also match "Female".
  await section(page, 'gender').getByRole('checkbox', { name: 'Male', exact: true }).uncheck();
  expect(await applied(page)).toMatchObject({ Notes: 'late', Telephone: '0223', Gender: [2, 3] });

  // A second click closes each section without clearing its controls by hand. The next Apply must
  // then turn Gender from [2, 3] into [0] and Telephone from '0223' into null.
  for (const name of ['notes', 'homePhone', 'gender']) await header(page, name).click();
  expect(await expanded(page)).toEqual([]);

  expect(await applied(page)).toMatchObject({
    Notes: '',
    Telephone: null,
    Gender: [0],
    MinistrySearchType: 0,
    OnlyExistInTheSelectedMinistries: false,
    Ministries: [],
    FamilyRoles: [],
    GradeValues: [],
    UserRolesIds: [],
    MissingDataList: [],
    UsersSearchType: 0,
    AdvancedSearchUserStatus: 0,
    AddressLine: '',
    BaptismLocation: '',
    AgeFrom: null,
    DidntAttendSince: null,
  });
});

test('a loaded saved search opens exactly the sections it fills', async ({
  page,
  devApi,
  baseURL,
}) => {
  await openIndex(page, baseURL!);
  await header(page, 'notes').click();
  await section(page, 'notes').getByRole('textbox', { name: 'Notes' }).fill('late');
  await header(page, 'homePhone').click();
  await section(page, 'homePhone').getByRole('textbox', { name: 'Home Phone' }).fill('0223');
  // An open section left at its neutral values is not saved as filled.
  await header(page, 'gender').click();

  await page.getByRole('button', { name: 'Save search' }).click();
  const saveDialog = page.getByRole('dialog');
  await saveDialog.getByRole('textbox', { name: 'Name' }).fill('Late notes');
  await saveDialog.getByRole('button', { name: 'Save' }).click();
  await expect(saveDialog).toBeHidden();
  // The log is read once, so the wait for the dialog to close has to come first. Bodies can be
  // null, hence the optional access to `Name`.
  const saved = (await devApi.log()).find(
    (r) => r.method === 'POST' && (r.body as { Name?: string } | null)?.Name === 'Late notes',
  );
  expect((saved!.body as { Parameters: Record<string, unknown> }).Parameters).toMatchObject({
    Notes: 'late',
    Telephone: '0223',
    Gender: [0],
  });

  // Reloading drops the page's in-memory state, so sections opened later come from the saved
  // search and not from the earlier clicks.
  await page.reload();
  await expectPageShown(page);
  await expect(page.locator('pv-advanced-search mat-expansion-panel').first()).toBeVisible();
  expect(await expanded(page)).toEqual([]);
  await page.getByRole('combobox', { name: 'Saved search' }).click();
  await page.getByRole('option', { name: 'Late notes', exact: true }).click();

  // This assertion retries until the search has loaded, which the one-time read below cannot do.
  await expect(header(page, 'notes')).toHaveAttribute('aria-expanded', 'true');
  // Sorting makes the comparison independent of panel order. The missing 'gender' shows that a
  // section saved as [0] stays closed.
  expect((await expanded(page)).sort()).toEqual(['homePhone', 'notes']);
  await expect(section(page, 'notes').getByRole('textbox', { name: 'Notes' })).toHaveValue('late');
});
