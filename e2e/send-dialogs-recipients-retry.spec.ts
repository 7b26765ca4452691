/*
 * Runs one scenario against three send dialogs whose recipients fail to load: a message is
 * written, the load fails again, a retry succeeds and the message is sent. The `dialogs` table
 * holds what differs between them, and the test body knows a dialog only through that table.
 * `openFailing` brings the page to the first failure, and the test takes over from there. Each
 * failure is queued on `devApi` before the action that sets off the request, and the same `devApi`
 * is asked at the end what was really sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';

/** A catalogue text, as the page shows it in that language. */
function text(language: string, key: string): string {
  // The path is relative, so the tests must be started from the directory that holds `public`.
  const catalogue = JSON.parse(
    readFileSync(join('public', 'app', 'translate', `app.${language}.json`), 'utf8'),
  ) as Record<string, unknown>;
  // Descends one level per dot: 'common.send' reads `catalogue.common`, then `send`. The cast
  // checks nothing, so a missing last part comes back as undefined.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], catalogue) as string;
}

const rows = (page: Page): Locator => page.locator('pv-members-list tr.mat-mdc-row');
const listAction = 'Core/Member/ListMembers';

interface SendDialog {
  /**
   * Goes into the test title only; `entry`, `title` and `send` are catalogue keys that `text`
   * resolves for the language of the run.
   */
  name: string;
  entry: string;
  title: string;
  send: string;
  /** Writes the dialog's message; `check` tells that it is still there. */
  write: (dialog: Locator, language: string) => Promise<void>;
  check: (dialog: Locator, language: string) => Promise<void>;
  /** The people a send went to, and what it said. */
  sent: (devApi: DevApi) => Promise<{ people: unknown[]; said: string }[]>;
}

/**
 * A string name without `exact` matches any part of the label, ignoring case.
 */
const subjectBox = (dialog: Locator, language: string, key: string) =>
  dialog.getByRole('textbox', { name: text(language, key) });

const dialogs: SendDialog[] = [
  {
    name: 'the e-mail',
    entry: 'member.sendEmail',
    title: 'common.Email',
    send: 'common.send',
    write: async (dialog, language) => {
      await subjectBox(dialog, language, 'emailPage.subject').fill('Choir');
      // The editor is an editable element, not a form field: the click puts the caret in it, and
      // `check` reads it with `toHaveText`, not `toHaveValue`.
      const body = dialog.locator('.ql-editor');
      await body.click();
      await body.pressSequentially('Practice tonight');
    },
    check: async (dialog, language) => {
      await expect(subjectBox(dialog, language, 'emailPage.subject')).toHaveValue('Choir');
      await expect(dialog.locator('.ql-editor')).toHaveText('Practice tonight');
    },
    // Gives one item per request, so a message sent twice would show as two items.
    sent: async (devApi) =>
      (await devApi.requestsTo('Core/Communication/SendEmail')).map((r) => {
        const body = r.body as { SelectedMemberIds: unknown[]; Subject: string };
        return { people: body.SelectedMemberIds, said: body.Subject };
      }),
  },
  {
    name: 'the text message',
    entry: 'member.sendSms',
    title: 'messagePage.newMessageModal.messageTitle',
    send: 'common.send',
    write: (dialog, language) =>
      subjectBox(dialog, language, 'messagePage.newMessageModal.messageLabel').fill('Choir'),
    check: (dialog, language) =>
      expect(subjectBox(dialog, language, 'messagePage.newMessageModal.messageLabel')).toHaveValue(
        'Choir',
      ),
    sent: async (devApi) =>
      (await devApi.requestsTo('Core/Communication/SendSms')).map((r) => {
        // There is no subject here, so 'Choir' is the message itself and is reported as `said`.
        const body = r.body as { SelectedMemberIds: unknown[]; Message: string };
        return { people: body.SelectedMemberIds, said: body.Message };
      }),
  },
  {
    name: 'the push notification',
    entry: 'notifications.notificationMsgtitle',
    title: 'notifications.notificationMsgtitle',
    send: 'common.send',
    write: async (dialog, language) => {
      await subjectBox(dialog, language, 'notifications.subject').fill('Choir');
      await subjectBox(dialog, language, 'common.message').fill('Practice tonight');
    },
    check: (dialog, language) =>
      expect(subjectBox(dialog, language, 'notifications.subject')).toHaveValue('Choir'),
    sent: async (devApi) =>
      (await devApi.requestsTo('Core/Notification/SendUsersNotification')).map((r) => {
        // The people travel under `UsersIds` here; mapping them to `people` lets the test count
        // them the same way for each dialog.
        const body = r.body as { UsersIds: unknown[]; Subject: string };
        return { people: body.UsersIds, said: body.Subject };
      }),
  },
];

