/*
 * Drives the page that merges duplicate people through Playwright, and checks both what is drawn
 * and what was sent to the server. A test opens the page with openMerge, and those that need the
 * list of sets search for it before they tick, merge or measure. The devApi fixture keeps the
 * requests it received and can be told beforehand to drop, delay or replace the next replies on a
 * path, so such an order has to stand before the press that sends the request. Person numbers, set
 * keys and totals such as 8 sets belong to the seeded data and must change along with it.
 */
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * Keys of five of the eight sets listed while the exclude box is ticked. A key can be a name, an
 * e-mail or a phone number, and it is also the accessible name of the set's controls.
 */
const seededSets = [
  'john smith',
  'quentin marlowe',
  'ursula brightwater',
  'r.achterberg@example.org',
  '+15550197706',
];

/**
 * Stops before any search, so that a test can still arrange the reply to the first one. A language
 * other than English changes the button names, and searchDuplicates then no longer finds its
 * button.
 */
async function openMerge(page: Page, origin: string, language = 'en'): Promise<void> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Member/Merge');
  await expectPageShown(page);
}

/**
 * Takes the tick box of one seeded set as the sign that the list has come. It therefore needs the
 * English page, a window wider than 768 px, where tick boxes are drawn, and a quentin marlowe set
 * that has not been merged away.
 */
async function searchDuplicates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start searching for duplicate people' }).click();
  await expect(setTick(page, 'quentin marlowe')).toBeVisible();
}

/**
 * Without exact, Playwright would match any name that contains the key, whatever its case. Role
 * locators also pass over hidden elements, so a count of 0 means that no such box can be reached.
 */
const setTick = (page: Page, key: string) =>
  page.locator('.merge-set-tick').getByRole('checkbox', { name: key, exact: true });
const selectAll = (page: Page) => page.getByRole('checkbox', { name: 'Duplicates', exact: true });
/**
 * Finds the line by the radio group inside it and not by the tick box, so it also works in narrow
 * windows where the tick box is hidden.
 */
const setLine = (page: Page, key: string) =>
  page.locator('.merge-set', { has: page.getByRole('radiogroup', { name: key, exact: true }) });
/**
 * The index counts from 0 in drawn order: 2 on quentin marlowe is its third person, the one sent
 * as 7703.
 */
const keptChoice = (page: Page, key: string, index: number): Locator =>
  page.getByRole('radiogroup', { name: key, exact: true }).getByRole('radio').nth(index);

/**
 * Gives the bodies in the order of the recorded requests. They are typed unknown, so a caller
 * casts them to the shape it is about to check.
 */
async function bodiesOf(devApi: DevApi, action: string): Promise<unknown[]> {
  return (await devApi.requestsTo(action)).map((r) => r.body);
}

