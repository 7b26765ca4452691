/*
 * Builds, edits and copies forms in the builder dialog with mouse and keyboard, then checks the
 * saved bodies that a development API has logged. Most tests start with openBuilder, which loads
 * the dashboard, opens the dialog by its address on top and hands back the dialog's locator.
 * Fields are then added from the palette, by drag, click or keyboard, and changed in editors that
 * open in place. A new or copied form ends on a page with its public link, while a stored form
 * closes the dialog once saved. Save on the settings page just hands the values back to the
 * builder; the builder's own button sends the form, and saveBodies reads what was sent.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  test,
} from './support/fixtures';
import { DevApi, apiUrl } from './support/dev-api';
import { navigateInPage, startSignedIn } from './support/session';
import { expectCopiedToast } from './support/shared-dialogs';

const dashboard = '/12/Core/Dashboard';
/**
 * The dialog's address sits inside the dashboard's, so it has to be encoded, or its '?' would
 * start the query of the whole page. 'Edit?id=601' becomes
 * /12/Core/Dashboard(modal:Forms/Edit%3Fid%3D601). Tests pass addresses both with and without a
 * leading 'Forms/'.
 */
const builderAt = (url: string) => `${dashboard}(modal:Forms/${encodeURIComponent(url)})`;

/**
 * Two pictures with different bytes, so that a test can tell which of them is shown or stored.
 */
const red = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
const grey = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Returns a locator for whichever dialog is open, so it keeps working when the title changes. It
 * waits for a first field and therefore suits new forms and stored ones that load; tests with a
 * failing or slow read open the dialog themselves.
 */
async function openBuilder(page: Page, origin: string, url = 'Forms/New', language = 'en') {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(dashboard);
  await expectPageShown(page);
  // The dashboard is loaded first and the dialog is opened from there, which gives Back a page to
  // return to.
  await navigateInPage(page, builderAt(url));
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('pv-builder pv-com').first()).toBeVisible();
  return dialog;
}

const palette = (dialog: Locator) => dialog.locator('.pv-palette-list');
/**
 * Placed fields in the order of the layout. A new form starts with its title field at position 0,
 * so the first field added to it is nth(1).
 */
const fields = (dialog: Locator) => dialog.locator('pv-builder pv-com');

/** Drags with the mouse the way a person does: press, a first small move, then across. */
async function dragTo(page: Page, source: Locator, target: Locator) {
  // The palette stays in view while the dialog's content scrolls.
  await source.scrollIntoViewIfNeeded();
  // Mouse positions are relative to the visible part of the page and boundingBox does not scroll,
  // so a target out of view would be missed.
  await expect(target).toBeInViewport();
  const from = (await source.boundingBox())!;
  const to = (await target.boundingBox())!;
  const startX = from.x + from.width / 2;
  const startY = from.y + from.height / 2;
  await page.mouse.move(startX, startY);
  await page.mouse.down();
  // This short move with the button held lets the drag begin near the source before the pointer
  // sets off for the target.
  await page.mouse.move(startX + 8, startY + 8, { steps: 4 });
  // Ends 8 px above the lower edge, below the fields already placed, so the new one comes last.
  // For a target at y 200 with height 300 the pointer arrives at 492.
  const endY = to.y + to.height - 8;
  await page.mouse.move(to.x + to.width / 2, endY, { steps: 20 });
  // A last small move inside the target, 6 px from its edge, lets the layout settle on the drop
  // place before the button is released.
  await page.mouse.move(to.x + to.width / 2 + 2, endY + 2, { steps: 2 });
  await page.mouse.up();
}

/**
 * Bodies come in the order they were sent, so the tests that take [saved] look at the first save.
 * The cast is not checked at run time.
 */
async function saveBodies(devApi: DevApi) {
  return (await devApi.requestsTo('Core/Form/SaveForm')).map((r) => r.body as SavedForm);
}

/**
 * Id tells the three ways of saving apart: it is missing for a new form, 0 for a copy and the
 * stored number for an edited form.
 */
interface SavedForm {
  Id?: number;
  Name: string;
  MaxResponses: number | null;
  ExpireDate: string | null;
  IsVisibleToMemberAccess: boolean;
  IsShared: boolean;
  ThanksMessage?: string | null;
  Color?: string | null;
  HeaderPhotoPath?: string | null;
  FormNotificationRecipients: unknown[];
  FormFields: {
    /**
     * 0 for a field that is not stored yet, as in a copy; an edited form sends the stored number
     * back.
     */
    Id: number;
    /**
     * The label of the field. For a description it holds the formatted text as HTML.
     */
    Alias: string;
    /**
     * Counts from 0 in the order of the layout.
     */
    DisplayOrder: number;
    /**
     * The tests meet 13 for the title, 14 for a description, 5 for a dropdown and 6 for check
     * boxes.
     */
    ControlType: number;
    IsRequired: boolean;
    FormFieldOptions: { Id: number; Value: string }[];
  }[];
}

