/*
 * Browser tests for the frame around the signed-in pages: drawer and menu, header, quick search,
 * notices, floating action button and skip link. A test usually fixes the window size, signs in as
 * owner, admin or leader, opens an address under church service 12, then drives the page and
 * checks what it shows. Where a reply matters, it is queued on devApi before the action that asks
 * for it, and the request log is read back afterwards to see what was sent. Expectations on
 * locators retry until they hold, while bounding boxes, logs and evaluated values are single
 * readings, so those come after a wait or inside a poll.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { navigateInPage, openSignedIn, startSignedIn } from './support/session';

/**
 * These helpers return locators, not elements: each one is looked up again at every use, so it
 * stays valid after the page redraws or replaces the element.
 */
const drawer = (page: Page) => page.locator('mat-drawer.slide-nav');
const toggle = (page: Page) => page.locator('[navbar-toggler-in-header]');
/**
 * Matches only while the backdrop carries its shown class, so a count of 0 means "not shown" even
 * if the element itself is still in the page.
 */
const backdrop = (page: Page) => page.locator('.mat-drawer-backdrop.mat-drawer-shown');
/**
 * Finds entries by key rather than by label, so the same call works in Arabic and when the label
 * is not drawn.
 */
const entry = (page: Page, key: string) => page.locator(`pv-menu a[data-menu-key="${key}"]`);

/** The owner's dashboard (or `path`) in a window `width` pixels wide. */
async function openAsOwner(page: Page, origin: string, width: number, path?: string) {
  // The size is set before the page opens, so the frame starts out at this width instead of
  // reacting to a later resize.
  await page.setViewportSize({ width, height: 900 });
  await openSignedIn(page, 'owner', origin, path);
}

test.describe('the drawer follows the window width', () => {
  // The rows sit around the limits: 769 still shows the drawer as a folded rail while 768 starts
  // with it closed, and 1281 already lies over the page where 1400 stands beside it, expanded.
  const cases = [
    { width: 1400, mode: 'side', expanded: true, opened: true },
    { width: 1281, mode: 'over', expanded: false, opened: true },
    { width: 769, mode: 'over', expanded: false, opened: true },
    { width: 768, mode: 'over', expanded: false, opened: false },
  ];
  for (const c of cases) {
    // Destructuring devApi is how a test asks Playwright for that fixture; the underscore only
    // says that the body makes no use of it. The `!` on baseURL relies on the configuration
    // providing one.
    test(`at ${c.width} px`, async ({ page, devApi: _devApi, baseURL }) => {
      await openAsOwner(page, baseURL!, c.width);
      // A pattern is needed because toHaveClass compares a plain string with the whole class
      // attribute. For 1400 px it becomes /mat-drawer-side/, which may match anywhere among the
      // classes.
      await expect(drawer(page)).toHaveClass(new RegExp(`mat-drawer-${c.mode}`));
      if (c.opened) {
        await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
        await expect(drawer(page)).toHaveClass(c.expanded ? /pv-expanded-menu/ : /pv-closed-menu/);
      } else {
        // A closed drawer is checked for that alone; the row's `expanded` value is not looked at
        // here.
        await expect(drawer(page)).not.toHaveClass(/mat-drawer-opened/);
      }
    });
  }
});

test.describe('narrow windows', () => {
  test('the toggle opens the drawer with a backdrop; choosing an entry closes it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 600);
    // The toggle switches between two states, so the closed start has to be certain before the
    // click; otherwise the click could close the drawer instead.
    await expect(drawer(page)).not.toHaveClass(/mat-drawer-opened/);

    await toggle(page).click();
    await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
    await expect(backdrop(page)).toBeVisible();

    await entry(page, 'groupsItem').click();
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    // At this width the drawer covers the page, so choosing an entry must take both the drawer and
    // its backdrop away, or the new page would stay covered.
    await expect(drawer(page)).not.toHaveClass(/mat-drawer-opened/);
    await expect(backdrop(page)).toHaveCount(0);
  });
});

