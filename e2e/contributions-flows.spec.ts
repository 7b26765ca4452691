/*
 * Follows changes from one giving page to another: batches, funds, the add page, the contribution
 * dialog, and the list with its summary. The owner signs in, a change is made on one page, and the
 * test then checks both the request that was logged and what a page visited later shows. Figures
 * that depend on the seeded data, such as totals and counts, are read from the screen before the
 * change and compared afterwards. Since many requests follow a click with some delay, the log is
 * mostly polled rather than read once.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Flows that cross the giving pages: what one page changes, another lists.

const contributionRows = (page: Page) => page.locator('pv-contributions tr.mat-mdc-row');
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Body of the latest request to the action, or undefined when none has been sent. It does not
 * wait, which is why the polls below use ?. on the result and simply try again.
 */
const lastBody = async (devApi: DevApi, action: string) =>
  (await devApi.requestsTo(`Core/Contribution/${action}`)).at(-1)?.body as
    | Record<string, unknown>
    | undefined;

/**
 * Loads the list afresh and returns once its answer has come and a row is visible. It needs at
 * least one row, so a query that matches nothing would make it time out.
 */
async function openContributions(page: Page, query = ''): Promise<void> {
  // Set up before the navigation, as the answer may arrive while the page is still being shown.
  const listed = page.waitForResponse((r) =>
    r.url().includes('/Core/Contribution/ListContributions'),
  );
  await page.goto(`/12/Core/Contributions${query}`);
  await expectPageShown(page);
  await listed;
  await expect(contributionRows(page).first()).toBeVisible();
}

/** The summary block of one fund or method: its amount and count in brackets. */
function summaryLine(page: Page, group: 'funds' | 'methods', name: string): Locator {
  return page
    .locator(`.pv-summary-${group} .pv-summary-block`)
    .filter({ has: page.getByText(name, { exact: true }) });
}

/**
 * Reads the number in brackets: a block with "(14)" gives 14. A fund without a block counts as 0,
 * and so does a text without plain digits in brackets, such as "(1,234)". count() does not wait,
 * so callers first await a block of the summary; otherwise an unloaded summary would read as 0.
 */
async function summaryCount(page: Page, fund: string): Promise<number> {
  const line = summaryLine(page, 'funds', fund);
  if ((await line.count()) === 0) return 0;
  const text = (await line.first().innerText()).match(/\((\d+)\)/);
  return Number(text?.[1] ?? 0);
}

const summaryTotal = (page: Page) =>
  page.locator('.pv-contributions-summary .pv-summary-block b').first();

/**
 * The contribution's id follows the action in the path, hence the match on a part that ends in a
 * slash.
 */
const deletions = async (devApi: DevApi) =>
  (await devApi.log()).filter((r) => r.path.includes('/Core/Contribution/DeleteContribution/'));

/**
 * Keeps only digits and points: "$1,234.50" becomes 1234.5. A minus sign is dropped too, and a
 * text without digits gives 0.
 */
