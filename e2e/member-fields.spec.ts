/*
 * Drives the member-field configuration page in a real browser and checks both what the page shows
 * and what it sends to the service. Most tests start with openMemberFields, change something
 * through the locator helpers or dragTo, and then read the recorded save bodies through saves. The
 * add-person dialog is opened inside the running program to see whether a saved configuration
 * reaches the form. Replies that must fail are planned on devApi before the page asks for them,
 * and response waits are set up before the click that causes them.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { DevApi } from './support/dev-api';
import { navigateInPage, startSignedIn } from './support/session';

const address = '/12/Core/ManageMemberFields';
/**
 * The target sits inside the modal outlet's parentheses as one path segment, so its slashes have
 * to be encoded: '/Core/Member/New' becomes '%2FCore%2FMember%2FNew'. Left plain, they would split
 * it into further segments.
 */
const addPerson = `${address}(modal:ManageMember/${encodeURIComponent('/Core/Member/New')})`;

/**
 * Signs in before loading the address and returns once the builder shows a first entry, so callers
 * can use sections at once. A test in which the configuration fails to load can't use it, as the
 * wait for that entry would time out.
 */
async function openMemberFields(page: Page, origin: string, language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(address);
  await expectPageShown(page);
  await expect(page.locator('pv-builder pv-com').first()).toBeVisible();
}

/**
 * Playwright matches names by substring unless told otherwise; exact keeps a short name such as
 * State from also matching a longer label that contains it.
 */
const builtInSwitch = (page: Page, name: string) =>
  page.locator('.pv-builtin-section').getByRole('switch', { name, exact: true });

/**
 * The index counts sections in document order across the columns and is looked up afresh at each
 * use. Volunteering is index 1 at the start, but index 2 once a section has been added to the
 * first column.
 */
const builderSection = (page: Page, index: number) =>
  page.locator('pv-builder .pv-builder-section').nth(index);

/** Drags with the mouse the way a person does: press, a first small move, then across. */
async function dragTo(page: Page, source: Locator, target: Locator, at: 'middle' | 'bottom') {
  // Scrolling comes before measuring, because boundingBox and the mouse both work in viewport
  // coordinates. A box is null for an element that isn't shown, and the drag then fails on reading
  // its x.
  await target.scrollIntoViewIfNeeded();
  const from = (await source.boundingBox())!;
  const to = (await target.boundingBox())!;
  const startX = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  // The CDK takes a press for a drag after the pointer has passed a small threshold, so this short
  // diagonal move starts the drag before the long one sets off.
  await page.mouse.move(startX + 8, startY + 8, { steps: 4 });
  // 'bottom' ends 20 px above the target's lower edge, still inside it. A target at y 100 and 400
  // px high gives 480, where 'middle' gives 300.
  const endY = at === 'middle' ? to.y + to.height / 2 : to.y + to.height - 20;
  await page.mouse.move(to.x + to.width / 2, endY, { steps: 20 });
  // A last nudge sends more move events at the end point, so the drop place is worked out there
  // and not from a position on the way.
  await page.mouse.move(to.x + to.width / 2 + 2, endY + 2, { steps: 2 });
  // An entry dragged out of the palette stays on show there meanwhile.
  const kept = page.locator('.pv-palette-list .pv-palette-kept');
  // Fields dragged from a section have no palette ancestor, so the count is 0 and the check is
  // skipped. It has to run before the button is released, while the drag is still on.
  if (await source.locator('xpath=ancestor::*[contains(@class,"pv-palette-list")]').count()) {
    await expect(kept).toContainText(await source.innerText());
  }
  await page.mouse.up();
}

/**
 * Gives one entry per recorded save, each the list of section records that was sent. With no save
 * the result is an empty list, which is how tests show that nothing went out. It doesn't wait, so
 * callers first await the response or poll.
 */
async function saves(devApi: DevApi) {
  return (await devApi.requestsTo('Core/ManageMemberFields/UpdateMemberFieldsConfigurations')).map(
    (r) => r.body as Record<string, unknown>[],
  );
}

/** Opens the add-person dialog inside the running program (no reload). */
async function openAddPerson(page: Page): Promise<Locator> {
  // A page load would fetch the configuration again and hide a form that still held the old one.
  await navigateInPage(page, addPerson);
  const dialog = page.locator('mat-dialog-container').first();
  // Waiting for a field that is there in each case keeps a later check for a missing field from
  // passing on a dialog that is still empty.
  await expect(dialog.getByRole('textbox', { name: 'First Name' })).toBeVisible();
  return dialog;
}

