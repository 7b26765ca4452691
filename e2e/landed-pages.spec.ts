/*
 * Checks pages and dialogs in English and Arabic, many of them at desktop and phone width: what is
 * seen, what the keyboard reaches and what is read out. Expected texts come from t, which looks
 * them up in the translation files on disk, so one test body serves both languages. The helpers
 * build on each other: openPage signs in and waits for the page, openInvitation and openAddUser
 * wait for their dialog, and dialogAction finds a button by its translated text. Replies set with
 * devApi.next go in before the action they answer.
 */
import { readFileSync } from 'node:fs';
import { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

/**
 * The codes serve as parts of file names, as keys of catalogues and as locales for the plural
 * rules. A further language needs its file and an entry in both lists of codes below.
 */
type Language = 'en' | 'ar';
/**
 * Read once, while the tests are being collected. The path is relative to the working directory,
 * so the run has to start in the folder that holds public. Object.fromEntries forgets the exact
 * keys, hence the cast.
 */
const catalogues = Object.fromEntries(
  (['en', 'ar'] as const).map((code) => [
    code,
    JSON.parse(readFileSync(`public/app/translate/app.${code}.json`, 'utf8')) as object,
  ]),
) as Record<Language, object>;

/**
 * The case of a text that is one plural message as a whole ("{count, plural, one {…} other {…}}")
 * for the given values; any other text as it stands.
 */
function pluralCase(text: string, language: Language, values: Record<string, string | number>) {
  // Matches at the start of the text alone. A sentence with a plural further in goes back
  // unchanged.
  const head = /^\{(\w+), plural,/.exec(text);
  if (!head) return text;
  // head[1] is the name of the value that counts: "{count, plural," with { count: 2 } gives 2.
  const count = Number(values[head[1]]);
  const cases = new Map<string, string>();
  let at = head[0].length;
  // The last character is the closing brace of the message itself, so the scan ends before it.
  while (at < text.length - 1) {
    const selector = /^\s*(=?\w+)\s*\{/.exec(text.slice(at));
    // A selector is a word such as one or other, or an exact number such as =1. Where none
    // follows, the cases found so far are used.
    if (!selector) break;
    let depth = 1;
    let end = at + selector[0].length;
    // Walks to the brace that closes this case. For "one {# of {total}}" the depth goes 1, 2, 1,
    // 0, so the inner placeholder stays part of the case. The braces of a catalogue text must
    // balance, as reaching 0 is what ends the loop. Afterwards end stands one past the closing
    // brace, which is why the slice below stops at end - 1.
    for (; depth > 0; end++) depth += text[end] === '{' ? 1 : text[end] === '}' ? -1 : 0;
    cases.set(selector[1], text.slice(at + selector[0].length, end - 1));
    at = end;
  }
  // An exact number wins over the language's category, and that over other, which each plural text
  // must have. For a count of 2 English asks for other, while Arabic has a category of its own,
  // two, and takes other only where the text lacks it.
  const chosen =
    cases.get(`=${count}`) ??
    cases.get(new Intl.PluralRules(language).select(count)) ??
    cases.get('other')!;
  // The count goes in as plain digits, without the number format of the language: 2 is "2" in
  // Arabic too.
  return chosen.replace(/#/g, String(count));
}

/** A catalogue text, its plural case chosen and its {placeholders} filled in. */
function t(language: Language, key: string, values: Record<string, string | number> = {}): string {
  // Follows the dotted key down the nested catalogue, "menu.Settings" by way of menu to Settings.
  // If the last part is missing, the result is the text "undefined"; if an earlier one is, the
  // lookup throws.
  const text = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogues[language]);
  // The plural case is chosen first, while its braces are still whole; then the placeholders left
  // in it are filled. With { name: 'Anna Baker' }, "{name}" becomes Anna Baker. A placeholder
  // without a value turns into "undefined", which then fails the comparison.
  return pluralCase(String(text), language, values).replace(/\{(\w+)\}/g, (_all, name: string) =>
    String(values[name]),
  );
}

/**
 * The credit test below tells the two layouts apart at 800 px, so the sizes have to stay on either
 * side of that.
 */
const desktop = { width: 1440, height: 900 };
const phone = { width: 390, height: 844 };
const sizes = [
  { name: '1440 px', viewport: desktop },
  { name: '390 px', viewport: phone },
];
const languages: Language[] = ['en', 'ar'];

/** The element is what a user sees and can click at its centre: nothing covers it. */
async function expectTopmost(element: Locator): Promise<void> {
  // Visible does not mean uncovered: an element under a dialog still passes this check, so the
  // point at its centre is asked for as well.
  await expect(element).toBeVisible();
  await expect
    .poll(() =>
      element.evaluate((node) => {
        const box = node.getBoundingClientRect();
        // Takes the same viewport coordinates that getBoundingClientRect gives. Outside the
        // viewport it returns null, which counts as not topmost. A hit on a child is fine, and
        // contains is also true for the node itself.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && node.contains(top);
      }),
    )
    .toBe(true);
}

/**
 * The language is handed over with the session, before the first load, so the page comes up in it.
 */
async function openPage(page: Page, origin: string, path: string, language: Language) {
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto(path);
  await expectPageShown(page);
}

// People of Grace Church without an account: Lina, Luca and Lara Lee (1011 to 1013).
const inviteAddress = '/12/Account/Users(modal:ManageUser/%2FAccount%2FInviteUsers)';

/**
 * The search box is found by its tag and not by a label, so the same wait works in both languages.
 */
async function openInvitation(page: Page, origin: string, language: Language): Promise<Locator> {
  await openPage(page, origin, inviteAddress, language);
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('pv-autocomplete-multiselect input')).toBeVisible();
  return dialog;
}

/**
 * The names of people are searched as they are in either language, so they do not pass through t.
 */
async function pick(page: Page, dialog: Locator, text: string, name: string): Promise<void> {
  const search = dialog.locator('pv-autocomplete-multiselect input');
  await search.fill('');
  // Must be listening before the first key, or a fast reply is missed. Waiting for it keeps the
  // click from coming before this search is answered.
  const answered = page.waitForResponse((reply) =>
    reply.url().includes('GetMembersAllowedForUserInvitation'),
  );
  await search.pressSequentially(text, { delay: 40 });
  await answered;
  await page.getByRole('option', { name }).click();
  await expect(dialog.locator('.pv-autocomplete-tag', { hasText: name })).toBeVisible();
}

/** A dialog's action by its text: beside Cancel on a desktop, in the dialog's header on a phone. */
const dialogAction = (dialog: Locator, language: Language, key: string) =>
  dialog.getByRole('button', { name: t(language, key), exact: true }).filter({ visible: true });
/**
 * One action can be in the dialog twice, once for each layout. The filter for visible ones leaves
 * a single match, without which a click would be refused as ambiguous.
 */
const inviteButton = (dialog: Locator, language: Language) =>
  dialogAction(dialog, language, 'common.invite');

/**
 * Uses the same modal outlet with another address inside it. The e-mail box is found by its type,
 * so no label has to be translated.
 */
async function openAddUser(page: Page, origin: string, language: Language): Promise<Locator> {
  await openPage(
    page,
    origin,
    '/12/Account/Users(modal:ManageUser/%2FAccount%2FNewUser)',
    language,
  );
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('input[type="email"]')).toBeVisible();
  return dialog;
}

test.describe('toasts over dialogs', () => {
  for (const language of languages) {
    for (const size of sizes) {
      test(`a server error raised in a dialog shows on top of it (${language}, ${size.name})`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        // Set before opening, so the dialog is laid out for this size from the start.
        await page.setViewportSize(size.viewport);
        const dialog = await openInvitation(page, baseURL!, language);
        await pick(page, dialog, 'Lina', 'Lina Lee');
        await devApi.next({
          path: 'Account/BulkInviteUsers',
          body: { Type: 'error', Message: 'The invitations could not be sent.' },
        });

        await inviteButton(dialog, language).click();

        const toast = page.locator('.ngx-toastr', {
          hasText: 'The invitations could not be sent.',
        });
        await expectTopmost(toast);
        await expect(dialog).toBeVisible();
        // Checked with the toast still up, so the toast and the dialog are judged together.
        await expectAccessible(page);
      });
    }
  }

  test('a dialog that opens while a toast is up does not cover it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize(desktop);
    const dialog = await openInvitation(page, baseURL!, 'en');
    await pick(page, dialog, 'Lina', 'Lina Lee');
    await devApi.next({
      path: 'Account/BulkInviteUsers',
      body: { Type: 'error', Message: 'The invitations could not be sent.' },
    });
    await inviteButton(dialog, 'en').click();
    const toast = page.locator('.ngx-toastr', { hasText: 'The invitations could not be sent.' });
    await expect(toast).toBeVisible();

    // A confirmation asked for by page content opens above the invitation dialog.
    await page.evaluate(() => (window as unknown as { ConfirmDialog(): void }).ConfirmDialog());
    // Two dialogs prove that the confirmation has opened while the invitation stayed. Until then
    // the check below would say nothing about a dialog that came after the toast.
    await expect(page.getByRole('dialog')).toHaveCount(2);

    await expectTopmost(toast);
    await expectAccessible(page);
  });
});

