/*
 * Browser tests of the dashboard: its statistics cards, the pending follow-ups and the coming
 * events. Most tests first queue delayed, failed or replaced replies through devApi, then open the
 * page with openDashboard, and at the end read the page, the focus or the log of requests. The
 * order matters, since a reply queued after the page has asked comes too late for that request.
 * The locators at the top are shared by the tests, and cards are picked by their place in the
 * order the service sends them.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectApart,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { demoUsers, openSignedIn, startSignedIn } from './support/session';

/**
 * These paths leave out the church service id. A test puts /12/ or /34/ in front when it means one
 * church service, and logged paths carry that prefix.
 */
const statistics = 'Core/Dashboard/GetStatistics';
const followUps = 'Core/Dashboard/ListFollowUp';
const schedules = 'Meetings/Schedule/ListDashboardSchedules';

/**
 * Church-service and progress cards share this locator, so for an administrator index 0 is People,
 * 4 is Attendance rate and 6 is New people rate.
 */
const tiles = (page: Page) => page.locator('pv-dashboard-card-layout mat-grid-tile');
// By their headings' ids, so that they are found in every language.
const followUpBlock = (page: Page) =>
  page.locator('section[aria-labelledby="pv-dashboard-follow-up-title"]');
const eventsBlock = (page: Page) =>
  page.locator('section[aria-labelledby="pv-dashboard-events-title"]');
/**
 * Kept inside the follow-up block, because the events block holds pv-card-layout elements too.
 */
const followUpCards = (page: Page) => followUpBlock(page).locator('pv-card-layout');

/**
 * Opens the dashboard of church service 12 and returns once the expected number of cards is there,
 * so callers may pick cards by index at once. The window size is set before loading, so the first
 * layout is already made for that width. A test whose statistics fail can't use it, because the
 * wait for the cards would run out; such tests take the same steps by hand.
 */
async function openDashboard(
  page: Page,
  origin: string,
  options: {
    user?: keyof typeof demoUsers;
    language?: string;
    width?: number;
    /** The cards the service sends this user; all seven for an administrator. */
    cards?: number;
  } = {},
) {
  await page.setViewportSize({ width: options.width ?? 1280, height: 900 });
  await startSignedIn(page, options.user ?? 'admin', { origin, language: options.language });
  await page.goto('/12/Core/Dashboard');
  await expectPageShown(page);
  await expect(tiles(page)).toHaveCount(options.cards ?? 7);
}

/** The pending follow-ups the service listed, as the page received them. */
async function listedFollowUps(page: Page): Promise<{ Id: number }[]> {
  // Call this before the page opens and await it afterwards. The wait begins with the call itself,
  // and a reply that came earlier would not be seen.
  const reply = await page.waitForResponse((r) => r.url().includes(followUps));
  return ((await reply.json()) as { ResultData: { Id: number }[] }).ResultData;
}

/**
 * The first load counts too, so 1 means that nothing was asked again after it.
 */
const sentTo = async (devApi: DevApi, path: string) => (await devApi.requestsTo(path)).length;

