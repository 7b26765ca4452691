/*
 * Opens pages from several areas and compares the computed style of a link-like button on each
 * with one expected look, then focuses it and checks the ring. Each case supplies an address and a
 * way to find its button, and runs in English at 1280 px and in Arabic at 390 px. A last test
 * covers the disabled variant, which must look like ordinary text.
 */
import { Locator, Page } from '@playwright/test';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Buttons that read as links share one look from the global sheet: pages outside a list page
// (reports, settings, dialogs) get it too, not only the ones that load the list page's styles.
const linkBlue = 'rgb(11, 92, 173)';

/**
 * The link is a function because the cases are built before any test has a page.
 */
interface LinkCase {
  name: string;
  path: string;
  /** The first link button on the page, or in its dialog. */
  link: (page: Page) => Locator;
}

/**
 * Hidden buttons are filtered out before the first is taken, so a copy hidden at one width is not
 * picked.
 */
const firstLink = (scope: Page | Locator) => scope.locator('.pv-link-button:visible').first();
const dialog = (page: Page) => page.locator('mat-dialog-container').last();

const cases: LinkCase[] = [
  {
    name: 'the deleted people report',
    path: '/12/Core/Report/ListDeletedMember',
    link: (page) => firstLink(page.locator('pv-delete-member-report')),
  },
  {
    name: 'the follow-up report',
    path: '/12/Core/Report/FollowUp',
    link: (page) => firstLink(page),
  },
  {
    name: 'the notification settings',
    path: '/12/Core/NotificationsSettings',
    link: (page) => firstLink(page),
  },
  {
    name: 'the contributions import',
    path: '/12/Core/Import/Contributions',
    link: (page) => firstLink(page),
  },
  {
    name: 'the member requests',
    path: '/12/Core/MemberRequests',
    link: (page) => firstLink(page.locator('tr.mat-mdc-row')),
  },
  {
    name: 'the replies dialog of the message log',
    path: '/12/Core/Report/SMS(modal:ReplyDetails/5101)',
    // Scoped to the dialog, since the message log under it has elements of the same class.
    link: (page) => firstLink(dialog(page)),
  },
];

/**
 * Copies the values into a plain object, as the browser's live style object would not come back
 * from evaluate intact.
 */
async function styleOf(link: Locator) {
  return link.evaluate((el) => {
    const s = getComputedStyle(el);
    return {
      color: s.color,
      textDecorationLine: s.textDecorationLine,
      backgroundColor: s.backgroundColor,
      borderWidth: s.borderTopWidth,
      padding: s.padding,
      textAlign: s.textAlign,
      cursor: s.cursor,
    };
  });
}

/**
 * Written as computed values, which toEqual compares key by key with styleOf. The alignment stays
 * 'start' in both directions, so English and Arabic share this object.
 */
const linkLook = {
  color: linkBlue,
  textDecorationLine: 'underline',
  backgroundColor: 'rgba(0, 0, 0, 0)',
  borderWidth: '0px',
  padding: '0px',
  textAlign: 'start',
  cursor: 'pointer',
};

test.describe('buttons that read as links', () => {
  for (const c of cases)
    for (const [language, width] of [
      ['en', 1280],
      ['ar', 390],
    ] as const)
      test(`${c.name} (${language}, ${width} px): underlined blue text, ring in its colour`, async ({
        page,
        baseURL,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        await startSignedIn(page, 'admin', { origin: baseURL!, language });
        await page.goto(c.path);
        await expectPageShown(page);
        const link = c.link(page);
        await expect(link).toBeVisible();
        // An anchor styled alike would fail here; tagName is in capitals in an HTML page.
        expect(await link.evaluate((el) => el.tagName)).toBe('BUTTON');
        expect(await styleOf(link)).toEqual(linkLook);

        // Nothing is clicked before this, so scripted focus counts as keyboard focus and
        // :focus-visible can match.
        await link.focus();
        const ring = await link.evaluate((el) => {
          const s = getComputedStyle(el);
          return {
            visible: el.matches(':focus-visible'),
            outline: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
          };
        });
        expect(ring).toEqual({ visible: true, outline: `solid 2px ${linkBlue}` });
      });

  test('a value in a link’s place that opens nothing reads as plain text', async ({
    page,
    baseURL,
  }) => {
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Core/Report/SMS');
    await expectPageShown(page);
    const plain = page.locator('.pv-link-button.is-disabled-link:visible').first();
    await expect(plain).toBeVisible();
    // Only these three properties are compared; padding, border and the rest are left open.
    expect(await styleOf(plain)).toMatchObject({
      color: 'rgb(0, 0, 0)',
      textDecorationLine: 'none',
      cursor: 'default',
    });
  });
});