test.describe('the drawer on a phone', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language} a group's icon stands apart from its title, in line with the entries`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedIn(page, 'owner', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      await toggle(page).click();
      await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
      // Measured once it has slid in.
      await expect(drawer(page)).toHaveCSS('transform', 'none');

      const rtl = language === 'ar';
      // `first()` is needed because boundingBox refuses a selector that matches several elements,
      // and there are many entries. It gives null for an element that is not visible, in which
      // case the `!` lets the test fail at the first use of the box.
      const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;
      // The side the texts start from: the left in English, the right in Arabic.
      const start = (b: { x: number; width: number }) => (rtl ? b.x + b.width : b.x);
      // Free space between icon and text in reading direction; negative when they overlap. Left to
      // right, an icon at 16 with width 24 and a text at 52 give 52 - 40 = 12. Right to left, an
      // icon at 350 and a text at 250 with width 80 give 350 - 330 = 20.
      const gap = (icon: { x: number; width: number }, text: { x: number; width: number }) =>
        rtl ? icon.x - (text.x + text.width) : text.x - (icon.x + icon.width);

      // The church service panel is left out because its header carries a photo or a badge in
      // place of the icon; it is measured separately below.
      const group =
        'pv-menu .pv-menu-groups mat-expansion-panel:not(.pv-service-panel) mat-expansion-panel-header';
      const groupIcon = await box(`${group} mat-icon`);
      const groupText = await box(`${group} .pv-menu-text`);
      const entryIcon = await box('pv-menu a[data-menu-key] .pv-menu-icon');
      const entryText = await box('pv-menu a[data-menu-key] .pv-menu-text');
      expect(gap(groupIcon, groupText)).toBeGreaterThanOrEqual(8);
      // Starting edges are compared, not left edges, so the check means the same in both
      // directions. Up to 4 px either way still counts as being in line.
      expect(Math.abs(start(groupText) - start(entryText))).toBeLessThanOrEqual(4);
      expect(Math.abs(start(groupIcon) - start(entryIcon))).toBeLessThanOrEqual(4);

      // The header may hold a photo or a badge; the comma selector takes whichever comes first in
      // the document.
      const logo = await box(
        'pv-menu .pv-service-panel mat-expansion-panel-header .pv-menu-photo, pv-menu .pv-service-panel mat-expansion-panel-header .pv-menu-badge',
      );
      const serviceName = await box(
        'pv-menu .pv-service-panel mat-expansion-panel-header .pv-menu-text',
      );
      expect(gap(logo, serviceName)).toBeGreaterThanOrEqual(8);
    });
  }
});

test.describe('the menu', () => {
  test('marks the entry of the address, child pages included', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    // No key in this locator on purpose: an attribute check fails when several elements match, so
    // the two checks that use it also prove that only one entry is marked.
    const active = page.locator('pv-menu li.active a[data-menu-key]');
    await expect(active).toHaveAttribute('data-menu-key', 'dashboardItem');

    await entry(page, 'groupsItem').click();
    await expect(active).toHaveAttribute('data-menu-key', 'groupsItem');
    await expect(entry(page, 'groupsItem')).toHaveAttribute('aria-current', 'page');

    // Neither path is the entry's own list page: an event's details must still mark the events
    // entry, and a single report the reports entry.
    for (const [path, key] of [
      ['/Core/EventDetails/5', 'eventsItem'],
      ['/Core/Report/Birthday', 'reportsItem'],
    ]) {
      await navigateInPage(page, path);
      // The path is passed on without the church service, and the address must come out with it:
      // /Core/EventDetails/5 has to end up as /12/Core/EventDetails/5.
      await expect(page).toHaveURL(new RegExp(`/12${path}$`));
      await expect(page.locator(`pv-menu li.active a[data-menu-key="${key}"]`)).toBeVisible();
      // The seeded event 5 opens on its own details page.
      if (key === 'eventsItem') {
        await expect(page.locator('pv-event-header h1')).toHaveText('Marriage Retreat');
      }
    }
    // Runs on the last page of the loop, the birthday report.
    await expectAccessible(page);
  });

  test('the back button shows after in-page navigation and hides after menu navigation', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // 600 px keeps the drawer closed at the start, which is why the toggle has to be clicked
    // before the menu entry further down.
    await openAsOwner(page, baseURL!, 600);
    const back = page.locator('[back-btn]');
    await expect(back).toHaveClass(/hidden-animated/);

    // Moves within the running application, without a reload, so there is a previous page that the
    // button can lead back to.
    await navigateInPage(page, '/Core/Event');
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await expect(page.locator('pv-list-events')).toBeVisible();
    await expect(back).not.toHaveClass(/hidden-animated/);

    await back.click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);

    await toggle(page).click();
    // Unlike the in-page step above, a move made through the menu counts as a fresh start, so the
    // button must go away although there is a page behind this one.
    await entry(page, 'groupsItem').click();
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
    await expect(back).toHaveClass(/hidden-animated/);
  });

  test('on the rail the entries name themselves in a tooltip, and only there', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Wide windows start expanded, narrower ones on the rail: both are folded and unfolded.
    for (const { width, expanded } of [
      { width: 1400, expanded: true },
      { width: 1280, expanded: false },
    ]) {
      await openAsOwner(page, baseURL!, width);
      const groups = entry(page, 'groupsItem');
      // Tooltips are drawn outside the menu, so this one is looked up on the whole page and told
      // apart by its text.
      const tooltip = page.locator('.mat-mdc-tooltip', { hasText: 'Groups' });
      // The expected state of each round. The toggle at the end of a round brings about the next
      // one: at 1400 px expanded, rail, expanded again; at 1280 px the reverse. The state left by
      // the last click is dropped when the next width opens the page anew.
      for (const rail of expanded ? [false, true, false] : [true, false, true]) {
        await expect(drawer(page)).toHaveClass(rail ? /pv-closed-menu/ : /pv-expanded-menu/);
        await groups.hover();
        if (rail) await expect(tooltip).toBeVisible();
        else await expect(tooltip).toHaveCount(0);
        // Moves the pointer off the menu to the middle of the window, 700 px across at 1400, so
        // the tooltip closes and the next hover enters the entry afresh.
        await page.mouse.move(width / 2, 400);
        await expect(tooltip).toHaveCount(0);
        await toggle(page).click();
      }
    }
  });
});