test.describe('the merge page', () => {
  // Playwright sets up a fixture when a test names it in its arguments, so devApi is asked for
  // here although the test does not use it.
  test('is reached from the Tools menu and titled by its entry', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await page.locator('pv-menu mat-expansion-panel-header', { hasText: 'Tools' }).click();
    await page.locator('pv-menu').getByRole('link', { name: 'Merge Duplicates' }).click();

    // The pattern is tied to the end of the address, so a query or a further path part would fail
    // it while the origin may vary.
    await expect(page).toHaveURL(/\/12\/Core\/Member\/Merge$/);
    await expect(page.locator('content-title .pv-content-title')).toHaveText('Merge Duplicates');
    await expect(
      page.getByRole('button', { name: 'Start searching for duplicate people' }),
    ).toBeVisible();
  });

  test('finds the seeded duplicate sets, and the family ones only when not excluded', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    // Nothing is searched before the user asks.
    expect(await devApi.requestsTo('Core/Member/GetDuplicateMembers')).toHaveLength(0);

    await searchDuplicates(page);

    for (const key of seededSets) await expect(setTick(page, key)).toBeAttached();
    // The heading counts sets, not persons: the three people of quentin marlowe add one to the 8.
    await expect(page.getByRole('heading', { name: '8 duplicate people' })).toBeVisible();
    await expect(setTick(page, 'halloran.family@example.org')).toHaveCount(0);
    const exclude = page.getByRole('checkbox', { name: /Exclude duplicate people/ });
    await expect(exclude).toBeChecked();

    // Unticking asks for the list by itself, with no press on the search button. That gives the
    // second of the two requests compared below.
    await exclude.uncheck();

    await expect(setTick(page, 'halloran.family@example.org')).toBeAttached();
    const asked = await devApi.requestsTo('Core/Member/GetDuplicateMembers');
    // Comparing the whole list proves the order, true before false, and also that no further
    // request was made.
    expect(asked.map((r) => r.rawQuery)).toEqual([
      'excludeSameFamilyMembers=true',
      'excludeSameFamilyMembers=false',
    ]);
    // The card shows the person's details and family size.
    const halloran = setLine(page, 'halloran.family@example.org');
    // The name stands for the details on the card. The family size below may be drawn on more than
    // one card, hence its first(), as Playwright refuses to check visibility on several matches.
    await expect(halloran.getByText('Viktor Halloran')).toBeVisible();
    await expect(halloran.getByText('(2 Members)').first()).toBeVisible();
  });

  test('when the duplicates could not be fetched the step says so, not a blank page, and Try again from the keyboard brings them', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Three lost replies are one request and two retries. If the client tried a fourth time, that
    // one would be answered and the message would not appear.
    const duplicatesPath = '/12/Core/Member/GetDuplicateMembers';
    await openMerge(page, baseURL!);
    // The request and the client's own retries are all lost.
    await devApi.next({ path: duplicatesPath, drop: true, times: 3 });
    await page.getByRole('button', { name: 'Start searching for duplicate people' }).click();
    const message = page.getByText('The duplicate people could not be loaded.');
    await expect(message).toBeVisible();
    await expect(setTick(page, 'quentin marlowe')).toHaveCount(0);
    await expectAccessible(page);

    // A second failure says so again, with the keyboard on it.
    await devApi.next({ path: duplicatesPath, drop: true, times: 3 });
    // Playwright's press focuses the button before it sends the key, so the focus starts on Try
    // again and the test can follow where it goes.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(message).toBeFocused();

    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    await expect(setTick(page, 'quentin marlowe')).toBeVisible();
    await expect(message).toHaveCount(0);
    // The second step of the page is the one with the duplicates. Message and button are gone by
    // now, so the focus needs a place that still exists.
    await expect(page.locator('.merge-step').nth(1)).toBeFocused();
  });

  test('sets shown for one choice of the exclude box go when the other choice could not be fetched', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    // Ticked so that there is a choice which could wrongly outlive the failed request.
    await setTick(page, 'quentin marlowe').check();
    await devApi.next({ path: '/12/Core/Member/GetDuplicateMembers', drop: true, times: 3 });
    // A plain click, since uncheck would also insist that the box ends up unticked, and this test
    // makes no demand on that.
    await page.getByRole('checkbox', { name: /Exclude duplicate people/ }).click();
    await expect(page.getByText('The duplicate people could not be loaded.')).toBeVisible();
    await expect(setTick(page, 'quentin marlowe')).toHaveCount(0);
    // With the old sets gone the merge button has to go too, or sets fetched for the other choice
    // could still be merged.
    await expect(page.getByRole('button', { name: 'Merge Duplicates' })).toHaveCount(0);
  });

  test('the exclude box pressed again while its slow list comes waits; pressed after, it shows the list of its last state', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    const exclude = page.getByRole('checkbox', { name: /Exclude duplicate people/ });
    // Untick answered slowly, tick again at once: the busy overlay holds that second press back.
    await devApi.next({ path: 'Core/Member/GetDuplicateMembers', delayMs: 1500 });
    // Listening starts before the keys are pressed and is awaited after them, so the reply cannot
    // slip by unseen. The query in the filter keeps the reply of the first search from matching.
    const slowReply = page.waitForResponse((r) =>
      r.url().includes('GetDuplicateMembers?excludeSameFamilyMembers=false'),
    );
    await exclude.focus();
    await page.keyboard.press('Space');
    await page.keyboard.press('Space');
    await slowReply;
    await expect(page.locator('.pv-block-ui')).toHaveCount(0);
    // One press taken leaves the box unticked; had the second been taken as well, it would be
    // ticked again.
    await expect(exclude).not.toBeChecked();

    // The focus is set anew, so the test does not depend on where the overlay left it.
    await exclude.focus();
    await page.keyboard.press('Space');
    await expect(exclude).toBeChecked();
    await expect(page.getByRole('heading', { name: '8 duplicate people' })).toBeVisible();
    await expect(setTick(page, 'halloran.family@example.org')).toHaveCount(0);
    const asked = await devApi.requestsTo('Core/Member/GetDuplicateMembers');
    // This looks at the last request alone: it must agree with the box as it now stands, true for
    // ticked.
    expect(asked.map((r) => r.rawQuery).at(-1)).toBe('excludeSameFamilyMembers=true');
  });

  test('ticks sets all at once, clears them and one by one, and merges only the ticked ones', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);

    // The box named Duplicates ticks all the sets in one go, and the count of selected people goes
    // to 8 with it.
    await selectAll(page).check();
    await expect(page.getByText('8 Selected people')).toBeVisible();
    await expect(setTick(page, 'john smith')).toBeChecked();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(selectAll(page)).not.toBeChecked();
    await expect(setTick(page, 'john smith')).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Merge Duplicates' })).toBeDisabled();

    // A kept person changed in a set that is not ticked is not sent.
    await keptChoice(page, 'john smith', 1).check();
    // Moves the kept person to the third of the set, which is what sends 7703 as selected further
    // down.
    await keptChoice(page, 'quentin marlowe', 2).check();
    await setTick(page, 'quentin marlowe').check();
    // One of eight sets is ticked, which is neither all nor none, so the box reports mixed.
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');
    await setTick(page, '+15550197706').check();
    await expect(page.getByText('2 Selected people')).toBeVisible();
    await page.getByRole('button', { name: 'Merge Duplicates' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Are you sure you want to merge 2 people?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Merge', exact: true }).click();
    await expect(dialog.getByText('2 People have been merged successfully')).toBeVisible();

    // The outer array holds one entry for each request, and the first is taken out of it. Its body
    // is a list of sets, and each set a list of its members, which makes the three pairs of
    // brackets in the type.
    const [sent] = (await bodiesOf(devApi, 'Core/Member/FixDuplicateMembers')) as {
      Id: number;
      IsSelected: boolean;
    }[][][];
    // In the first set the third person is kept, as chosen above. In the second nobody was
    // changed, so its first person, 7706, is the one kept. The john smith set is missing since it
    // was not ticked, although its kept person was changed.
    expect(sent.map((set) => set.map((m) => [m.Id, m.IsSelected]))).toEqual([
      [
        [7701, false],
        [7702, false],
        [7703, true],
      ],
      [
        [7706, true],
        [7707, false],
      ],
    ]);

    // Searching again fetches a fresh list: the 8 sets less the 2 merged leave 6, and no tick is
    // carried over.
    await dialog.getByRole('button', { name: 'Search again for duplicate people' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: '6 duplicate people' })).toBeVisible();
    await expect(setTick(page, 'quentin marlowe')).toHaveCount(0);
    await expect(setTick(page, '+15550197706')).toHaveCount(0);
    await expect(setTick(page, 'john smith')).not.toBeChecked();
    await expect(selectAll(page)).not.toBeChecked();
    await expect(page.getByText(/Selected people/)).toHaveCount(0);
    // Proves that searching again did not send the merge a second time.
    expect(await devApi.requestsTo('Core/Member/FixDuplicateMembers')).toHaveLength(1);
  });

  test('ticking every set one by one checks select-all; a failed merge keeps the dialog asking', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    // The locator is looked up afresh at each use, so nth(i) goes by position. That is sound here
    // because ticking a set does not remove it from the list.
    const ticks = page.locator('.merge-set-tick').getByRole('checkbox');
    // count does not wait for elements to appear. The number can be trusted because
    // searchDuplicates has already waited for the list.
    const count = await ticks.count();
    expect(count).toBe(8);
    for (let i = 0; i < count; i++) await ticks.nth(i).check();
    await expect(selectAll(page)).toBeChecked();
    // Leaves 7 of the 8 sets ticked, the number that the dialog asks about below.
    await ticks.nth(0).uncheck();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'mixed');

    // The refusal comes as an ordinary reply whose Type is error, not as a lost request, so this
    // takes another way through the page than the dropped replies above.
    await devApi.next({
      path: '/12/Core/Member/FixDuplicateMembers',
      body: { Type: 'error', Message: 'The merge could not be done.' },
    });
    await page.getByRole('button', { name: 'Merge Duplicates' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Merge', exact: true }).click();
    await expect(page.getByText('The merge could not be done.')).toBeVisible();
    // After the refusal the dialog still asks about the same 7 and its button can be pressed
    // again, so the user loses nothing by the failure.
    await expect(dialog.getByText('Are you sure you want to merge 7 people?')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Merge', exact: true })).toBeEnabled();

    // Closing the asking dialog keeps the ticks.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('7 Selected people')).toBeVisible();
  });

  test('the manual merge never offers the other box’s person and merges the first into the second', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await page.getByRole('button', { name: 'Start Merge Individual People' }).click();
    const merge = page.getByRole('button', { name: 'Merge Duplicates' });
    // Merge stays disabled with no person chosen and, after the next step, with one. It needs
    // both.
    await expect(merge).toBeDisabled();

    const first = page.getByRole('combobox', { name: 'Select first person name' });
    await first.fill('Achterberg');
    await page.getByRole('option', { name: 'Rosalind Achterberg' }).click();
    await expect(merge).toBeDisabled();

    const second = page.getByRole('combobox', { name: 'Select second person name' });
    await second.fill('Achterberg');
    // This check has to come first. Before the options arrive, a count of 0 for Rosalind would
    // pass on an empty list and prove nothing.
    await expect(page.getByRole('option', { name: 'Rosa Achterberg' })).toBeVisible();
    await expect(page.getByRole('option', { name: 'Rosalind Achterberg' })).toHaveCount(0);
    await page.getByRole('option', { name: 'Rosa Achterberg' }).click();

    // The boxes read more than once as they are used, so the check below asks for one matching
    // read somewhere among them and not for an exact list.
    const looked = (await bodiesOf(devApi, 'Core/Member/ListLightMembersByName')) as {
      SearchText: string;
      ExcludedMembersIds: number[];
    }[];
    // The second box's reads leave out the first person; the first box then reads without the
    // second one.
    expect(looked).toContainEqual(
      expect.objectContaining({ SearchText: 'Achterberg', ExcludedMembersIds: [7704] }),
    );
    // 7705 is the person chosen in the second box, so the last read belongs to the first box,
    // which now leaves that person out.
    expect(looked.at(-1)).toMatchObject({ ExcludedMembersIds: [7705] });

    await merge.click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByRole('button', { name: 'Merge two people into one person again' }),
    ).toBeVisible();
    // The direction matters, as the two people are not equal: 7704, chosen first, goes into 7705,
    // chosen second. Changing the boxes round would keep the other person.
    expect(await bodiesOf(devApi, 'Core/Member/FixMergeMemberManually')).toEqual([
      { from: 7704, to: 7705 },
    ]);

    await dialog.getByRole('button', { name: 'Merge two people into one person again' }).click();
    await expect(dialog).toBeHidden();
    // Merging again starts with empty boxes, and the disabled button shows that the earlier
    // choices are not kept behind them.
    await expect(page.getByRole('combobox', { name: 'Select first person name' })).toHaveValue('');
    await expect(merge).toBeDisabled();
  });

  test('Merge Duplicates pressed twice opens one dialog, which closes after the merge', async ({
    page,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    await setTick(page, 'quentin marlowe').check();
    const merge = page.getByRole('button', { name: 'Merge Duplicates' });
    await expect(merge).toBeEnabled();
    // Two presses in one go, as Enter pressed twice before the dialog takes the focus.
    await merge.evaluate((button) => {
      // Calling click inside the page runs both presses in one go. Two clicks sent by Playwright
      // would be separate trips, and the second would first wait until nothing covers the button.
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Merge', exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Merge', exact: true }).click();
    await dialog.getByRole('button', { name: 'Search again for duplicate people' }).click();
    // The dialog was closed once, so a second one lying beneath it would still be counted here.
    await expect(dialog).toHaveCount(0);
  });

  test('Merge pressed twice in the dialog sends the ticked sets once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    await setTick(page, 'quentin marlowe').check();
    await page.getByRole('button', { name: 'Merge Duplicates' }).click();
    const dialog = page.getByRole('dialog');
    const merge = dialog.getByRole('button', { name: 'Merge', exact: true });
    await expectDialogFocused(dialog);
    // Two presses before the button is drawn disabled, as Enter pressed twice.
    await merge.evaluate((button) => {
      // A button that is already disabled ignores click, so the second press has to arrive before
      // the redraw to put the sending code itself to the test.
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });

    // Waiting for the success text first means that the merge has been answered by the time its
    // requests are counted.
    await expect(dialog.getByText('1 Person has been merged successfully')).toBeVisible();
    expect(await bodiesOf(devApi, 'Core/Member/FixDuplicateMembers')).toHaveLength(1);
  });

  test('Enter pressed twice on the manual merge sends it once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await page.getByRole('button', { name: 'Start Merge Individual People' }).click();
    await page.getByRole('combobox', { name: 'Select first person name' }).fill('Achterberg');
    await page.getByRole('option', { name: 'Rosalind Achterberg' }).click();
    await page.getByRole('combobox', { name: 'Select second person name' }).fill('Achterberg');
    await page.getByRole('option', { name: 'Rosa Achterberg' }).click();
    // The reply is held back for a second, so the second Enter falls while the first merge is
    // still under way.
    await devApi.next({ path: 'Core/Member/FixMergeMemberManually', delayMs: 1000 });
    const mergeDuplicates = page.getByRole('button', { name: 'Merge Duplicates' });
    await expect(mergeDuplicates).toBeEnabled();
    await mergeDuplicates.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByRole('button', { name: 'Merge two people into one person again' }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(1);
    // Counted after the success dialog has opened, when the delayed reply is in.
    expect(await bodiesOf(devApi, 'Core/Member/FixMergeMemberManually')).toHaveLength(1);
  });

  test('by keyboard alone the focus follows each step and the merge dialog, never the page start', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    // The shown step holds the focus, to be read from its start.
    const focusedStep = page.locator('pv-merge-members .merge-step:focus');
    // Calls to focus only choose where a stretch begins. Wherever a key follows without one, the
    // test relies on the page having put the focus in the right place.
    await page.getByRole('button', { name: 'Start searching for duplicate people' }).focus();
    await page.keyboard.press('Enter');
    await expect(setTick(page, 'quentin marlowe')).toBeVisible();
    await expect(focusedStep).toHaveCount(1);

    await setTick(page, 'quentin marlowe').focus();
    await page.keyboard.press('Space');
    // The button is drawn enabled a moment after the tick; a disabled button takes no focus.
    const mergeDuplicates = page.getByRole('button', { name: 'Merge Duplicates' });
    await expect(mergeDuplicates).toBeEnabled();
    await mergeDuplicates.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // A refusal leaves the focus on Merge, for another try.
    await devApi.next({
      path: '/12/Core/Member/FixDuplicateMembers',
      body: { Type: 'error', Message: 'The merge could not be done.' },
    });
    const merge = dialog.getByRole('button', { name: 'Merge', exact: true });
    await merge.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('The merge could not be done.')).toBeVisible();
    await expect(merge).toBeFocused();

    // No focus call comes before this Enter: it reaches Merge because the focus stayed there. The
    // arranged refusal was used up by the first try, so this one goes through.
    await page.keyboard.press('Enter');
    const again = dialog.getByRole('button', { name: 'Search again for duplicate people' });
    await expect(again).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(setTick(page, 'quentin marlowe')).toHaveCount(0);
    // After a merge and a new search the focus lands on the select-all box, not on the step as
    // after the first search.
    await expect(selectAll(page)).toBeFocused();

    await page.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    // Cancel removes the step that held the focus, which goes back to the button that had opened
    // it.
    await expect(
      page.getByRole('button', { name: 'Start searching for duplicate people' }),
    ).toBeFocused();
    await page.getByRole('button', { name: 'Start Merge Individual People' }).focus();
    await page.keyboard.press('Enter');
    await expect(focusedStep).toHaveText(/The first person will be merged/);
    // One Tab from the step reaches the first box, so nothing else that takes the focus lies
    // between them.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('combobox', { name: 'Select first person name' })).toBeFocused();
  });

  // 769 and 768 stand on the two sides of the layout's border: at 769 the tick box is still drawn,
  // at 768 the photo takes its place. The other two widths lie well inside each layout.
  for (const [width, isTickShown] of [
    [1280, true],
    [769, true],
    [768, false],
    [390, false],
  ] as const) {
    test(`in a ${width} px window a set is ticked by one control: ${isTickShown ? 'its tick box' : 'its photo'}`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openMerge(page, baseURL!);
      await page.getByRole('button', { name: 'Start searching for duplicate people' }).click();
      const line = setLine(page, 'quentin marlowe');
      await expect(line).toBeVisible();
      await expectPageStill(page);
      // The photo carries the set's key as its name only where it acts as a button, so looking for
      // that role and name tells the two layouts apart.
      const photoButton = line.getByRole('button', { name: 'quentin marlowe', exact: true });
      const firstDate = line.locator('.merge-card-date').first();
      if (isTickShown) {
        // A screen reader hears one toggle per set, and Tab goes from it to the first card.
        await expect(photoButton).toHaveCount(0);
        await setTick(page, 'quentin marlowe').focus();
        await page.keyboard.press('Tab');
        await expect(firstDate).toBeFocused();
        // The mouse still ticks the set by its photo.
        await line.locator('.merge-set-photo').click();
        await expect(setTick(page, 'quentin marlowe')).toBeChecked();
      } else {
        await expect(setTick(page, 'quentin marlowe')).toBeHidden();
        await photoButton.focus();
        await page.keyboard.press('Enter');
        // The photo is a toggle button and not a checkbox, so its state is read from aria-pressed.
        await expect(photoButton).toHaveAttribute('aria-pressed', 'true');
        await page.keyboard.press('Tab');
        await expect(firstDate).toBeFocused();
      }
      // Both ways of ticking must end in the same count, with the singular wording for one.
      await expect(page.getByText('1 Selected person')).toBeVisible();
    });
  }

  test('by keyboard the manual merge’s success opens on merging again, which starts the step anew', async ({
    page,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await page.getByRole('button', { name: 'Start Merge Individual People' }).click();
    await page.getByRole('combobox', { name: 'Select first person name' }).fill('Achterberg');
    await page.getByRole('option', { name: 'Rosalind Achterberg' }).click();
    await page.getByRole('combobox', { name: 'Select second person name' }).fill('Achterberg');
    await page.getByRole('option', { name: 'Rosa Achterberg' }).click();
    const merge = page.getByRole('button', { name: 'Merge Duplicates' });
    // Waiting here keeps the focus call from hitting a button that is still disabled and cannot
    // take it.
    await expect(merge).toBeEnabled();
    await merge.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    const again = dialog.getByRole('button', { name: 'Merge two people into one person again' });
    await expect(again).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // Not the page's start: the step is read again from its warning, then the first box.
    await expect(page.locator('pv-merge-members .merge-step:focus')).toHaveText(
      /The first person will be merged/,
    );
    await page.keyboard.press('Tab');
    const first = page.getByRole('combobox', { name: 'Select first person name' });
    await expect(first).toBeFocused();
    await expect(first).toHaveValue('');
    // An empty first box alone would not show that the choice was dropped; the disabled button
    // does.
    await expect(merge).toBeDisabled();
  });

  test('a card’s date opens the member dashboard', async ({ page, devApi: _devApi, baseURL }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);

    // nth(1) takes the date on the second card of the set, which belongs to person 7709.
    await setLine(page, 'ursula brightwater')
      .getByRole('button', { name: /Last updated on/ })
      .nth(1)
      .click();

    // The dashboard's own path is encoded inside the address, where %2F stands for a slash: the
    // end reads /Core/Member/MemberDashboard/7709.
    await expect(page).toHaveURL(/MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F7709/);
  });

  test('a person archived from the dashboard opened here reloads the sets and drops the ticks', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await searchDuplicates(page);
    // This set is not touched by the archiving and stays in the list, so its lost tick can come
    // only from the reload.
    await setTick(page, 'john smith').check();
    await setLine(page, 'ursula brightwater')
      .getByRole('button', { name: /Last updated on/ })
      .nth(1)
      .click();
    const dashboard = page.getByRole('dialog', { name: 'Ursula Brightwater' });
    await dashboard.locator('.pv-modal-actions').getByRole('button', { name: 'Archive' }).click();
    // The dashboard is still open beneath the question and has an Archive button too. Filtering by
    // the confirm message picks the right dialog.
    const question = page.getByRole('dialog').filter({ has: page.locator('.pv-confirm-message') });
    await question.getByRole('button', { name: 'Archive' }).click();

    await expect(dashboard).toHaveCount(0);
    await expect(setTick(page, 'ursula brightwater')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '7 duplicate people' })).toBeVisible();
    await expect(setTick(page, 'john smith')).not.toBeChecked();
    // One request is the search and the other the reload after archiving, which takes the 8 sets
    // down to 7.
    expect(await devApi.requestsTo('Core/Member/GetDuplicateMembers')).toHaveLength(2);
  });

  // 390: a desktop browser's narrow window, one card per row as on a phone.
  for (const [language, width] of [
    ['en', 800],
    ['ar', 800],
    ['en', 390],
    ['ar', 390],
  ] as const) {
    test(`in a ${width} px window every card still shows its e-mail inside the card and its line (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openMerge(page, baseURL!, language);
      // The button is named here by language because searchDuplicates knows the English name and
      // also waits for a tick box that is hidden at 390 px.
      const start = {
        en: 'Start searching for duplicate people',
        ar: 'ابدأ البحث عن الأشخاص المكررين',
      };
      await page.getByRole('button', { name: start[language] }).click();
      await expect(setLine(page, 'quentin marlowe')).toBeVisible();
      // The step slides in: boxes are measured once it stands.
      await expectPageStill(page);
      for (const key of ['john smith', 'quentin marlowe']) {
        const line = setLine(page, key);
        // boundingBox gives null for an element that is not drawn. The line has been waited for
        // above, which is what allows the exclamation mark.
        const lineBox = (await line.boundingBox())!;
        const cards = line.locator('.merge-card');
        // Needed before all(), which takes the cards present at that moment and does not wait.
        await expect(cards.first()).toBeVisible();
        for (const card of await cards.all()) {
          const cardBox = (await card.boundingBox())!;
          const email = (await card.locator('.merge-card-email').boundingBox())!;
          // In order: the e-mail ends above the card's lower edge, lies between its left and right
          // edges, and the card ends within its line. A card at x 10 and 350 wide ends at 360, so
          // an e-mail starting at 20 may be at most 340 wide.
          const seen = [
            email.y + email.height <= cardBox.y + cardBox.height,
            email.x >= cardBox.x && email.x + email.width <= cardBox.x + cardBox.width,
            cardBox.y + cardBox.height <= lineBox.y + lineBox.height,
          ];
          // The e-mail's text accepts any string. It is compared along with the results so that a
          // failure shows which card it was.
          expect([await card.locator('.merge-card-email').innerText(), seen]).toEqual([
            expect.any(String),
            [true, true, true],
          ]);
        }
      }
    });
  }

  test('passes the accessibility scan in English, on each step', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!);
    await expectAccessible(page);
    await searchDuplicates(page);
    // A ticked set enables the merge button, so the scan sees that state and the dialog can be
    // opened afterwards.
    await setTick(page, 'john smith').check();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Merge Duplicates' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    // The dialog is closed and the step cancelled to get back to the start, from which the manual
    // merge is opened.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Start Merge Individual People' }).click();
    await expect(page.getByRole('combobox', { name: 'Select first person name' })).toBeVisible();
    await expectAccessible(page);
  });

  test('reads right to left in Arabic, passes the scan there and fits a phone', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openMerge(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: 'ابدأ البحث عن الأشخاص المكررين' }).click();
    await expect(page.getByRole('heading', { name: '8 أشخاص مكررون' })).toBeVisible();
    await expect(page.locator('.pv-merge-stepper')).toHaveCSS('direction', 'rtl');
    await expectAccessible(page);

    // The window is narrowed with the list already drawn, so the layout has to change in place
    // without loading again.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.locator('.merge-set-tick').first()).toBeHidden();
    const photo = page.locator('.merge-set-photo').first();
    await photo.click();
    await expect(photo).toHaveAttribute('aria-pressed', 'true');
    // scrollWidth grows beyond the window when something sticks out sideways, so a value above 390
    // would mean that the page scrolls across.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