const amountOf = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test.describe('contributions across the giving pages', () => {
  test('a batch number on the batches page opens the contributions of that batch', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Contributions/Batches');
    await expectPageShown(page);
    const listed = page.waitForResponse((r) =>
      r.url().includes('/Core/Contribution/ListContributions'),
    );
    await page.getByRole('button', { name: 'Contributions of batch 1002' }).click();
    await listed;
    await expect(page.locator('pv-contributions')).toBeVisible();
    // The number people see and the id that is sent differ: batch 1002 has the id 2.
    expect(await lastBody(devApi, 'ListContributions')).toMatchObject({ BatchId: 2, Page: 1 });
    await expect(page.getByRole('combobox', { name: 'Batch' })).toContainText('1002');
    await expect(contributionRows(page)).toHaveCount(10);
  });

  test('a row opens its dialog by address; an edited amount is listed again from page 1', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await openContributions(page);
    // Starts from page 2, so that the return to page 1 after the save can be told from staying
    // where it was.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lastBody(devApi, 'ListContributions'))?.['Page']).toBe(2);
    const row = contributionRows(page).filter({ hasText: 'Cash' }).first();
    await row.locator('a.pv-contribution-date').click();
    await expect(page).toHaveURL(/\(modal:ManageContribution\/view\/\d+\)/);
    // The row's id is not known beforehand and is taken from the address; the check above has
    // already made sure that the pattern matches.
    const id = Number(page.url().match(/ManageContribution\/view\/(\d+)/)![1]);
    await expect(dialog(page).locator('form.view-form')).toBeVisible();

    const actions = dialog(page).locator('.pv-manage-contribution-actions');
    await actions.getByRole('button', { name: 'Edit', exact: true }).click();
    const amount = dialog(page).getByRole('spinbutton', { name: 'Amount' });
    await amount.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('4321');
    await amount.press('Tab');
    // Counted just before Save, so the checks below see only the requests that the save causes.
    const lists = (await devApi.requestsTo('Core/Contribution/ListContributions')).length;
    const summaries = (await devApi.requestsTo('Core/Contribution/GetContributionsSummary')).length;
    await actions.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(page).not.toHaveURL(/ManageContribution/);

    const [saved] = await devApi.requestsTo('Core/Contribution/SaveContribution');
    expect(saved.body).toMatchObject({ Id: id });
    expect((saved.body as { ContributionFunds: { Amount: number }[] }).ContributionFunds).toEqual([
      expect.objectContaining({ Amount: 4321 }),
    ]);
    // The dialog may close before the list is asked for again, so the count is polled. It must
    // settle on one more than before: with 2 lists so far, 3.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Contribution/ListContributions')).length)
      .toBe(lists + 1);
    expect(await lastBody(devApi, 'ListContributions')).toMatchObject({ Page: 1 });
    await expect
      .poll(
        async () => (await devApi.requestsTo('Core/Contribution/GetContributionsSummary')).length,
      )
      .toBe(summaries + 1);
    await expect(page.getByRole('button', { name: 'Previous page' })).toBeDisabled();

    // The edited row, found again on the page it came from, shows its new amount.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect.poll(async () => (await lastBody(devApi, 'ListContributions'))?.['Page']).toBe(2);
    // The comma is optional, so the amount is found as 4321 or as 4,321.
    await expect(contributionRows(page).filter({ hasText: /4,?321/ })).toHaveCount(1);
  });

  test('a contribution added on the add page is listed and summed; a deleted one goes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await openContributions(page);
    await expect(summaryTotal(page)).toBeVisible();
    // The starting total is the measure for both later checks: with the gift added, and with it
    // deleted again.
    const totalBefore = amountOf(await summaryTotal(page).innerText());

    await page.goto('/12/Core/Contributions/Add');
    await expectPageShown(page);
    const form = page.locator('contribution-form');
    // Waits until the batch box shows some text, so the form is filled in only after a batch has
    // been set.
    await expect(form.locator('.pv-contribution-batch mat-select')).toContainText(/\S/);
    await page.getByRole('combobox', { name: 'Person or Envelope Number' }).fill('Olivia');
    await page.getByRole('option', { name: /^Olivia / }).click();
    await page.getByRole('spinbutton', { name: 'Amount' }).fill('777');
    await page.getByRole('spinbutton', { name: 'Amount' }).press('Tab');
    await page.getByLabel('Note').fill('Flow gift');
    await page
      .locator('pv-add-contribution')
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    // The save must have been sent before the test moves on, since leaving the page could break
    // off a request still to come.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Contribution/SaveContribution')).length)
      .toBe(1);

    await openContributions(page);
    // Narrows the list by name, because the new row might otherwise lie on a later page.
    await page.getByRole('textbox', { name: 'Search by name' }).fill('Olivia');
    await page.getByRole('button', { name: 'Apply' }).click();
    const added = contributionRows(page).filter({ hasText: /777/ });
    await expect(added).toHaveCount(1);
    await page.locator('button[additinal-action-btns]').click();
    await expect(added).toHaveCount(1);
    // Compared with the total from the start: 1000 must become 1777. Two decimals of closeness
    // allow for rounding in floating-point sums.
    await expect
      .poll(async () => amountOf(await summaryTotal(page).innerText()))
      .toBeCloseTo(totalBefore + 777, 2);

    await added.getByRole('button', { name: /Actions for the contribution/ }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete this Contribution?');
    // Choosing Delete in the menu only asks; the request goes out after the button in the dialog
    // is pressed.
    expect(await deletions(devApi)).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(added).toHaveCount(0);
    expect(await deletions(devApi)).toHaveLength(1);
    // A fresh visit sums without it.
    await openContributions(page);
    await expect
      .poll(async () => amountOf(await summaryTotal(page).innerText()))
      .toBeCloseTo(totalBefore, 2);
  });

  test('a deleted fund hands its contributions to the take-over fund', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await openContributions(page);
    await expect(summaryLine(page, 'funds', 'Missions')).toBeVisible();
    const missions = await summaryCount(page, 'Missions');
    const building = await summaryCount(page, 'Building Fund');
    // With no contributions in Missions the hand-over would change nothing, and the sum below
    // would hold without showing anything.
    expect(missions).toBeGreaterThan(0);

    await page.goto('/12/Core/Contributions/Funds');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Actions for Missions' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await dialog(page).getByRole('combobox', { name: 'Move contributions to' }).click();
    await page.getByRole('option', { name: 'Building Fund' }).click();
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    await expect(dialog(page)).toBeHidden();
    const [sent] = await devApi.requestsTo('Core/Contribution/DeleteFund');
    // Missions has the id 3 and Building Fund the id 2; the order of the choices in the dialog
    // must end up in the right fields.
    expect(sent.body).toEqual({ FundIdToDelete: 3, FundIdToMoveTo: 2 });

    await openContributions(page);
    await expect(summaryLine(page, 'funds', 'Building Fund')).toBeVisible();
    // Counts move over whole: with 5 in Building Fund and 3 in Missions, it must now say 8.
    expect(await summaryCount(page, 'Building Fund')).toBe(building + missions);
    await expect(summaryLine(page, 'funds', 'Missions')).toHaveCount(0);

    await page.getByRole('combobox', { name: 'Fund' }).click();
    // The open list of choices serves both steps: Missions must be missing from it, and Building
    // Fund is then picked from it.
    await expect(page.getByRole('option', { name: 'Missions' })).toHaveCount(0);
    await page.getByRole('option', { name: 'Building Fund', exact: true }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(async () => (await lastBody(devApi, 'ListContributions'))?.['FundId'])
      .toBe(2);
    // A page holds at most 20 rows: 12 contributions give 12 rows, 27 give 20.
    await expect(contributionRows(page)).toHaveCount(Math.min(20, building + missions));
  });
  test('a batch made on the add page holds the gift and opens it from the batches page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Contributions/Add');
    await expectPageShown(page);
    const form = page.locator('contribution-form');
    const batch = form.getByRole('combobox', { name: 'Batch' });
    await expect(batch).toContainText(/\S/);
    await batch.click();
    await page.getByRole('option', { name: 'Create New Batch', exact: true }).click();
    // Picking the option is enough to save a new batch; no further button is pressed. The test
    // waits for that request before it fills in the gift.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Contribution/SaveBatch')).length)
      .toBe(1);
    await page.getByRole('combobox', { name: 'Person or Envelope Number' }).fill('Olivia');
    await page.getByRole('option', { name: /^Olivia / }).click();
    await page.getByRole('spinbutton', { name: 'Amount' }).fill('613');
    await page.getByRole('spinbutton', { name: 'Amount' }).press('Tab');
    await page
      .locator('pv-add-contribution')
      .getByRole('button', { name: 'Add', exact: true })
      .click();
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Contribution/SaveContribution')).length)
      .toBe(1);
    const [saved] = await devApi.requestsTo('Core/Contribution/SaveContribution');
    // This is the batch's id, not the number shown on the batches page, and it is what the address
    // and the list request must carry later.
    const batchId = (saved.body as { BatchId: number }).BatchId;

    await page.goto('/12/Core/Contributions/Batches');
    await expectPageShown(page);
    // The seeded batches are numbered 1000 to 1003; the new one is the fifth.
    const fresh = page.getByRole('button', { name: /^Contributions of batch (?!100[0-3]$)\d+$/ });
    // The pattern refuses just the four seeded numbers: 1002 is skipped and 1004 matches. The
    // anchor inside the exclusion means a longer number such as 10020 would still match.
    await expect(fresh).toHaveCount(1);
    await fresh.click();
    // The question mark is escaped, as it would otherwise make the letter before it optional.
    await expect(page).toHaveURL(new RegExp(`/12/Core/Contributions\\?batchId=${batchId}$`));
    await expect
      .poll(async () => (await lastBody(devApi, 'ListContributions'))?.['BatchId'])
      .toBe(batchId);
    // The batch was made in this test, so its list holds the one gift and nothing else.
    await expect(contributionRows(page)).toHaveCount(1);
    await expect(contributionRows(page)).toContainText('613');
  });
});