test('in Arabic on a phone the back button reads as in English, mirrored, and hides', async ({
  page,
  devApi: _devApi,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
  await page.goto('/12/Core/Dashboard');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const back = page.locator('[back-btn]');
  // Reads the styles anew at each call, so it can be polled while the button fades in or out.
  const look = () =>
    back.evaluate((button) => {
      const bar = button.closest('nav.navbar')!;
      const icon = button.querySelector('mat-icon')!;
      // `a` is the horizontal scale of the matrix: 1 without a transform, negative when the
      // element is flipped sideways. The product below tells what is seen: a flip on the button or
      // on the icon alone gives -1, flips on both cancel out to 1.
      const scaleX = (element: Element) => new DOMMatrix(getComputedStyle(element).transform).a;
      return {
        opacity: getComputedStyle(button).opacity,
        color: getComputedStyle(icon).color,
        bar: getComputedStyle(bar).backgroundColor,
        mirrored: scaleX(button) * scaleX(icon) < 0,
      };
    });
  await expect(back).toHaveClass(/hidden-animated/);
  // The class says what the button should become, the opacity what is actually drawn; it is polled
  // because a single reading could fall in the middle of a transition.
  await expect.poll(async () => (await look()).opacity).toBe('0');

  await navigateInPage(page, '/Core/Event');
  await expect(back).not.toHaveClass(/hidden-animated/);
  await expect.poll(async () => (await look()).opacity).toBe('1');
  // Taken only after the opacity has reached 1, so colours and mirroring belong to the fully shown
  // button.
  const shown = await look();
  // An icon in the colour of the bar behind it would be invisible even at full opacity.
  expect(shown.color).not.toBe(shown.bar);
  expect(shown.mirrored).toBe(true);
});

test.describe('Escape in the menu', () => {
  // One width for each layout that keeps the menu on screen: the rail at 1280 and the expanded
  // menu at 1400.
  for (const width of [1280, 1400]) {
    test(`at ${width} px leaves the menu in place with the focus on its entry`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await openAsOwner(page, baseURL!, width);
      await entry(page, 'groupsItem').focus();
      await page.keyboard.press('Escape');
      await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
      // Both checks are needed: an entry can keep the focus while it lies outside the visible
      // window.
      await expect(entry(page, 'groupsItem')).toBeFocused();
      await expect(entry(page, 'groupsItem')).toBeInViewport();
      // And the menu button still works on it.
      await toggle(page).click();
      // At these widths the toggle only folds or unfolds the menu, so the drawer counts as opened
      // before and after the click.
      await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
    });
  }

  test('on a rail opened by a group folds it back to the rail, as a click beside it does', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // This width starts on the rail. Opening a group there unfolds the menu over the page, hence
    // the backdrop expected below.
    await openAsOwner(page, baseURL!, 1280);
    const tools = page.getByRole('button', { name: 'Tools' });
    await tools.focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toHaveClass(/pv-expanded-menu/);
    await expect(backdrop(page)).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveClass(/pv-closed-menu/);
    // Folded and still opened together make up the rail; a drawer that had lost the opened class
    // would be gone altogether.
    await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
    await expect(backdrop(page)).toHaveCount(0);
    await expect(tools).toBeFocused();
    // The group that unfolded the menu has to close with it, since its entries have no place on
    // the rail.
    await expect(tools).toHaveAttribute('aria-expanded', 'false');
  });

  test('on a phone closes the drawer and hands the focus back to the menu button', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390);
    await toggle(page).click();
    await expect(drawer(page)).toHaveClass(/mat-drawer-opened/);
    // Opened, the drawer takes the focus.
    await expect(drawer(page).locator(':focus')).toHaveCount(1);
    // Here Escape really closes the drawer, so the focused element inside it disappears; the focus
    // must go to the toggle or the keyboard user would lose their place.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).not.toHaveClass(/mat-drawer-opened/);
    await expect(toggle(page)).toBeFocused();
  });
});

test.describe('the unread count', () => {
  const cases = [
    { language: 'en', width: 1280, look: 'rail' },
    { language: 'ar', width: 1280, look: 'rail' },
    { language: 'en', width: 1400, look: 'expanded menu' },
  ];
  for (const c of cases) {
    test(`shows on the notifications entry in the ${c.look} at ${c.width} px in ${c.language}`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: c.width, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language: c.language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      // The count is searched for inside the entry, so a number shown elsewhere in the frame
      // cannot satisfy the test.
      const count = entry(page, 'notificationsItem').locator('.pv-menu-count');
      await expect(count).toBeVisible();
      await expect(count).toHaveText('2');
      // Read out apart from the name, not run into it ("Notifications2").
      const unread = c.language === 'ar' ? 'غير مقروء' : 'unread';
      // "Notifications, 2 unread" matches: some text, a comma, the number and the word at the very
      // end. The leading \S demands a name before the comma, so a bare ", 2 unread" fails.
      await expect(entry(page, 'notificationsItem')).toHaveAccessibleName(
        new RegExp(`\\S\\s*, 2 ${unread}$`),
      );
      // Inside the drawer as it is drawn, the rail included, and on its own entry's row.
      const drawerBox = (await drawer(page).boundingBox())!;
      const countBox = (await count.boundingBox())!;
      const entryBox = (await entry(page, 'notificationsItem').boundingBox())!;
      // Both edges are compared on each axis, so the checks hold unchanged for the Arabic layout.
      // A count that sticks out of the narrow rail fails here even though it is visible.
      expect(countBox.x).toBeGreaterThanOrEqual(drawerBox.x);
      expect(countBox.x + countBox.width).toBeLessThanOrEqual(drawerBox.x + drawerBox.width);
      expect(countBox.y).toBeGreaterThanOrEqual(entryBox.y);
      expect(countBox.y + countBox.height).toBeLessThanOrEqual(entryBox.y + entryBox.height);
    });
  }
});

