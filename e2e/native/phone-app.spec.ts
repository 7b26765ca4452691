import { Page } from '@playwright/test';
import { expect, expectPageStill, test } from '../support/fixtures';
import { DevApi } from '../support/dev-api';
import {
  BridgeAnswers,
  bridgeCalls,
  emitBridgeEvent,
  installNativeBridge,
} from '../support/native-bridge';
import { navigateInPage, startSignedIn } from '../support/session';

const appInfo: BridgeAnswers = {
  'App.getInfo': { platform: 'android', version: '5.0.2', build: '502', id: 'com.example.app' },
  'PushNotifications.requestPermissions': { receive: 'granted' },
};

/**
 * Returns only when the header's menu button is visible, so callers can fire bridge events at an
 * app that has drawn its first page. A test that needs the fake clock has to install it before
 * calling this, because the app's timers start during the load. The default width gives the wide
 * layout; tests of the narrow one pass 600 or 390.
 */
async function openApp(
  page: Page,
  origin: string,
  answers: BridgeAnswers = {},
  width = 1400,
  language = 'en',
) {
  await page.setViewportSize({ width, height: 900 });
  // The test's answers are spread last and so replace the defaults key by key: passing only
  // 'App.getInfo' with version 5.0.1 still leaves the push permission granted.
  await installNativeBridge(page, { ...appInfo, ...answers });
  await startSignedIn(page, 'owner', { origin, language });
  await page.goto('/12/Core/Dashboard');
  await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
}

/**
 * Reads the church saved through the bridge's preferences, which live in localStorage under their
 * own prefix, apart from the plain 'pv_clientId' key used elsewhere in these tests. The result is
 * the raw JSON text, or null when nothing is saved, so the caller has to parse it.
 */
const clientIdOf = (page: Page) =>
  page.evaluate(() => localStorage.getItem('__bridgePref:pv_clientId'));

/** Calls to the stand-in since the log was cleared that reached a church-service address. */
async function apiCalls(devApi: DevApi) {
  // File requests are left out because the caller expects the church headers on each request that
  // remains.
  return (await devApi.log()).filter((r) => !r.path.startsWith('/files/'));
}