/** Ticks two people who both have an address, a number and a user, and opens the dialog. */
async function openFailing(
  page: Page,
  devApi: DevApi,
  origin: string,
  language: string,
  kind: SendDialog,
  width: number,
): Promise<Locator> {
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto('/12/Core/Member');
  await expectPageShown(page);
  // The rows are ticked before the viewport changes, so only the menu and the dialog are used at
  // `width`.
  for (const name of ['Maya Mendes', 'Leo Lee']) {
    await rows(page).filter({ hasText: name }).getByRole('checkbox').check();
  }
  await page.setViewportSize({ width, height: 844 });
  // Queued after the list has been shown and before the dialog opens, so that the dialog's request
  // meets the 503. One call covers one failure.
  await devApi.next({ path: listAction, method: 'POST', status: 503 });
  await page.getByRole('button', { name: text(language, 'member.memberBulkActions') }).click();
  await page.getByRole('menuitem', { name: text(language, kind.entry), exact: true }).click();
  return page.getByRole('dialog', { name: text(language, kind.title) });
}

/** Nothing of the dialog runs past the screen's edges. */
async function expectWithinScreen(page: Page, dialog: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the dialog must already be
  // showing.
  const box = (await dialog.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // One pixel is allowed for fractional layout: at 390 px the right edge may reach 391.
  expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  // Content wider than the dialog makes `scrollWidth` exceed `clientWidth`, even when the dialog's
  // own box fits the screen.
  const scroll = await dialog.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(scroll).toBeLessThanOrEqual(1);
}

/**
 * Language and width are paired, not crossed: two runs of three dialogs make six tests. Arabic
 * also covers the right-to-left layout.
 */
const runs = [
  { language: 'en', width: 1280 },
  { language: 'ar', width: 390 },
];

for (const { language, width } of runs) {
  test.describe(`recipients that did not come, ${language} at ${width} px`, () => {
    for (const kind of dialogs) {
      test(`${kind.name}: Try again asks for them again and keeps what was written`, async ({
        page,
        devApi,
        baseURL,
      }) => {
        const dialog = await openFailing(page, devApi, baseURL!, language, kind, width);
        const message = dialog.getByText(text(language, 'communication.recipientsListNotLoaded'), {
          exact: true,
        });
        const tryAgain = dialog.getByRole('button', { name: text(language, 'common.tryAgain') });
        await expect(message).toBeVisible();
        await expect(dialog.getByRole('alert')).toHaveText(
          text(language, 'communication.recipientsListNotLoaded'),
        );
        await kind.write(dialog, language);
        await expectPageStill(page);
        await expectWithinScreen(page, dialog);
        await expectAccessible(page);

        // A second failure leaves the keyboard on the message, and nothing written goes.
        await devApi.next({ path: listAction, method: 'POST', status: 503 });
        // `press` focuses the button first, so the focus check below proves that focus moved to
        // the message.
        await tryAgain.press('Enter');
        await expect(message).toBeFocused();
        await kind.check(dialog, language);

        // No failure is queued this time, so the request succeeds and focus goes to the recipients
        // field.
        await tryAgain.press('Enter');
        // Only the start of the name is matched, as more text may follow the label.
        const people = dialog.getByRole('combobox', {
          name: new RegExp(`^${text(language, 'common.to')}`),
        });
        await expect(people).toBeFocused();
        // A count of zero means the message has left the page, not merely been hidden.
        await expect(message).toHaveCount(0);
        await expect(tryAgain).toHaveCount(0);
        await kind.check(dialog, language);

        await dialog.getByRole('button', { name: text(language, kind.send), exact: true }).click();
        // The requests are read once, without retrying, so the dialog's closing is awaited first.
        await expect(dialog).toBeHidden();
        const sent = await kind.sent(devApi);
        // Exactly one request also shows that neither failed load nor retry sent anything; the two
        // people are those ticked in `openFailing`.
        expect(sent).toHaveLength(1);
        expect(sent[0].people).toHaveLength(2);
        expect(sent[0].said).toBe('Choir');
      });
    }
  });
}
