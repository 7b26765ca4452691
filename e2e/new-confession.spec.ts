/*
 * Tests the dialog that records a confession, opened through a modal part in the address whose
 * last segment is the person's id, or 0 to let the user choose. Most tests sign in and navigate
 * through open, act on the dialog as a user would, and then compare the CreateConfession requests
 * the dev API has seen. Failing or slow replies are queued with devApi.next before the action that
 * causes the request. Others cover keyboard focus, layout, dates and reading direction, with
 * expected wording taken from the app's own translation catalogues where a test runs in more than
 * one language.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

// Walid Wahba (1071) is one of Grace Church's people.
const walid = { id: 1071, name: 'Walid Wahba' };

/**
 * Returns once the page is shown. Tests that need the first requests to fail sign in and navigate
 * themselves, because the failure has to be queued between the two steps.
 */
async function open(
  page: Page,
  origin: string,
  path: string,
  options: { user?: keyof typeof demoUsers; language?: string } = {},
): Promise<void> {
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto(path);
  await expectPageShown(page);
}

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative to the working directory, so the tests must be run from the folder that
  // holds public.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Walks the dotted key down the catalogue: confession.NewConfession reads the confession object
  // and then its NewConfession entry. A missing last part gives undefined, and a missing part
  // before it throws.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

const confessionRequests = (devApi: DevApi) =>
  devApi.requestsTo('Confessions/Confession/CreateConfession');