test.describe('the staff dashboard', () => {
  test('shows the cards, the pending follow-ups and the coming events, without the busy overlay', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Holding all three replies back for 1.5 seconds gives the busy overlay time to appear if one
    // of these requests raised it. It is looked for both before and after the cards arrive.
    for (const path of [statistics, followUps, schedules]) {
      await devApi.next({ path: `/12/${path}`, delayMs: 1500 });
    }
    await page.setViewportSize({ width: 1280, height: 900 });
    await openSignedIn(page, 'admin', baseURL!);
    await expect(page.locator('#pvBlockUI')).toBeHidden();
    await expect(tiles(page)).toHaveCount(7);
    await expect(page.locator('#pvBlockUI')).toBeHidden();

    // The church-service cards first, then the progress cards, as the service sent them.
    await expect(tiles(page).locator('.title')).toHaveText([
      'People',
      'Groups',
      'Giving this month',
      'Follow-ups done',
      'Attendance rate',
      'Giving rate',
      'New people rate',
    ]);
    // Giving this month is the one card here checked for two links, one for each of its figures.
    const giving = tiles(page).nth(2);
    await expect(giving.getByRole('link', { name: '$1,250' })).toBeVisible();
    await expect(giving.getByRole('link', { name: '$980' })).toBeVisible();
    // A class makes the figure a percentage, coloured by it; no second value, no strip.
    await expect(tiles(page).nth(4).locator('.pv-dashboard-card-value')).toHaveText('75%');
    // The browser reports a computed colour in rgb form, so the expected green is written that
    // way.
    await expect(tiles(page).nth(4).locator('.pv-dashboard-card-value')).toHaveCSS(
      'color',
      'rgb(46, 125, 50)',
    );
    await expect(tiles(page).nth(6).locator('.pv-card-strip')).toHaveCount(0);

    await expect(
      page.getByRole('region', { name: 'My pending follow ups this month' }),
    ).toBeVisible();
    await expect(page.getByRole('region', { name: 'Upcoming events in 30 days' })).toBeVisible();
    await expect(followUpCards(page).first()).toBeVisible();
    await expect(eventsBlock(page).locator('.pv-instance-card').first()).toBeVisible();
    // Comparing with a list of one GET also proves that each path was asked just once. The header
    // check passes when the header is absent as well as when it has another value.
    for (const path of [statistics, followUps, schedules]) {
      const sent = await devApi.requestsTo(path);
      expect(sent.map((r) => r.method)).toEqual(['GET']);
      expect(sent[0].headers['displayblockui']).not.toBe('true');
    }

    // A card opens its page.
    await tiles(page).nth(1).getByRole('link').click();
    await expect(page).toHaveURL(/\/12\/Core\/Group$/);
  });

  test('two pending follow-ups of one person this month: their done buttons say the day, in English and Arabic', async ({
    page,
    baseURL,
  }) => {
    for (const language of ['en', 'ar']) {
      await openDashboard(page, baseURL!, { language });
      const oscar = followUpCards(page).filter({ hasText: 'Oscar Owens' });
      // evaluateAll reads whatever is there without waiting, so both cards must have arrived
      // before it runs.
      await expect(oscar).toHaveCount(2);
      // The date and the label are taken from the same card, so each label can be held against its
      // own day. If both labels were missing, both would be empty strings and the comparison below
      // would fail.
      const names = await oscar.evaluateAll((cards) =>
        cards.map((card) => ({
          date: card.querySelector('.pv-follow-up-card-date')?.textContent?.trim() ?? '',
          done: card.querySelector('.pv-follow-up-card-done')?.getAttribute('aria-label') ?? '',
        })),
      );
      expect(names[0].done).not.toBe(names[1].done);
      for (const { date, done } of names) {
        expect(done).toContain('Oscar Owens');
        expect(done).toContain(date);
      }
    }
  });

  test('a done follow-up is sent, then the pending list is fetched again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    await expect(followUpCards(page).first()).toBeVisible();
    // count reads the page at once, so the line above has to let the list arrive first. Otherwise
    // before could be 0.
    const before = await followUpCards(page).count();
    const first = followUpCards(page).first();
    // The name and date come from the card itself, so the button is found by its full spoken label
    // whatever the service listed first.
    const name = await first.locator('.pv-follow-up-card-name').innerText();
    const date = await first.locator('.pv-follow-up-card-date').innerText();
    await first
      .getByRole('button', { name: `Mark the follow-up of ${name} on ${date} done` })
      .click();

    await expect(followUpCards(page)).toHaveCount(before - 1);
    // The marking's path ends in the id of the follow-up and is matched by its middle, while the
    // list's path is matched by its end.
    const done = (await devApi.log()).filter(
      (r) => r.path.includes('FollowUp/UpdateIsDone/') || r.path.endsWith(followUps),
    );
    // The log keeps the order of the requests, so this proves load, mark, load again. The church
    // service prefix is cut off: "/12/Core/FollowUp/UpdateIsDone/7" with its method becomes "POST
    // Core/FollowUp/UpdateIsDone/7".
    expect(done.map((r) => `${r.method} ${r.path.replace(/^\/12\//, '')}`)).toEqual([
      `GET ${followUps}`,
      expect.stringMatching(/^POST Core\/FollowUp\/UpdateIsDone\/\d+$/),
      `GET ${followUps}`,
    ]);
    // The marking fetches the follow-ups only.
    expect(await sentTo(devApi, statistics)).toBe(1);
    expect(await sentTo(devApi, schedules)).toBe(1);
  });

  test('done pressed again while the list is slow to come is sent once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const listed = listedFollowUps(page);
    await openDashboard(page, baseURL!);
    // The first entry of the reply is taken to be the first card on the page; its id is compared
    // with the marked one at the end.
    const [first] = await listed;
    await expect(followUpCards(page).first()).toBeVisible();
    const before = await followUpCards(page).count();
    // Queued only now, after the first load, so the delay falls on the fetch that follows the
    // marking. Those 2.5 seconds are the time in which the second Enter must come.
    await devApi.next({ path: `/12/${followUps}`, delayMs: 2500 });
    const done = followUpCards(page).first().locator('.pv-follow-up-card-done');
    await done.focus();
    await page.keyboard.press('Enter');
    // Answered: the entry stays until the list fetched again comes, and Enter is pressed again.
    await expect.poll(async () => (await devApi.requestsTo(followUps)).length).toBe(2);
    // The key goes to whatever holds the focus now, as it would for a person; the button is not
    // looked up again.
    await page.keyboard.press('Enter');
    await expect(followUpCards(page)).toHaveCount(before - 1);
    // The pattern removes everything up to the last slash, so ".../UpdateIsDone/7" leaves "7".
    // That is text, hence the String around the id, and a list of one proves a single sending.
    const marked = (await devApi.log())
      .filter((r) => r.path.includes('UpdateIsDone'))
      .map((r) => r.path.replace(/^.*\//, ''));
    expect(marked).toEqual([String(first.Id)]);
  });

  test('a failed done keeps the entry and fetches nothing', async ({ page, devApi, baseURL }) => {
    const listed = listedFollowUps(page);
    await openDashboard(page, baseURL!);
    const [first] = await listed;
    await expect(followUpCards(page).first()).toBeVisible();
    const before = await followUpCards(page).count();
    // The id in the path ties the failure to this one entry.
    await devApi.next({ path: `/12/Core/FollowUp/UpdateIsDone/${first.Id}`, status: 503 });
    await followUpCards(page).first().locator('.pv-follow-up-card-done').click();
    // Waiting for the marking in the log comes first. Without it the unchanged number of cards
    // would pass before the click had sent anything.
    await expect
      .poll(async () => (await devApi.log()).filter((r) => r.path.includes('UpdateIsDone')).length)
      .toBe(1);
    await expect(followUpCards(page)).toHaveCount(before);
    expect(await sentTo(devApi, followUps)).toBe(1);
  });

  test("after a switch of church service the dashboard shows none of the other church's lists", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The owner is used here because this test needs a user who can switch between church services
    // 12 and 34.
    await openDashboard(page, baseURL!, { user: 'owner' });
    await expect(followUpCards(page).first()).toBeVisible();
    await expect(eventsBlock(page).locator('.pv-instance-card').first()).toBeVisible();

    // The /34/ prefix leaves the first church service's replies alone. The statistics fail twice
    // because a GET is asked again once, and the two lists are held back so that entries left over
    // from the other church would be seen in the meantime.
    await devApi.next({ path: `/34/${statistics}`, status: 503, times: 2 });
    await devApi.next({ path: `/34/${followUps}`, delayMs: 2500 });
    await devApi.next({ path: `/34/${schedules}`, delayMs: 2500 });
    await page.locator('.pv-service-panel mat-expansion-panel-header').click();
    await page.locator('a[data-service-switch][data-service-id="34"]').click();
    await expect(page).toHaveURL(/\/34\/Core\/Dashboard$/);

    // Grace Church's cards, follow-ups and events are not Hope Ministry's.
    const section = page.locator('section.pv-dashboard-statistics');
    await expect(section.getByRole('alert')).toContainText('The statistics could not be loaded.');
    await expect(tiles(page)).toHaveCount(0);
    for (const block of [followUpBlock(page), eventsBlock(page)]) {
      await expect(block.getByRole('status')).toHaveText('Loading');
    }
    await expect(followUpCards(page)).toHaveCount(0);
    await expect(eventsBlock(page).locator('.pv-instance-card')).toHaveCount(0);
    // Then Hope Ministry's own lists: no follow-ups of the owner's there, its own events.
    await expect(followUpBlock(page).getByText('NO DATA FOUND')).toBeVisible();
    await expect(eventsBlock(page).getByText('Hope Bible Study').first()).toBeVisible();
    // The log also holds the requests made for church service 12, so the new path is only looked
    // for among them.
    for (const path of [followUps, schedules]) {
      expect((await devApi.requestsTo(path)).map((r) => r.path)).toContain(`/34/${path}`);
    }
  });

  test('while the lists are on their way the blocks say they are loading, not that there is nothing', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Only the lists are held back. The statistics come at their usual pace, so openDashboard can
    // see its seven cards and return while both blocks are still waiting.
    await devApi.next({ path: followUps, delayMs: 2500 });
    await devApi.next({ path: schedules, delayMs: 2500 });
    await openDashboard(page, baseURL!);
    for (const block of [followUpBlock(page), eventsBlock(page)]) {
      await expect(block.getByRole('status')).toHaveText('Loading');
      await expect(block.getByText('NO DATA FOUND')).toHaveCount(0);
    }
    await expect(followUpCards(page).first()).toBeVisible();
    await expect(eventsBlock(page).locator('pv-instance-card')).toBeVisible();
    for (const block of [followUpBlock(page), eventsBlock(page)]) {
      await expect(block.getByRole('status')).toHaveCount(0);
    }
  });

  // Each row carries a function for its block, since the page exists only once the test runs. The
  // as const keeps every row a fixed tuple, so the function and the texts keep their own types.
  for (const [what, path, block, message] of [
    ['follow-ups', followUps, followUpBlock, 'Your follow-ups could not be loaded.'],
    ['events', schedules, eventsBlock, 'The upcoming events could not be loaded.'],
  ] as const) {
    test(`${what} that could not be fetched say so, and Try again from the keyboard brings them`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // The request and its one retry both fail.
      await devApi.next({ path, status: 503, body: 'Unavailable', times: 2 });
      await openDashboard(page, baseURL!);
      const shown = block(page).getByText(message);
      await expect(shown).toBeVisible();
      await expect(block(page).getByText('NO DATA FOUND')).toHaveCount(0);
      await expectAccessible(page);

      // Another failure keeps the message, with the keyboard on it.
      await devApi.next({ path, status: 503, body: 'Unavailable', times: 2 });
      // press puts the focus on the button before it sends Enter. After the failure the focus is
      // expected on the message, so a keyboard user stays in this block.
      await block(page).getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(shown).toBeFocused();

      // The queued failures are used up by now, so this try gets the service's ordinary answer.
      await block(page).getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(shown).toHaveCount(0);
      // With the message gone, the focus has to move to the first link or enabled button of the
      // block's body, or a keyboard user would lose their place.
      const first = block(page)
        .locator('.pv-dashboard-block-body')
        .locator('a[href], button:not([disabled])')
        .first();
      await expect(first).toBeVisible();
      await expect(first).toBeFocused();
    });
  }

  for (const [what, path, block, message] of [
    ['follow-ups', followUps, followUpBlock, 'Your follow-ups could not be loaded.'],
    ['events', schedules, eventsBlock, 'The upcoming events could not be loaded.'],
  ] as const) {
    test(`${what} answered by the service's error say they could not be loaded, not that there are none`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Here the failure is told inside the reply's body. It is queued once, so a page that asked
      // again by itself would get the ordinary answer and the message would not show.
      await devApi.next({
        path,
        body: { Type: 'error', Message: 'Unavailable just now.', ResultData: null },
      });
      await openDashboard(page, baseURL!);
      await expect(block(page).getByText(message)).toBeVisible();
      await expect(block(page).getByText('NO DATA FOUND')).toHaveCount(0);

      await block(page).getByRole('button', { name: 'Try again' }).press('Enter');
      await expect(block(page).getByText(message)).toHaveCount(0);
      await expect(block(page).locator('pv-card-layout').first()).toBeVisible();
    });
  }

  // The third part of each row is spread into the queued reply, so one test body serves both kinds
  // of failure: an error told in the body, and a 503 status given twice.
  for (const [language, how, failure] of [
    [
      'en',
      "answered by the service's error",
      { body: { Type: 'error', Message: 'Unavailable just now.', ResultData: null } },
    ],
    [
      'ar',
      "answered by the service's error",
      { body: { Type: 'error', Message: 'Unavailable just now.', ResultData: null } },
    ],
    // Asked twice (a GET is asked again once), never answered.
    ['en', 'that never came', { status: 503, times: 2 }],
  ] as const) {
    test(`in ${language} statistics ${how} say so in place of an empty grid; Try again brings the cards`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const message = {
        en: 'The statistics could not be loaded.',
        ar: 'تعذّر تحميل الإحصائيات.',
      }[language];
      await devApi.next({ path: statistics, ...failure });
      // The steps of openDashboard are taken by hand here, because no cards come for it to count.
      await page.setViewportSize({ width: 1280, height: 900 });
      await startSignedIn(page, 'admin', { origin: baseURL!, language });
      await page.goto('/12/Core/Dashboard');
      await expectPageShown(page);
      const section = page.locator('section.pv-dashboard-statistics');
      await expect(section.getByRole('alert')).toContainText(message);
      await expect(tiles(page)).toHaveCount(0);

      const again = section.getByRole('button', {
        name: language === 'en' ? 'Try again' : 'أعد المحاولة',
      });
      // A disabled button can't take the focus, and Enter would then go elsewhere.
      await expect(again).toBeEnabled();
      await again.focus();
      await page.keyboard.press('Enter');
      await expect(tiles(page)).toHaveCount(7);
      await expect(section.getByText(message)).toHaveCount(0);
      // The button pressed stood in place of the cards, so the focus is expected on the first card
      // link that replaces it.
      await expect(section.locator('a[href]').first()).toBeFocused();
    });
  }

  test('"View All" opens the events page, in a new tab too', async ({ page, baseURL }) => {
    await openDashboard(page, baseURL!);
    const viewAll = eventsBlock(page).getByRole('link', { name: 'View All' });
    // Opened in a new tab (middle click, the context menu), the link's own address is followed.
    await expect(viewAll).toHaveAttribute('href', '/12/Core/Event');

    await viewAll.click();
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await expect(page.locator('pv-list-events')).toBeVisible();
  });

  for (const [what, link, path] of [
    ['a card', (page: Page) => page.getByRole('link', { name: '100 People' }), '/12/Core/Member'],
    [
      '"View All"',
      (page: Page) => eventsBlock(page).getByRole('link', { name: 'View All' }),
      '/12/Core/Event',
    ],
  ] as const) {
    test(`${what} asked for in a new tab opens there, and the dashboard stays`, async ({
      page,
      context,
      baseURL,
    }) => {
      await openDashboard(page, baseURL!);
      // The wait for the new tab starts before the click, or a tab that opened quickly would be
      // missed.
      const opened = context.waitForEvent('page');
      // ControlOrMeta is the Command key on macOS and Control elsewhere, the keys with which
      // browsers open a link in a new tab.
      await link(page).click({ modifiers: ['ControlOrMeta'] });
      const tab = await opened;
      await expect(tab).toHaveURL(new RegExp(`${path}$`));
      await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
      await expect(tiles(page)).toHaveCount(7);
    });
  }

  test("a screen reader hears each card link with the card's caption, not a bare figure", async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    const links = page.locator('pv-dashboard-card-layout').getByRole('link');
    // Seven cards hold five links: People, Groups and Follow-ups done have one each, Giving this
    // month has two, and the three rate cards have none.
    await expect(links).toHaveCount(5);
    for (const [at, name, description] of [
      [0, '100 People', 'In this church service'],
      [1, '32 Groups', 'Active groups'],
      [2, '$1,250 Giving this month', 'All funds'],
      [3, '$980 last month', 'Giving this month'],
      [4, '12 Follow-ups done', 'This month'],
    ] as const) {
      // The two figures of the giving card, at 2 and 3, need different names and descriptions,
      // since a screen reader may reach either one on its own.
      await expect(links.nth(at)).toHaveAccessibleName(name);
      await expect(links.nth(at)).toHaveAccessibleDescription(description);
    }
  });

  // The service sends only the cards whose figures the user may read.
  for (const [user, titles] of [
    ['volunteer', ['People', 'Groups', 'New people rate']],
    ['leader', ['People', 'Groups', 'Follow-ups done', 'Attendance rate', 'New people rate']],
  ] as const) {
    test(`a ${user} sees only the cards of what the role may read`, async ({ page, baseURL }) => {
      await openDashboard(page, baseURL!, { user, cards: titles.length });
      await expect(tiles(page).locator('.title')).toHaveText([...titles]);
    });
  }

  for (const [language, titles] of [
    ['ar', ['الأشخاص', 'المجموعات', 'التبرعات هذا الشهر', 'متابعات منجزة']],
    ['fr', ['Personnes', 'Groupes', 'Dons ce mois-ci', 'Suivis effectués']],
  ] as const) {
    test(`in ${language} the cards read in the language asked of the service`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openDashboard(page, baseURL!, { language });
      await expect(tiles(page).locator('.title').first()).toHaveText(titles[0]);
      // Only the tiles with this class are compared, and they must be exactly these four. The
      // three progress cards are counted by openDashboard but their titles are not read here.
      await expect(page.locator('mat-grid-tile.pv-church-service-tile .title')).toHaveText([
        ...titles,
      ]);
      const [read] = await devApi.requestsTo(statistics);
      // The header shows that the language went to the service with the request, which is where
      // the titles come from.
      expect(read.headers['x-pv-lang']).toBe(language);
    });
  }

  test('a volunteer gets the statistics alone', async ({ page, devApi, baseURL }) => {
    await openDashboard(page, baseURL!, { user: 'volunteer', cards: 3 });
    await expect(tiles(page).first()).toBeVisible();
    // The blocks must be absent altogether, and the zeros below show that their lists are not even
    // asked for.
    await expect(followUpBlock(page)).toHaveCount(0);
    await expect(eventsBlock(page)).toHaveCount(0);
    expect(await sentTo(devApi, statistics)).toBe(1);
    expect(await sentTo(devApi, followUps)).toBe(0);
    expect(await sentTo(devApi, schedules)).toBe(0);
  });

  for (const language of ['en', 'ar']) {
    test(`has no serious accessibility faults in ${language}`, async ({ page, baseURL }) => {
      await openDashboard(page, baseURL!, { language });
      // Both lists have to be on the page before the scan, or it would judge blocks that are still
      // empty.
      await expect(followUpCards(page).first()).toBeVisible();
      await expect(page.locator('pv-instance-card .pv-instance-card').first()).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('in Arabic the grid fills from the right', async ({ page, baseURL }) => {
    await openDashboard(page, baseURL!, { language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const first = (await tiles(page).nth(0).boundingBox())!;
    const second = (await tiles(page).nth(1).boundingBox())!;
    // An equal top edge proves that both cards stand in one row; only then does comparing their
    // left edges tell the direction of filling.
    expect(first.y).toBe(second.y);
    expect(first.x).toBeGreaterThan(second.x);
  });

  // The cards keep their 120 px row; what they write fits it in whole lines, and a text cut
  // short by an ellipsis carries its whole text as its title.
  for (const [language, width] of [
    ['en', 1280],
    ['ar', 1024],
    ['ar', 390],
  ] as const) {
    test(`at ${width} pixels in ${language} no card clips its lines`, async ({ page, baseURL }) => {
      await openDashboard(page, baseURL!, { language, width });
      // Text measured in a fallback font could break into other lines, so the fonts must be ready
      // first. The empty result keeps the browser's font object from being passed back to the
      // test.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const cards = await tiles(page).evaluateAll((all) =>
        all.map((tile) => {
          // Content taller than its box means lines are cut off, so the parts are compared by
          // height alone.
          const parts = [...tile.querySelectorAll<HTMLElement>('.pv-card-main, .pv-card-strip')];
          const texts = [
            ...tile.querySelectorAll<HTMLElement>(
              '.pv-dashboard-card-title, .pv-dashboard-card-text, .pv-card-second-text',
            ),
          ];
          return {
            row: Math.round(tile.getBoundingClientRect().height),
            clipped: parts.filter((part) => part.scrollHeight > part.clientHeight).length,
            cutWithoutTitle: texts.filter(
              (text) =>
                (text.scrollHeight > text.clientHeight || text.scrollWidth > text.clientWidth) &&
                text.title !== text.textContent?.trim(),
            ).length,
          };
        }),
      );
      // One equal entry for each of the seven cards, so a missing card or a single wrong row
      // height fails as well.
      expect(cards).toEqual(Array(7).fill({ row: 120, clipped: 0, cutWithoutTitle: 0 }));
    });
  }

  test('on a wide screen a two-line text and a two-line strip show whole', async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Gives back whether the text fits its box and how many lines it takes: a height of 40 pixels
    // with a line height of 20 gives 2. The style must set a line height that computes to pixels,
    // because "normal" would not parse as a number.
    const whole = (locator: ReturnType<typeof tiles>) =>
      locator.evaluate((el) => [
        el.scrollHeight <= el.clientHeight,
        Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
      ]);
    // "Of the people who gave last year" and "% more than last month" take two lines each.
    expect(await whole(tiles(page).nth(5).locator('.pv-dashboard-card-text'))).toEqual([true, 2]);
    expect(await whole(tiles(page).nth(4).locator('.pv-card-second-text'))).toEqual([true, 2]);
  });

  test('in Arabic a negative second figure keeps its minus in front', async ({ page, baseURL }) => {
    await openDashboard(page, baseURL!, { language: 'ar' });
    const figure = tiles(page).nth(5).locator('.pv-card-strip b');
    await expect(figure).toHaveText('-3');
    // Left to right: the minus stands on the left of the digit.
    const [minus, digit] = await figure.evaluate((el) =>
      [0, 1].map((at) => {
        const range = document.createRange();
        range.setStart(el.firstChild!, at);
        range.setEnd(el.firstChild!, at + 1);
        return range.getBoundingClientRect().left;
      }),
    );
    expect(minus).toBeLessThan(digit);
  });

  test("in Arabic the service's English strip text keeps its percent sign in front", async ({
    page,
    devApi,
    baseURL,
  }) => {
    // A text the service has not translated comes in English.
    const attendance = {
      CardTitle: 'Attendance rate',
      CardValue: 75,
      CardText: 'Last four Sundays',
      Class: 'positive',
      PercentageValue: 3,
      SecondValue: 5,
      SecondText: '% more than last month',
    };
    await devApi.next({
      path: statistics,
      body: {
        Type: 'success',
        ResultData: { ChurchServiceCards: [], ProgressCards: [attendance] },
      },
    });
    await openDashboard(page, baseURL!, { language: 'ar', cards: 1 });
    const text = tiles(page).nth(0).locator('.pv-card-second-text');
    await expect(text).toHaveText('% more than last month');
    // The stored text is the same whichever way it is drawn, so the direction has to be tested
    // apart from the wording.
    expect(await readsLeftToRight(text)).toBe(true);
  });

  for (const [language, width] of [
    ['ar', 800],
    ['en', 800],
    ['ar', 1280],
  ] as const) {
    test(`at ${width} pixels in ${language} the buttons of each coming event stay inside its card`, async ({
      page,
      baseURL,
    }) => {
      await openDashboard(page, baseURL!, { language, width });
      const events = eventsBlock(page).locator('li.pv-instance-card');
      await expect(events.first().getByRole('button').first()).toBeVisible();
      // At most the first four events are measured. Listing them does not wait, so the line above
      // first makes sure that an event with its buttons is there.
      for (const event of (await events.all()).slice(0, 4)) {
        const card = (await event.boundingBox())!;
        // Hidden buttons have no box to measure, so only visible ones are taken.
        for (const button of await event.locator('button:visible').all()) {
          const box = (await button.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(card.x);
          expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
        }
      }
    });
  }

  test('at 390 pixels two cards stand in a row and the blocks take the full width', async ({
    page,
    baseURL,
  }) => {
    await openDashboard(page, baseURL!, { width: 390 });
    const first = (await tiles(page).nth(0).boundingBox())!;
    const third = (await tiles(page).nth(2).boundingBox())!;
    // Index 2 is the third card, so a lower top edge means that it has begun a new row.
    expect(third.y).toBeGreaterThan(first.y);
    const followUp = (await followUpBlock(page).boundingBox())!;
    const events = (await eventsBlock(page).boundingBox())!;
    expect(events.y).toBeGreaterThan(followUp.y);
    // A difference under 2 pixels is allowed, since widths in the browser may be fractions.
    expect(Math.abs(events.width - followUp.width)).toBeLessThan(2);
    // Content wider than the window would make the whole page scroll sideways.
    const overflows = await page.evaluate(
      () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
    );
    expect(overflows).toBe(false);
  });

  for (const language of ['en', 'ar']) {
    test(`at 390 pixels in ${language} a long name without spaces wraps clear of its done button`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      // Fifty letters without a break, used twice with one space between, so the space alone can't
      // make the name fit a narrow card.
      const word = 'Bartholomewmaximilianalexanderjohnsonsmithwilliams';
      // The reply holds a single follow-up, so the first card below is sure to be this one.
      await devApi.next({
        path: followUps,
        body: {
          Type: 'success',
          ResultData: [
            {
              Id: 9001,
              MemberId: 3,
              MemberFullName: `${word} ${word}`,
              Date: '2027-01-05T00:00:00',
              MemberMobile: '+15550101003',
            },
          ],
        },
      });
      await openDashboard(page, baseURL!, { language, width: 390 });
      const card = followUpCards(page).first();
      const name = card.locator('.pv-follow-up-card-name');
      await expect(name).toContainText(word);
      // The name and the button are passed in one locator, so that their places can be held
      // against each other.
      await expectApart(card.locator('.pv-follow-up-card-name, .pv-follow-up-card-done'));
      const [cardBox, nameBox] = [(await card.boundingBox())!, (await name.boundingBox())!];
      // Both edges are compared because the name may run out on the right in English and on the
      // left in Arabic.
      expect(nameBox.x).toBeGreaterThanOrEqual(cardBox.x);
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    });
  }
});
