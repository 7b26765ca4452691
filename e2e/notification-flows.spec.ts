/*
 * These browser tests follow a notification from the staff member who writes it to the person who
 * reads it, then check the push prompt and what stays behind when one user signs out and another
 * signs in. Most of them sign in as one demo user and load a page, act through roles and labels,
 * and compare both the screen and the requests recorded by `devApi`. Two tests go on to sign out
 * and in as the recipient within the same test, so the entry they look for is the one just sent.
 * Delays and canned replies are queued with `devApi.next` before the step that makes the request.
 * The recorded requests are read once, without retrying, so a retrying check on the page comes
 * before each such read.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectDialogFocused,
  expectPageShown,
  installPushStandIn,
  test,
} from './support/fixtures';
import { demoUsers, navigateInPage, startSignedIn } from './support/session';

/**
 * The recorded requests are looked up by this path as it stands, while the inbox path below gets a
 * `/12/` in front wherever a reply is queued for it.
 */
const sendAction = 'Core/Notification/SendUsersNotification';
const inboxAction = 'Core/Notification/GetUserNotifications';
const inboxAddress = '/12/Core/Notifications';
const settingsAddress = '/12/Core/NotificationsSettings';

// The prompt waits 10 s after the signed-in frame starts.
const promptWait = { timeout: 25_000 };

/**
 * A locator is looked up anew at each use, so the result of this helper stays valid after
 * navigation, a change of user or a refetch of the list.
 */
const entries = (page: Page): Locator => page.locator('article.pv-inbox-entry');
/**
 * The inner locator is matched inside each entry, so a title that appears in the text of another
 * entry's body does not count. `hasText` matches part of the text and ignores case, which means
 * titles used in one test must not contain one another.
 */
const entryTitled = (page: Page, title: string): Locator =>
  entries(page).filter({ has: page.locator('.pv-inbox-entry-subject', { hasText: title }) });
/**
 * The `active-push` class on the overlay pane keeps this apart from other overlays, such as menus
 * and dialogs, that use the same pane element.
 */
const prompt = (page: Page): Locator =>
  page.locator('.cdk-overlay-pane.active-push active-push-notification');
const peopleRows = (page: Page) => page.locator('pv-members-list tr.mat-mdc-row');

/**
 * Returns once the login address is reached, because `signInAs` starts typing into the login form
 * straight away and does no navigation of its own.
 */
async function signOut(page: Page) {
  await page.locator('button[data-action="sign-out"]').click();
  await expect(page).toHaveURL(/\/Account\/Login/);
}

/**
 * Expects the login form to be open already. The key in `demoUsers` is the user name and its value
 * is what goes in the password field. `exact` is needed because `getByLabel` otherwise accepts any
 * label that contains the word "Password".
 */
async function signInAs(page: Page, user: keyof typeof demoUsers) {
  await page.getByLabel('Username').fill(user);
  await page.getByLabel('Password', { exact: true }).fill(demoUsers[user]);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/12\//);
  await expectPageShown(page);
}

/** Writes and sends in an open send-notification dialog. */
async function send(dialog: Locator, subject: string, body: string) {
  // A box filled before the dialog has placed its first focus loses the focus to the subject.
  await expectDialogFocused(dialog);
  await dialog.getByRole('textbox', { name: 'Subject' }).fill(subject);
  await dialog.getByRole('textbox', { name: 'Message' }).fill(body);
  await dialog.getByRole('button', { name: 'Send' }).click();
  // The closing of the dialog is the signal callers rely on before they read the recorded send
  // request, so this wait must stay the last step.
  await expect(dialog).toBeHidden();
}

/**
 * Moves within the running page instead of calling `page.goto`, which would load the document
 * afresh and drop whatever the app holds in memory. The inbox element is awaited, but not its
 * entries, so callers still have to wait for those.
 */
async function openInboxInPage(page: Page) {
  await navigateInPage(page, inboxAddress);
  await expect(page.locator('pv-notifications')).toBeVisible();
}