test.describe('the new-confession dialog', () => {
  test('an address with a person fixes the person; Add records the confession once and closes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, `/12/Core/Member(modal:NewConfession/${walid.id})`, {
      user: 'owner',
    });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('New Confession')).toBeVisible();
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await expect(person).toHaveText(walid.name);
    // The person from the address is shown but cannot be changed.
    await expect(person).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    // Escape must leave the dialog open, so that notes being typed are not lost by a stray key.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('Notes').fill('Before the feast');
    // Two quick clicks stand for an impatient user; the length check below expects a single
    // request from them.
    await dialog.getByRole('button', { name: 'Add' }).dblclick();
    await expect(dialog).toBeHidden();
    await expect(page).not.toHaveURL(/NewConfession/);
    const sent = await confessionRequests(devApi);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ MemberId: walid.id, Notes: 'Before the feast' });
    // The date is sent as a plain day such as 2025-03-09, without a time part.
    expect((sent[0].body as { ConfessionDate: string }).ConfessionDate).toMatch(
      /^\d{4}-\d{2}-\d{2}$/,
    );
  });

  test('the address 0 lets the user choose the person, and a person is required', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member(modal:NewConfession/0)', { user: 'owner' });
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog.getByText('This field is required')).toBeVisible();
    // An empty person is stopped in the dialog, before a request is made.
    expect(await confessionRequests(devApi)).toHaveLength(0);

    await dialog.getByRole('combobox', { name: 'Person' }).click();
    await page.getByRole('option', { name: walid.name }).click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await confessionRequests(devApi);
    expect(sent.body).toMatchObject({ MemberId: walid.id });
  });

  // The two lists the dialog loads for its fields. messageKey and field are catalogue keys and not
  // texts, which lets the same test body run in both languages.
  const choices = [
    {
      name: 'people',
      path: 'Core/Member/ListCurrentServiceMembersKeyValue',
      messageKey: 'confession.peopleNotLoaded',
      field: 'common.theMember',
    },
    {
      name: 'spiritual exercises',
      path: 'Confessions/Confession/ListSpiritualExercises',
      messageKey: 'confession.exercisesNotLoaded',
      field: 'spiritualExercise.SpiritualExerciseTitle',
    },
  ];
  for (const choice of choices) {
    for (const language of ['en', 'ar']) {
      test(`in ${language}, ${choice.name} to choose from that did not come are said to be missing; Try again brings them, and the keyboard goes on to them`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        await startSignedIn(page, 'owner', { origin: baseURL!, language });
        // Queued before the navigation, as the dialog asks for its choices when it opens.
        await devApi.next({ path: choice.path, status: 503, times: 2 });
        await page.goto('/12/Confessions/Confession(modal:NewConfession/0)');
        const dialog = page.getByRole('dialog');
        const message = dialog.getByText(text(language, choice.messageKey));
        await expect(message).toBeVisible();
        // Once more it fails: the keyboard stays on the message.
        await devApi.next({ path: choice.path, status: 503, times: 2 });
        const tryAgain = dialog.getByRole('button', { name: text(language, 'common.tryAgain') });
        await tryAgain.click();
        // Focus on the message lets a screen reader announce that the retry failed too.
        await expect(message).toBeFocused();

        // This time the retry is made by keyboard and succeeds. The message goes away, so focus
        // must land on the field that can now be filled and must not be lost.
        await tryAgain.focus();
        await page.keyboard.press('Enter');
        await expect(message).toBeHidden();
        const field = dialog.getByRole('combobox', { name: text(language, choice.field) });
        await expect(field).toBeFocused();
        // Opening the list from the focused field shows that the choices have really arrived.
        await page.keyboard.press('Enter');
        await expect(page.getByRole('option').first()).toBeVisible();
      });
    }
  }

  test('the people, once they come after Try again, can be chosen and the confession added', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await devApi.next({
      path: 'Core/Member/ListCurrentServiceMembersKeyValue',
      status: 503,
      times: 2,
    });
    await page.goto('/12/Confessions/Confession(modal:NewConfession/0)');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The people to choose from could not be loaded.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Try again' }).click();
    // Waits for the message to go, since the person can be chosen only after the list has come.
    await expect(dialog.getByText('The people to choose from could not be loaded.')).toBeHidden();
    await dialog.getByRole('combobox', { name: 'Person' }).click();
    await page.getByRole('option', { name: walid.name }).click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await confessionRequests(devApi);
    expect(sent.body).toMatchObject({ MemberId: walid.id });
  });

  test('opened by keyboard it starts on the first field to fill, not on Close', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Confessions/Confession', { user: 'owner' });
    await page.getByRole('button', { name: 'Add Confession' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    await expectDialogFocused(dialog);
    await expect(person).toBeFocused();
    // Enter opens the people to choose from; it closes nothing.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('option', { name: walid.name })).toBeVisible();
    // Still exactly one dialog: Enter neither closed it nor opened another.
    await expect(dialog).toHaveCount(1);

    // With the person fixed, the keyboard starts on the confession date.
    await page.goto(`/12/Confessions/Confession(modal:NewConfession/${walid.id})`);
    await expect(person).toHaveText(walid.name);
    await expectDialogFocused(dialog);
    // The exact match is needed because Next Confession Date also contains the words Confession
    // Date.
    await expect(
      dialog.getByRole('textbox', { name: 'Confession Date', exact: true }),
    ).toBeFocused();
  });

  test("the last confession's notes and exercises are the starting values, and are sent", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Olivia Owens (1001) confessed once, given two exercises.
    await open(page, baseURL!, '/12/Confessions/Confession(modal:NewConfession/1001)');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Confessions Info')).toBeVisible();
    await expect(dialog.getByLabel('Notes')).toHaveValue('Spoke about patience.');
    await expect(dialog.getByRole('combobox', { name: 'Spiritual Exercises' })).toContainText(
      'Morning psalm',
    );
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await confessionRequests(devApi);
    // The notes and exercises go out although the user touched neither, and a next date left empty
    // is sent as null.
    expect(sent.body).toMatchObject({
      MemberId: 1001,
      Notes: 'Spoke about patience.',
      SelectedSpiritualExerciseIds: [9701, 9706],
      NextConfessionDate: null,
    });
  });

  test("a late reply for a person chosen before does not put that person's notes into the confession", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Confessions/Confession(modal:NewConfession/0)');
    const dialog = page.getByRole('dialog');
    const person = dialog.getByRole('combobox', { name: 'Person' });
    // Waits for the history reply of a person picked out by the memberId in its address. A reply
    // without that parameter is treated as having an empty id.
    const history = (member: (id: string) => boolean) =>
      page.waitForResponse((r) => {
        const url = new URL(r.url());
        return (
          url.pathname.endsWith('GetMemberLastConfessionInfromation') &&
          member(url.searchParams.get('memberId') ?? '')
        );
      });
    // Olivia Owens's history arrives after that of the next person, as on a slow line.
    await devApi.next({
      path: 'Confessions/Confession/GetMemberLastConfessionInfromation',
      delayMs: 1500,
      times: 1,
    });
    // Both waits are started before the person is chosen, because waitForResponse does not see
    // replies that came earlier. One takes Olivia's reply, the other that of whoever is chosen
    // next.
    const late = history((id) => id === '1001');
    const current = history((id) => id !== '' && id !== '1001');
    await person.click();
    await page.getByRole('option', { name: 'Olivia Owens' }).click();
    // The keyboard moves on while the overlay waits for the first reply.
    await person.press('ArrowDown');
    // The next person is not named in the test; the expected notes are read from that person's own
    // reply. It comes first, since only one reply was delayed by 1500 ms.
    const chosen = (await (await current).json()) as { Notes?: string | null };
    await (await late).finished();
    // Lets the page handle the reply that has just come in.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(person).not.toHaveText('Olivia Owens');
    // Missing notes show as an empty box here but are expected as null in the request below.
    await expect(dialog.getByLabel('Notes')).toHaveValue(chosen.Notes ?? '');

    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const [sent] = await confessionRequests(devApi);
    expect(sent.body).not.toMatchObject({ MemberId: 1001 });
    expect((sent.body as { Notes: string | null }).Notes).toBe(chosen.Notes ?? null);
  });

  // The const assertion keeps each pair as a string and a number. Without it both would have the
  // type string or number, which neither the language nor the width accepts.
  for (const [language, width] of [
    ['en', 1280],
    ['ar', 390],
  ] as const)
    test(`the fields fill the dialog's width, one under the other (${language}, ${width} px)`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await open(page, baseURL!, '/12/Confessions/Confession(modal:NewConfession/1001)', {
        language,
      });
      const content = page.getByRole('dialog').locator('.pv-new-confession');
      await expect(content.locator('textarea')).toBeVisible();
      // Measured once the dialog has finished opening.
      await expectPageStill(page);
      const area = (await content.boundingBox())!;
      // Takes the form fields directly under the content, and for the multi-select the field
      // inside it, as its own element is not a form field.
      const fields = content.locator('> mat-form-field, > pv-multiSelect .pv-multiselect-field');
      await expect(fields).toHaveCount(5);
      let previousBottom = 0;
      // Each field may differ from the content's width by one pixel and may begin one pixel above
      // the end of the previous one, which allows for rounding. If a field ends at 300, the next
      // may start at 299 but not at 298. Fields standing side by side would fail this.
      for (const box of await Promise.all((await fields.all()).map((f) => f.boundingBox()))) {
        expect(Math.abs(box!.width - area.width)).toBeLessThanOrEqual(1);
        expect(box!.y).toBeGreaterThanOrEqual(previousBottom - 1);
        previousBottom = box!.y + box!.height;
      }
    });

  test('a confession date after tomorrow or a next date before it is refused with its message', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // At the year's start last year's number is easily typed: yesterday is 31 December.
    const day = (days: number) => {
      // Gives the local day that many days from now as yyyy-mm-dd. setDate carries over month and
      // year ends, so on 31 December day(1) is 1 January of the next year. The local parts are
      // used because toISOString gives the UTC day, which can be a different one near midnight.
      const date = new Date();
      date.setDate(date.getDate() + days);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    };
    await open(page, baseURL!, `/12/Core/Member(modal:NewConfession/${walid.id})`, {
      user: 'owner',
    });
    const dialog = page.getByRole('dialog');
    const confessionDate = dialog.getByLabel('Confession Date', { exact: true });
    const nextDate = dialog.getByLabel('Next Confession Date');
    const add = dialog.getByRole('button', { name: 'Add' });
    const tooLate = dialog.getByText(text('en', 'confession.confessionDateTooLate'));
    const tooEarly = dialog.getByText(text('en', 'confession.nextConfessionDateTooEarly'));

    // Together with the pair accepted below, these cases put both limits at tomorrow: the
    // confession may be no later and the next one no earlier. Today for both is refused because of
    // the next date being today, not because the two are equal; tomorrow for both is accepted.
    for (const [confession, next, isLateShown, isEarlyShown] of [
      [day(2), day(7), true, false],
      [day(0), day(-1), false, true],
      [day(0), day(0), false, true],
    ] as const) {
      await confessionDate.fill(confession);
      await nextDate.fill(next);
      await add.click();
      // With visible set to false the check also passes when the message is not in the page at
      // all.
      await expect(tooLate).toBeVisible({ visible: isLateShown });
      await expect(tooEarly).toBeVisible({ visible: isEarlyShown });
      await expect(dialog).toBeVisible();
    }
    // Counted after the three refusals, so none of them reached the server.
    expect(await confessionRequests(devApi)).toHaveLength(0);

    await confessionDate.fill(day(1));
    await nextDate.fill(day(1));
    await add.click();
    await expect(dialog).toBeHidden();
    const sent = await confessionRequests(devApi);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ ConfessionDate: day(1), NextConfessionDate: day(1) });
  });

  test('a next confession date typed without its year is refused with its message, not saved as none', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await open(page, baseURL!, `/12/Core/Member(modal:NewConfession/${walid.id})`, {
      user: 'owner',
    });
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    const nextDate = dialog.getByLabel('Next Confession Date');
    await nextDate.focus();
    // Month and day only: the box shows "02/01/yyyy".
    await page.keyboard.type('0201');
    await dialog.getByRole('button', { name: 'Add' }).click();
    // A native date input gives an empty value for a half-typed date, the same as for no date. The
    // dialog has to tell the two apart, or the confession would be saved without the next date the
    // user meant to give.
    await expect(dialog.getByText('Invalid Date')).toBeVisible();
    // Focus returns to the field to be corrected, although the button was the last thing clicked.
    await expect(nextDate).toBeFocused();
    await expect(dialog).toBeVisible();
    expect(await confessionRequests(devApi)).toHaveLength(0);

    await nextDate.fill('2027-02-01');
    await expect(dialog.getByText('Invalid Date')).toBeHidden();
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect(dialog).toBeHidden();
    const sent = await confessionRequests(devApi);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ NextConfessionDate: '2027-02-01' });
  });

  test('in Arabic the first and last confession dates keep their order after their labels', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    // Ben Baker (1030) has confessed before.
    await open(page, baseURL!, '/12/Core/Member(modal:NewConfession/1030)', { language: 'ar' });
    // Keeps the lines that hold a date, which should be the first and the last confession.
    const lines = page.locator('.pv-new-confession-info div', { hasText: /\d{4}-\d{2}-\d{2}/ });
    await expect(lines).toHaveCount(2);
    // Each day's characters, as written, stand each to the right of the one before.
    const inOrder = await lines.evaluateAll((roots) =>
      roots.map((root) => {
        // A line's text may be spread over several nodes, so every character is listed with its
        // node and offset. The position found in the joined text can then be used as an index into
        // that list.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        const chars: { node: Text; at: number }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node as Text;
          for (let at = 0; at < text.data.length; at++) chars.push({ node: text, at });
        }
        const written = chars.map(({ node, at }) => node.data[at]).join('');
        const start = written.search(/\d{4}-\d{2}-\d{2}/);
        // Measures the ten characters of yyyy-mm-dd one at a time. The text content is the same
        // however it is drawn, so only the places on screen show whether right-to-left layout has
        // moved the parts of the date.
        const lefts = chars.slice(start, start + 10).map(({ node, at }) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        });
        // If the day were drawn left of the year, its first digit would have a smaller left edge
        // than the character before it and the check would fail.
        return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
      }),
    );
    expect(inOrder).toEqual([true, true]);
  });

  test('in Arabic the last confession’s notes written in English keep their full stop at the end', async ({
    page,
    baseURL,
  }) => {
    await open(page, baseURL!, '/12/Core/Member(modal:NewConfession/1030)', { language: 'ar' });
    const notes = page.getByRole('dialog').locator('textarea');
    await expect(notes).toHaveValue(/^[A-Za-z].*\.$/);
    // The value alone cannot show the fault, as it is the same in both directions. With a
    // right-to-left direction the closing full stop would be drawn at the left end of the English
    // text.
    await expect(notes).toHaveCSS('direction', 'ltr');
  });

  test('passes the accessibility scan in Arabic at 390 px', async ({ page, baseURL }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await open(page, baseURL!, '/12/Core/Member(modal:NewConfession/0)', {
      user: 'owner',
      language: 'ar',
    });
    const dialog = page.getByRole('dialog');
    // Waits for the translated title so that the scan covers the opened dialog in Arabic and not a
    // page still loading.
    await expect(dialog.getByText(text('ar', 'confession.NewConfession'))).toBeVisible();
    await expectAccessible(page);
  });
});