test.describe('church service and view', () => {
  test('switching the church service lands on its dashboard and every later call carries it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    // Forgets the requests made while the page was opening, so the positions looked up below refer
    // to the switch and what follows it.
    await devApi.clearLog();

    await page.locator('.pv-service-panel mat-expansion-panel-header').click();
    await page.locator('a[data-service-switch][data-service-id="34"]').click();

    await expect(page).toHaveURL(/\/34\/Core\/Dashboard$/);
    await expect(page.locator('.pv-service-panel mat-expansion-panel-header')).toContainText(
      'Hope Ministry',
    );
    // Read only after the new address and name are on screen; the log is a snapshot and would lack
    // requests still to come.
    const log = await devApi.log();
    const switchAt = log.findIndex((r) => r.path === '/12/Account/SwitchUserAccount');
    const settingsAt = log.findIndex((r) => r.path === '/34/Account/GetCurrentUserSettings');
    expect(switchAt).toBeGreaterThanOrEqual(0);
    expect(log[switchAt].query['churchServiceId']).toBe('34');
    // The settings must be asked for after the switch. A missing request has index -1 and fails as
    // well, since switchAt is already known to be 0 or more.
    expect(settingsAt).toBeGreaterThan(switchAt);
    // Everything after the switch is made in the new church service.
    const later = log.slice(switchAt + 1).filter((r) => r.churchServiceId !== undefined);
    // Without this, an empty list would let the next check pass without having looked at a single
    // request.
    expect(later.length).toBeGreaterThan(0);
    // Compares the paths of the offending requests with an empty list, so a failure names the
    // calls that still went to another church service.
    expect(later.filter((r) => r.churchServiceId !== 34).map((r) => r.path)).toEqual([]);
    // localStorage holds strings only, hence 'false' in quotes; null would mean that nothing had
    // been stored.
    expect(await page.evaluate(() => localStorage.getItem('userMemberAccessStatus'))).toBe('false');
  });

  test('a failed switch hides the row spinner and shows the error', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    // Queued for the next call to this path. The 300 ms delay keeps the request open long enough
    // for the spinner to be seen before the error arrives.
    await devApi.next({
      path: '/12/Account/SwitchUserAccount',
      body: { Type: 'error', Message: 'Hope Ministry is closed for maintenance.' },
      delayMs: 300,
    });

    await page.locator('.pv-service-panel mat-expansion-panel-header').click();
    const row = page.locator('a[data-service-switch][data-service-id="34"]');
    await row.click();
    await expect(row.locator('mat-progress-spinner')).toBeVisible();

    await expect(page.getByText('Hope Ministry is closed for maintenance.')).toBeVisible();
    await expect(row.locator('mat-progress-spinner')).toHaveCount(0);
    // After the error the page must still be in church service 12, as if the row had not been
    // clicked.
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('a staff user switches to the member view and back after confirming once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);

    await page.locator('button[data-action="switch-view"]').click();
    await expect(page.getByRole('dialog')).toContainText(
      'Are you sure that you want to switch to the member view ?',
    );
    await page.locator('button[data-action="confirm-switch-view"]').click();

    // The member view has its own start page and menu: the profile entry appears and the groups
    // entry is not there at all.
    await expect(page).toHaveURL(/\/12\/home$/);
    await expect(entry(page, 'profileItem')).toBeVisible();
    await expect(entry(page, 'groupsItem')).toHaveCount(0);
    // The settings are requested more than once during the test; the last request is the one made
    // for the switch. Query values are text, so the flag is compared as 'true'.
    const asked = (await devApi.requestsTo('Account/GetCurrentUserSettings')).at(-1)!;
    expect(asked.query['switchToMemberAccessView']).toBe('true');

    // The choice is stored now, so going back asks nothing.
    await page.locator('button[data-action="switch-view"]').click();
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
    // Checked after the dashboard has opened, when the way back is complete and a question would
    // already have come up.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(entry(page, 'groupsItem')).toBeVisible();
  });

  test('signing out clears the session and opens the sign-in page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'owner', baseURL!);

    await page.locator('button[data-action="sign-out"]').click();

    await expect(page).toHaveURL(/\/Account\/Login/);
    // Exactly one call: leaving the page must neither skip the sign-out request nor repeat it.
    expect(await devApi.requestsTo('Account/LogOff')).toHaveLength(1);
    expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull();
  });
});

/**
 * One row of the reply. Link leaves out the church service: the tests pass
 * /Core/Member/MemberDashboard/1001, without /12 in front.
 */
interface QuickSearchResult {
  Link: string;
  PhotoPath: string;
  Title: string;
  Details: string;
}