test.describe('Add User', () => {
  for (const language of languages) {
    test(`the service's field error is scrolled into view and focused (${language}, 390 px)`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize(phone);
      const dialog = await openAddUser(page, baseURL!, language);
      // Must not belong to a user yet, or Next would stop at the error tested further down.
      await dialog.locator('input[type="email"]').fill('ruth.new@example.org');
      await dialogAction(dialog, language, 'common.next').click();
      await expect(dialog.locator('input[formcontrolname="FirstName"]')).toBeVisible();
      await dialog.locator('input[formcontrolname="FirstName"]').fill('Ruth');
      await dialog.locator('input[formcontrolname="SecondName"]').fill('New');
      await dialog.locator('input[formcontrolname="Password"]').fill('ruth-pass-1');
      // Set after the first step has passed, so that it answers the save. The text to show comes
      // in the ResultData list.
      await devApi.next({
        path: 'Account/CreateUser',
        body: { Type: 'modelStateError', Message: '', ResultData: ['The user name is taken.'] },
      });

      await dialogAction(dialog, language, 'common.save').click();

      const message = dialog.locator('pv-model-error [role="alert"]');
      await expect(message).toContainText('The user name is taken.');
      // On a narrow screen the message can lie above or below the visible part of the form and
      // still count as visible. This asks whether it has been scrolled to.
      await expect(message).toBeInViewport();
      await expect(message).toBeFocused();
      await expectAccessible(page);
    });

    test(`an invalid e-mail is the field's error, read out (${language})`, async ({
      page,
      baseURL,
    }) => {
      const dialog = await openAddUser(page, baseURL!, language);
      const email = dialog.locator('input[type="email"]');
      await email.fill('not-an-address');

      await dialogAction(dialog, language, 'common.next').click();

      // Limits the search to the form field round the e-mail box, so an error of another field
      // cannot satisfy the checks.
      const field = dialog.locator('mat-form-field:has(input[type="email"])');
      const error = field.locator('mat-error');
      await expect(error).toHaveText(t(language, 'global.InvalidEmailAddress'));
      await expect(email).toHaveAttribute('aria-invalid', 'true');
      // The id is given out at run time, so it is read from the page. aria-describedby may list
      // several ids, hence a check for containing and not for equality.
      const errorId = await error.getAttribute('id');
      expect((await email.getAttribute('aria-describedby')) ?? '').toContain(errorId!);
      // A polite live region is read out when its text changes, so the error is heard even if the
      // focus does not move.
      await expect(field.locator('[aria-live="polite"]')).toContainText(
        t(language, 'global.InvalidEmailAddress'),
      );
      await expectAccessible(page);
    });
  }

  test('an e-mail already used in this church is the field’s error', async ({ page, baseURL }) => {
    const dialog = await openAddUser(page, baseURL!, 'en');
    const email = dialog.locator('input[type="email"]');
    // No reply is set in this test: it rests on the address being in use among the church's users.
    await email.fill('adam.adler@example.org');

    await dialogAction(dialog, 'en', 'common.next').click();

    const error = dialog.locator('mat-form-field:has(input[type="email"]) mat-error');
    await expect(error).toHaveText('Email already exist');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
  });
});

