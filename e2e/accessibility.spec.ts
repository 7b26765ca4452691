/*
 * Runs axe scans and keyboard checks over the app's pages, with tests generated from the rows of
 * tables. The signed-in and signed-out scans share one order: set the width, open the address,
 * wait for the row's ready selector, then expect empty lists from seriousFindings and
 * pointerOnlyControls. The two keyboard suites have tables of their own: one presses Tab inside an
 * opened dialog and checks where the focus returns, the other hit-tests focused controls for
 * something lying over them. A new row in a table is enough to cover another page.
 */
import { Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  expectDialogFocused,
  expectDialogGone,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { demoUsers, startSignedIn } from './support/session';

/**
 * One page to scan, turned into one test per entry in languages. The optional fields act at fixed
 * moments: phone before the page loads, open once ready shows, scanTabs after the first scan.
 */
interface PageRow {
  /**
   * Combined with the language to form the test title, so it has to be unique: Playwright rejects
   * two tests with the same title in a file.
   */
  name: string;
  user: keyof typeof demoUsers;
  address: string;
  /** What the page shows once its content has come. */
  ready: string;
  languages: string[];
  /** Every tab after the first is opened in turn and scanned once its content shows. */
  scanTabs?: boolean;
  /** What the user does once the content shows, before the scan: opening a menu or a dialog. */
  open?: (page: Page) => Promise<void>;
  /** A phone's width instead of the desktop's. */
  phone?: boolean;
  /** Rules that do not apply to this one page, each with its reason beside it. */
  skipRules?: string[];
}

const both = ['en', 'ar'];
const en = ['en'];
const dashboard = '/12/Core/Dashboard';
/**
 * Appends Angular's named-outlet part to a page address, so the dialog opens on top of that page.
 * inModal('/12/Core/Dashboard', 'Forms/Edit%3Fid%3D601') gives
 * '/12/Core/Dashboard(modal:Forms/Edit%3Fid%3D601)'. The caller encodes the dialog's own address,
 * otherwise its slashes and question mark would be read as part of the outer one.
 */
const inModal = (page: string, dialog: string) => `${page}(modal:${dialog})`;

const pages: PageRow[] = [
  {
    name: 'dashboard',
    user: 'admin',
    address: dashboard,
    ready: 'pv-dashboard-card-layout mat-grid-tile',
    languages: both,
  },
  {
    name: 'events list',
    user: 'admin',
    address: '/12/Core/Event',
    ready: 'main li button',
    languages: both,
  },
  {
    name: 'event details',
    user: 'admin',
    address: '/12/Core/EventDetails/301',
    ready: 'pv-event-header h1',
    languages: both,
  },
  {
    name: 'occurrences',
    user: 'admin',
    address: '/12/Core/Instances/301',
    ready: '.pv-instance-card',
    languages: en,
  },
  {
    name: 'occurrence page',
    user: 'admin',
    address: '/12/event/26001',
    ready: '.pv-instance-card h1, .pv-instance-card h2',
    languages: en,
  },
  {
    name: 'calendar',
    user: 'admin',
    address: '/12/Core/Calendar',
    ready: '.pv-scheduler',
    languages: both,
  },
  {
    name: 'contributions',
    user: 'owner',
    address: '/12/Core/Contributions',
    ready: 'pv-contributions tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'funds',
    user: 'owner',
    address: '/12/Core/Contributions/Funds',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'batches',
    user: 'owner',
    address: '/12/Core/Contributions/Batches',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'envelopes',
    user: 'owner',
    address: '/12/Core/Contributions/Envelopes',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'church profile',
    user: 'owner',
    address: '/12/Core/ChurchSettings',
    ready: 'input[formcontrolname="Name"]',
    languages: both,
  },
  {
    name: 'groups',
    user: 'admin',
    address: '/12/Core/Group',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'settings',
    user: 'owner',
    address: '/12/Core/Settings',
    ready: '.pv-settings input[formcontrolname="Name"]',
    languages: en,
  },
  {
    name: "a person's record",
    user: 'admin',
    address: inModal(
      dashboard,
      `MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')}`,
    ),
    ready: 'mat-dialog-container [role="tab"]',
    languages: both,
    scanTabs: true,
  },
  {
    name: 'member fields',
    user: 'admin',
    address: '/12/Core/ManageMemberFields',
    ready: 'pv-builder pv-com',
    languages: en,
  },
  {
    name: 'forms list',
    user: 'admin',
    address: '/12/Forms/List',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'form builder',
    user: 'admin',
    address: inModal(dashboard, `Forms/${encodeURIComponent('Edit?id=601')}`),
    ready: 'mat-dialog-container pv-builder',
    languages: en,
  },
  {
    name: 'submissions',
    user: 'admin',
    address: '/12/Forms/List/604',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'report index',
    user: 'owner',
    address: '/12/Core/Report',
    ready: 'pv-report-index section.pv-report-card',
    languages: both,
  },
  {
    name: 'recurring report',
    user: 'owner',
    address: '/12/Meetings/Report/Recurring/2701',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'fund dialog',
    user: 'owner',
    address: '/12/Core/Contributions/Funds(modal:ManageFund/2)',
    ready: 'mat-dialog-container input',
    languages: en,
  },
  {
    name: 'batch dialog',
    user: 'owner',
    address: '/12/Core/Contributions/Batches(modal:ManageBatch/3)',
    ready: 'mat-dialog-container input',
    languages: both,
  },
  {
    name: 'contributions on a phone',
    user: 'owner',
    address: '/12/Core/Contributions',
    ready: 'pv-contributions tr.mat-mdc-row',
    languages: en,
    phone: true,
  },
  {
    name: 'event details on a phone',
    user: 'admin',
    address: '/12/Core/EventDetails/301',
    ready: 'pv-event-header h1',
    languages: both,
    phone: true,
  },
  {
    name: 'event editor',
    user: 'admin',
    address: inModal(
      dashboard,
      `ManageSchedule/${encodeURIComponent('/Meetings/Schedule/Edit/302')}`,
    ),
    ready: 'mat-dialog-container input',
    languages: both,
  },
  {
    name: 'event menu',
    user: 'admin',
    address: '/12/Core/EventDetails/301',
    ready: 'pv-event-header h1',
    languages: en,
    // The menu is scanned open; waiting for one of its entries keeps the scan from running before
    // it has been drawn.
    open: async (page) => {
      await page.getByRole('button', { name: 'More actions' }).first().click();
      await expect(page.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
    },
  },
  {
    name: 'group dialog',
    user: 'admin',
    address: '/12/Core/Group',
    ready: 'tr.mat-mdc-row',
    languages: en,
    open: async (page) => {
      await page.getByRole('button', { name: 'Add Group' }).click();
      await expectDialogFocused(page.getByRole('dialog'));
    },
  },
  {
    name: 'statement email dialog',
    user: 'owner',
    address: '/12/Core/Contributions?batchId=3',
    ready: 'pv-contributions tr.mat-mdc-row',
    languages: en,
    open: async (page) => {
      // A button and a menu entry share this name; the role separates the press that opens the
      // menu from the one that opens the dialog.
      await page.getByRole('button', { name: 'Email Statement' }).click();
      await page.getByRole('menuitem', { name: 'Email Statement' }).click();
      await expect(page.getByRole('dialog', { name: 'Email' }).locator('.ql-editor')).toBeVisible();
    },
  },
  {
    name: 'member portal home on a phone',
    user: 'member',
    address: '/12/home',
    ready: 'main h1',
    languages: en,
    phone: true,
  },
  {
    name: 'member portal home',
    user: 'member',
    address: '/12/home',
    ready: 'main h1',
    languages: both,
  },
  {
    name: 'people list',
    user: 'admin',
    address: '/12/Core/Member',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'follow-ups on a phone',
    user: 'leader',
    address: '/12/Core/FollowUp',
    ready: 'main button:visible',
    languages: both,
    phone: true,
  },
  {
    name: 'inbox on a phone',
    user: 'admin',
    address: '/12/Core/Notifications',
    ready: 'article.pv-inbox-entry',
    languages: both,
    phone: true,
  },
  {
    name: 'waiting list on a phone',
    user: 'admin',
    address: '/12/Confessions/ConfessionsWaiting',
    ready: 'main button:visible',
    languages: both,
    phone: true,
  },
  {
    name: 'people list on a phone',
    user: 'admin',
    address: '/12/Core/Member',
    ready: 'main',
    languages: en,
    phone: true,
  },
  {
    name: 'merge people',
    user: 'admin',
    address: '/12/Core/Member/Merge',
    ready: 'main button',
    languages: both,
    open: async (page) => {
      await page.locator('main button').first().click();
      await expect(page.locator('.merge-set').first()).toBeVisible();
    },
  },
  {
    name: 'change password',
    user: 'admin',
    address: '/12/Account/ChangePassword',
    ready: 'main input',
    languages: both,
  },
  {
    name: 'member profile',
    user: 'member',
    address: '/12/profile',
    ready: 'main input',
    languages: both,
  },
  {
    name: 'e-mail log',
    user: 'admin',
    address: '/12/Core/Report/Email',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'SMS log',
    user: 'admin',
    address: '/12/Core/Report/SMS',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'notification log',
    user: 'admin',
    address: '/12/Core/Report/Notification',
    ready: 'tr.mat-mdc-row',
    languages: en,
  },
  {
    name: 'notification settings',
    user: 'admin',
    address: '/12/Core/NotificationsSettings',
    ready: 'main mat-slide-toggle, main mat-checkbox',
    languages: both,
  },
  {
    name: 'inbox',
    user: 'admin',
    address: '/12/Core/Notifications',
    ready: 'article.pv-inbox-entry',
    languages: both,
  },
  {
    name: 'meetings',
    user: 'admin',
    address: '/12/Meetings/Schedule',
    ready: 'main button',
    languages: both,
  },
  {
    name: 'quick attendance',
    user: 'admin',
    address: '/12/Meetings/Schedule/QuickAttendance/24010',
    ready: 'main input',
    languages: both,
  },
  {
    name: 'quick attendance on a phone',
    user: 'admin',
    address: '/12/Meetings/Schedule/QuickAttendance/24010',
    ready: 'main input',
    languages: en,
    phone: true,
  },
  {
    name: 'meeting report',
    user: 'admin',
    address: '/12/Meetings/Report/Instance/2711',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'sessions report',
    user: 'admin',
    address: '/12/Meetings/Report/Session',
    ready: 'main',
    languages: en,
  },
  {
    name: 'follow-ups',
    user: 'leader',
    address: '/12/Core/FollowUp',
    ready: 'main button',
    languages: both,
  },
  {
    name: 'confessions',
    user: 'admin',
    address: '/12/Confessions/Confession',
    ready: 'tr.mat-mdc-row',
    languages: both,
  },
  {
    name: 'new confession dialog',
    user: 'admin',
    address: '/12/Confessions/Confession(modal:NewConfession/0)',
    ready: 'mat-dialog-container input',
    languages: en,
  },
  {
    name: 'waiting list',
    user: 'admin',
    address: '/12/Confessions/ConfessionsWaiting',
    ready: 'main button',
    languages: both,
  },
  {
    name: 'spiritual exercises',
    user: 'admin',
    address: '/12/Confessions/SpiritualExercise',
    ready: 'main button',
    languages: both,
  },
  {
    name: 'advanced search panel',
    user: 'admin',
    address: '/12/Core/Member',
    ready: 'tr.mat-mdc-row',
    languages: both,
    // The panel's toggle is found by its aria-pressed attribute, not by its label, so the same
    // step works in both languages.
    open: async (page) => {
      await page.locator('main button[aria-pressed]').first().click();
      await expect(page.locator('pv-advanced-search section.advanced-search')).toBeVisible();
    },
  },
  ...(
    [
      ['send e-mail dialog', 'Email People', '.ql-editor'],
      ['send SMS dialog', 'Text People', 'textarea'],
      ['send notification dialog', 'Send Notifications', 'input'],
    ] as const
  ).map(
    ([name, entry, shown]): PageRow => ({
      name,
      user: 'admin',
      address: '/12/Core/Member',
      ready: 'pv-members-list tr.mat-mdc-row',
      languages: en,
      // Two people are ticked before the bulk menu is opened, then the entry of this row is
      // chosen: for 'send SMS dialog' that is 'Text People', and a textarea must show in the
      // dialog.
      open: async (page) => {
        const rows = page.locator('pv-members-list tr.mat-mdc-row');
        for (const index of [0, 1]) await rows.nth(index).getByRole('checkbox').check();
        await page.getByRole('button', { name: 'BULK ACTIONS' }).click();
        await page.getByRole('menuitem', { name: entry, exact: true }).click();
        await expectDialogFocused(page.getByRole('dialog'));
        await expect(page.getByRole('dialog').locator(shown).first()).toBeVisible();
      },
    }),
  ),
];

/**
 * Gives one line per broken rule, the rule's id followed by the selectors of the elements at
 * fault, so that a comparison with [] prints the offenders when it fails. Serious and critical
 * impacts are kept; moderate and minor ones are dropped and do not fail a test.
 */
async function seriousFindings(page: Page, skipRules: string[] = []): Promise<string[]> {
  // An element caught halfway through a fade has blended colours, which the contrast rule would
  // misjudge.
  await expectPageStill(page);
  // The tags select the WCAG 2.0 rules of levels A and AA; rules that axe tags only for later WCAG
  // versions or as best practice do not run. resultTypes trims the detail of the other result
  // groups and leaves the set of rules alone.
  const builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .options({ resultTypes: ['violations'] });
  if (skipRules.length) builder.disableRules(skipRules);
  // page.frames() counts the main frame, so a length of 1 means there are no iframes. Legacy mode
  // then runs axe wholly in this page, without the extra blank page the builder otherwise opens to
  // merge results. With iframes present the normal mode stays, as legacy mode cannot look into
  // cross-origin ones.
  if (page.frames().length === 1) builder.setLegacyMode();
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Things drawn as clickable (a pointer cursor) that neither are nor hold anything the Tab key
 * reaches: a mouse-only action.
 */
async function pointerOnlyControls(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see variables of the test process, so the selector
  // and the helper are declared inside it.
  return page.evaluate(() => {
    const reachable = 'a[href],button,input,select,textarea,summary,[tabindex],[contenteditable]';
    // The cursor property is inherited, so a pointer set on a card also shows on the plain
    // elements within it. A missing parent counts as not clickable.
    const clickable = (el: Element | null) => !!el && getComputedStyle(el).cursor === 'pointer';
    // Keeps the topmost element of a pointer area, then drops it when it is hidden, lies inside
    // something reachable or a label, or holds something reachable. For a div with a pointer
    // cursor around a plain span, the span falls out because its parent is clickable too, and the
    // div is reported once; with a button inside the div, nothing is reported.
    return Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter(
        (el) =>
          clickable(el) &&
          !clickable(el.parentElement) &&
          el.checkVisibility() &&
          !el.closest(`${reachable},label`) &&
          !el.querySelector(reachable),
      )
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} "${el.innerText.slice(0, 40)}"`);
  });
}

test.describe('accessibility of the staff and member pages', () => {
  for (const row of pages) {
    for (const language of row.languages) {
      test(`${row.name} (${language})`, async ({ page, baseURL }) => {
        // Set before the first load, so a layout chosen at start-up already sees the 390 px width.
        if (row.phone) await page.setViewportSize({ width: 390, height: 844 });
        await startSignedIn(page, row.user, { origin: baseURL!, language });
        await page.goto(row.address);
        await expectPageShown(page);
        await expect(page.locator(row.ready).first()).toBeVisible();
        await row.open?.(page);
        // Without this, a run that fell back to English would pass as an Arabic one.
        if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await seriousFindings(page, row.skipRules)).toEqual([]);
        expect(await pointerOnlyControls(page)).toEqual([]);
        const tabs = page.getByRole('tab');
        // Without scanTabs the count is 0 and the loop does not run. With it, a record of four
        // tabs gives the indexes 1, 2 and 3, as the first tab was covered by the scan above.
        // count() does not wait for tabs to appear, so the ready selector of such a row must
        // itself name a tab.
        const tabCount = row.scanTabs ? await tabs.count() : 0;
        for (let index = 1; index < tabCount; index++) {
          const tab = tabs.nth(index);
          const name = await tab.innerText();
          await tab.click();
          await expect(tab).toHaveAttribute('aria-selected', 'true');
          const panel = page.getByRole('tabpanel');
          await expect(panel).toBeVisible();
          // The loading signs have to be gone, or the scan would judge the placeholder rather than
          // the tab's content.
          await expect(panel.locator('mat-progress-bar, mat-spinner, .pv-loading')).toHaveCount(0);
          expect(await seriousFindings(page, row.skipRules), `the ${name} tab`).toEqual([]);
        }
      });
    }
  }
});

/** Pages reached signed out; Arabic by its address prefix. */
const publicPages: { name: string; address: string; ready: string; phone?: boolean }[] = [
  { name: 'sign-in', address: '/Account/Login', ready: 'input' },
  { name: 'sign-in on a phone', address: '/Account/Login', ready: 'input', phone: true },
  { name: 'sign-up', address: '/Account/Register', ready: 'input' },
  { name: 'forgot password', address: '/Account/ForgetPassword', ready: 'input' },
  {
    name: 'reset password',
    address: '/Account/ResetPassword?uid=2&t=reset%2B2-token',
    ready: 'input',
  },
];

test.describe('accessibility of the signed-out pages', () => {
  for (const row of publicPages) {
    for (const language of both) {
      test(`${row.name} (${language})`, async ({ page }) => {
        if (row.phone) await page.setViewportSize({ width: 390, height: 844 });
        // No session sets the language here, so the address has to: the Arabic sign-in page is
        // '/ar/Account/Login', while the English one has no prefix.
        await page.goto(language === 'en' ? row.address : `/${language}${row.address}`);
        await expect(page.locator(row.ready).first()).toBeVisible();
        if (language === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await seriousFindings(page)).toEqual([]);
        expect(await pointerOnlyControls(page)).toEqual([]);
      });
    }
  }
});

const dialogOpeners: {
  name: string;
  user: keyof typeof demoUsers;
  address: string;
  ready: string;
  /**
   * Matched against the accessible name of a button or link. The anchors matter: /^People$/ takes
   * just that name, while /^Add/ takes any name beginning that way and leaves the choice to
   * .first().
   */
  opener: RegExp;
}[] = [
  {
    name: 'a new event',
    user: 'admin',
    address: '/12/Core/Event',
    ready: 'main li button',
    opener: /^Add Event/,
  },
  {
    name: "an event's people",
    user: 'admin',
    address: '/12/Core/EventDetails/301',
    ready: 'pv-event-header h1',
    opener: /^People$/,
  },
  {
    name: 'a new fund',
    user: 'owner',
    address: '/12/Core/Contributions/Funds',
    ready: 'tr.mat-mdc-row',
    opener: /^Add/,
  },
  {
    name: 'a new envelope',
    user: 'owner',
    address: '/12/Core/Contributions/Envelopes',
    ready: 'tr.mat-mdc-row',
    opener: /^Add/,
  },
  {
    name: 'a new group',
    user: 'admin',
    address: '/12/Core/Group',
    ready: 'tr.mat-mdc-row',
    opener: /^Add Group/,
  },
  {
    name: 'a new form',
    user: 'admin',
    address: '/12/Forms/List',
    ready: 'tr.mat-mdc-row',
    opener: /^Create Form/,
  },
  {
    name: "a person's record",
    user: 'admin',
    address: dashboard,
    ready: 'pv-dashboard-card-layout mat-grid-tile',
    opener: /^Oscar Owens$/,
  },
  {
    name: 'a new confession',
    user: 'admin',
    address: '/12/Confessions/Confession',
    ready: 'tr.mat-mdc-row',
    opener: /^Add Confession$/,
  },
  {
    name: 'a place on the waiting list',
    user: 'admin',
    address: '/12/Confessions/ConfessionsWaiting',
    ready: 'main button',
    opener: /^Add to waiting list$/,
  },
  {
    name: 'a new spiritual exercise',
    user: 'admin',
    address: '/12/Confessions/SpiritualExercise',
    ready: 'main button',
    opener: /^Add Exercise$/,
  },
];

test.describe('dialogs by keyboard alone', () => {
  for (const row of dialogOpeners) {
    test(`${row.name}: Tab stays inside the dialog and closing gives the focus back`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, row.user, { origin: baseURL!, language: 'en' });
      await page.goto(row.address);
      await expectPageShown(page);
      await expect(page.locator(row.ready).first()).toBeVisible();
      const main = page.locator('main');
      // The opener may be drawn as a button or as a link, so both roles are joined and the first
      // in page order is used. Searching in main keeps out controls elsewhere that have the same
      // name.
      const opener = main
        .getByRole('button', { name: row.opener })
        .or(main.getByRole('link', { name: row.opener }))
        .first();
      // Focus and Enter are used instead of a click because the whole pass must work without a
      // mouse, and because the element focused here is the one that has to get the focus back.
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog');
      // The Tab presses may start only when the focus has moved in; before that they would walk
      // through the page behind.
      await expectDialogFocused(dialog);
      // Around the whole dialog and back: the focus never leaves it (a list it opens counts).
      const isFocusInside = () =>
        dialog.evaluate(
          (d) =>
            d.contains(document.activeElement) ||
            !!document.activeElement?.closest('.cdk-overlay-pane'),
        );
      // There are 35 presses in all, checked one by one. In a dialog with eight stops, 30 Tabs go
      // round more than three times and so cross the wrap from last to first; the five Shift+Tabs
      // try the backward direction.
      for (const key of [...Array<string>(30).fill('Tab'), ...Array<string>(5).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        expect(await isFocusInside(), `after ${key}`).toBe(true);
      }
      await dialog
        .getByRole('button', { name: /^(Close|Cancel)$/ })
        .first()
        .focus();
      await page.keyboard.press('Enter');
      await expectDialogGone(page);
      // The locator is resolved again here, so the opener must still be on the page after the
      // dialog has gone.
      await expect(opener).toBeFocused();
    });
  }
});

/** Pages with long content under a sticky bar, Tabbed through to their end. */
const tabbedThrough: {
  name: string;
  user: keyof typeof demoUsers;
  address: string;
  ready: string;
}[] = [
  {
    name: 'member fields',
    user: 'admin',
    address: '/12/Core/ManageMemberFields',
    ready: 'pv-builder pv-com',
  },
  {
    name: 'church profile',
    user: 'owner',
    address: '/12/Core/ChurchSettings',
    ready: 'input[formcontrolname="Name"]',
  },
  {
    name: 'contributions',
    user: 'owner',
    address: '/12/Core/Contributions',
    ready: 'pv-contributions tr.mat-mdc-row',
  },
  {
    // Its totals row stays at the foot of the table while the rows scroll.
    name: 'recurring report',
    user: 'owner',
    address: '/12/Meetings/Report/Recurring/2701',
    ready: 'tr.mat-mdc-row button',
  },
  {
    name: 'people list',
    user: 'admin',
    address: '/12/Core/Member',
    ready: 'pv-members-list tr.mat-mdc-row',
  },
  {
    name: 'quick attendance',
    user: 'admin',
    address: '/12/Meetings/Schedule/QuickAttendance/24010',
    ready: 'main input',
  },
  {
    name: 'follow-ups',
    user: 'leader',
    address: '/12/Core/FollowUp',
    ready: 'main button',
  },
];

test.describe('the focus stays in sight', () => {
  for (const row of tabbedThrough) {
    test(`${row.name}: no control reached by Tab is left under another part of the page`, async ({
      page,
      baseURL,
    }) => {
      await startSignedIn(page, row.user, { origin: baseURL!, language: 'en' });
      await page.goto(row.address);
      await expectPageShown(page);
      await expect(page.locator(row.ready).first()).toBeVisible();
      // The hit test works with coordinates, so a layout that is still shifting could give false
      // overlaps.
      await expectPageStill(page);
      const covered: string[] = [];
      // The loop ends early once the focus has passed the last control; the limit of 150 stops it
      // on a page where the focus keeps going round.
      for (let step = 0; step < 150; step++) {
        await page.keyboard.press('Tab');
        // Three kinds of answer come back: 'end' when the focus has left the controls, an empty
        // string when nothing is wrong or nothing can be tested, and otherwise a description of
        // the control and of what lies over it.
        const found = await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          // With nothing focused, activeElement is the body, which here is taken to mean that Tab
          // has run out of controls.
          if (!focused || focused === document.body) return 'end';
          const box = focused.getBoundingClientRect();
          if (!box.width) return '';
          // Asks the browser what is on top at the control's centre: for a box at x 100, y 200, 40
          // wide and 20 high, that is the point (120, 210).
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          // A control's own parts (a switch's handle, a field's frame) are the control.
          const control =
            focused.closest('mat-form-field, mat-slide-toggle, mat-checkbox') ?? focused;
          // Three cases are no finding: the point is outside the viewport, where elementFromPoint
          // gives null; the hit is the control or a part of it; or the hit is an ancestor of the
          // focused element, as happens when that element lets the pointer through. A sticky bar
          // that is not an ancestor fits none of these and is reported.
          if (!top || control.contains(top) || top.contains(focused)) return '';
          // The tooltip of the control Tab just left is still fading out.
          if (top.closest('.mat-mdc-tooltip')) return '';
          const name =
            focused.getAttribute('aria-label') ?? (control as HTMLElement).innerText.slice(0, 40);
          return `${focused.tagName.toLowerCase()} "${name}" under ${top.tagName.toLowerCase()}.${top.className}`;
        });
        if (found === 'end') break;
        if (found) covered.push(found);
      }
      expect(covered).toEqual([]);
    });
  }
});