test.describe('a notification from staff to the recipient', () => {
  test('sent from a people selection, the recipient finds it in the inbox and opens it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await peopleRows(page).filter({ hasText: 'Maya Mendes' }).getByRole('checkbox').check();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    // `toHaveText` compares the whole text, so this also shows that nobody besides the ticked
    // person was taken over as a recipient.
    await expect(dialog.getByRole('combobox', { name: 'To' })).toHaveText('Maya Mendes');
    await send(dialog, 'Choir rehearsal', 'Thursday at 19:00 in the hall\nBring your music');
    const [sent] = await devApi.requestsTo(sendAction);
    // The whole array is compared: one ticked row must give one id. Id 4 has to be the account
    // that signs in as `member` further down, or the inbox check there would fail.
    expect((sent.body as { UsersIds: number[] }).UsersIds).toEqual([4]);

    await signOut(page);
    await signInAs(page, 'member');
    await openInboxInPage(page);
    // One entry in all, so the member starts with an empty inbox and the entry can only come from
    // the send above.
    await expect(entries(page)).toHaveCount(1);
    const entry = entryTitled(page, 'Choir rehearsal');
    // Checked before the click, since opening the entry is what reports it through the update
    // request examined at the end.
    await expect(entry).toHaveClass(/pv-inbox-entry-unseen/);
    await entry.locator('.pv-inbox-entry-main').click();
    const content = page.getByRole('dialog');
    await expect(content.getByRole('heading', { name: 'Choir rehearsal' })).toBeVisible();
    // The message keeps the lines it was typed in.
    const body = content.locator('.pv-notification-dialog-body');
    await expect(body).toContainText('Thursday at 19:00 in the hall');
    // `toContainText` folds line breaks into spaces and would accept a message run together on one
    // line. `innerText` keeps the breaks as they are rendered, but it is read once, so the
    // retrying check above has to come first.
    expect(await body.innerText()).toBe('Thursday at 19:00 in the hall\nBring your music');
    const [marked] = await devApi.requestsTo('Core/Notification/UpdateUserNotifications');
    expect(marked.body).toMatchObject({ Type: 2 });
  });

  test('a subject or message of blanks only says it is required and sends nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Select Adam Adler' }).click();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    await expect(dialog.getByRole('combobox', { name: 'To' })).toContainText('Adam Adler');
    const subject = dialog.getByRole('textbox', { name: 'Subject' });
    const message = dialog.getByRole('textbox', { name: 'Message' });
    // Blanks and a line break leave both boxes with a value that is not empty, so a plain test for
    // an empty string would let them through.
    await subject.fill('   ');
    await message.fill(' \n ');
    await dialog.getByRole('button', { name: 'Send' }).click();
    // Waiting for both fields to be marked shows that the click has been dealt with. Without it
    // the count of zero requests below could be read before anything had a chance to be sent. The
    // accessible description ties the message to its own field, not just to the page.
    for (const field of [subject, message]) {
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(/This field is required/);
    }
    expect(await devApi.requestsTo(sendAction)).toHaveLength(0);
    await expect(dialog).toBeVisible();
  });

  test('sent from the users page, each chosen user finds it and the sender does not', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Account/Users');
    await expectPageShown(page);
    await page.getByRole('button', { name: 'Select Adam Adler' }).click();
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    await expect(dialog.getByRole('combobox', { name: 'To' })).toContainText('Adam Adler');
    await send(dialog, 'Staff meeting', 'Monday 8:00');
    const [sent] = await devApi.requestsTo(sendAction);
    // Id 2 belongs to the user who signs in as `admin` below; the earlier test has id 4 for the
    // member.
    expect((sent.body as { UsersIds: number[] }).UsersIds).toEqual([2]);

    // The sender's own inbox holds only its own seeded entries.
    await openInboxInPage(page);
    // An entry must be on screen before the absence check, because a count of zero also holds for
    // an inbox that is still loading.
    await expect(entries(page).first()).toBeVisible();
    await expect(entryTitled(page, 'Staff meeting')).toHaveCount(0);

    await signOut(page);
    await signInAs(page, 'admin');
    await openInboxInPage(page);
    await expect(entryTitled(page, 'Staff meeting')).toHaveCount(1);
    await expect(entryTitled(page, 'Staff meeting')).toHaveClass(/pv-inbox-entry-unseen/);
    // Five seeded entries and the new one.
    await expect(entries(page)).toHaveCount(6);
  });
});

test.describe('a notification while its recipients are still being found', () => {
  // Stops with the person ticked and the menu still closed, so the test can queue its delay before
  // the step that starts the lookup of recipients.
  async function openFromPeople(page: Page, origin: string) {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    await peopleRows(page).filter({ hasText: 'Maya Mendes' }).getByRole('checkbox').check();
  }

  test('Send pressed before they come waits for them, then sends once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openFromPeople(page, baseURL!);
    // Queued after the people page is shown, so that the 4 s are spent on the lookup made for the
    // dialog and not on loading the page.
    await devApi.next({ path: 'Core/Member/ListMembers', method: 'POST', delayMs: 4000 });
    await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
    await page.getByRole('menuitem', { name: 'Send Notifications', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Notifications' });
    // This text shows that the dialog is still waiting for its recipients, which is the state the
    // following clicks are meant to meet. The shared `send` helper does not fit here, because it
    // clicks once and then waits for the dialog to close.
    await expect(dialog.getByRole('status')).toHaveText('Finding the people to notify…');
    await dialog.getByRole('textbox', { name: 'Subject' }).fill('Choir rehearsal');
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Thursday at 19:00');
    const sendButton = dialog.getByRole('button', { name: 'Send' });
    await sendButton.click();
    // `force` skips Playwright's wait for a button that can be acted on, so the second click lands
    // while the first is still pending. A plain click could wait until the dialog had gone.
    await sendButton.click({ force: true });
    await expect(sendButton).toHaveAttribute('aria-disabled', 'true');
    await expect(dialog).toBeHidden();
    const sent = await devApi.requestsTo(sendAction);
    // Two clicks and one request: the first click is remembered until the recipients arrive and
    // the second adds nothing. The ids show that the request went out with the recipients filled
    // in.
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { UsersIds: number[] }).UsersIds).toEqual([4]);
  });
});