async function closeDialog(dialog: Locator) {
  // Taking the first match avoids a strict-mode error should the dialog hold more than one button
  // named Close.
  await dialog.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(dialog).toBeHidden();
}

test.describe('the member-field configuration page', () => {
  test('shows the built-in fields by section with switches and the custom sections', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    const headings = page.locator('.pv-builtin-heading');
    // Given a list, toHaveText compares number and order as well as the texts, so an extra or
    // moved heading fails too.
    await expect(headings).toHaveText([
      'Work',
      'Education',
      'Communication',
      'Address',
      'Family',
      'Others',
      'Baptism',
    ]);
    await expect(builtInSwitch(page, 'Facebook')).toBeChecked();
    // The address labels follow the church's own use of a state and a zip code.
    await expect(builtInSwitch(page, 'Zip Code')).toBeVisible();
    await expect(builtInSwitch(page, 'State')).toBeVisible();
    // The name fields cannot be hidden here.
    await expect(page.locator('.pv-builtin-section').getByText('Name')).toHaveCount(0);
    await expect(builderSection(page, 0).locator('.pv-section-title')).toHaveValue('Serving');
    await expect(builderSection(page, 1).locator('.pv-section-title')).toHaveValue('Volunteering');
    await expect(builderSection(page, 0).getByText('T-shirt size')).toBeVisible();
    await expectAccessible(page);
  });

  test('a save sends the sections in order with the built-in record last, and the form follows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    // Facebook is looked up in the form before the change; its absence after the save then says
    // something about the save.
    let dialog = await openAddPerson(page);
    await expect(dialog.getByRole('textbox', { name: 'Facebook' })).toBeVisible();
    await closeDialog(dialog);

    // A new section at the end of the first column, with a new text field in it.
    const column = page.locator('pv-builder .pv-builder-column').first();
    await dragTo(page, page.locator('.pv-palette-list').getByText('Section'), column, 'bottom');
    // Column by column: Serving and the new section, then Volunteering.
    const added = builderSection(page, 1);
    // The name of a new section is a placeholder, not a value, so a section left untitled holds an
    // empty string.
    await expect(added.locator('.pv-section-title')).toHaveValue('');
    await expect(added.locator('.pv-section-title')).toHaveAttribute(
      'placeholder',
      'Untitled Section',
    );
    await added.locator('.pv-section-title').fill('Skills');
    await dragTo(
      page,
      page.locator('.pv-palette-list').getByText('Text Entry'),
      added.locator('.pv-empty-section'),
      'middle',
    );
    const label = added.getByRole('textbox', { name: 'Label' });
    await expect(label).toHaveValue('Text Entry');
    await label.fill('Languages');
    // Done closes the editor but sends nothing: the one request expected further down comes from
    // Save Settings.
    await added.getByRole('button', { name: 'Done' }).click();
    await expect(label).toBeHidden();
    await expect(added.getByText('Languages')).toBeVisible();

    // A stored field is deleted after its question.
    const stored = builderSection(page, 0);
    await stored.getByRole('button', { name: 'Edit field Baptism church' }).click();
    await stored.getByRole('button', { name: 'Delete field' }).click();
    const question = page.getByRole('dialog').filter({ hasText: 'erase the person information' });
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect(stored.getByText('Baptism church')).toHaveCount(0);

    await builtInSwitch(page, 'Facebook').click();
    await expect(builtInSwitch(page, 'Facebook')).not.toBeChecked();
    // The wait is set up before the click; started afterwards, it could miss a quick response and
    // time out.
    const saved = page.waitForResponse((r) => r.url().includes('UpdateMemberFieldsConfigurations'));
    await page.getByRole('button', { name: 'Save Settings' }).click();
    await saved;

    // The rest pattern catches further saves, so the empty list proves that a single click sent a
    // single request.
    const [body, ...more] = await saves(devApi);
    expect(more).toEqual([]);
    // Stored sections keep their ids, a section not yet stored goes out as 0, and the built-in
    // fields travel as a record of their own with id -1 and no title. The order is that of the
    // screen, with the new section between the two stored ones.
    expect(body.map((record) => [record['Id'], record['Title']])).toEqual([
      [1, 'Serving'],
      [0, 'Skills'],
      [2, 'Volunteering'],
      [-1, ''],
    ]);
    // Index 3 is the built-in record from the list above. Email serves as the control: switching
    // Facebook off must leave its neighbour on.
    const builtIn = body[3]['MemberFieldsConfigurations'] as Record<string, unknown>[];
    expect(builtIn.find((dto) => dto['ColumnKey'] === 'Facebook')?.['IsShown']).toBe(false);
    expect(builtIn.find((dto) => dto['ColumnKey'] === 'Email')?.['IsShown']).toBe(true);
    const deleted = (body[0]['MemberFieldsConfigurations'] as Record<string, unknown>[]).find(
      (dto) => dto['Alias'] === 'Baptism church',
    );
    // Deleting a stored field doesn't drop it from the body. It stays in its section's record,
    // marked as deleted, hidden and without a place in the order.
    expect(deleted).toMatchObject({ IsDeleted: true, IsShown: false, Order: null });
    // The outer list is compared exactly, so the new section must hold this one field. Its ids are
    // 0 because nothing about it is stored yet, and SectionId 0 agrees with the section's own Id.
    expect(body[1]['MemberFieldsConfigurations']).toEqual([
      expect.objectContaining({
        Alias: 'Languages',
        ChurchServiceMemberFieldId: 0,
        MemberFieldId: 0,
        SectionId: 0,
      }),
    ]);

    // The stored state came back; the add-person dialog shows it without a reload.
    await expect(builderSection(page, 1).locator('.pv-section-title')).toHaveValue('Skills');
    dialog = await openAddPerson(page);
    await expect(dialog.getByRole('textbox', { name: 'Languages' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Facebook' })).toHaveCount(0);
    await closeDialog(dialog);
    // Getting to the dashboard with no question asked shows that the page counts its state after
    // the save as unchanged.
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  // The two cases differ in how the open editor is finished: the dropdown's is closed by Done
  // before the save, while the checkbox's is still open when Save Settings is pressed.
  for (const [entry, kind, finish] of [
    ['Dropdown', 'dropdown', 'Done'],
    ['Checkbox', 'checkbox', 'Save Settings'],
  ] as const) {
    test(`a choice left typed in the adding row of a new ${kind} is kept when ${finish} is pressed`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openMemberFields(page, baseURL!);
      const section = builderSection(page, 0);
      await dragTo(page, page.locator('.pv-palette-list').getByText(entry), section, 'bottom');
      const title = section.getByRole('textbox', { name: `${entry} title` });
      await expect(title).toHaveValue(entry);
      await title.fill('Shirt colour');
      const item = `Add ${kind} item`;
      await section.getByRole('textbox', { name: `${item} 1` }).fill('Red');
      await section.getByRole('textbox', { name: `${item} 2` }).fill('Blue');
      // The rows already added carry a number in their names, as in 'Add dropdown item 1', and the
      // adding row doesn't. Without exact, the plain name would match all three boxes. Green is
      // left here without being confirmed.
      await section.getByRole('textbox', { name: item, exact: true }).fill('Green');

      const saved = page.waitForResponse((r) =>
        r.url().includes('UpdateMemberFieldsConfigurations'),
      );
      if (finish === 'Done') {
        await section.getByRole('button', { name: 'Done' }).click();
        await expect(title).toBeHidden();
      }
      await page.getByRole('button', { name: 'Save Settings' }).click();
      await saved;
      const [body] = await saves(devApi);
      const added = (body[0]['MemberFieldsConfigurations'] as Record<string, unknown>[]).find(
        (dto) => dto['Alias'] === 'Shirt colour',
      );
      // Green comes third although it was never added by hand. DisplayOrder counts from 1, and Key
      // is 0 for choices that have no stored id yet.
      expect(added?.['MemberFieldListValues']).toEqual([
        { Key: 0, Value: 'Red', DisplayOrder: 1 },
        { Key: 0, Value: 'Blue', DisplayOrder: 2 },
        { Key: 0, Value: 'Green', DisplayOrder: 3 },
      ]);

      const dialog = await openAddPerson(page);
      if (kind === 'dropdown') {
        // Material draws the open list in an overlay outside the dialog, so the options are looked
        // up from the page. The list has four entries: Choose and the three saved ones.
        await dialog.getByRole('combobox', { name: 'Shirt colour' }).click();
        await expect(page.getByRole('option')).toHaveText(['Choose', 'Red', 'Blue', 'Green']);
      } else {
        const group = dialog.getByRole('group', { name: 'Shirt colour' });
        await expect(group.getByRole('checkbox')).toHaveCount(3);
        await expect(group.getByRole('checkbox', { name: 'Green' })).toBeVisible();
      }
    });
  }

  test('leaving with changes asks first, and a change undone asks nothing', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    const facebook = builtInSwitch(page, 'Facebook');
    // Two clicks bring the switch back to where it was. The page must compare with the saved
    // state; a mere note that something was touched would raise the question when leaving.
    await facebook.click();
    await facebook.click();
    await expect(facebook).toBeChecked();
    // Opening a field's editor and closing it changes nothing either.
    await builderSection(page, 0).getByRole('button', { name: 'Edit field T-shirt size' }).click();
    await builderSection(page, 0).getByRole('button', { name: 'Cancel changes' }).click();
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);

    await navigateInPage(page, address);
    await expect(facebook).toBeChecked();
    await facebook.click();
    await navigateInPage(page, '/12/Core/Member');
    // The locator is evaluated at each use, so it serves for this question and for the one raised
    // by the second attempt.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });
    // Cancel keeps both the page and the unsaved change, which is why the next attempt to leave
    // asks again.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${address}$`));

    await navigateInPage(page, '/12/Core/Member');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
  });

  test('a field editor opened and closed by keyboard keeps the focus on the field', async ({
    page,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    const section = builderSection(page, 1);
    const edit = section.getByRole('button', { name: 'Edit field Volunteer since' });
    const label = section.getByRole('textbox', { name: 'Label' });
    // Both ways of closing are tried on the same field, since each has to hand the focus back by
    // itself.
    for (const close of ['Cancel changes', 'Done']) {
      await edit.focus();
      await page.keyboard.press('Enter');
      await expect(label).toBeFocused();
      await section.getByRole('button', { name: close }).focus();
      await page.keyboard.press('Enter');
      await expect(label).toBeHidden();
      // The button just pressed goes away with the editor. Unless the page puts the focus back on
      // the edit button, a keyboard user has to start again from the top.
      await expect(edit).toBeFocused();
    }
  });

  test('Save Settings waits while a field editor holds an empty label', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    const section = builderSection(page, 1);
    await section.getByRole('button', { name: 'Edit field Volunteer since' }).click();
    const label = section.getByRole('textbox', { name: 'Label' });
    await label.fill('');
    const save = page.getByRole('button', { name: 'Save Settings' });
    await expect(save).toBeDisabled();
    // Done doesn't close an editor with an empty label; it brings up the message, and the label
    // box stays there to be filled.
    await section.getByRole('button', { name: 'Done' }).click();
    await expect(section.getByText('This field is required')).toBeVisible();
    await label.fill('Volunteering since');
    // A filled label is enough to free the save, even with the editor still open. The click below
    // therefore saves without Done.
    await expect(save).toBeEnabled();
    await save.click();
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
  });

  test('a stored field moved to another section is saved there, renumbered', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    const serving = builderSection(page, 0);
    const volunteering = builderSection(page, 1);
    const shirt = serving.locator('.pv-builder-field').filter({ hasText: 'T-shirt size' });
    // Dropping on the middle of a field already there makes the moved one land among the others,
    // which forces new numbers on its section.
    const target = volunteering.locator('.pv-builder-field').first();
    await dragTo(page, shirt.locator('.pv-com-preview'), target, 'middle');
    await expect(volunteering.getByText('T-shirt size')).toBeVisible();
    await expect(serving.getByText('T-shirt size')).toHaveCount(0);

    await page.getByRole('button', { name: 'Save Settings' }).click();
    await expect.poll(async () => (await saves(devApi)).length).toBe(1);
    const [body] = await saves(devApi);
    const aliases = (record: Record<string, unknown>) =>
      (record['MemberFieldsConfigurations'] as Record<string, unknown>[]).map((dto) => [
        dto['Alias'],
        dto['Order'],
      ]);
    // The two fields left behind close the gap and count from 0 again.
    expect(aliases(body[0])).toEqual([
      ['Baptism church', 0],
      ['Spiritual gifts', 1],
    ]);
    // Where exactly the field lands isn't fixed here; it must be in the section, and the four
    // orders must run from 0 to 3 without gap or repeat.
    expect(aliases(body[1]).map(([alias]) => alias)).toContain('T-shirt size');
    expect(aliases(body[1]).map(([, order]) => order)).toEqual([0, 1, 2, 3]);
  });

  // The save button has two homes: in the page at 1280 px and in the phone header at 390 px. Both
  // widths are needed to see that it is missing and comes back.
  for (const width of [1280, 390]) {
    test(`at ${width} px a configuration that did not load offers no Save or Reset until Try again brings it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await startSignedIn(page, 'admin', { origin: baseURL! });
      // The replies are planned before the page loads. Both must be used up before Try again is
      // pressed, since that one press has to bring the fields.
      await devApi.next({
        path: '/12/Core/ManageMemberFields/GetServiceMemberFieldsConfigurations',
        status: 503,
        times: 2,
      });
      await page.goto(address);
      await expectPageShown(page);
      await expect(page.getByText('The service could not be reached')).toBeVisible();
      await expect(page.getByText('The member fields could not be loaded.')).toBeVisible();
      const fields = page.locator('pv-manage-member-fields');
      await expect(fields.getByRole('button', { name: 'Try again' })).toBeVisible();
      await expect(page.locator('pv-builder')).toHaveCount(0);
      // Neither greyed under the message nor in the phone header's save.
      await expect(fields.getByRole('button', { name: 'Save Settings' })).toHaveCount(0);
      await expect(fields.getByRole('button', { name: 'Reset' })).toHaveCount(0);
      const headerSave = page.locator('mobile-actions-view').getByRole('button', { name: 'Save' });
      await expect(headerSave).toHaveCount(0);

      await fields.getByRole('button', { name: 'Try again' }).click();
      await expect(page.locator('pv-builder pv-com').first()).toBeVisible();
      await expect(fields.getByRole('button', { name: 'Reset' })).toBeVisible();
      if (width > 390) {
        await expect(fields.getByRole('button', { name: 'Save Settings' })).toBeEnabled();
      } else {
        await expect(headerSave).toBeVisible();
      }
      expect(await saves(devApi)).toEqual([]);
    });
  }

  test('Reset restores the last saved state and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!);
    await builtInSwitch(page, 'Facebook').click();
    await builderSection(page, 0).locator('.pv-section-title').fill('Helping');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(builtInSwitch(page, 'Facebook')).toBeChecked();
    await expect(builderSection(page, 0).locator('.pv-section-title')).toHaveValue('Serving');
    // Leaving without a question shows that Reset left no difference from the saved state behind.
    await navigateInPage(page, '/12/Core/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    expect(await saves(devApi)).toEqual([]);
  });

  test('in Arabic the builder is mirrored, and it fits a 390 px phone', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openMemberFields(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // all() returns what is there at that moment without waiting, so it relies on openMemberFields
    // having waited for the builder.
    const [first, second] = await page.locator('pv-builder .pv-builder-column').all();
    await first.scrollIntoViewIfNeeded();
    const firstBox = (await first.boundingBox())!;
    const secondBox = (await second.boundingBox())!;
    const paletteBox = (await page.locator('.pv-builder-palette').boundingBox())!;
    // x grows to the right in either language. Mirrored, the first column therefore has the larger
    // x and the palette the smallest.
    expect(firstBox.x).toBeGreaterThan(secondBox.x);
    expect(paletteBox.x).toBeLessThan(secondBox.x);
    await expectAccessible(page);

    // While a field is dragged, its drop place marks the start side: the right in Arabic.
    const field = builderSection(page, 0).locator('.pv-builder-field').first();
    const box = (await field.boundingBox())!;
    // Done by hand and not with dragTo, because the drop place has to be examined before the
    // button is released.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 6, box.y + box.height / 2 + 12, { steps: 5 });
    const place = page.locator('pv-builder .cdk-drag-placeholder.pv-drop-place');
    await expect(place).toBeVisible();
    // Returns the right border first: 6px there marks the start side, against 2px on the left.
    const sides = await place.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.borderRightWidth, style.borderLeftWidth];
    });
    expect(sides).toEqual(['6px', '2px']);
    await page.mouse.up();

    await page.setViewportSize({ width: 390, height: 844 });
    // A scrollWidth above the viewport's 390 px would mean that the page scrolls sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // On a phone the palette is a menu; choosing an entry adds it by click.
    await page.getByRole('button', { name: 'إضافة حقل' }).click();
    await page.getByRole('menuitem', { name: 'قسم' }).click();
    await expect(page.locator('pv-builder .pv-builder-section')).toHaveCount(3);
    await expectAccessible(page);
  });

  test('the page is accessible in English at 390 px', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openMemberFields(page, baseURL!);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });
});
