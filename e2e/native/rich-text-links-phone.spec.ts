/*
 * Checks that a web link inside a description opens in the in-app browser and leaves the app's
 * page where it was. The server's real reply is intercepted and its description replaced by HTML
 * with known links, then the link is used by click and by keyboard. Each page in the list is tried
 * in English and Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { bridgeCalls, installNativeBridge, phoneAppInfo } from '../support/native-bridge';
import { startSignedIn } from '../support/session';

type Json = Record<string, unknown>;

/** Puts the text in place of the first description of the reply, wherever the reply keeps it. */
function replaceDescription(value: unknown, html: string, key: string): boolean {
  if (!value || typeof value !== 'object') return false;
  const record = value as Json;
  // Tests for the key and not its value, so a null description is replaced too. A key at this
  // level wins over deeper ones.
  if (key in record) {
    record[key] = html;
    return true;
  }
  // Object.values also walks arrays, and some stops at the first success, so at most one
  // description is changed.
  return Object.values(record).some((inner) => replaceDescription(inner, html, key));
}

async function answerWithLinks(page: Page, action: string, html: string, key = 'Description') {
  await page.route(
    (url) => url.pathname.endsWith(`/${action}`),
    async (route) => {
      // The request still goes to the server; the rest of the reply stays as it came, and the page
      // renders with its usual data.
      const reply = await route.fetch();
      const envelope = (await reply.json()) as { ResultData: unknown };
      // Fails when the reply has no such key, since the page would then have no link to test.
      expect(replaceDescription(envelope.ResultData, html, key)).toBe(true);
      await route.fulfill({ response: reply, json: envelope });
    },
  );
}

const opened = async (page: Page) =>
  (await bridgeCalls(page, 'Browser', 'open')).map((call) => call.options['url']);

const cases = [
  {
    name: "an event occurrence's description on the member's event page",
    user: 'member' as const,
    path: '/12/event/26001',
    action: 'GetEventInstanceDetails',
  },
  {
    name: "an event occurrence's description on the public event page",
    user: 'member' as const,
    path: '/events/26001',
    action: 'GetEventInstanceDetails',
  },
  {
    name: "an event's description on the event details page",
    user: 'admin' as const,
    path: '/12/Core/EventDetails/5',
    action: 'EventDetails',
  },
];

for (const language of ['en', 'ar']) {
  for (const item of cases) {
    test(`a web link in ${item.name} opens in the in-app browser (${language})`, async ({
      page,
      devApi: _devApi,
      baseURL,
    }) => {
      await answerWithLinks(
        page,
        item.action,
        '<p>Read the <a href="https://grace.example.org/news">parish news</a> or ' +
          '<a href="mailto:office@grace.example.org">write to us</a>.</p>',
      );
      const otherWindows: string[] = [];
      // Listens from before the first click, so a tab or window opened by the link would be noted.
      page.context().on('page', (other) => otherWindows.push(other.url()));
      await page.setViewportSize({ width: 390, height: 844 });
      await installNativeBridge(page, phoneAppInfo);
      await startSignedIn(page, item.user, { origin: baseURL!, language });
      await page.goto(item.path);

      const link = page.getByRole('link', { name: 'parish news' });
      await link.click();
      await expect.poll(() => opened(page)).toEqual(['https://grace.example.org/news']);
      await link.focus();
      await page.keyboard.press('Enter');
      // The list of calls grows through the test: one from the click and one from Enter make 2.
      await expect.poll(async () => (await opened(page)).length).toBe(2);

      // The pattern is anchored at the end, so /12/event/26001 must still be the address after
      // both openings.
      await expect(page).toHaveURL(new RegExp(`${item.path.replace(/\//g, '\\/')}$`));
      await expect(link).toBeVisible();
      expect(otherWindows).toEqual([]);
    });
  }
}
