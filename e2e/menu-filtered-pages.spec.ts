/*
 * Opens pages at an address that carries a filter, presses their menu entry and checks that the
 * list is then requested without it. Each record in the table gives the address, the list action
 * to watch, the way to press the entry and a predicate that recognises a filtered request; the
 * loop at the end turns each record into a test.
 */
import { Page } from '@playwright/test';
import { DevApi } from './support/dev-api';
import { expect, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

interface FilteredPage {
  name: string;
  address: string;
  action: string;
  openEntry: (page: Page) => Promise<void>;
  /**
   * Must be true for the first list request and false for the second, so it has to look at
   * something the filter alone sets.
   */
  filtered: (request: { body: unknown; query: Record<string, string> }) => boolean;
}

const menuLink = (page: Page, key: string) => page.locator(`pv-menu a[data-menu-key="${key}"]`);
/**
 * A request without a body becomes an empty object, so looking up a field gives undefined instead
 * of throwing.
 */
const body = (request: { body: unknown }) => (request.body ?? {}) as Record<string, unknown>;

// Pages that read a filter from their address once: their menu entry opens them unfiltered.
const pages: FilteredPage[] = [
  {
    name: 'a batch of contributions',
    address: '/12/Core/Contributions?batchId=2',
    action: 'Core/Contribution/ListContributions',
    openEntry: async (page) => {
      // The button and the link share one name: the button unfolds the group, and the link inside
      // it leads to the page.
      await page.locator('pv-menu').getByRole('button', { name: 'Contributions' }).click();
      await page.locator('pv-menu').getByRole('link', { name: 'Contributions' }).click();
    },
    filtered: (request) => body(request)['BatchId'] === 2,
  },
  {
    name: "this month's events",
    address: '/12/Core/Event?thisMonth=1',
    action: 'Meetings/Event/ListEvents',
    openEntry: (page) => menuLink(page, 'eventsItem').click(),
    filtered: (request) => {
      const now = new Date();
      // Day 0 of the next month is the last day of this one. It also holds in December, where
      // month 12 with day 0 gives 31 December of the same year.
      const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
      // In April the last day is the 30th, so EndDate must end in -30 and have 04 as its month;
      // the year is not compared.
      return (
        request.query['EndDate']?.endsWith(`-${String(end.getDate()).padStart(2, '0')}`) &&
        Number(request.query['EndDate']?.slice(5, 7)) === end.getMonth() + 1
      );
    },
  },
  {
    name: "this month's pending follow-ups",
    address: '/12/Core/FollowUp?followUpStatus=Pending&thisMonth=1',
    action: 'Core/FollowUp/List',
    openEntry: (page) => menuLink(page, 'followUpsItem').click(),
    // Searches the serialised body, so the flag is found at whatever depth it stands.
    filtered: (request) => JSON.stringify(body(request)).includes('"IsAdvancedSearch":true'),
  },
];

const requests = (devApi: DevApi, action: string) => devApi.requestsTo(action);

for (const filtered of pages) {
  test(`from ${filtered.name}, the menu entry opens the whole page`, async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 1400, height: 900 });
    await startSignedIn(page, 'admin', { origin: baseURL! });
    await page.goto(filtered.address);
    await expectPageShown(page);
    await expect.poll(async () => (await requests(devApi, filtered.action)).length).toBe(1);
    const [first] = await requests(devApi, filtered.action);
    expect(filtered.filtered(first)).toBe(true);

    await filtered.openEntry(page);
    // The pattern ends with the path, so an address that kept its query would not match.
    await expect(page).toHaveURL(new RegExp(`${filtered.address.split('?')[0]}$`));
    // One request was logged before the click, so the second belongs to the menu entry.
    await expect.poll(async () => (await requests(devApi, filtered.action)).length).toBe(2);
    expect(filtered.filtered((await requests(devApi, filtered.action))[1])).toBe(false);
  });
}