/** The stand-in's next quick-search reply lists these results. */
async function answerQuickSearch(devApi: DevApi, ...results: QuickSearchResult[]): Promise<void> {
  // Must be awaited before typing starts, or the search could be answered before this reply is in
  // place. The path names church service 12, so it serves only pages opened there.
  await devApi.next({
    path: '/12/Core/Search/QuickSearch',
    body: { Type: 'success', ResultData: results },
  });
}

test.describe('quick search', () => {
  for (const language of ['en', 'ar', 'da', 'fr', 'ro']) {
    test(`its hint fits its box in ${language}`, async ({ page, devApi: _devApi, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      const box = page.locator('.pv-quick-search input').first();
      await expect(box).toBeVisible();
      // Runs in the browser, since the computed font and the inner width exist only there; just
      // the plain values travel back to the test.
      const { hint, needed, room } = await box.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        // The page offers no way to ask how wide a placeholder is, so the text is measured on a
        // canvas that is never added to the page, using the weight, size and family of the input.
        const pen = document.createElement('canvas').getContext('2d')!;
        pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        return {
          hint: input.placeholder,
          needed: pen.measureText(input.placeholder).width,
          room: input.clientWidth,
        };
      });
      // An empty hint would measure 0 and fit every box, so its presence is checked first.
      expect(hint).not.toBe('');
      // The second argument is the message shown on failure, so the report quotes the hint that is
      // too long.
      expect(needed, hint).toBeLessThanOrEqual(room);
    });
  }

  test('asks once, 300 ms after the last key, shows names as text and opens a result', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    await answerQuickSearch(
      devApi,
      {
        Link: '/Core/Member/MemberDashboard/1001',
        PhotoPath: '',
        Title: '<img src=x onerror="window.__searchXss=1">Ada Adler',
        Details: '0100 200 300',
      },
      { Link: '/Core/Member/MemberDashboard/1002', PhotoPath: '', Title: 'Adam Ward', Details: '' },
    );
    // Only the request log starts over here; the reply queued just before must still be waiting,
    // as the two options expected below come from it.
    await devApi.clearLog();
    const box = page.locator('#quick-search input');

    // The 100 ms between keys is shorter than the 300 ms wait, so "a" alone must not trigger a
    // search; both keys belong to one request.
    await box.pressSequentially('ad', { delay: 100 });
    const typedAt = Date.now();
    const options = page.getByRole('option');
    await expect(options).toHaveCount(2);
    const searches = await devApi.requestsTo('Core/Search/QuickSearch');
    expect(searches).toHaveLength(1);
    expect(searches[0].query['input']).toBe('ad');
    // 200 rather than 300 because typedAt is read when pressSequentially returns, which is later
    // than the last key itself. The logged time is compared with the clock of the test process, so
    // both clocks have to agree.
    expect(Date.parse(searches[0].time)).toBeGreaterThanOrEqual(typedAt + 200);

    const first = options.first();
    await expect(first).toContainText('<img src=x onerror="window.__searchXss=1">Ada Adler');
    // The typed "ad" is matched without regard to case, and the title keeps its own letters: the
    // first match in the title is the "Ad" of Ada.
    await expect(first.locator('.bold-text').first()).toHaveText('Ad');
    // The handler in the title would set this property if the browser had built an image from it;
    // undefined means that it has not run.
    expect(
      await page.evaluate(() => (window as { __searchXss?: number }).__searchXss),
    ).toBeUndefined();

    // Enter without an arrow key takes the first option, so the address must name 1001 and not
    // 1002. The page opens in the modal outlet, on top of the current one.
    await box.press('Enter');
    await expect(page).toHaveURL(/\(modal:.*MemberDashboard.*1001/);
  });

  test('in Arabic a name in Latin letters reads in its own order', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    // No reply is queued here, so the dev API answers from its own data.
    await page.locator('#quick-search input').pressSequentially('pat');
    const title = page.getByRole('option', { name: /Pending/ }).locator('.pv-qs-title');
    // toHaveText reads the text, so seeing the tags in it means that they are shown as characters
    // and not applied as bold type.
    await expect(title).toHaveText('<b>Pat</b> Pending');
    // The title begins with a sign that has no direction of its own. In a right-to-left line such
    // a sign moves to the far side of the Latin text, unless the title is given its own direction.
    expect(await readsLeftToRight(title)).toBe(true);
  });

  test('in Arabic a mobile number under a name keeps its plus in front', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard');
    await expectPageShown(page);
    await page.locator('#quick-search input').pressSequentially('olivia');
    const details = page.getByRole('option', { name: /Olivia Owens/ }).locator('.pv-qs-details');
    await expect(details).toHaveText('+15550101001');
    // Left to the direction of the page, the leading plus would be drawn at the other end, as
    // 15550101001+. The text check above cannot notice this, because the order of the characters
    // stays the same.
    expect(await readsLeftToRight(details)).toBe(true);
  });

  test('text typed before the result panel has arrived stays, with the focus, and finds', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    await answerQuickSearch(devApi, {
      Link: '/Core/Member/MemberDashboard/1001',
      PhotoPath: '',
      Title: 'Ada',
      Details: '',
    });
    await devApi.clearLog();
    // Scripts fetched from now on (the panel's among them) wait until released.
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver by the time
    // a script request can start waiting on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up after the page has opened: earlier, it would hold back the application's own scripts
    // and nothing would start.
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });
    const box = page.locator('#quick-search input');
    // Before the panel is there, the plain field must already present itself as a closed combobox.
    await expect(box).toHaveAttribute('role', 'combobox');
    await expect(box).toHaveAttribute('aria-expanded', 'false');

    await box.pressSequentially('ad', { delay: 50 });
    // The request has to go out while the scripts are still held, which shows that the search does
    // not wait for the panel.
    await expect
      .poll(async () => (await devApi.requestsTo('Core/Search/QuickSearch')).length)
      .toBe(1);
    // Has to come before the release; it proves that the text was typed and searched for without
    // the panel.
    await expect(page.locator('pv-quick-search-box')).toHaveCount(0);
    release();

    await expect(page.getByRole('option')).toHaveCount(1);
    await expect(page.locator('pv-quick-search-box')).toHaveCount(1);
    // The arrival of the panel must not cost the user anything: focus and text stay as they were,
    // and the reply already received shows as an open list.
    await expect(box).toBeFocused();
    await expect(box).toHaveValue('ad');
    await expect(box).toHaveAttribute('aria-expanded', 'true');
    await box.press('Enter');
    await expect(page).toHaveURL(/\(modal:.*MemberDashboard.*1001/);
  });

  test('on a phone it folds to the search button and opens into a focused field', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Core/Member');
    const field = page.locator('#quick-search .mat-mdc-text-field-wrapper');
    const search = page.locator('#quick-search').getByRole('button', { name: 'Search' });
    await expect(search).toBeVisible();
    // Folded: no box drawn around the button, and nothing to type into yet.
    await expect(field).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(page.locator('#quick-search input')).toBeHidden();

    await search.click();
    const box = page.locator('#quick-search input');
    await expect(box).toBeVisible();
    await expect(box).toBeFocused();
    await expect(field).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const bar = (await page.locator('nav.navbar').boundingBox())!;
    const opened = (await field.boundingBox())!;
    // The opened field has to fit the height of the header bar, top and bottom, and not hang over
    // the page below it.
    expect(opened.y).toBeGreaterThanOrEqual(bar.y);
    expect(opened.y + opened.height).toBeLessThanOrEqual(bar.y + bar.height);
    // The header's own buttons and title stay under it, out of sight and out of reach.
    await expect(page.locator('.pv-menu-btn')).toBeHidden();
    await expect(page.locator('.pv-title-strip')).toBeHidden();

    // With the search open, the first button in it is the one that closes it.
    await page.locator('#quick-search').getByRole('button').first().click();
    await expect(page.locator('.pv-menu-btn')).toBeVisible();
    await expect(page.locator('#quick-search input')).toBeHidden();
  });

  test('on a phone, closing the opened search from the keyboard leaves the focus on its button', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Core/Member');
    const search = page.locator('#quick-search').getByRole('button', { name: 'Search' });
    await search.click();
    await expect(page.locator('#quick-search input')).toBeFocused();
    await page.keyboard.type('ada');

    // The closing button comes before the field in the tab order, so one step back reaches it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Close the search' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page.locator('#quick-search input')).toBeHidden();
    // Closing hides the button that was just pressed, so the focus must move to the one that opens
    // the search again.
    await expect(search).toBeFocused();
  });

  test('on a phone, the focus stays on the search button when the result panel arrives after the search was closed', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Core/Member');
    // Scripts fetched from now on (the panel's among them) wait until released.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The hold must be in place before the search is opened, because opening it is what leads to
    // the panel being fetched.
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // Names match by part and without regard to case unless `exact` is set; "Search" would
    // otherwise also find "Close the search" while the search is open.
    const search = page
      .locator('#quick-search')
      .getByRole('button', { name: 'Search', exact: true });
    await search.click();
    await expect(page.locator('#quick-search input')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Close the search' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search).toBeFocused();
    // Confirms that the panel is still missing at this point, so its arrival really falls after
    // the closing.
    await expect(page.locator('pv-quick-search-box')).toHaveCount(0);

    release();
    await expect(page.locator('pv-quick-search-box')).toHaveCount(1);
    // Checked once the panel is in the page, since only then could its arrival have pulled the
    // focus into the hidden field.
    await expect(search).toBeFocused();
  });

  test('the fetched field comes back after a phone-sized window has hidden it', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 1400);
    const box = page.locator('#quick-search input');
    // Focusing the field is enough to bring in the panel; nothing has to be typed.
    await box.focus();
    await expect(page.locator('pv-quick-search-box')).toHaveCount(1);

    await page.setViewportSize({ width: 390, height: 900 });
    // On the dashboard a phone-sized window removes the search from the page altogether, so
    // widening it again builds a new field. `box` still works afterwards because it is looked up
    // at each use.
    await expect(page.locator('#quick-search')).toHaveCount(0);
    await page.setViewportSize({ width: 1400, height: 900 });
    await expect(page.locator('pv-quick-search-box')).toHaveCount(1);

    await answerQuickSearch(devApi, {
      Link: '/Core/Member/MemberDashboard/1002',
      PhotoPath: '',
      Title: 'Adam',
      Details: '',
    });
    // Typing shows that the rebuilt field is connected to its panel and not merely drawn again.
    await box.pressSequentially('ad');
    await expect(page.getByRole('option')).toHaveText('Adam');
  });
});

