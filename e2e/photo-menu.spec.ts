/*
 * Runs the Edit/Delete menu behind a photo's pencil through keyboard, mouse and screen-reader
 * checks in a browser. A table of places and a table of cases are crossed with two languages and
 * two widths, and each combination becomes a test of its own. The shared opener signs in, loads
 * the address, uploads a photo where the record has none, and returns locators for the pencil, the
 * menu and its entries; the menu is still closed at that point. Button names are read from the
 * app's translation files, so the same steps serve both languages. Three loops in English follow
 * for colour, ARIA state and closing.
 */
import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { dialogAddress } from './manage-member-helpers';
import { expect, expectDialogFocused, expectPageShown, test } from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

type Catalogue = Record<string, unknown>;
/**
 * Filled on first use and shared by the tests in this process, so a language's file is read and
 * parsed once, not at each lookup.
 */
const catalogues: Record<string, Catalogue> = {};

/** The text a catalogue key shows in a language. */
function text(language: string, key: string): string {
  // The path is relative: it resolves against the directory the run is started from.
  catalogues[language] ??= JSON.parse(
    readFileSync(`public/app/translate/app.${language}.json`, 'utf8'),
  ) as Catalogue;
  // Walks the nested objects one dotted part at a time: 'common.Edit' takes the "common" object,
  // then its "Edit". A missing last part becomes the text "undefined"; a missing earlier one
  // throws at the next step.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Catalogue)[part], catalogues[language]);
  return String(found);
}

interface Place {
  name: string;
  /**
   * Tied to the keys of the demo users, so a misspelt user fails to compile.
   */
  user: keyof typeof demoUsers;
  address: string;
  pencilKey: string;
  /** The record shows the default picture: the pencil opens the file choice, not the menu. */
  hasNoPhoto: boolean;
  isDeleteInDanger: boolean;
  /** A page, not a dialog: its section holds the photo. */
  pageSection?: string;
}

const places: Place[] = [
  {
    name: 'the person form',
    user: 'admin',
    address: dialogAddress('/Core/Member/Edit/1020'),
    pencilKey: 'memberData.editPhoto',
    hasNoPhoto: true,
    isDeleteInDanger: false,
  },
  {
    name: 'the ministry dialog',
    user: 'owner',
    address: '/12/Core/Dashboard(modal:ManageService/12)',
    pencilKey: 'churchServices.dialog.editPhoto',
    hasNoPhoto: false,
    isDeleteInDanger: true,
  },
  {
    name: 'the church dialog',
    user: 'owner',
    address: '/12/Core/Churches(modal:ManageChurch/120)',
    pencilKey: 'churchServices.form.editPhoto',
    hasNoPhoto: true,
    isDeleteInDanger: true,
  },
  {
    name: 'the church settings page',
    user: 'owner',
    address: '/12/Core/Settings',
    pencilKey: 'churchSettings.page.editPhoto',
    hasNoPhoto: false,
    isDeleteInDanger: false,
    pageSection: '.pv-settings',
  },
];

/**
 * Held inline, so the upload needs no image file on disk.
 */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGM4Y8yAFWEXHbQSABw/P8H6LhL9AAAAAElFTkSuQmCC';

/** Opens the dialog with a photo of its own, so that its pencil opens the Edit/Delete menu. */
async function openWithPhoto(page: Page, place: Place, origin: string, language: string) {
  await startSignedIn(page, place.user, { origin, language });
  await page.goto(place.address);
  await expectPageShown(page);
  const dialog = page.locator(place.pageSection ?? 'mat-dialog-container').first();
  if (place.pageSection) {
    // The page has no dialog whose focus tells that it is ready, so a filled Name box stands for
    // the loaded record.
    await expect(dialog.locator('input[formcontrolname="Name"]')).not.toHaveValue('');
  } else {
    await expectDialogFocused(dialog);
  }
  const pencil = dialog.getByRole('button', { name: text(language, place.pencilKey) });
  await expect(pencil).toBeEnabled();
  if (place.hasNoPhoto) {
    // Listening starts before the click, or the event could pass unheard. The promise is awaited
    // only after the click, since nothing opens the file choice until then.
    const chooser = page.waitForEvent('filechooser');
    await pencil.click();
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(tinyPng, 'base64') });
    const crop = page.getByRole('dialog', { name: text(language, 'common.selectPhoto') });
    await crop.getByRole('button', { name: text(language, 'common.apply') }).click();
    // The crop dialog must be gone before a caller presses the pencil, which it could still cover.
    await expect(crop).toBeHidden();
  }
  const menu = dialog.getByRole('menu');
  // Locators are looked up when used, so they can be built here while the menu is closed.
  const items = {
    edit: menu.getByRole('menuitem', { name: text(language, 'common.Edit') }),
    remove: menu.getByRole('menuitem', { name: text(language, 'common.Delete') }),
  };
  return { dialog, pencil, menu, items };
}

type Opened = Awaited<ReturnType<typeof openWithPhoto>>;