test.describe('Invite without enough credit', () => {
  for (const language of languages) {
    for (const size of sizes) {
      test(`says why beside the disabled button (${language}, ${size.name})`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        await page.setViewportSize(size.viewport);
        const dialog = await openInvitation(page, baseURL!, language);
        // One credit: enough for Lina alone, too little once Lara joins her.
        await devApi.next({
          path: 'Core/Communication/GetSmsCreditDetails',
          body: { Type: 'success', ResultData: { SmsCredit: 1, HasSmsIntegration: false } },
        });
        // The second radio button is the text message. It is taken by position because its label
        // differs with the language.
        await dialog.locator('mat-radio-button').nth(1).locator('input').check();
        await pick(page, dialog, 'Lina', 'Lina Lee');
        // Hidden copies are left out, so the count of 0 below means that no reason is shown while
        // the credit suffices.
        const reason = dialog.locator('.pv-manage-user-invite-reason').filter({ visible: true });
        await expect(reason).toHaveCount(0);

        await pick(page, dialog, 'Lara', 'Lara Lee');

        const invite = dialog.locator('.pv-manage-user-invite');
        await expect(invite).toBeDisabled();
        // The 2 is the number of people chosen, and it also decides the plural form of the
        // sentence.
        await expect(reason).toHaveText(
          t(language, 'usersPage.notEnoughCreditToInvite', { count: 2 }),
        );
        await expect(reason).toBeInViewport();
        // Ties the reason to the button itself, so assistive technology can tell why it is
        // disabled.
        await expect(invite).toHaveAttribute('aria-describedby', 'manageUserInviteReason');
        // Beside the button: right above it on a desktop, first below the dialog's header on a
        // phone (where Invite sits in the header).
        const reasonBox = (await reason.boundingBox())!;
        const shownBox = (await inviteButton(dialog, language).boundingBox())!;
        // The gap runs from the bottom of the reason to the top of the button. A reason at 600
        // that is 20 high and a button at 632 give 12, which fits. A negative gap would mean that
        // they overlap or that the reason comes below.
        if (size.viewport.width > 800) {
          expect(shownBox.y - (reasonBox.y + reasonBox.height)).toBeGreaterThanOrEqual(0);
          expect(shownBox.y - (reasonBox.y + reasonBox.height)).toBeLessThan(24);
        } else {
          // Here the order is turned round: from the bottom of the button in the header down to
          // the top of the reason. A button ending at 48 and a reason at 90 give 42.
          expect(reasonBox.y - (shownBox.y + shownBox.height)).toBeLessThan(80);
        }
        await expectAccessible(page);
      });
    }
  }
});

