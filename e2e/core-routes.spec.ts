/*
 * Walks the addresses of the Core area and checks that each leads to its own page, then covers the
 * error pages, refused addresses, travel by the menu and leaving with unsaved changes. The tables
 * generate one test each, with a step per address in a single session, so a page is reached from
 * the one before it, as in real use. expectShown holds the shared check of address and content.
 * Most other tests go through navigateInPage or the menu, while page.goto stands for opening an
 * address afresh.
 */
import { Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { navigateInPage, openSignedIn, startSignedIn } from './support/session';

/** What an address shows: the element of its page. */
type Shown = { page: string };

/**
 * A heading from this element means that the address is known but has no real page behind it;
 * expectShown counts that as a failure.
 */
const placeholder = (page: Page) => page.locator('pv-area-placeholder h1');
const notFound = (page: Page) => page.locator('.pv-not-found h1');

/** Every address of the Core area's tables, grouped by table, with what it shows. */
const tables: Record<string, [path: string, shown: Shown][]> = {
  main: [
    ['Dashboard', { page: 'pv-dashboard' }],
    ['FollowUp', { page: 'pv-follow-up' }],
    ['FollowUp/Index', { page: 'pv-follow-up' }],
    ['Group', { page: 'pv-group' }],
    ['Group/Index', { page: 'pv-group' }],
    ['Settings', { page: 'pv-settings' }],
    ['Settings/Index', { page: 'pv-settings' }],
    ['Churches', { page: 'pv-churches' }],
    ['ChurchSettings', { page: 'pv-church-settings-page' }],
    ['Import', { page: '#dvBodyContent #importView' }],
    ['Import/Attendance', { page: 'pv-import-attendance' }],
    ['Import/contacts', { page: 'pv-import-contacts' }],
    ['Invoice', { page: 'pv-invoice' }],
    ['Invoice/Index', { page: 'pv-invoice' }],
    ['Calendar', { page: 'pv-calendar' }],
    ['Error/NotAuthorized', { page: 'pv-not-authorized' }],
    ['Error/HttpError404', { page: 'pv-http-error-404' }],
    ['Error/Exception', { page: 'pv-exception' }],
    ['ManageMemberFields', { page: 'pv-manage-member-fields' }],
    ['Event', { page: 'pv-list-events' }],
    ['EventDetails/5', { page: 'pv-event-details' }],
    ['Instances/5', { page: 'pv-instances-list' }],
    ['Integration', { page: 'pv-integration' }],
    ['Notifications', { page: 'pv-notifications' }],
    ['NotificationsSettings', { page: 'pv-notifications-settings' }],
    ['Import/Contributions', { page: 'pv-import-contribution' }],
    ['MemberAccess', { page: 'pv-member-access' }],
    ['MemberRequests', { page: 'pv-member-requests' }],
  ],
  member: [
    ['Member', { page: '.people-header' }],
    ['Member/Index', { page: '.people-header' }],
    ['Member/Merge', { page: 'pv-merge-members' }],
  ],
  contributions: [
    ['Contributions', { page: 'pv-contributions' }],
    ['Contributions/Funds', { page: 'pv-funds' }],
    ['Contributions/Batches', { page: 'pv-batches' }],
    ['Contributions/PaymentMethods', { page: 'pv-methods' }],
    ['Contributions/OnlineGiving', { page: 'app-online-giving' }],
    ['Contributions/Add', { page: 'pv-add-contribution' }],
    ['Contributions/Envelopes', { page: 'pv-envelopes' }],
  ],
  report: [
    ['Report', { page: 'pv-report-index' }],
    ['Report/Index', { page: 'pv-report-index' }],
    ['Report/Birthday', { page: 'pv-member-report' }],
    ['Report/Marriage', { page: 'pv-member-report' }],
    ['Report/FollowUp', { page: 'pv-follow-up-report' }],
    ['Report/GeographicalDistribution', { page: 'pv-geographical-distribution' }],
    ['Report/NewMembersRate', { page: 'pv-new-members-rate' }],
    ['Report/Family', { page: 'pv-family' }],
    ['Report/SMS', { page: 'pv-sms' }],
    ['Report/Email', { page: 'pv-email' }],
    ['Report/ArchivedMembers', { page: 'pv-archived-member-report' }],
    ['Report/Notification', { page: 'app-notification' }],
    ['Report/households', { page: 'app-households' }],
    ['Report/PeopleCount', { page: 'pv-new-people-rate' }],
    ['Report/Log', { page: 'pv-log' }],
    ['Report/ListDeletedMember', { page: 'pv-delete-member-report' }],
  ],
};

/**
 * The pattern ends with the path, so 'Group' isn't satisfied by an address ending in
 * 'Group/Index'. This matters where two addresses show the same element, as these two do: the
 * address is then what tells them apart.
 */
async function expectShown(page: Page, path: string, shown: Shown) {
  await expect(page).toHaveURL(new RegExp(`/12/Core/${path}$`));
  // Comes before the two checks for absence, which would pass at once on a page still blank. A
  // selector may match several elements, and first() keeps Playwright from refusing that.
  await expect(page.locator(shown.page).first()).toBeVisible();
  await expect(placeholder(page)).toHaveCount(0);
  // The not-found page itself is the one address that may say so.
  if (path !== 'Error/HttpError404') await expect(notFound(page)).toHaveCount(0);
}

test.describe('every address of the Core area', () => {
  // Adding an address to a table is enough to have it tested; a new table gets a test of its own.
  for (const [table, rows] of Object.entries(tables)) {
    // devApi isn't used in the body, but naming it makes Playwright set that fixture up for the
    // test. The underscore shows that this is intended.
    test(`the ${table} table opens each page at its address`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 1400, height: 900 });
      // Signed in once per table, not per address, which saves a full start of the program for
      // each row.
      await openSignedIn(page, 'owner', baseURL!);
      for (const [path, shown] of rows) {
        // The step puts the path in the report, so a failure in a table of many addresses shows
        // which one broke.
        await test.step(path, async () => {
          await navigateInPage(page, `/12/Core/${path}`);
          await expectShown(page, path, shown);
        });
      }
    });
  }

  // Three pages in two languages make six tests.
  for (const { path, en, ar } of [
    { path: 'Error/NotAuthorized', en: 'Not Authorized', ar: 'غير مصرّح' },
    { path: 'Error/HttpError404', en: "This page doesn't exist", ar: 'هذه الصفحة غير موجودة' },
    { path: 'Error/Exception', en: 'Oops! Something Bad Happened!', ar: 'عذرًا! حدث خطأ ما!' },
  ]) {
    for (const language of ['en', 'ar'] as const) {
      const title = language === 'en' ? en : ar;
      test(`${path} in ${language} names itself in the header and the tab, on a phone too`, async ({
        page,
        baseURL,
      }) => {
        await page.setViewportSize({ width: 390, height: 800 });
        await startSignedIn(page, 'owner', { origin: baseURL!, language });
        // Starts on another page, so the title has to change on the way; one set just at the first
        // load would not pass.
        await page.goto('/12/Core/Dashboard');
        await expectPageShown(page);
        await navigateInPage(page, `/12/Core/${path}`);
        await expect(page.locator('content-title .pv-content-title')).toHaveText(title);
        // The titles hold characters with a meaning in a pattern, so a backslash goes before each:
        // 'Oops!' becomes 'Oops\!'. The bar is escaped too, and the pattern is tied to the end, so
        // the page's name must come last in the tab.
        await expect(page).toHaveTitle(new RegExp(`\\| ${title.replace(/[.!?]/g, '\\$&')}$`));
      });
    }
  }

  test('a first visit straight to a lazily loaded page shows it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The address is opened directly, with no page visited before it that could have loaded the
    // code already.
    await openSignedIn(page, 'owner', baseURL!, '/12/Core/MemberRequests');
    await expectShown(page, 'MemberRequests', { page: 'pv-member-requests' });
  });

  // These sit close to real addresses: the table has 'Import/contacts' with a small c, and the
  // other two need an id, as in 'EventDetails/5'. Case and the id both count.
  for (const path of ['Import/Contacts', 'EventDetails', 'Instances']) {
    test(`Core/${path} is no page: the service has no view for it either`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openSignedIn(page, 'owner', baseURL!);
      // Signing in has its own requests; with the log emptied, what is found below comes from this
      // one navigation.
      await devApi.clearLog();

      await navigateInPage(page, `/12/Core/${path}`);

      await expect(page).toHaveURL(/\/12\/Core\/Error\/HttpError404$/);
      await expect(notFound(page)).toHaveText("This page doesn't exist");
      const views = await devApi.requestsTo(`/12/Core/${path}`);
      // Checks the number and the kind at once: exactly one request for the view, marked as made
      // by script. An unknown address is thus asked of the service before the not-found page is
      // shown.
      expect(views.map((v) => v.query['isAjaxRequest'])).toEqual(['true']);
    });
  }

  for (const address of ['/12/Account/EditUser/101', '/12/Core/Member/Edit/1020']) {
    test(`the dialog address ${address} opened as a page shows the not-found page, not its data`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await startSignedIn(page, 'owner', { origin: baseURL! });
      // A full load, as when the address is pasted into the browser. Inside the program it would
      // open as a dialog over a page.
      await page.goto(address);
      await expect(page).toHaveURL(/\/12\/Core\/Error\/HttpError404$/);
      await expect(notFound(page)).toHaveText("This page doesn't exist");
      // The reply to such an address is JSON with a "Type" key. Finding that key, quotes included,
      // would mean the raw reply had been put on the page as content.
      await expect(page.locator('#dvBodyContent')).not.toContainText('"Type"');
    });
  }

  test('a user neither administrator nor owner is sent from member access to their dashboard', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // The one test here that signs in as leader; the others use the owner or an administrator, who
    // may open member access.
    await openSignedIn(page, 'leader', baseURL!);

    await navigateInPage(page, '/12/Core/MemberAccess');

    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    await expect(page.locator('pv-dashboard')).toBeVisible();
  });

  test('Settings in the menu leads to the churches and to member access, each titled by its entry; the pages reached from there and the own profile have titles too', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openSignedIn(page, 'admin', baseURL!);
    const menu = page.locator('pv-menu');
    const title = page.locator('content-title .pv-content-title');
    // Clicking the header of an open panel would close it and hide its links, so it is clicked
    // just when the panel is shut. count() reads the state at that moment and doesn't wait, unlike
    // an expect.
    const openSettings = async () => {
      const settings = menu.locator('mat-expansion-panel', { hasText: 'Settings' });
      if (!(await settings.locator('.mat-expanded').count())) {
        await settings.locator('mat-expansion-panel-header').click();
      }
    };

    await openSettings();
    await menu.getByRole('link', { name: 'Churches' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Churches$/);
    await expect(page.locator('pv-churches')).toBeVisible();
    await expect(title).toHaveText('Churches');

    // Called again because the panel may or may not have stayed open after the move to Churches;
    // the helper copes with both.
    await openSettings();
    await menu.getByRole('link', { name: 'Member Access' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/MemberAccess$/);
    await expect(title).toHaveText('Member Access');
    // Member requests are reached by a button on the page, not by a menu entry, so this title
    // can't come from the entry clicked.
    await page.getByRole('button', { name: 'New Member Requests' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/MemberRequests$/);
    await expect(title).toHaveText('Member Requests');

    // The menu's link to the own profile bears the name of the signed-in user. Its address lies
    // outside Core, and both header and tab are checked there.
    await menu.getByRole('link', { name: 'Adam Adler' }).click();
    await expect(page).toHaveURL(/\/12\/profile$/);
    await expect(title).toHaveText('My Profile');
    await expect(page).toHaveTitle(/\| My Profile$/);
  });

  test('in Arabic the header title keeps its letters whole, nothing cut off above or below', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Member');
    await expectPageShown(page);
    const title = page.locator('content-title .pv-content-title');
    // Waits for the Arabic title, so the measurement is of these letters and not of an earlier
    // text.
    await expect(title).toHaveText('الأشخاص');
    // clientHeight is the visible height and scrollHeight the height the content needs. Letters
    // needing 40 in a box of 36 would be cut, and 40 <= 36 fails. Both are read in one call, so
    // they belong to the same layout.
    const [shown, laidOut] = await title.evaluate((h1) => [h1.clientHeight, h1.scrollHeight]);
    expect(laidOut).toBeLessThanOrEqual(shown);
  });

  test('leaving the member-fields page by the menu with unsaved changes asks first', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await openSignedIn(page, 'owner', baseURL!, '/12/Core/ManageMemberFields');
    const facebook = page
      .locator('.pv-builtin-section')
      .getByRole('switch', { name: 'Facebook', exact: true });
    // The switch starts on, so this click turns it off and leaves one change unsaved.
    await facebook.click();
    // A locator is looked up when used, so this one serves for both times the question appears.
    const question = page
      .getByRole('dialog')
      .filter({ hasText: 'Changes you made may not be saved.' });

    await page.locator('pv-menu a[data-menu-key="groupsItem"]').click();
    // Cancel means stay: the address is unchanged and the switch keeps its new state, so the
    // user's work is neither lost nor saved.
    await question.getByRole('button', { name: 'Cancel' }).click();

    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/12\/Core\/ManageMemberFields$/);
    await expect(facebook).not.toBeChecked();
    // The question must not save by itself, whichever button is pressed.
    expect(await devApi.requestsTo('UpdateMemberFieldsConfigurations')).toHaveLength(0);

    // The same link a second time. The question has to come again, since Cancel left the change
    // unsaved.
    await page.locator('pv-menu a[data-menu-key="groupsItem"]').click();
    // OK gives up the change and lets the move to the groups go ahead.
    await question.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
  });
});