test.describe('the form builder dialog', () => {
  // Tall enough that the whole palette and the layout are on screen for a drag.
  test.use({ viewport: { width: 1280, height: 1200 } });

  // The devApi fixture is named though the body does not use it: Playwright sets up a fixture that
  // is not automatic only for a test that names it.
  test('opens by address with one title field in edit mode, survives a reload and closes with Back', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toHaveValue('');
    await expect(fields(dialog)).toHaveCount(1);
    await expect(fields(dialog).first()).toHaveClass(/ctrl-edit-mode/);
    await expect(dialog.getByRole('textbox', { name: 'Label' })).toHaveValue('Form Title');

    // The open dialog is part of the address, so a reload must bring it back, again with the
    // single title field of a new form.
    await page.reload();
    await expectPageShown(page);
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await expect(fields(page.getByRole('dialog'))).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The pattern is anchored at its end, so an address that still carries the '(modal:…)' part
    // does not match.
    await expect(page).toHaveURL(new RegExp(`${dashboard}$`));
  });

  test('offers the contact fields only while not placed, never File or Section', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    // Entries marked pv-palette-kept are left out, so the list below holds just what can still be
    // added.
    const entries = palette(dialog).locator('.pv-palette-entry:not(.pv-palette-kept)');
    const offered = [
      'Name',
      'Email',
      'Mobile Phone',
      'Header',
      'Description',
      'Text Entry',
      'Numbers',
      'Multiple line text',
      'Checkbox',
      'Dropdown',
      'Multiple choice',
      'Date',
    ];
    // Comparing the whole list, in order, also shows that neither File nor Section is offered.
    await expect(entries.locator('.pv-palette-text')).toHaveText(offered);

    const section = dialog.locator('.pv-section-controls').first();
    await dragTo(page, palette(dialog).getByRole('button', { name: 'Name' }), section);
    await expect(fields(dialog)).toHaveCount(2);
    await expect(fields(dialog).nth(1)).toHaveClass(/control-type-name/);
    // Name may be placed once. The other entries have to keep their order when it goes.
    await expect(entries.locator('.pv-palette-text')).toHaveText(
      offered.filter((text) => text !== 'Name'),
    );

    await fields(dialog).nth(1).getByRole('button', { name: 'Delete field' }).click();
    await expect(fields(dialog)).toHaveCount(1);
    // Deleting the field gives Name back at its old place at the top, not at the end of the
    // palette.
    await expect(entries.locator('.pv-palette-text')).toHaveText(offered);
  });

  test('edits labels and choices in place, cancels back to what was there, marks Mandatory', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    const section = dialog.locator('.pv-section-controls').first();
    await dragTo(page, palette(dialog).getByRole('button', { name: 'Dropdown' }), section);
    const dropdown = fields(dialog).nth(1);
    await expect(dropdown).toHaveClass(/ctrl-edit-mode/);
    const title = dropdown.getByRole('textbox', { name: 'Dropdown title' });
    await expect(title).toHaveValue('Dropdown');
    // The digit in the pattern keeps out the box for adding another choice, whose name has no
    // number. A new dropdown starts with two choices.
    await expect(dropdown.getByRole('textbox', { name: /^Add dropdown item \d/ })).toHaveCount(2);

    await title.fill('Meal');
    await dropdown.getByRole('textbox', { name: 'Add dropdown item 1' }).fill('Soup');
    // Both the title and a choice have been changed, so Cancel has to undo them together and not
    // just the last one typed in.
    await dropdown.getByRole('button', { name: 'Cancel changes' }).click();
    await expect(dropdown).not.toHaveClass(/ctrl-edit-mode/);
    await expect(dropdown.locator('.pv-com-preview')).toContainText('Dropdown');

    await dropdown.getByRole('button', { name: /^Edit field/ }).click();
    // Opening the editor again shows whether the cancelled text was really thrown away or merely
    // missing from the preview.
    await expect(title).toHaveValue('Dropdown');
    await expect(dropdown.getByRole('textbox', { name: 'Add dropdown item 1' })).toHaveValue(
      'option 1',
    );
    await title.fill('Meal');
    await dropdown.getByRole('textbox', { name: 'Add dropdown item 1' }).fill('Soup');
    // Without the exact match this name would also find 'Add dropdown item 1' and 'Add dropdown
    // item 2'.
    const adding = dropdown.getByRole('textbox', { name: 'Add dropdown item', exact: true });
    await adding.fill('Salad');
    // Enter turns the typed text into a third choice.
    await adding.press('Enter');
    await dropdown.getByRole('switch', { name: 'Mandatory' }).click();
    // A click elsewhere saves the open editors.
    await dialog.getByRole('textbox', { name: 'Form Name' }).click();
    await expect(dropdown).not.toHaveClass(/ctrl-edit-mode/);
    await expect(dropdown.locator('.pv-com-preview')).toContainText('Meal');

    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Harvest supper');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    // A form that was never stored is sent without an Id, unlike a copy, which sends 0.
    expect(saved.Id).toBeUndefined();
    expect(
      saved.FormFields.map((f) => [f.Alias, f.ControlType, f.DisplayOrder, f.IsRequired]),
    ).toEqual([
      ['Form Title', 13, 0, false],
      ['Meal', 5, 1, true],
    ]);
    // The first choice was overwritten with 'Soup', the second kept its starting text and 'Salad'
    // was appended. An Id of 0 marks choices that are not stored yet.
    expect(saved.FormFields[1].FormFieldOptions).toEqual([
      { Id: 0, Value: 'Soup' },
      { Id: 0, Value: 'option 2' },
      { Id: 0, Value: 'Salad' },
    ]);
  });

  test('Create pressed with a check-box editor still open leaves out the choice emptied in it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    // A plain click on a palette entry adds the field after the existing one, so this test needs
    // no drag.
    await palette(dialog).getByRole('button', { name: 'Checkbox' }).click();
    const checkbox = fields(dialog).nth(1);
    await expect(checkbox).toHaveClass(/ctrl-edit-mode/);
    await checkbox.getByRole('textbox', { name: 'Checkbox title' }).fill('Days');
    await checkbox.getByRole('textbox', { name: 'Add checkbox item 2' }).fill('');
    // fill puts the focus in the box without a mouse click, so the check-box editor is still open
    // when Create is pressed.
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Rota');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.FormFields[1]).toMatchObject({ Alias: 'Days', ControlType: 6 });
    // The emptied second choice is dropped instead of being sent as a blank one.
    expect(saved.FormFields[1].FormFieldOptions).toEqual([{ Id: 0, Value: 'option 1' }]);
  });

  test('Create waits while a field editor holds an empty label, with the focus on it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    const section = dialog.locator('.pv-section-controls').first();
    await dragTo(page, palette(dialog).getByRole('button', { name: 'Dropdown' }), section);
    const dropdown = fields(dialog).nth(1);
    const title = dropdown.getByRole('textbox', { name: 'Dropdown title' });
    // The dropdown's own title is emptied, which makes its editor impossible to finish when Create
    // is pressed.
    await title.fill('');
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Harvest supper');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dropdown.getByText('This field is required')).toBeVisible();
    await expect(title).toBeFocused();
    // Read after the message is visible. By then Create has been handled, so an empty log means
    // that the save was refused and not that it is still on its way.
    expect(await saveBodies(devApi)).toHaveLength(0);

    // Filling the label is enough to go on: the form name typed before the refusal must still be
    // there for the second Create.
    await title.fill('Meal');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.FormFields.map((f) => f.Alias)).toEqual(['Form Title', 'Meal']);
  });

  // The two entries have different editors with differently named label boxes, and both must treat
  // blanks in the same way.
  for (const { entry, box } of [
    { entry: 'Text Entry', box: 'Label' },
    { entry: 'Dropdown', box: 'Dropdown title' },
  ]) {
    test(`Create waits while a ${entry} label is blanks alone, and saves one without the blanks around it`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openBuilder(page, baseURL!);
      await palette(dialog).getByRole('button', { name: entry }).click();
      await expect(fields(dialog)).toHaveCount(2);
      const field = fields(dialog).nth(1);
      const label = field.getByRole('textbox', { name: box });
      // Three blanks count as an empty label, so the field shows the same message as one with no
      // text.
      await label.fill('   ');
      await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Harvest supper');
      await dialog.getByRole('button', { name: 'Create' }).click();
      await expect(field.getByText('This field is required')).toBeVisible();
      await expect(label).toBeFocused();
      expect(await saveBodies(devApi)).toHaveLength(0);

      // Blanks at both ends are cut off on saving: '  Meal  ' is sent as 'Meal'.
      await label.fill('  Meal  ');
      await dialog.getByRole('button', { name: 'Create' }).click();
      await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
      const [saved] = await saveBodies(devApi);
      expect(saved.FormFields.map((f) => f.Alias)).toEqual(['Form Title', 'Meal']);
    });
  }

  // Covers the three ways to open the builder in English, and a new form in Arabic at phone width.
  for (const { url, language, width } of [
    { url: 'Forms/New', language: 'en', width: 1280 },
    { url: 'Forms/New', language: 'ar', width: 390 },
    { url: 'Forms/Copy?id=601', language: 'en', width: 1280 },
    { url: 'Forms/Edit?id=601', language: 'en', width: 1280 },
  ]) {
    test(`${url} in ${language} at ${width} px opens with the keyboard in Form Name`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const dialog = await openBuilder(page, baseURL!, url, language);
      await expectDialogFocused(dialog);
      const name = dialog.getByRole('textbox', { name: /Form Name|اسم النموذج/ });
      await expect(name).toBeFocused();
      await page.keyboard.type('Supper');
      // A stored form opens with its name in the box, so the typed word is just part of the value.
      // New and copied forms start empty and must hold 'Supper' alone.
      await expect(name).toHaveValue(url.startsWith('Forms/Edit') ? /Supper/ : 'Supper');
    });
  }

  test('by keyboard, removing a field hands the focus to the field in its place, else the palette', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Form 601 has five fields in this order: Your name, E-mail, Phone, How did you hear about us?
    // and Prayer request.
    const dialog = await openBuilder(page, baseURL!, 'Edit?id=601');
    await expect(fields(dialog)).toHaveCount(5);
    await expectDialogFocused(dialog);
    // Works for fields whose editor calls its box 'Label', so not for the dropdown among them. It
    // also relies on the Delete button being the tab stop right before that box.
    const removeByKeyboard = async (label: string) => {
      await dialog.getByRole('button', { name: `Edit field ${label}` }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('textbox', { name: 'Label' })).toBeFocused();
      // The editor's buttons stand before its label.
      await page.keyboard.press('Shift+Tab');
      await expect(dialog.getByRole('button', { name: 'Delete field' })).toBeFocused();
      await page.keyboard.press('Enter');
    };

    // Phone is the third field. With it gone, the dropdown moves up into third place and receives
    // the focus.
    await removeByKeyboard('Phone');
    await expect(fields(dialog)).toHaveCount(4);
    await expect(
      dialog.getByRole('button', { name: 'Edit field How did you hear about us?' }),
    ).toBeFocused();
    // The last field's place is taken by the one before it.
    await removeByKeyboard('Prayer request');
    await expect(fields(dialog)).toHaveCount(3);
    await expect(
      dialog.getByRole('button', { name: 'Edit field How did you hear about us?' }),
    ).toBeFocused();
    // Neither removal has been sent yet; this one save carries both.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [saved] = await saveBodies(devApi);
    expect(saved.FormFields.map((f) => f.Alias)).toEqual([
      'Your name',
      'E-mail',
      'How did you hear about us?',
    ]);
  });

  // The wide palette is on screen, so its first entry takes the focus. At 390 px the palette is
  // behind a button, which takes it instead.
  for (const [width, next] of [
    [1280, 'Name'],
    [390, 'Add a field'],
  ] as const) {
    test(`by keyboard, removing the only field at ${width} px hands the focus to the palette`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const dialog = await openBuilder(page, baseURL!, 'Forms/New', 'en');
      await expectDialogFocused(dialog);
      // The title field of a new form opens in edit mode, so its Delete button is there without
      // opening an editor first.
      await dialog.getByRole('button', { name: 'Delete field' }).focus();
      await page.keyboard.press('Enter');
      await expect(fields(dialog)).toHaveCount(0);
      await expect(dialog.getByRole('button', { name: next, exact: true })).toBeFocused();
    });
  }

  // The Arabic case runs at phone width, so the translated names and the palette menu are tried
  // together.
  for (const { language, width, entry, title } of [
    { language: 'en', width: 1280, entry: 'Dropdown', title: 'Dropdown title' },
    { language: 'ar', width: 390, entry: 'قائمة منسدلة', title: 'عنوان القائمة المنسدلة' },
  ]) {
    test(`by keyboard in ${language} at ${width} px, a field added from the palette takes the focus in its editor`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const dialog = await openBuilder(page, baseURL!, 'Forms/New', language);
      await expectDialogFocused(dialog);
      // 500 merely tells this test's two widths, 1280 and 390, apart.
      if (width > 500) {
        await palette(dialog).getByRole('button', { name: entry }).focus();
        await page.keyboard.press('Enter');
      } else {
        await dialog.locator('.pv-palette-menu-button').focus();
        await page.keyboard.press('Enter');
        // The menu gives the focus to its first item when it opens. Waiting for that keeps it from
        // taking the focus back after the next line moves it.
        await expect(page.getByRole('menuitem').first()).toBeFocused();
        await page.getByRole('menuitem', { name: entry }).focus();
        await page.keyboard.press('Enter');
        // The menu has to be gone before the new editor can hold the focus.
        await expect(page.getByRole('menu')).toHaveCount(0);
      }
      const added = fields(dialog).nth(1);
      await expect(added).toHaveClass(/ctrl-edit-mode/);
      const box = added.getByRole('textbox', { name: title });
      await expect(box).toBeFocused();
      // Selects the label the field starts with, so that the typing replaces it and does not add
      // to it.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('Meal');
      await dialog.getByRole('textbox', { name: /Form Name|اسم النموذج/ }).fill('Supper');
      // On a phone the saving button is in the dialog's header and not at its usual place.
      const save =
        width > 500
          ? dialog.locator('.pv-build-save')
          : dialog.locator('mobile-actions-view').getByRole('button');
      await save.click();
      // Waits on the request log and not on a message, which would need a text for each language.
      await expect.poll(async () => (await saveBodies(devApi)).length).toBe(1);
      const [saved] = await saveBodies(devApi);
      expect(saved.FormFields[1]).toMatchObject({ Alias: 'Meal', ControlType: 5 });
    });
  }

  test('by keyboard, a description added from the palette takes the typing in its text box', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await expectDialogFocused(dialog);
    await palette(dialog).getByRole('button', { name: 'Description' }).focus();
    await page.keyboard.press('Enter');
    const added = fields(dialog).nth(1);
    await expect(added).toHaveClass(/ctrl-edit-mode/);
    // A description is written in an editable element and not in an input, so it is found by its
    // attribute.
    await expect(added.locator('[contenteditable="true"]')).toBeFocused();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Bring a coat');
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Walk');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.FormFields[1]).toMatchObject({ ControlType: 14 });
    // The editor stores markup around the words, hence a search within Alias and not an exact
    // comparison.
    expect(saved.FormFields[1].Alias).toContain('Bring a coat');
  });

  test('bold, italic and centring given in the description editor reach the public page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await expectDialogFocused(dialog);
    await palette(dialog).getByRole('button', { name: 'Description' }).focus();
    await page.keyboard.press('Enter');
    const added = fields(dialog).nth(1);
    const box = added.locator('[contenteditable="true"]');
    await expect(box).toBeFocused();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Bring a coat');
    // Typing leaves the cursor at the end. The text is selected again so that the three buttons
    // have something to work on.
    await page.keyboard.press('ControlOrMeta+a');
    await added.getByRole('button', { name: 'Bold' }).click();
    await added.getByRole('button', { name: 'Italic' }).click();
    await added.getByRole('button', { name: 'Align center' }).click();
    // Both marks must enclose the whole sentence, with italic inside bold; the saved label is
    // searched for the same nesting.
    await expect(box.locator('strong em')).toHaveText('Bring a coat');
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Walk');
    await dialog.getByRole('button', { name: 'Create' }).click();
    const link = dialog.getByRole('textbox', { name: 'Public link' });
    await expect(link).toBeVisible();
    expect((await saveBodies(devApi))[0].FormFields[1].Alias).toContain('<strong><em>');

    // Just the path of the public link is used, so Playwright opens it on the base address the
    // tests run against.
    await page.goto(new URL(await link.inputValue()).pathname);
    await expectPageShown(page);
    const shown = page.locator('pv-desc .desc').getByText('Bring a coat');
    await expect(shown).toBeVisible();
    expect(
      await shown.evaluate((el) => {
        // Measures what a visitor sees and not the markup, since styles on the public page could
        // still override the tags. The browser reports the weight as a number, where bold is 700.
        const style = getComputedStyle(el);
        return [Number(style.fontWeight) >= 700, style.fontStyle, style.textAlign];
      }),
    ).toEqual([true, 'italic', 'center']);
  });

  test('a description shows in the builder as visitors will see it: a link or picture as its text', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The seeded guidelines hold a picture and a link in their first description.
    const dialog = await openBuilder(page, baseURL!, 'Edit?id=607');
    // The first field is the title, so the description is the second.
    const description = fields(dialog).nth(1).locator('.pv-com-preview pv-desc .desc');
    await expect(description.locator('b')).toHaveText('carefully');
    await expect(description).toContainText('more');
    // The bold word stays bold, but the link is reduced to its text and no picture or script
    // element is left.
    await expect(description.locator('a, img, script')).toHaveCount(0);
  });

  for (const { language, width, up, down, done, save } of [
    { language: 'en', width: 1280, up: 'Move up', down: 'Move down', done: 'Done', save: 'Save' },
    { language: 'ar', width: 390, up: 'نقل لأعلى', down: 'نقل لأسفل', done: 'تم', save: 'حفظ' },
  ]) {
    test(`by keyboard, moves a field up and down in ${language} at ${width} px`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      const dialog = await openBuilder(page, baseURL!, 'Edit?id=601', language);
      await expect(fields(dialog)).toHaveCount(5);
      await expectDialogFocused(dialog);
      // The Phone field is chosen. Its cover is the part of a closed field that opens the editor,
      // here with Enter.
      await fields(dialog).nth(2).locator('.pv-com-cover').focus();
      await page.keyboard.press('Enter');
      // This locator means the third place, not the field itself. Once the field has moved, it
      // points to another one, so the later checks look at the new places afresh.
      const phone = fields(dialog).nth(2);
      await expect(phone).toHaveClass(/ctrl-edit-mode/);
      await phone.getByRole('button', { name: up }).focus();
      await page.keyboard.press('Enter');
      await expect(fields(dialog).nth(1)).toHaveClass(/ctrl-edit-mode/);
      // The button moves along with its field and must keep the focus, so that pressing Enter
      // again goes on moving the same field.
      await expect(fields(dialog).nth(1).getByRole('button', { name: up })).toBeFocused();
      await page.keyboard.press('Enter');
      // At the top the focus moves on to the button that still leads somewhere.
      const top = fields(dialog).first();
      await expect(top).toHaveClass(/ctrl-edit-mode/);
      await expect(top.getByRole('button', { name: up })).toBeDisabled();
      await expect(top.getByRole('button', { name: down })).toBeFocused();
      // Three presses take the field from place 0 to place 3, past its starting place 2.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect(fields(dialog).nth(3)).toHaveClass(/ctrl-edit-mode/);
      await expect(fields(dialog).nth(3).getByRole('button', { name: down })).toBeFocused();
      await fields(dialog).nth(3).getByRole('button', { name: done }).click();
      await dialog.getByRole('button', { name: save, exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      const [saved] = await saveBodies(devApi);
      // Field 6013 has changed places with 6014, and the numbering runs from 0 to 4 without a gap.
      expect(saved.FormFields.map((f) => [f.Id, f.DisplayOrder])).toEqual([
        [6011, 0],
        [6012, 1],
        [6014, 2],
        [6013, 3],
        [6015, 4],
      ]);
    });
  }

  test('by keyboard, the focus follows to the settings page and back, and stays on Save while it saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!, 'Edit?id=601');
    await expectDialogFocused(dialog);
    const settings = dialog.getByRole('button', { name: 'Form Settings' });
    const thanks = dialog.getByRole('textbox', { name: 'Customize thank you message' });
    await settings.focus();
    await page.keyboard.press('Enter');
    await expect(thanks).toBeFocused();
    // Back has to return the focus to the button that led to the settings page, since the one
    // pressed is no longer shown.
    await dialog.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(thanks).toBeFocused();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('See you soon.');
    // This Save belongs to the settings page. It hands the message over and returns to the builder
    // without sending the form.
    await dialog.getByRole('button', { name: 'Save', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(settings).toBeFocused();

    // Prepared just before the builder's Save. The delay leaves time to look at the button while
    // the request is under way, and the error keeps the dialog open.
    await devApi.next({
      path: 'Core/Form/SaveForm',
      delayMs: 1000,
      body: { Type: 'error', Message: 'The form could not be saved.' },
    });
    const save = dialog.getByRole('button', { name: 'Save', exact: true });
    await save.focus();
    await page.keyboard.press('Enter');
    // The button is marked with aria-disabled and not with the disabled attribute, because a
    // button that is really disabled cannot hold the focus.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    await expect(page.getByText('The form could not be saved.')).toBeVisible();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expect(save).toBeFocused();
    // The prepared error was for one request, so the same button now gets the ordinary reply and
    // the dialog closes.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const bodies = await saveBodies(devApi);
    // Two saves, not three, show that the settings page sent nothing. The second body still has
    // the message, so the failed attempt lost no input.
    expect(bodies).toHaveLength(2);
    expect(bodies[1].ThanksMessage).toBe('See you soon.');
  });

  test('by keyboard, Create leads the focus to the public link', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await expectDialogFocused(dialog);
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Harvest supper');
    await dialog.getByRole('button', { name: 'Create' }).focus();
    await page.keyboard.press('Enter');
    // The pressed button goes away with the builder page, so the focus needs a new place, and the
    // link is what the user needs next.
    await expect(dialog.getByRole('textbox', { name: 'Public link' })).toBeFocused();
  });

  test('by keyboard, Alt with the arrows reorders the choices of a field', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!, 'Edit?id=601');
    await expectDialogFocused(dialog);
    await dialog.getByRole('button', { name: 'Edit field How did you hear about us?' }).focus();
    await page.keyboard.press('Enter');
    // The choices start as A friend, Web site and Walked by. The boxes are named after their
    // position, so a moved choice is found under a new number.
    const webSite = dialog.getByRole('textbox', { name: 'Add dropdown item 2' });
    await expect(webSite).toHaveValue('Web site');
    await webSite.focus();
    await page.keyboard.press('Alt+ArrowUp');
    const first = dialog.getByRole('textbox', { name: 'Add dropdown item 1' });
    // The focus travels with the choice, so a further arrow moves the same one.
    await expect(first).toHaveValue('Web site');
    await expect(first).toBeFocused();
    // One step down undoes the move up and the second goes past 'Walked by': place 1 to 2 to 3.
    await page.keyboard.press('Alt+ArrowDown');
    await page.keyboard.press('Alt+ArrowDown');
    const third = dialog.getByRole('textbox', { name: 'Add dropdown item 3' });
    await expect(third).toHaveValue('Web site');
    await expect(third).toBeFocused();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [saved] = await saveBodies(devApi);
    const choices = saved.FormFields.find((f) => f.Alias === 'How did you hear about us?');
    expect(choices?.FormFieldOptions.map((o) => o.Value)).toEqual([
      'A friend',
      'Walked by',
      'Web site',
    ]);
  });

  test('uploads a banner with its progress, byte for byte, and replaces and removes it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    // Takes the click as a function because the wait for the file chooser has to start before it;
    // a click made earlier could open the chooser unseen.
    const choose = async (trigger: () => Promise<void>, name: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await trigger();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
    };
    // The slow reply keeps the upload going long enough to see its progress.
    await devApi.next({ path: '/12/Core/Form/UploadFile', delayMs: 1500 });
    await choose(
      () => dialog.getByRole('button', { name: 'Add Banner Image' }).click(),
      'banner.png',
      red,
    );
    // While the upload runs, the percentage stands in place of the add button.
    await expect(dialog.getByRole('status')).toHaveText(/^\d+%$/);
    await expect(dialog.getByRole('button', { name: 'Add Banner Image' })).toHaveCount(0);
    const banner = dialog.locator('img.pv-banner-img');
    await expect(banner).toBeVisible();
    const [upload] = await devApi.requestsTo('Core/Form/UploadFile');
    expect(upload.method).toBe('POST');
    // The boundary separates the parts of the body, and a multipart upload cannot be read without
    // it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const shown = (await banner.getAttribute('src'))!;
    // The preview is a data address: what follows the comma is the picture in base64, which
    // decodes to the very bytes that were chosen.
    expect(Buffer.from(shown.split(',')[1], 'base64').equals(red)).toBe(true);

    // The button on the banner only opens a menu; the item of the same name in it opens the file
    // chooser.
    await dialog.getByRole('button', { name: 'Replace Image' }).click();
    await choose(
      () => page.getByRole('menuitem', { name: 'Replace Image' }).click(),
      'banner-2.png',
      grey,
    );
    // Waiting for another source makes sure the second upload has arrived before the form is
    // saved.
    await expect(banner).not.toHaveAttribute('src', shown);
    expect(await devApi.requestsTo('Core/Form/UploadFile')).toHaveLength(2);

    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Banner form');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.HeaderPhotoPath).toMatch(/^files\/photos\/form-banner-\d+\.png$/);
    // Fetches the stored file from the service, so the check covers what was kept and not just the
    // preview. It has to be the second picture.
    const stored = await page.request.get(`${apiUrl}/${saved.HeaderPhotoPath}`);
    expect(Buffer.from(await stored.body()).equals(grey)).toBe(true);
  });

  test('removes a banner, leaving the add button and no picture in the saved form', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Add Banner Image' }).click();
    await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: red });
    await expect(dialog.locator('img.pv-banner-img')).toBeVisible();
    await dialog.getByRole('button', { name: 'Replace Image' }).click();
    await page.getByRole('menuitem', { name: 'Remove Image' }).click();
    await expect(dialog.locator('img.pv-banner-img')).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Add Banner Image' })).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Plain form');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    // Accepts both a missing path and null, since either one means no picture.
    expect(saved.HeaderPhotoPath ?? null).toBeNull();
  });

  test('sets thanks message, limit, expiry, member menu, recipients and colour on the settings page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await dialog.getByRole('button', { name: 'Form Settings' }).click();
    await expect(page.getByRole('dialog', { name: 'Form Settings' })).toBeVisible();
    const thanks = dialog.getByRole('textbox', { name: 'Customize thank you message' });
    // The standard message is just a placeholder; the box itself is empty until something is
    // typed.
    await expect(thanks).toHaveAttribute('placeholder', 'The form was submitted successfully.');
    // Back leaves without storing the message.
    await thanks.fill('Not kept');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Form Settings' }).click();
    // Opening the page again gives the value held by the builder, which the text left behind with
    // Back must not have reached.
    await expect(thanks).toHaveValue('');

    await thanks.fill('See you at supper!');
    const limit = dialog.getByRole('spinbutton', { name: 'Max Responses' });
    // The lowest limit for a form without submissions is 1, and the value is corrected on leaving
    // the box.
    await limit.fill('0');
    await limit.blur();
    await expect(limit).toHaveValue('1');
    await limit.fill('40');
    await limit.blur();
    const next = new Date();
    // Goes to the first of the month before adding one. On 31 January the next step would
    // otherwise ask for 31 February and end up in March, a month too far.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    await dialog.getByRole('button', { name: 'Open calendar' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    // The 15th exists in each month. In December the month added above has already carried over
    // into January of the next year.
    const fifteenth = new Date(next.getFullYear(), next.getMonth(), 15);
    // The calendar names its days in words, for example 'March 15, 2027', and the button is found
    // by that text.
    const dayName = fifteenth.toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await page.getByRole('button', { name: dayName, exact: true }).click();
    await dialog.getByRole('switch', { name: 'Show on the member menu' }).click();
    await dialog.getByRole('textbox', { name: 'Hex Color' }).fill('#8E24AA');
    await dialog.getByRole('textbox', { name: 'Hex Color' }).press('Enter');
    await dialog.getByRole('textbox', { name: 'Hex Color' }).blur();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    const column = dialog.locator('.col-layout');
    // The chosen colour reaches the layout as a CSS variable before anything is saved. It is
    // polled because the style may follow a moment after the page change, and letter case is
    // ignored.
    await expect
      .poll(() =>
        column.evaluate((el) => getComputedStyle(el).getPropertyValue('--primary').trim()),
      )
      .toMatch(/^#8e24aa$/i);

    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Supper sign-up');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    // Put together from the local year and month and not from a UTC string, which could name the
    // day before or after. The month counts from 0, so March (2) is written as 03.
    const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
    expect(saved).toMatchObject({
      Name: 'Supper sign-up',
      ThanksMessage: 'See you at supper!',
      MaxResponses: 40,
      ExpireDate: day,
      IsVisibleToMemberAccess: true,
      IsShared: true,
    });
    expect(saved.Color?.toLowerCase()).toBe('#8e24aa');
  });

  test('an expiry typed as no date keeps the settings page open until it names one', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!);
    await dialog.getByRole('button', { name: 'Form Settings' }).click();
    const expiry = dialog.getByRole('textbox', { name: 'Expiry Date' });
    // There is no month 31, so this is not a date whichever way day and month are read.
    await expiry.fill('31/31/2026');
    await expiry.press('Tab');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Form Settings' })).toBeVisible();
    await expect(dialog.getByText('Invalid Date')).toBeVisible();
    await expect(expiry).toBeFocused();
    // The mistyped text stays in the box for the user to correct.
    await expect(expiry).toHaveValue('31/31/2026');

    // In English the month comes first, so this is 31 January and is saved as 2027-01-31.
    await expiry.fill('1/31/2027');
    await expiry.press('Tab');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('January sign-up');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.ExpireDate).toBe('2027-01-31');
  });

  test('Create leads to the link page whose copy buttons fill the clipboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The page may read the clipboard back only with this permission, which is given for the
    // tested origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: baseURL!,
    });
    const dialog = await openBuilder(page, baseURL!);
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // The visible message shows that Create was handled, so the empty log means that nothing was
    // sent.
    expect(await saveBodies(devApi)).toHaveLength(0);

    // A name made of blanks counts as no name and is refused in the same way.
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('   ');
    await dialog.getByRole('button', { name: 'Create' }).click();
    expect(await saveBodies(devApi)).toHaveLength(0);
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Choir auditions');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    const link = dialog.getByRole('textbox', { name: 'Public link' });
    const embed = dialog.getByRole('textbox', { name: 'Embed' });
    // The address ends in 'f', a number, a dash and four hexadecimal digits, such as f612-0a3c.
    // The backslash is doubled because the pattern is written as a string.
    await expect(link).toHaveValue(new RegExp(`^${baseURL}/Forms/f\\d+-[0-9a-f]{4}$`));
    const address = await link.inputValue();
    // The frame's address is the public link plus its display options, so both boxes must always
    // name the same form.
    await expect(embed).toHaveValue(
      `<iframe src='${address}?embed=1&bg=ffffff&p=15' width='1024' height='768' scrolling='auto' frameborder='0' style='border-width: 0px;' loading='lazy'></iframe>`,
    );
    await expect(link).toHaveAttribute('readonly');
    await expect(embed).toHaveAttribute('readonly');

    await dialog.getByRole('button', { name: 'Copy Public link' }).click();
    // Reads the real clipboard and not just the toast, which alone would not prove that the right
    // text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    await expectCopiedToast(page);
    await dialog.getByRole('button', { name: 'Copy Embed' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await embed.inputValue(),
    );

    const [saved] = await saveBodies(devApi);
    expect(saved.Name).toBe('Choir auditions');
    // Takes the last button named Close, since the dialog may have another one with that name.
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('edits a stored form with its layout, keeps the limit at its submissions, saves and closes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!, 'Edit?id=601');
    await expect(page.getByRole('dialog', { name: 'Edit Form' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toHaveValue(
      'New visitor card',
    );
    await expect(fields(dialog)).toHaveCount(5);
    await expect(fields(dialog).first().locator('.pv-com-preview')).toContainText('Your name');
    const [read] = await devApi.requestsTo('Core/Form/EditFormData');
    // The number in the dialog's encoded address reaches the service as an ordinary query value,
    // which is text.
    expect(read.query).toMatchObject({ id: '601' });

    await dialog.getByRole('button', { name: 'Form Settings' }).click();
    // The seeded form has submissions: the box starts at their count and goes no lower.
    const limit = dialog.getByRole('spinbutton', { name: 'Max Responses' });
    await limit.fill('1');
    await limit.blur();
    const count = Number(await limit.inputValue());
    expect(count).toBeGreaterThanOrEqual(5);
    // One below the count must be raised again. With 5 submissions, both 1 and 4 turn into 5.
    await limit.fill(String(count - 1));
    await limit.blur();
    await expect(limit).toHaveValue(String(count));
    // The seeded form notifies one user already; a second one is added.
    await dialog.getByRole('combobox', { name: /^Send submissions to/ }).click();
    const options = page.getByRole('option');
    await expect(options.first()).toBeVisible();
    // Waits for the stored choice to be marked, so that the next click adds a second user to it.
    await expect(page.getByRole('option', { selected: true })).toHaveCount(1);
    await page.getByRole('option', { selected: false }).first().click();
    // Closes the list of options, which stays open for further choices, so that Save can be
    // reached.
    await page.keyboard.press('Escape');
    // The first Save takes the settings back to the builder, and the one after it sends the form
    // and closes the dialog.
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog', { name: 'Edit Form' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [saved] = await saveBodies(devApi);
    expect(saved).toMatchObject({ Id: 601, Name: 'New visitor card', MaxResponses: count });
    // Stored fields go back with their own numbers and in their old order, though none of them was
    // touched.
    expect(saved.FormFields.map((f) => f.Id)).toEqual([6011, 6012, 6013, 6014, 6015]);
    expect(saved.FormNotificationRecipients).toHaveLength(2);
    expect(saved.FormNotificationRecipients).toContain(1);
  });

  // The dropped answer is repeated up to 20 times, so that a retry by the page fails as well. The
  // refusal is a proper reply that carries an error and no form.
  for (const [what, reply] of [
    ['cannot be reached', { drop: true, times: 20 }],
    [
      'refuses the read',
      { body: { Type: 'error', Message: 'This form was deleted.', ResultData: null } },
    ],
  ] as const) {
    test(`a stored form that never comes, as the service ${what}, is said so and cannot be saved blank`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // openBuilder cannot be used here: it waits for a first field, and none will come.
      await startSignedIn(page, 'admin', { origin: baseURL! });
      await page.goto(dashboard);
      await expectPageShown(page);
      await devApi.next({ path: 'Core/Form/EditFormData', ...reply });
      await navigateInPage(page, builderAt('Edit?id=601'));
      const dialog = page.getByRole('dialog', { name: 'Edit Form' });
      await expect(dialog.getByRole('alert')).toHaveText(
        'The form could not be loaded. Close the dialog and open it again before saving.',
      );
      await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toBeHidden();
      await expect(dialog.locator('.pv-palette-list')).toBeHidden();
      await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
      // force skips Playwright's wait for an enabled button, so the click is really tried. The
      // request count at the end shows that it had no effect.
      await dialog.getByRole('button', { name: 'Save' }).click({ force: true });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await devApi.requestsTo('Core/Form/SaveForm')).toHaveLength(0);
    });
  }

  test('a stored form on a slow line takes no typing until it has come, then shows its own', async ({
    page,
    baseURL,
    devApi,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto(dashboard);
    await expectPageShown(page);
    // Set before the dialog opens, because opening it is what sends the read.
    await devApi.next({ path: 'Core/Form/EditFormData', delayMs: 1500 });
    await navigateInPage(page, builderAt('Edit?id=601'));
    const dialog = page.getByRole('dialog', { name: 'Edit Form' });
    // These three checks have to pass within the 1.5 seconds before the form arrives.
    await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toBeHidden();
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Keeps trying until the reply is in, and so also marks the end of the loading state for the
    // lines below.
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toHaveValue(
      'New visitor card',
    );
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await expect(fields(dialog)).toHaveCount(5);
    await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  test('copies a form with its fields and choices and an empty name, leaving the source as it was', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openBuilder(page, baseURL!, 'Copy?id=602');
    await expect(page.getByRole('dialog', { name: 'Create Form' })).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Form Name' })).toHaveValue('');
    await expect(fields(dialog)).toHaveCount(4);
    await dialog.getByRole('button', { name: 'Form Settings' }).click();
    const limit = dialog.getByRole('spinbutton', { name: 'Max Responses' });
    // The limit comes along with the copy, but the submissions of the source do not count for it,
    // so it may go down to 1.
    await expect(limit).toHaveValue('50');
    await limit.fill('1');
    await limit.blur();
    await expect(limit).toHaveValue('1');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Picnic 2028');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByText('You can now start sharing your form')).toBeVisible();
    const [saved] = await saveBodies(devApi);
    // A copy says 0 where a new form has no Id at all, and it must never carry 602, or it would
    // overwrite its source.
    expect(saved).toMatchObject({ Id: 0, Name: 'Picnic 2028', MaxResponses: 1 });
    // The fields and their choices lose their stored numbers too, so they are saved as new ones
    // beside those of the source.
    expect(saved.FormFields.map((f) => [f.Id, f.Alias])).toEqual([
      [0, 'Your name'],
      [0, 'E-mail'],
      [0, 'I can help with'],
      [0, 'Available from'],
    ]);
    expect(saved.FormFields[2].FormFieldOptions).toEqual(
      ['Food', 'Games', 'Set-up', 'Clean-up'].map((Value) => ({ Id: 0, Value })),
    );

    // A full page load reads the source from the service again, free of anything the dialog may
    // still have held.
    await page.goto(builderAt('Edit?id=602'));
    const source = page.getByRole('dialog', { name: 'Edit Form' });
    await expect(source.getByRole('textbox', { name: 'Form Name' })).toHaveValue(
      'Picnic volunteer sign-up',
    );
    await expect(fields(source)).toHaveCount(4);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility faults on its pages in ${language}`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      const dialog = await openBuilder(page, baseURL!, 'Forms/New', language);
      // The steps here go by class names, because the labels differ between the two languages.
      await dialog.locator('.pv-build-name input').fill('A11y');
      await expectAccessible(page);
      if (language === 'ar') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        const paletteBox = (await dialog.locator('.pv-builder-palette').boundingBox())!;
        const columnBox = (await dialog.locator('.col-layout').boundingBox())!;
        // In a right-to-left layout the palette stands to the left of the form.
        expect(paletteBox.x).toBeLessThan(columnBox.x);
      }
      await dialog.locator('.pv-build-settings').click();
      await expect(dialog.locator('.pv-build-settings-page')).toBeVisible();
      await expectAccessible(page);
      // Leaves the settings page, so that the name typed before can be saved and the link page
      // checked as the third one.
      await dialog.locator('.pv-build-actions button').click();
      await dialog.locator('.pv-build-save').click();
      await expect(dialog.locator('.pv-form-link')).toBeVisible();
      await expectAccessible(page);
    });
  }

  for (const { url, language, action } of [
    { url: 'Forms/New', language: 'en', action: 'Create' },
    { url: 'Forms/Copy?id=601', language: 'en', action: 'Create' },
    { url: 'Forms/Edit?id=601', language: 'en', action: 'Save' },
    { url: 'Forms/New', language: 'ar', action: 'إنشاء' },
  ]) {
    // The header of a phone dialog must show the wording that fits the form: Create for new and
    // copied ones, Save for a stored one.
    test(`on a phone the header's action reads as the dialog's own button: ${action} for ${url} (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      const dialog = await openBuilder(page, baseURL!, url, language);
      await expect(dialog.locator('mobile-actions-view').getByRole('button')).toHaveText(action);
    });
  }

  test('fits a 390 px wide phone screen, the palette behind its add button', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    const dialog = await openBuilder(page, baseURL!);
    // A page wider than the screen would scroll sideways, and its scroll width would be more than
    // 390.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    // At this width the palette opens as a menu outside the dialog, so its entry is looked up on
    // the page.
    await dialog.getByRole('button', { name: 'Add a field' }).click();
    await page.getByRole('menuitem', { name: 'Text Entry' }).click();
    await expect(fields(dialog)).toHaveCount(2);
    await expect(fields(dialog).nth(1)).toHaveClass(/control-type-textfield/);
  });

  test('from the forms list: Create Form builds a form that the list then shows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Forms/List');
    await expectPageShown(page);
    await expect(page.locator('tr.mat-mdc-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'Create Form' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Create Form' });
    await expect(fields(dialog)).toHaveCount(1);
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Youth camp 2027');
    // Forgets the list request made when the page was opened, so that the one counted below can
    // only come from saving.
    await devApi.clearLog();
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Public link' })).toBeVisible();
    // The list reads again once the form is saved.
    await expect.poll(async () => (await devApi.requestsTo('Core/Form/ListForms')).length).toBe(1);
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.locator('tr.mat-mdc-row').filter({ hasText: 'Youth camp 2027' }),
    ).toBeVisible();
  });

  test('from the forms list: a copy is saved beside its source, which keeps its fields', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Forms/List');
    await expectPageShown(page);
    // The name of the copy, 'Picnic copy', does not contain this text, so the locator still means
    // one row after the copy is listed.
    const source = page.locator('tr.mat-mdc-row').filter({ hasText: 'Picnic volunteer sign-up' });
    await expect(source).toBeVisible();
    await page
      .getByRole('button', { name: 'Actions for Picnic volunteer sign-up', exact: true })
      .click();
    await page.getByRole('menuitem', { name: 'Copy Form' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create Form' });
    await expect(fields(dialog)).toHaveCount(4);
    await dialog.getByRole('textbox', { name: 'Form Name' }).fill('Picnic copy');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Public link' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close', exact: true }).last().click();
    // Both rows have to be visible together: the copy is added and does not take the place of its
    // source.
    await expect(page.locator('tr.mat-mdc-row').filter({ hasText: 'Picnic copy' })).toBeVisible();
    await expect(source).toBeVisible();
    const [saved] = await saveBodies(devApi);
    expect(saved.Id).toBe(0);
    // Cleared after the saved body has been read, since that body is lost with the log.
    await devApi.clearLog();
    await page
      .getByRole('button', { name: 'Actions for Picnic volunteer sign-up', exact: true })
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edited = page.getByRole('dialog', { name: 'Edit Form' });
    // The source still has its four fields and its own name after the copy was given another.
    await expect(fields(edited)).toHaveCount(4);
    await expect(edited.getByRole('textbox', { name: 'Form Name' })).toHaveValue(
      'Picnic volunteer sign-up',
    );
  });
});