test.describe('Change Language in the menu', () => {
  for (const language of languages) {
    test(`is a button reached by keyboard that opens the language dialog (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(desktop);
      await openPage(page, baseURL!, '/12/Core/Dashboard', language);
      const menu = page.locator('pv-menu');
      // The entry is inside the Settings group, which has to be opened first.
      await menu.getByRole('button', { name: t(language, 'menu.Settings') }).click();
      const entry = menu.getByRole('button', { name: t(language, 'menu.changeLanguage') });
      await expect(entry).toBeVisible();

      // Focus and Enter in place of a click, because an element that reacts to the mouse alone
      // would pass a click.
      await entry.focus();
      await expect(entry).toBeFocused();
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(t(language, 'menu.languages'));
      // A language is listed under its own name, the same in both runs, so this text is not looked
      // up.
      await expect(dialog.getByRole('button', { name: 'العربية' })).toBeVisible();
      await dialog.locator('.pv-language-cancel').click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog has to bring the keyboard back to where it was opened.
      await expect(entry).toBeFocused();
    });
  }
});

test.describe('the pager', () => {
  for (const language of languages) {
    test(`arrows point the reading way, labels and tooltips translated (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openPage(page, baseURL!, '/12/Account/Users', language);
      const next = page.locator('.mat-mdc-paginator-navigation-next');
      // The paginator has built-in English labels, so the Arabic run fails if they are not
      // replaced.
      await expect(next).toHaveAttribute('aria-label', t(language, 'table.nextPage'));
      await expect(page.locator('.mat-mdc-paginator-navigation-previous')).toHaveAttribute(
        'aria-label',
        t(language, 'table.previousPage'),
      );
      await expect(page.locator('.mat-mdc-paginator-navigation-last')).toHaveAttribute(
        'aria-label',
        t(language, 'table.lastPage'),
      );

      // The "next" chevron's tip: on the right in English, on the left in Arabic.
      const tip = await next.locator('svg').evaluate((svg) => {
        const box = svg.getBoundingClientRect();
        const path = svg.querySelector('path')!;
        const length = path.getTotalLength();
        // Fifty points evenly along the outline: i = 0 is its start and i = 49 its end, hence the
        // division by 49.
        const points = Array.from({ length: 50 }, (_x, i) =>
          path.getPointAtLength((i * length) / 49),
        );
        // The points of the path are in the icon's own units, while box is in screen pixels. The
        // matrix brings both into the same system.
        const matrix = (svg as SVGSVGElement).getScreenCTM()!;
        const xs = points.map((p) => new DOMPoint(p.x, p.y).matrixTransform(matrix).x);
        const ys = points.map((p) => new DOMPoint(p.x, p.y).matrixTransform(matrix).y);
        const middle = box.y + box.height / 2;
        // The tip is the point nearest the middle line, the ends are farthest from it.
        const tipIndex = ys.reduce(
          (best, y, i) => (Math.abs(y - middle) < Math.abs(ys[best] - middle) ? i : best),
          0,
        );
        // For a box that starts at 100 and is 24 wide the centre is 112. A tip at 116 points
        // right, one at 108 left.
        const centre = box.x + box.width / 2;
        return xs[tipIndex] > centre ? 'right' : 'left';
      });
      expect(tip).toBe(language === 'ar' ? 'left' : 'right');

      // The tooltip is in the page only while it shows, so the button has to be hovered first.
      await next.hover();
      await expect(page.locator('.mat-mdc-tooltip')).toHaveText(t(language, 'table.nextPage'));
    });
  }
});