test.describe("a member's own notifications", () => {
  test('opened by address, as a push message opens it, the inbox shows the notification', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Queued before the page loads, because opening the address fetches the inbox at once. The id
    // 9001 matches the `nid` in the address, which is how the page knows which entry to open.
    await devApi.next({
      path: `/12/${inboxAction}`,
      body: {
        Type: 'success',
        ResultData: [
          {
            Id: 9001,
            NotificationId: 9001,
            Title: 'Choir rehearsal',
            Body: 'Thursday at 19:00',
            Time: '2027-01-02T08:00:00',
            Date: '2027-01-02',
            Seen: false,
            IsSystem: false,
            Attachments: [],
          },
        ],
      },
    });
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'member', { origin: baseURL! });
    // A full page load with no click afterwards: the dialog has to open from the address alone.
    // The address check that follows has no end anchor, so it holds whether or not the query
    // stays.
    await page.goto(`${inboxAddress}?nid=9001`);
    await expectPageShown(page);
    await expect(page).toHaveURL(/\/12\/Core\/Notifications/);
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Choir rehearsal' }),
    ).toBeVisible();
  });
});

test.describe('push prompt and the settings page', () => {
  // One wait for the prompt may take up to 25 s, and two page loads and the settings steps come on
  // top of it.
  test.describe.configure({ timeout: 90_000 });

  test('after "no thanks" the settings page offers Enable, which brings the prompt back', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    // Put in place before the first page load, so that the app finds it when it starts.
    await installPushStandIn(page);
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await expect(prompt(page)).toBeVisible(promptWait);
    await prompt(page).getByRole('button', { name: 'no thanks' }).click();
    await expect(prompt(page)).toHaveCount(0);

    await navigateInPage(page, settingsAddress);
    await expect(page.locator('pv-notifications-settings')).toBeVisible();
    // Narrowed by its text, since a page can hold several elements with the status role.
    const notice = page.getByRole('status').filter({
      hasText: 'Push Notifications is not enabled on this device',
    });
    await expect(notice).toBeVisible();

    // After a reload the remembered answer shows at once, without waiting for the prompt's time.
    await page.goto(settingsAddress);
    await expectPageShown(page);
    // The 5 s limit lies below the prompt's wait of 10 s, so a notice that depended on that wait
    // would fail here.
    await expect(notice).toBeVisible({ timeout: 5_000 });
    await expect(prompt(page)).toHaveCount(0);
    await notice.getByRole('button', { name: 'Enable' }).click();
    // No `promptWait` here: after Enable the prompt must come within the ordinary timeout, not
    // after another 10 s.
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByRole('button', { name: 'allow' })).toBeVisible();
  });
});

test.describe('switching users', () => {
  test("the next user sees nothing of the previous user's inbox or settings", async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL! });
    await page.goto(inboxAddress);
    await expectPageShown(page);
    // The owner's entry, and the switch below, must really have been on screen. Otherwise their
    // absence for the next user would prove nothing.
    await expect(entryTitled(page, 'Sunday rota')).toBeVisible();
    await navigateInPage(page, settingsAddress);
    await expect(page.locator('pv-notifications-settings')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Member Registration' })).toBeVisible();

    await signOut(page);
    await signInAs(page, 'member');

    // While the member's inbox is on its way, nothing of the owner's shows.
    await devApi.next({ path: `/12/${inboxAction}`, delayMs: 1500 });
    await openInboxInPage(page);
    await expect(entries(page)).toHaveCount(0);
    await expect(page.getByText('NO DATA FOUND')).toBeVisible();
    // The menu's count is separate from the inbox list, so it could keep the owner's number even
    // when the list itself is empty.
    await expect(
      page.locator('pv-menu a[data-menu-key="notificationsItem"] .pv-menu-count'),
    ).toHaveCount(0);

    await navigateInPage(page, settingsAddress);
    await expect(page.locator('pv-notifications-settings')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Member Registration' })).toHaveCount(0);
  });
});