/** The stand-in's next pending-invitation reply: to Hope Ministry (34), from the inviter named. */
const pendingInvitation = (inviterName: string) => ({
  path: 'Account/GetCurrentUserPendingInvitation',
  body: {
    Type: 'success',
    Message: '',
    ResultData: {
      InvitedChurchServiceId: '34',
      InviterName: inviterName,
      InvitedChurchServiceName: 'Hope Ministry',
    },
    RedirectAction: '',
    OpenInModal: false,
    DebugMessage: '',
  },
});

test.describe('notices', () => {
  test('a pending invitation shows its inviter as text and can be accepted', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The inviter's name comes from the service: one that holds markup must show as text.
    await devApi.next(pendingInvitation('<img src=x onerror="window.__inviteXss=1">Olivia'));
    // The reply is queued first because the invitation is asked for while the page loads.
    await openSignedIn(page, 'leader', baseURL!);
    const notice = page.locator('.pv-notice[data-notice="invitation"]');

    await expect(notice).toContainText('<img src=x onerror="window.__inviteXss=1">Olivia');
    await expect(notice).toContainText('Hope Ministry');
    await expect(notice.locator('img')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as { __inviteXss?: number }).__inviteXss),
    ).toBeUndefined();
    await expectAccessible(page);

    await notice.getByRole('button', { name: 'Accept' }).click();
    await expect(notice).toHaveCount(0);
    const answer = (await devApi.requestsTo('Account/AcceptRejectInvitation')).at(-1)!;
    // Accepting is sent as status 1.
    expect(answer.body).toMatchObject({ Status: 1 });
    // Turned into text before comparing, so the id may be sent as the number 34 or as the string
    // "34".
    expect(String((answer.body as { ChurchServiceId: unknown }).ChurchServiceId)).toBe('34');
    // Loaded again after the settings reload that the answer triggers: nothing pending now.
    expect(
      (await devApi.requestsTo('Account/GetCurrentUserPendingInvitation')).length,
    ).toBeGreaterThanOrEqual(2);
  });

  for (const [answer, language] of [
    ['Accept', 'en'],
    ['Reject', 'ar'],
  ] as const) {
    test(`${answer} by keyboard on the invitation notice leaves the keyboard on the page (${language})`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next(pendingInvitation('Olivia'));
      await startSignedIn(page, 'leader', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      const notice = page.locator('.pv-notice[data-notice="invitation"]');
      const buttons = notice.getByRole('button');
      await expect(buttons).toHaveCount(2);
      // The buttons are picked by position because their labels change with the language: the
      // first rejects, the second accepts.
      const button = buttons.nth(answer === 'Reject' ? 0 : 1);
      await button.focus();
      await page.keyboard.press('Enter');

      await expect(notice).toHaveCount(0);
      // The notice can vanish before the request reaches the log, so the count is polled instead
      // of read once.
      await expect
        .poll(async () => (await devApi.requestsTo('Account/AcceptRejectInvitation')).length)
        .toBe(1);
      // The pressed button disappears together with the notice; without a new target the focus
      // would be lost and the next Tab would start from an undefined place.
      await expect(page.locator('#pv-content')).toBeFocused();
    });
  }

  test('an unconfirmed e-mail shows the notice and sends a new verification once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openSignedIn(page, 'admin', baseURL!);
    const notice = page.locator('.pv-notice[data-notice="email"]');
    await expect(notice).toContainText('adam.adler@example.org');

    // No name is given, so the click works only as long as this notice has a single button.
    await notice.getByRole('button').click();

    await expect(notice).toHaveCount(0);
    expect(await devApi.requestsTo('Account/ResendEmailVerification')).toHaveLength(1);
  });
});