test.describe('the delete confirmation', () => {
  for (const language of languages) {
    test(`opens on Cancel; Escape gives focus back to the row's actions (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPage(page, baseURL!, '/12/Account/Users', language);
      // The row is found by e-mail address, which tells users apart better than a name would.
      const row = page.locator('tr.mat-mdc-row', { hasText: 'anna.baker1@example.org' });
      const actions = row.getByRole('button', {
        name: t(language, 'usersPage.rowActions', { name: 'Anna Baker' }),
      });
      await actions.click();
      await page.getByRole('menuitem', { name: t(language, 'common.Delete'), exact: true }).click();

      const confirm = page.getByRole('dialog');
      const cancel = confirm.getByRole('button', { name: t(language, 'dialog.cancel') });
      // Cancel holds the focus from the start, so a hasty Enter deletes nothing. The next step
      // presses exactly that.
      await expect(cancel).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(confirm).toHaveCount(0);
      // Read after the dialog has closed, when the answer to it has been dealt with.
      expect(await devApi.requestsTo('Account/DeleteMembership')).toHaveLength(0);
      await expect(actions).toBeFocused();

      // The second round opens the dialog by keyboard and leaves it with Escape. The menu entry
      // that opened it is gone by then, so the focus has to return to the button of the row.
      await actions.press('Enter');
      await page
        .getByRole('menuitem', { name: t(language, 'common.Delete'), exact: true })
        .press('Enter');
      await expect(
        page.getByRole('dialog').getByRole('button', { name: t(language, 'dialog.cancel') }),
      ).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(actions).toBeFocused();
      expect(await devApi.requestsTo('Account/DeleteMembership')).toHaveLength(0);
    });
  }
});

test.describe('Add Role', () => {
  for (const language of languages) {
    test(`preselects no role and saves only once one is chosen (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openPage(page, baseURL!, '/12/Account/Users(modal:ManageRoles/102)', language);
      const dialog = page.getByRole('dialog');
      await dialog.locator('.pv-manage-roles-add').click();
      // The new form is added at the end, so last() finds it whatever roles the user has already.
      const form = dialog.locator('pv-manage-roles-form').last();
      const role = form.locator('.pv-manage-roles-role mat-select');
      await expect(form.locator('mat-select').first()).toContainText('Hope Ministry');
      // Material draws this element only when something is chosen, so none of it means an empty
      // selection.
      await expect(role.locator('.mat-mdc-select-value-text')).toHaveCount(0);
      const save = form.locator('.pv-manage-roles-save');
      await expect(save).toBeDisabled();

      await role.click();
      // Options open in an overlay outside the dialog, so they are searched in the whole page and
      // not in the form.
      await page.getByRole('option').first().click();

      await expect(save).toBeEnabled();
      await save.click();
      await expect(dialog.locator('pv-manage-roles-form')).toHaveCount(2);
      expect(await devApi.requestsTo('Account/AddUpdateUserRole')).toHaveLength(1);
    });
  }
});