/** Each case starts with the menu opened by Enter on the pencil. */
const cases: { name: string; run(page: Page, opened: Opened): Promise<void> }[] = [
  {
    name: 'the arrows, Home and End move between the entries, round the ends',
    async run(page, { items }) {
      // The focus starts on Edit. Down goes to Delete, Down again wraps to Edit, Up wraps back to
      // Delete; Home then starts from Delete and End from Edit, so each key has to move the focus.
      for (const [key, focused] of [
        ['ArrowDown', items.remove],
        ['ArrowDown', items.edit],
        ['ArrowUp', items.remove],
        ['Home', items.edit],
        ['End', items.remove],
      ] as const) {
        await page.keyboard.press(key);
        await expect(focused).toBeFocused();
      }
    },
  },
  {
    name: 'Escape closes the menu only and gives the keyboard back to the pencil',
    async run(page, { dialog, pencil, menu }) {
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(pencil).toBeFocused();
      // The same key can close a dialog, so this shows that Escape stopped at the menu.
      await expect(dialog).toBeVisible();
    },
  },
  {
    name: 'Tab leaves the menu, which closes',
    async run(page, { dialog, pencil, menu }) {
      await page.keyboard.press('Tab');
      await expect(menu).toHaveCount(0);
      await expect(pencil).not.toBeFocused();
      // Focus dropped to the document body would make this false, as the body is not inside the
      // dialog or section.
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    },
  },
  {
    name: 'a click beside it closes it',
    async run(page, { dialog, menu }) {
      // The image lies outside the menu but inside the dialog, so the click does not also count as
      // one beside the dialog.
      await dialog.getByRole('img').first().click();
      await expect(menu).toHaveCount(0);
      await expect(dialog).toBeVisible();
    },
  },
];

for (const place of places) {
  // Four places, two languages, two widths and four cases give 64 tests.
  for (const language of ['en', 'ar']) {
    for (const width of [1280, 390]) {
      test.describe(`${place.name}'s photo menu, ${language}, ${width} px`, () => {
        // Set for this group alone, and applied before its page is created, so the app starts at
        // this width.
        test.use({ viewport: { width, height: 844 } });

        for (const step of cases) {
          test(`opened by keyboard on its first entry, within the screen; ${step.name}`, async ({
            page,
            baseURL,
          }) => {
            const opened = await openWithPhoto(page, place, baseURL!, language);
            await opened.pencil.focus();
            await page.keyboard.press('Enter');
            await expect(opened.items.edit).toBeFocused();
            await expect(opened.pencil).toHaveAttribute('aria-expanded', 'true');
            // An element that is not visible has no box; the focused entry checked above shows
            // that the menu is drawn.
            const box = (await opened.menu.boundingBox())!;
            expect(box.x).toBeGreaterThanOrEqual(0);
            expect(box.x + box.width).toBeLessThanOrEqual(width);
            await step.run(page, opened);
          });
        }
      });
    }
  }
}

// Each opened over the page the user comes from, whose own buttons load the kit's styles or not.
for (const place of places.filter((p) => p.isDeleteInDanger)) {
  test(`${place.name}'s photo menu shows Delete in the danger colour`, async ({
    page,
    baseURL,
  }) => {
    const { pencil, items } = await openWithPhoto(page, place, baseURL!, 'en');
    await pencil.click();
    // Computed colours are compared in rgb form. The check on Edit below fails if the whole menu
    // takes the danger colour.
    await expect(items.remove).toHaveCSS('color', 'rgb(176, 0, 32)');
    await expect(items.edit).not.toHaveCSS('color', 'rgb(176, 0, 32)');
  });
}

// With the default picture the pencil opens the file choice: a screen reader hears no menu then.
for (const place of places) {
  test(`${place.name}: the pencil announces its menu only while there is a photo to edit or delete`, async ({
    page,
    baseURL,
  }) => {
    const { pencil, items } = await openWithPhoto(page, place, baseURL!, 'en');
    await expect(pencil).toHaveAttribute('aria-haspopup', 'menu');
    await expect(pencil).toHaveAttribute('aria-expanded', 'false');
    await pencil.click();
    await items.remove.click();
    // Waits for the menu to go, so the attributes are judged after the deletion has been handled.
    await expect(items.remove).toHaveCount(0);
    // Without a value this asks that the attribute be absent; "false" would not do.
    await expect(pencil).not.toHaveAttribute('aria-haspopup');
    await expect(pencil).not.toHaveAttribute('aria-expanded');
  });
}

for (const place of places) {
  test(`${place.name}: a second press of the pencil closes its menu`, async ({ page, baseURL }) => {
    const { pencil, menu, items } = await openWithPhoto(page, place, baseURL!, 'en');
    await pencil.click();
    // The second press must find the menu open and focused. It takes the focus away and clicks as
    // well, so a menu that closed on the first and reopened on the second would be caught.
    await expect(items.edit).toBeFocused();
    await pencil.click();
    await expect(menu).toHaveCount(0);
    await expect(pencil).toHaveAttribute('aria-expanded', 'false');
  });
}