test.describe('floating action button', () => {
  test('on a narrow window it offers the page actions and runs the chosen one', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 600, '/12/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    await expect(fab).toBeVisible();
    // Named by the page button's words, not by its icon's name.
    await expect(fab).toHaveAccessibleName('Add User');

    await fab.click();
    // Both conditions must hold for the same element: the option's class and the exact name. The
    // name alone would also fit the main button, which is called "Add User" too.
    const option = (name: string) =>
      page.locator('.pv-fab-option').and(page.getByRole('button', { name, exact: true }));
    await expect(option('Add User')).toBeVisible();
    await option('Invite Users').click();

    // The chosen option opens its own dialog through the address, so the address shows which
    // action has run.
    await expect(page).toHaveURL(/\(modal:ManageUser\/.*InviteUsers/);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('Escape folds the open options back, with the keyboard on the button', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    await fab.focus();
    await page.keyboard.press('Enter');
    // The options can take the focus only once the column is open, so this wait must come before
    // focusing one.
    await expect(fab).toHaveAttribute('aria-expanded', 'true');
    const invite = page
      .locator('.pv-fab-option')
      .and(page.getByRole('button', { name: 'Invite Users', exact: true }));
    await invite.focus();
    await page.keyboard.press('Escape');
    await expect(fab).toHaveAttribute('aria-expanded', 'false');
    await expect(fab).toBeFocused();
    await expect(invite).toHaveAttribute('tabindex', '-1');
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // Escape closes the column only; the page below stays where it was.
    await expect(page).toHaveURL(/\/12\/Account\/Users$/);
  });

  test('the options come after the button for Tab and a screen reader, and only while open', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    // getByRole leaves out elements hidden from assistive technology, so this counts what a screen
    // reader can reach: 1 while folded, the main button alone, and 3 when open, with its two
    // options.
    const options = page.locator('fab-button.main-fab').getByRole('button');
    const option = (name: string) =>
      page.locator('.pv-fab-option').and(page.getByRole('button', { name, exact: true }));
    await expect(fab).toBeVisible();
    // Folded, the options are neither read out nor reached.
    await expect(options).toHaveCount(1);
    await expect(option('Invite Users')).toHaveCount(0);

    await fab.focus();
    await page.keyboard.press('Enter');
    await expect(fab).toHaveAttribute('aria-expanded', 'true');
    await expect(options).toHaveCount(3);
    // Tab follows the order of the document, so reaching "Add User" first and "Invite Users" next
    // shows that the options come after the button.
    await page.keyboard.press('Tab');
    await expect(option('Add User')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(option('Invite Users')).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\(modal:ManageUser\/.*InviteUsers/);
    // Choosing an option folds the column too, so it does not stay open behind the dialog.
    await expect(fab).toHaveAttribute('aria-expanded', 'false');
  });

  test('closed by its button or left by an option, the column takes its tooltips with it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    const tooltips = page.locator('.mat-mdc-tooltip');

    await fab.click();
    // One tooltip for each of the two options. Seeing them first matters: the later count of 0
    // would otherwise also pass if none had ever appeared.
    await expect(tooltips).toHaveCount(2);
    await fab.click();
    await expect(fab).toHaveAttribute('aria-expanded', 'false');
    await expect(tooltips).toHaveCount(0);

    await fab.click();
    await expect(tooltips).toHaveCount(2);
    // The second way out: the first option, which leads to the new-user dialog, must clear the
    // tooltips just as the button does.
    await page.locator('.pv-fab-option').first().click();
    await expect(page).toHaveURL(/\(modal:ManageUser\/.*NewUser/);
    await expect(tooltips).toHaveCount(0);
  });

  test('on a phone the end of the page scrolls clear of it', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openAsOwner(page, baseURL!, 390, '/12/Account/Users');
    const fab = page.locator('fab-button.main-fab .sln-AddFloatingButton');
    await expect(fab).toBeVisible();
    const paginator = page.locator('.pv-table-paginator');
    // The button for page 3 appears once the table knows its rows, so the page has its full length
    // before it is scrolled.
    await expect(paginator.getByRole('button', { name: '3', exact: true })).toBeVisible();

    // Whatever scrolls the page goes to its end.
    await page.evaluate(() => {
      // Which element scrolls depends on the layout, so every one with more content than height is
      // sent to its end, and then the window itself.
      for (const element of document.querySelectorAll<HTMLElement>('*'))
        if (element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
      window.scrollTo(0, document.body.scrollHeight);
    });
    await expect
      .poll(async () => {
        // Both boxes are measured again in each round, because the layout may still be settling
        // after the scroll. A paginator ending at 740 is clear of a button starting at 760.
        const button = (await fab.boundingBox())!;
        const pager = (await paginator.boundingBox())!;
        return pager.y + pager.height <= button.y;
      })
      .toBe(true);
  });
});

test.describe('the frame in Arabic', () => {
  test('is right to left and accessible', async ({ page, devApi: _devApi, baseURL }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'owner', { origin: baseURL!, language: 'ar' });
    await page.goto('/12/Core/Dashboard');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The translated label shows that the Arabic texts are in place before the accessibility check
    // reads the page.
    await expect(entry(page, 'dashboardItem')).toContainText('لوحة التحكم');
    await expectAccessible(page);
    // The sign-out arrow points out of the page's reading end, as the back arrow does.
    await expect(page.locator('button[data-action="sign-out"] mat-icon')).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });
});