test.describe('Change Password', () => {
  for (const language of languages) {
    test(`after a successful change the emptied fields show no error (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Signs in as admin. openPage is fixed to the owner, so its steps are written out here.
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Account/ChangePassword');
      await expectPageShown(page);
      await page.getByLabel(t(language, 'changePassword.OldPassword')).fill('admin-pass-1');
      await page.getByLabel(t(language, 'changePassword.NewPassword')).fill('admin-pass-2');
      await devApi.next({
        path: 'Account/ChangePassword',
        body: { Type: 'success', Message: 'Password Changed Successfully' },
      });

      await page.getByLabel(t(language, 'changePassword.NewPassword')).press('Enter');

      await expect(page.locator('.ngx-toastr')).toContainText('Password Changed Successfully');
      // Waiting for the emptied field comes first. The two counts of 0 would also pass before the
      // form was reset and would then prove nothing about the state after it.
      await expect(page.getByLabel(t(language, 'changePassword.OldPassword'))).toHaveValue('');
      await expect(page.locator('mat-error')).toHaveCount(0);
      // The message and the marking of the field are separate things, so either could remain
      // without the other.
      await expect(page.locator('.mat-form-field-invalid')).toHaveCount(0);
    });
  }
});

/** White text on the toast and the header's menu icon on the header: WCAG contrast ratios. */
async function contrastOf(element: Locator, foreground: 'color'): Promise<number> {
  // The calculation runs in the page, where the computed styles are. The callback cannot see
  // variables of the test, so the property name is handed in as an argument.
  return element.evaluate((node, property) => {
    // Takes the numbers out of a computed colour: "rgb(0, 128, 0)" gives three, "rgba(0, 0, 0,
    // 0.5)" four with the alpha last.
    const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
    // weighted, green most of all. Black gives 0 and white 1.
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // Used when nothing up to the root paints a background: the white of an empty page.
    let background: number[] = [255, 255, 255];
    // Begins with the element itself and climbs to the nearest one that paints a colour. A
    // transparent background reads as four numbers with an alpha of 0 and is passed over.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const value = parse(getComputedStyle(at).backgroundColor);
      if (value.length === 3 || (value.length === 4 && value[3] > 0)) {
        background = value.slice(0, 3);
        break;
      }
    }
    // A translucent colour is seen mixed with what lies behind it.
    const [r, g, b, alpha = 1] = parse(getComputedStyle(node)[property]);
    // White with an alpha of 0.5 on black gives 255 * 0.5 + 0 * 0.5 = 127.5 for each channel.
    // Without an alpha in the text it is 1, and the colour stays as it is.
    const color = [r, g, b].map((c, i) => c * alpha + background[i] * (1 - alpha));
    // The lighter one goes first, so the ratio is at least 1 whichever of the two is the text.
    // White on black gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(color), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }, foreground);
}

test.describe('contrast, focus and zoom', () => {
  test('the success toast reads at 4.5:1 at least', async ({ page, devApi, baseURL }) => {
    const dialog = await openInvitation(page, baseURL!, 'en');
    await pick(page, dialog, 'Lina', 'Lina Lee');
    await devApi.next({
      path: 'Account/BulkInviteUsers',
      body: { Type: 'success', Message: 'Invitations sent.' },
    });
    await inviteButton(dialog, 'en').click();
    const toast = page.locator('.toast-success');
    await expect(toast).toBeVisible();
    // contrastOf reads colours and not the opacity of the element, so the toast must have faded in
    // fully before it is measured.
    await expect(toast).toHaveCSS('opacity', '1');
    expect(await contrastOf(toast, 'color')).toBeGreaterThanOrEqual(4.5);
  });

  for (const size of sizes) {
    test(`the menu button's icon stands out at 3:1 at least (${size.name})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(size.viewport);
      await openPage(page, baseURL!, '/12/Core/Dashboard', 'en');
      const icon = page.locator('[navbar-toggler-in-header] mat-icon');
      await expect(icon).toBeVisible();
      // WCAG asks 3:1 of icons and other graphics, and 4.5:1 of text in normal size.
      expect(await contrastOf(icon, 'color')).toBeGreaterThanOrEqual(3);
    });
  }

  for (const language of languages) {
    test(`every element reached by Tab shows a focus ring (${language})`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize(desktop);
      await openPage(page, baseURL!, '/12/Account/Users', language);
      const seen: string[] = [];
      // Each step moves the focus on by one element, beginning at the top of the freshly opened
      // page.
      for (let step = 0; step < 25; step++) {
        await page.keyboard.press('Tab');
        const ring = await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          // Between the last element and the first the focus can be on nothing in the page. Such a
          // step is skipped below and not counted as a missing ring.
          if (!active || active === document.body) return null;
          // A check box or radio button focuses its hidden input; its box shows the ring.
          const shown =
            active
              .closest('.mdc-checkbox, .mdc-radio')
              ?.querySelector<HTMLElement>('.mdc-checkbox__background, .mdc-radio__background') ??
            active;
          // Form fields mark the focus on the field as a whole and not by an outline, so they
          // count without being measured.
          const inField = !!active.closest('.mat-mdc-form-field');
          const style = getComputedStyle(shown);
          // The computed width is a text such as "2px", of which parseFloat keeps the 2. An
          // outline of 1 px, or one with style none, is not taken as a ring.
          const width = parseFloat(style.outlineWidth);
          return {
            name: `${active.tagName.toLowerCase()}.${[...active.classList].slice(0, 2).join('.')}`,
            hasRing: inField || (style.outlineStyle !== 'none' && width >= 2),
          };
        });
        if (!ring) continue;
        seen.push(ring.name);
        expect(ring.hasRing, `focus ring on ${ring.name}`).toBe(true);
      }
      // Without this the test would pass if Tab reached nothing at all and each step was skipped.
      expect(seen.length).toBeGreaterThan(10);
    });
  }

  test('the viewport lets a phone user zoom', async ({ page, baseURL }) => {
    // The login page needs no session, so the test goes there directly.
    await page.goto(`${baseURL}/Account/Login`);
    const content = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(content).toContain('width=device-width');
    // Both spellings, no and 0, switch zooming off, with or without blanks round the equals sign.
    expect(content).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(content).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?(\D|$)/);
  });
});