test.describe('the phone app', () => {
  test('an opened link with no church bound asks the server, binds it and reloads at the path', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!);
    // Drops the requests made at start, so the single question counted below can only come from
    // the link.
    await devApi.clearLog();

    await emitBridgeEvent(page, 'App', 'appUrlOpen', {
      url: 'https://grace.localhost/12/Core/Group?tab=2',
    });

    await expect(page).toHaveURL(/\/12\/Core\/Group\?tab=2$/);
    await expect(page.locator('pv-menu')).toBeVisible();
    const asked = await devApi.requestsTo('Account/IsSubDomainExists');
    expect(asked).toHaveLength(1);
    // The query is searched as text, which keeps the check independent of the parameter's name.
    expect(JSON.stringify(asked[0].query)).toContain('grace');
    expect(await page.evaluate(() => localStorage.getItem('pv_clientId'))).toContain('grace');

    // Everything after that says which church and that it comes from the app.
    await devApi.clearLog();
    await page.reload();
    await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
    const later = await apiCalls(devApi);
    // Also guards the loop below: with an empty list the loop would pass without checking a single
    // header.
    expect(later.map((r) => r.path)).toContain('/12/Account/GetUserStateVm');
    for (const call of later) {
      // The path is passed as the message, so a failure names the request that lacked the header.
      expect(call.headers['x-pv-nativeapp'], call.path).toBe('true');
      expect(call.headers['x-pv-clientid'], call.path).toBe('grace');
    }
  });

  test('links of other hosts, look-alikes and other schemes are not followed', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!);
    await devApi.clearLog();

    // Each address defeats a different careless comparison. The first is simply another host, the
    // second begins with the church's host name but continues into another domain, and the third
    // holds that name only as text inside a javascript: address, where a plain substring search
    // would find it.
    for (const url of [
      'https://evil.example/12/Core/Group',
      'https://grace.localhost.evil.example/12/Core/Group',
      'javascript:alert(1)//grace.localhost/',
    ]) {
      expect(await emitBridgeEvent(page, 'App', 'appUrlOpen', { url })).toBe(1);
    }
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // A link of the church's own host, opened after them, is followed: once it has asked the
    // server and reloaded at its path, whatever the others would have done has happened.
    await emitBridgeEvent(page, 'App', 'appUrlOpen', {
      url: 'https://grace.localhost/12/Core/Event',
    });

    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
    const asked = await devApi.requestsTo('Account/IsSubDomainExists');
    // Four links were opened but only one question was asked, so the three refused ones were
    // dropped before reaching the server.
    expect(asked).toHaveLength(1);
    expect(JSON.stringify(asked[0].query)).toContain('grace');
    // A refused link is not passed on to the phone's browser either.
    expect(await bridgeCalls(page, 'Browser', 'open')).toHaveLength(0);
    expect(JSON.parse((await clientIdOf(page))!)).toBe('grace');
  });

  test('the back button closes the drawer, goes back, then leaves on a second press within 3 s', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Installed before the app loads, so the timer of the exit warning runs on the clock that
    // runFor moves.
    await page.clock.install();
    await openApp(page, baseURL!, {}, 600);
    const drawer = page.locator('mat-drawer.slide-nav');
    const back = () => emitBridgeEvent(page, 'App', 'backButton');

    await page.locator('[navbar-toggler-in-header]').click();
    await expect(drawer).toHaveClass(/mat-drawer-opened/);
    await back();
    await expect(drawer).not.toHaveClass(/mat-drawer-opened/);

    // Moves inside the running app rather than loading a new document, which leaves the dashboard
    // behind as the page to go back to. The path is given without the /12 prefix that the address
    // shows afterwards.
    await navigateInPage(page, '/Core/Event');
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await back();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // The hidden arrow shows that the app has settled on its first page. Pressing sooner could
    // still count as a step back instead of a wish to leave.
    await expect(page.locator('[back-btn]')).toHaveClass(/hidden-animated/);

    await back();
    // Comparing the whole list also shows that the two earlier presses, which closed the drawer
    // and left the event page, gave no warning.
    await expect
      .poll(async () => (await bridgeCalls(page, 'Toast', 'show')).map((c) => c.options['text']))
      .toEqual(['Press once again to exit']);
    // The window closes after 3000 ms: the next press only warns again.
    await page.clock.runFor(3000);
    await back();
    await expect.poll(async () => (await bridgeCalls(page, 'Toast', 'show')).length).toBe(2);
    expect(await bridgeCalls(page, 'App', 'exitApp')).toHaveLength(0);

    // The second warning opened a new window of 3000 ms. Moving 2500 ms stays inside it and leaves
    // about 500 ms for the time the clock gains by itself between the steps.
    await page.clock.runFor(2500);
    await back();
    await expect.poll(async () => (await bridgeCalls(page, 'App', 'exitApp')).length).toBe(1);
  });

  test("the back button folds the floating button's open options before leaving the page", async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!, {}, 600);
    await navigateInPage(page, '/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    await fab.click();
    await expect(fab).toHaveAttribute('aria-expanded', 'true');
    await emitBridgeEvent(page, 'App', 'backButton');
    await expect(fab).toHaveAttribute('aria-expanded', 'false');
    // The first press must be used up by folding the options; the address changes only with the
    // second.
    await expect(page).toHaveURL(/\/12\/Account\/Users$/);
    await emitBridgeEvent(page, 'App', 'backButton');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('on the first page the back button leaves a dialog opened by address, asking first about unsaved changes', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The setup is written out instead of using openApp because this test signs in as another user
    // and has to start on the member page, with no earlier page of the app to return to.
    await page.setViewportSize({ width: 390, height: 844 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    // Opened at start: the page has no back arrow of its own.
    await page.goto('/12/Core/Member');
    await expect(page.locator('[back-btn]')).toHaveClass(/hidden-animated/);
    const back = () => emitBridgeEvent(page, 'App', 'backButton');
    // The form is a dialog as well, so the question is picked out by its text; the role alone
    // would match both.
    const question = page.getByRole('dialog').filter({ hasText: 'save the person' });

    await page.getByRole('button', { name: 'Ada Archer', exact: true }).click();
    await expect(page).toHaveURL(/\(modal:MemberDashboard/);
    // The dialog's action menu is the innermost thing: it closes first.
    await page.getByRole('dialog').getByRole('button', { name: 'More actions' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await back();
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Closing the menu used up the press, so the dialog's address is still in place.
    await expect(page).toHaveURL(/\(modal:MemberDashboard/);
    await back();
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('.sln-AddFloatingButton').click();
    await expect(page).toHaveURL(/\(modal:ManageMember/);
    // Typing makes the form differ from its saved state, which is what brings up the question on
    // the next press.
    await page.getByLabel('First Name').first().fill('Zara');
    await back();
    await expect(question).toBeVisible();
    // Back on the question stays in the form with what was typed.
    await back();
    await expect(question).toHaveCount(0);
    await expect(page.getByLabel('First Name').first()).toHaveValue('Zara');
    await expect(page).toHaveURL(/\(modal:ManageMember/);

    // Four presses were made on the first page of the session, and each had something to close.
    // None may be taken as a wish to leave the app.
    expect(await bridgeCalls(page, 'Toast', 'show')).toEqual([]);
    expect(await bridgeCalls(page, 'App', 'exitApp')).toEqual([]);
  });

  test('the back button closes the rating question over a form opened by address, and only it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.clock.install();
    await page.setViewportSize({ width: 390, height: 844 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Member');
    await page.locator('.sln-AddFloatingButton').click();
    const firstName = page.getByRole('dialog').getByLabel('First Name').first();
    // The form's own timers run on the installed clock: it is set up before the typing.
    await page.clock.runFor(2000);
    // The text is typed before the rating question appears, so a press that went through to the
    // form would meet unsaved changes.
    await firstName.fill('Zara');
    await expect(firstName).toHaveValue('Zara');
    const rating = page.locator('.rate-app');
    // With the 2000 ms above this makes 21000 ms, just past the 20 seconds after which the
    // question is due.
    await page.clock.runFor(19000);
    await expect(rating).toBeVisible();

    await emitBridgeEvent(page, 'App', 'backButton');

    await expect(rating).toHaveCount(0);
    // The form's address and its text both survive, so the press reached the rating question
    // alone.
    await expect(page).toHaveURL(/\(modal:ManageMember/);
    await expect(firstName).toHaveValue('Zara');
    expect(await bridgeCalls(page, 'Toast', 'show')).toEqual([]);
    // Closed unanswered, it is not asked again for this version.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('isAppRated')))!)).toEqual({
      version: '5.0.2',
    });
  });

  test('the back button closes a calendar open in the filter dialog before the dialog', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!, {}, 390);
    await navigateInPage(page, '/Core/Event');
    await page.locator('pv-header').getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const toggle = dialog.getByRole('button', { name: 'Open calendar' }).first();
    await toggle.click();
    const calendar = page.locator('mat-calendar');
    await expect(calendar).toBeVisible();
    // It cannot close while it is still opening: no finger is that quick.
    await expect(
      page.locator('.mat-overlay-transparent-backdrop.cdk-overlay-backdrop-showing'),
    ).toHaveCount(1);
    // The opening animation starts a frame after the calendar is drawn; until it has run out the
    // calendar refuses to close.
    await expectPageStill(page);
    await expect(page.locator('.mat-datepicker-content-animating')).toHaveCount(0);

    await emitBridgeEvent(page, 'App', 'backButton');
    await expect(calendar).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Focus goes back to the button that opened the calendar, so a keyboard user carries on from
    // the same place in the dialog.
    await expect(toggle).toBeFocused();

    await emitBridgeEvent(page, 'App', 'backButton');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
  });

  test('the back button closes the header search first; the next page gets its header back', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!, {}, 390);
    await navigateInPage(page, '/Core/Member');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The keys go to whatever has focus, so this also depends on the search field taking focus
    // when it opens. The single name left in the list shows that the text arrived there.
    await page.keyboard.type('Cla');
    await expect(page.locator('.pv-member-name')).toHaveCount(1);

    // The opened search is the innermost thing: it closes, and the page stays.
    await emitBridgeEvent(page, 'App', 'backButton');
    // This control exists only while the search is open, so its absence means the search has
    // closed.
    await expect(page.locator('pv-header .pv-qs-back')).toHaveCount(0);
    await expect(page).toHaveURL(/\/12\/Core\/Member$/);

    await emitBridgeEvent(page, 'App', 'backButton');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expect(page.getByRole('button', { name: 'Show or hide the menu' })).toBeVisible();
    await expect(page.locator('pv-header app-title')).toBeVisible();
    // Using the button shows that it works again and is not merely drawn.
    await page.getByRole('button', { name: 'Show or hide the menu' }).click();
    await expect(page.locator('mat-drawer.slide-nav')).toHaveClass(/mat-drawer-opened/);
  });

  test('the exit warning of the back button is in the language of the interface', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The fifth argument starts the session in Arabic. The app is already on its first page, so
    // one press is enough to bring the warning.
    await openApp(page, baseURL!, {}, 390, 'ar');

    await emitBridgeEvent(page, 'App', 'backButton');

    await expect
      .poll(async () => (await bridgeCalls(page, 'Toast', 'show')).map((c) => c.options['text']))
      .toEqual(['اضغط مرة أخرى للخروج']);
  });

  test('the offline screen speaks the language of the interface', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!, {}, 390, 'ar');
    const offline = page.locator('.offline-page');

    await emitBridgeEvent(page, 'Network', 'networkStatusChange', { connected: false });

    await expect(offline).toBeVisible();
    await expect(offline.getByRole('heading')).toHaveText('عذرًا!');
    await expect(offline).toContainText('لا يوجد اتصال بالإنترنت.');
    // The same event with the opposite value takes the screen away again, without a reload.
    await emitBridgeEvent(page, 'Network', 'networkStatusChange', { connected: true });
    await expect(offline).toBeHidden();
  });

  test('the offline screen and the update progress cover an open dialog, which keeps what was typed', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await installNativeBridge(page, appInfo);
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Member');
    await page.locator('.sln-AddFloatingButton').click();
    const firstName = page.getByRole('dialog').getByLabel('First Name').first();
    await firstName.fill('Zara');
    const offline = page.locator('.offline-page');
    /** What a tap in the middle of the screen lands on. */
    const onTop = () =>
      page.evaluate(() => {
        // Asks the browser which element is uppermost at that point. A visibility check would not
        // do, since Playwright also calls an element visible when another one covers it. Whatever
        // lies outside the three known layers is reported as 'page'.
        const element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        if (element?.closest('.offline-page')) return 'offline';
        if (element?.closest('.loading-check-version')) return 'update';
        return element?.closest('mat-dialog-container') ? 'dialog' : 'page';
      });

    await emitBridgeEvent(page, 'Network', 'networkStatusChange', { connected: false });
    await expect(offline.getByRole('heading', { name: 'Ooops!' })).toBeVisible();
    await expect.poll(onTop).toBe('offline');
    await emitBridgeEvent(page, 'Network', 'networkStatusChange', { connected: true });
    await expect(offline).toBeHidden();
    // Once the connection is back, the dialog must be uppermost again and not just present under a
    // leftover layer.
    await expect.poll(onTop).toBe('dialog');
    await expect(firstName).toHaveValue('Zara');

    // An update found on the way back to the app shows its progress over the dialog too.
    await page.evaluate(() => {
      // The answers are changed in the running page, after the check made at start has had its
      // own. The next check, set off by the return to the foreground, is the first to hear of an
      // update.
      const answers = (window as unknown as { __bridge: { answers: Record<string, unknown> } })
        .__bridge.answers;
      answers['LiveUpdate.checkForUpdate'] = { available: true };
      answers['LiveUpdate.download'] = { complete: true };
    });
    await emitBridgeEvent(page, 'App', 'appStateChange', { isActive: true });
    // Progress is sent only after the download has been called for. The app adds its progress
    // listener just before that call, so an event fired sooner could go unheard.
    await expect
      .poll(async () => (await bridgeCalls(page, 'LiveUpdate', 'download')).length)
      .toBe(1);
    await emitBridgeEvent(page, 'LiveUpdate', 'downloadProgress', { percent: 40 });
    await expect(page.getByRole('progressbar', { name: 'Update progress' })).toBeVisible();
    await expect.poll(onTop).toBe('update');
  });

  test('on a phone the menu button hidden behind the back arrow takes no Tab and is not announced', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!, {}, 390);
    const back = page.getByRole('button', { name: 'Back' });
    const menuButton = page.getByRole('button', { name: 'Show or hide the menu' });
    await expect(menuButton).toBeVisible();

    await navigateInPage(page, '/Core/Event');
    await expect(back).toBeVisible();
    // A search by role skips elements hidden from assistive technology, so a count of 0 means the
    // button is not announced even if it is still in the document. The focus checks below
    // therefore find it by its attribute instead.
    await expect(menuButton).toHaveCount(0);
    // Tests both directions from the arrow. Tab goes to what follows it; the first Shift+Tab then
    // returns to the arrow and the second goes to what precedes it. The hidden button must not be
    // met on either side.
    await back.focus();
    await page.keyboard.press('Tab');
    await expect(page.locator('[navbar-toggler-in-header]')).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('[navbar-toggler-in-header]')).not.toBeFocused();

    // Back on the first page the two swap again.
    await back.click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expect(menuButton).toBeVisible();
    await expect(back).toHaveCount(0);
  });

  test('starts and answers the bridge without a console warning or error', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    const complaints: string[] = [];
    // Attached before the app opens, so messages written during the start are caught too.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        complaints.push(message.text());
      }
    });
    await openApp(page, baseURL!, {}, 390);
    // The back button goes through the same plugin as the build information read at start.
    await emitBridgeEvent(page, 'App', 'backButton');
    // Waiting for the warning makes sure the press has been handled before the collected messages
    // are read.
    await expect.poll(async () => (await bridgeCalls(page, 'Toast', 'show')).length).toBe(1);

    expect(complaints).toEqual([]);
  });

  test('push: the device registers, its token and platform topic reach the server, a tap opens the page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!);
    // The permission is answered with 'granted' in appInfo, and the app then registers. The token
    // event is held back until that call has been seen, as on a phone, where the token follows the
    // registration.
    await expect
      .poll(async () => (await bridgeCalls(page, 'PushNotifications', 'register')).length)
      .toBe(1);

    await emitBridgeEvent(page, 'PushNotifications', 'registration', { value: 'device-token-1' });

    // The two subscriptions are separate requests, so each is waited for on its own before its
    // body is read.
    await expect
      .poll(async () => (await devApi.requestsTo('Account/SubscribeToDefaultTopics')).length)
      .toBe(1);
    const defaults = (await devApi.requestsTo('Account/SubscribeToDefaultTopics'))[0];
    expect(defaults.body).toEqual({ Token: 'device-token-1' });
    await expect
      .poll(async () => (await devApi.requestsTo('Account/SubscribeToTopic')).length)
      .toBe(1);
    expect((await devApi.requestsTo('Account/SubscribeToTopic'))[0].body).toEqual({
      Token: 'device-token-1',
      TopicList: ['android'],
    });

    // A push address of another host is ignored; one of the bound church opens in the app.
    await page.evaluate(() => localStorage.setItem('pv_clientId', JSON.stringify('grace')));
    // Removes the subscription requests and those made at start, so the counts at the end belong
    // to the two pushes alone.
    await devApi.clearLog();
    await emitBridgeEvent(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      notification: { data: { Url: 'https://evil.example/12/Core/Event' } },
    });
    // The page was on the dashboard already, so this holds even before the push has been handled.
    // The request counts at the end settle that it was not followed.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await emitBridgeEvent(page, 'PushNotifications', 'pushNotificationActionPerformed', {
      notification: { data: { Url: 'https://grace.localhost/12/Core/Group' } },
    });
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    // Each followed push reloads the user's settings and fetches its page: only the second did.
    await expect
      .poll(async () => (await devApi.log()).map((r) => r.path))
      .toContain('/12/Core/Group/List');
    const paths = (await devApi.log()).map((r) => r.path);
    expect(paths.filter((p) => p.endsWith('/Account/GetCurrentUserSettings'))).toHaveLength(1);
    expect(paths.filter((p) => p.includes('/Core/Event'))).toEqual([]);
  });

  test('an installed app older than this build is told to update from the store', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // One step below the 5.0.2 and 502 that the other tests report, which is enough to bring up
    // the notice.
    await openApp(page, baseURL!, {
      'App.getInfo': { platform: 'android', version: '5.0.1', build: '501', id: 'com.example.app' },
    });
    await expect(page.getByRole('dialog')).toContainText('New update available!');
  });

  test('live update: checked at start and on each return to the foreground, then applied', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!);
    // Without a method name the calls of the whole plugin are returned. The single check shows
    // that a start with no update on offer goes no further.
    expect((await bridgeCalls(page, 'LiveUpdate')).map((c) => c.method)).toEqual([
      'checkForUpdate',
    ]);

    await page.evaluate(() => {
      const answers = (window as unknown as { __bridge: { answers: Record<string, unknown> } })
        .__bridge.answers;
      answers['LiveUpdate.checkForUpdate'] = { available: true };
      answers['LiveUpdate.download'] = { complete: true };
    });
    await emitBridgeEvent(page, 'App', 'appStateChange', { isActive: true });

    // The first check is the one made at start, the second comes from the return to the
    // foreground. The order after that matters: the listener is added before the download so that
    // no progress is missed, and the reload comes last, once the files have been extracted.
    await expect
      .poll(async () => (await bridgeCalls(page, 'LiveUpdate')).map((c) => c.method))
      .toEqual([
        'checkForUpdate',
        'checkForUpdate',
        'addListener',
        'download',
        'extract',
        'reload',
      ]);
  });

  test('the live-update screen tells its progress to assistive technology too', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openApp(page, baseURL!);
    // Switched on only after the start, so the update is found by the check that follows the
    // return to the foreground.
    await page.evaluate(() => {
      const answers = (window as unknown as { __bridge: { answers: Record<string, unknown> } })
        .__bridge.answers;
      answers['LiveUpdate.checkForUpdate'] = { available: true };
      answers['LiveUpdate.download'] = { complete: true };
    });
    await emitBridgeEvent(page, 'App', 'appStateChange', { isActive: true });
    await expect
      .poll(async () => (await bridgeCalls(page, 'LiveUpdate', 'download')).length)
      .toBe(1);

    await emitBridgeEvent(page, 'LiveUpdate', 'downloadProgress', { percent: 40 });

    const bar = page.getByRole('progressbar', { name: 'Update progress' });
    await expect(bar).toBeVisible();
    // The one event with percent 40 has to show up twice: as the text '40%' for the eye and as the
    // bare number 40 in aria-valuenow for a screen reader.
    await expect(bar).toHaveText('40%');
    await expect(bar).toHaveAttribute('aria-valuenow', '40');
  });

  test('a church of more than 25 people is asked to rate the app once, 20 s after start', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Has to come before the app opens, or the 20 seconds would pass in real time.
    await page.clock.install();
    await openApp(page, baseURL!);
    const dialog = page.locator('.rate-app');
    // The installed clock also runs on by itself: a slow start leaves some seconds less to wait.
    await page.clock.runFor(17000);
    await expect(dialog).toHaveCount(0);

    // 17000 and 4000 make 21000 ms, just past the 20 second mark. Stopping first at 17000 leaves
    // up to 3 seconds for what the clock has gained during the start, so the question is not yet
    // due at the earlier check.
    await page.clock.runFor(4000);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button').first().click();
    await expect(dialog).toHaveCount(0);
    const rated = await page.evaluate(() => localStorage.getItem('isAppRated'));
    // The stored version equals the one given by 'App.getInfo', and it is what holds the question
    // back at the next start.
    expect(JSON.parse(rated!)).toEqual({ version: '5.0.2' });

    // Asked once per installed version: a new start does not ask again.
    await page.reload();
    await expect(page.locator('[navbar-toggler-in-header]')).toBeVisible();
    // Goes well past the 20 seconds, so the missing dialog comes from the stored answer and not
    // from looking too early.
    await page.clock.runFor(25000);
    await expect(dialog).toHaveCount(0);
  });
});