test.describe('skip to content', () => {
  const cases = [
    { language: 'en', width: 1280, name: 'Skip to content' },
    { language: 'ar', width: 390, name: 'الانتقال إلى المحتوى' },
  ];
  for (const c of cases) {
    test(`in ${c.language} at ${c.width} px the first key stop skips the header and the menu`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width: c.width, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language: c.language });
      await page.goto('/12/Core/Member');
      await expectPageShown(page);
      const skip = page.getByRole('link', { name: c.name });

      // Nothing may be clicked before this key: a click would move the point from which Tab
      // starts, and the link would no longer come first.
      await page.keyboard.press('Tab');
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();

      await page.keyboard.press('Enter');
      await expect(page.locator('#pv-content')).toBeFocused();
      // The address must stay as it was; the `$` also rules out a fragment added by following the
      // link.
      await expect(page).toHaveURL(/\/12\/Core\/Member$/);
      // The next stop is on the page itself, not back in the header or the menu.
      await page.keyboard.press('Tab');
      // Looks for the focus inside the content area; the area itself, focused a moment ago, does
      // not match.
      await expect(page.locator('#pv-content :focus')).toHaveCount(1);
      // The link shows itself only while focused, so it has to be out of the window again once the
      // focus has moved on.
      await expect(skip).not.toBeInViewport();
    });
  }
});