test.describe('Arabic type', () => {
  test('Arabic text is set in Noto Sans Arabic, Latin text in Roboto', async ({
    page,
    baseURL,
  }) => {
    await openPage(page, baseURL!, '/12/Account/Users', 'ar');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const family = await page
      .locator('h1.pv-list-title')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    // The order matters: the browser takes each character from the first font that has it, so
    // Latin letters stay with Roboto and Arabic ones pass on to the second.
    expect(family).toMatch(/^Roboto, "Noto Sans Arabic"/);
    // Settles when the fonts under way have finished. Read earlier, a face could still be listed
    // as loading.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    // Browsers may give the family name with or without quotation marks, so they are taken off
    // before comparing.
    expect(loaded.map((name) => name.replace(/"/g, ''))).toContain('Noto Sans Arabic');
    // Asks whether this Arabic word can be drawn in that font without loading anything more.
    expect(
      await page.evaluate(() => document.fonts.check('16px "Noto Sans Arabic"', 'مرحبا')),
    ).toBe(true);
  });

  test('English keeps Roboto and loads no Arabic face', async ({ page, baseURL }) => {
    await openPage(page, baseURL!, '/12/Account/Users', 'en');
    await page.evaluate(() => document.fonts.ready);
    const family = await page
      .locator('h1.pv-list-title')
      .evaluate((node) => getComputedStyle(node).fontFamily);
    expect(family).toMatch(/^Roboto/);
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    // A declared face is fetched only when text on the page needs it, so an English page should do
    // without the download.
    expect(loaded.map((name) => name.replace(/"/g, ''))).not.toContain('Noto Sans Arabic');
  });
});

test.describe('the start screen', () => {
  for (const size of sizes) {
    test(`shows the whole logo and a moving progress bar while starting (${size.name})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize(size.viewport);
      // The first request the start path waits for answers late, so the screen stays up.
      await devApi.next({ path: 'Account/GetUserStateVm', delayMs: 3000 });
      await startSignedIn(page, 'owner', { origin: baseURL! });
      // Written out without openPage, which would wait until the page is shown and the start
      // screen is over.
      await page.goto('/12/Core/Dashboard');

      // The offline screen shares the loading-page class, so it is left out by name.
      const logo = page.locator('.loading-page:not(.offline-page) .img img');
      await expect(logo).toBeVisible();
      await expect(logo).toBeInViewport({ ratio: 1 });
      const progress = page.locator('.loading-page:not(.offline-page) .start-progress');
      await expect(progress).toBeVisible();
      await expect(progress).toHaveAttribute('role', 'progressbar');
      // Asks for an animation that is running at this moment, on the bar or on anything inside it.
      // A style that merely declares one would not do.
      expect(
        await progress.evaluate((bar) =>
          bar.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
        ),
      ).toBe(true);

      // The mark is drawn whole: the cross's four ends are in the colour, the ring around it too.
      const drawn = await logo.evaluate(async (image: HTMLImageElement) => {
        // Drawing before the picture is decoded could leave the canvas empty and make each point
        // read as unpainted.
        await image.decode();
        const canvas = document.createElement('canvas');
        // A fixed size of 120 by 120 keeps the coordinates below valid however large the logo is
        // on the screen.
        canvas.width = canvas.height = 120;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 120, 120);
        // The fourth byte of a pixel is its alpha. A new canvas is transparent, so a point the
        // logo does not cover reads 0, and above 128 it is more than half opaque. Pixels can be
        // read only if the image comes from the page's own origin; otherwise the browser throws.
        const isInk = (x: number, y: number) => context.getImageData(x, y, 1, 1).data[3] > 128;
        // The ring is probed 8 units in from each of the four edges, so a mark cut off at any side
        // loses a point. The gap at (30, 80) must stay empty, or a filled disc would pass as well.
        return {
          crossEnds: [isInk(60, 30), isInk(60, 90), isInk(44, 48), isInk(76, 48)],
          ring: [isInk(60, 8), isInk(60, 112), isInk(8, 60), isInk(112, 60)],
          gap: isInk(30, 80),
        };
      });
      expect(drawn).toEqual({
        crossEnds: [true, true, true, true],
        ring: [true, true, true, true],
        gap: false,
      });
      // Waits out the delayed reply and makes sure that the start screen gives way to the page in
      // the end.
      await expectPageShown(page);
    });
  }
});
