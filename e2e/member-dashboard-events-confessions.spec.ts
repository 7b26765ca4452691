/*
 * Exercises the Events and Confessions tabs of the dashboard dialog: fitting the space, leaving
 * for an event, keyboard focus, right-to-left display and reloading after an addition. The tests
 * open the dialog through openDashboard, with Ben where existing entries are needed and Beth for
 * the registration view. One test rewrites replies on their way to the page, and its routes must
 * be in place before the dialog opens. Tests that run in two languages pick tabs by position,
 * since tab names change with the language.
 */
import { expect, expectAccessible, test } from './support/fixtures';
import { openDashboard, tab } from './member-dashboard-helpers';

// The events and confessions tabs inside the person's dashboard dialog (Ben Baker holds the
// full record).
const ben = 1030;
const beth = 1031;

test('the events list fits the dialog, and a booking link leaves for the booking', async ({
  page,
  baseURL,
}) => {
  const dialog = await openDashboard(page, ben, { origin: baseURL! });
  // The tab measures the room it has when it opens: on a busy machine the fonts may still be on
  // their way and change the heights above it.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await tab(dialog, 'Events').click();
  const list = dialog.locator('cdk-virtual-scroll-viewport');
  await expect(list.locator('.pv-member-schedule').first()).toContainText('Prayer Breakfast');
  await expect(dialog.locator('pv-member-meeting-dates pv-dashboard-card')).toHaveCount(3);
  // The list takes the room the dialog has and scrolls inside it rather than stretching it.
  const content = dialog.locator('.pv-modal-content');
  await expect
    .poll(async () => {
      // Both boxes are measured again at each poll, until the layout settles. A list at y 300 with
      // height 400 ends at 700 and fits content that ends at 720. The second value demands more
      // than 176 pixels, because a collapsed list would fit as well.
      const [box, room] = [await list.boundingBox(), await content.boundingBox()];
      return [box!.y + box!.height <= room!.y + room!.height, box!.height > 2 * 88];
    })
    .toEqual([true, true]);

  await dialog.getByRole('button', { name: /^Open the registration for Community Picnic/ }).click();
  await expect(page).toHaveURL(/\/12\/event\/7101\?bookingId=8001$/);
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
});

test('registering a person from the dashboard opens the event page for that person', async ({
  page,
  baseURL,
}) => {
  const dialog = await openDashboard(page, beth, { origin: baseURL! });
  await tab(dialog, 'Events').click();
  await dialog.getByRole('button', { name: 'Register An Event' }).click();
  await dialog.getByRole('button', { name: /^Register for Community Picnic/ }).click();
  // The address carries Beth's id as mid, and the closing $ permits nothing after it.
  await expect(page).toHaveURL(/\/12\/event\/7101\?mid=1031$/);
  await expect(page.locator('mat-dialog-container')).toHaveCount(0);
});

test('switching to the registration view and back by keyboard keeps the focus on the switch', async ({
  page,
  baseURL,
}) => {
  const dialog = await openDashboard(page, beth, { origin: baseURL! });
  await tab(dialog, 'Events').click();
  await dialog.getByRole('button', { name: 'Register An Event' }).focus();
  await page.keyboard.press('Enter');
  const back = dialog.getByRole('button', { name: 'Back' });
  await expect(
    dialog.getByRole('button', { name: /^Register for Community Picnic/ }),
  ).toBeVisible();
  // The next Enter goes to whatever element holds the focus, so the way back works only if Back
  // received it when the view changed.
  await expect(back).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(back).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'Register An Event' })).toBeFocused();
});

// The last column is the computed transform. The matrix negates x and keeps y, so a point at (5,
// 3) lands on (-5, 3): the arrow is mirrored for Arabic and left untouched for English.
for (const [language, register, back, arrow] of [
  ['en', 'Register An Event', 'Back', 'none'],
  ['ar', 'التسجيل في حدث', 'رجوع', 'matrix(-1, 0, 0, 1, 0, 0)'],
]) {
  test(`the registration view's Back arrow points to the reading start (${language})`, async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, beth, { origin: baseURL!, language });
    await dialog.getByRole('tab').nth(1).click();
    await dialog.getByRole('button', { name: register }).click();
    const icon = dialog.getByRole('button', { name: back }).locator('mat-icon');
    await expect(icon).toHaveText('arrow_back');
    await expect(icon).toHaveCSS('transform', arrow);
  });
}

for (const language of ['en', 'ar']) {
  test(`a confession note or an exercise without blanks breaks inside its panel (${language})`, async ({
    page,
    baseURL,
  }) => {
    // Builds a word with no place to break. The prefix keeps the two texts distinct, so each can
    // be looked up in its own panel.
    const long = (start: string) =>
      `${start}Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaft`;
    const renamed: [string, string][] = [
      ['Came with his brother.', long('Notes')],
      ['Ten minutes of silence before work', long('Silence')],
    ];
    for (const action of [
      'Confessions/Confession/ListConfessionForUser',
      'Core/Member/ListSpritualExcercisesForMember',
    ]) {
      await page.route(`**/${action}**`, async (route) => {
        const reply = await route.fetch();
        let text = await reply.text();
        // The surrounding quotes restrict the replacement to complete JSON strings; a longer text
        // that merely contains the phrase stays as it is.
        for (const [name, longText] of renamed)
          text = text.replaceAll(`"${name}"`, `"${longText}"`);
        // Passing the fetched response keeps its status and headers, while json supplies the
        // altered body.
        await route.fulfill({ response: reply, json: JSON.parse(text) });
      });
    }
    const dialog = await openDashboard(page, ben, { origin: baseURL!, language });
    await dialog.getByRole('tab').nth(2).click();
    for (const [panel, start] of [
      ['pv-member-confessions', 'Notes'],
      ['pv-member-spiritual-exercises', 'Silence'],
    ]) {
      const text = dialog.locator(panel).getByText(long(start));
      await expect(text).toBeVisible();
      // Polled: the tab's content slides in when it is selected.
      await expect
        .poll(async () => {
          const [box, room] = [await text.boundingBox(), await dialog.locator(panel).boundingBox()];
          // One pixel of slack on each side absorbs fractional positions. In a panel from 100 to
          // 600, text from 99.5 to 600.8 still counts as inside.
          const inside = box!.x >= room!.x - 1 && box!.x + box!.width <= room!.x + room!.width + 1;
          const overflow = await dialog
            .locator(`${panel} .pv-table-container`)
            .evaluate((element) => element.scrollWidth - element.clientWidth);
          // The panel's name is part of the compared value, so a failure message tells which of
          // the two broke. An overflow of 0 means the table cannot scroll sideways.
          return [panel, inside, overflow];
        })
        .toEqual([panel, true, 0]);
    }
  });
}

test('a confession added over the dashboard reloads both lists and the summary', async ({
  page,
  devApi,
  baseURL,
}) => {
  const dialog = await openDashboard(page, ben, { origin: baseURL! });
  await tab(dialog, 'Confessions').click();
  const confessions = dialog.locator('pv-member-confessions');
  await expect(confessions.locator('pv-dashboard-card').nth(2)).toHaveText(/No of Confessions\s*8/);

  await confessions.getByRole('button', { name: 'Add Confession' }).click();
  await expect(page).toHaveURL(/extraModal:NewConfession\/1030/);
  // The dashboard is a dialog too and stays open beneath, so the text filter and last() pick the
  // one added on top.
  const added = page.getByRole('dialog').filter({ hasText: 'Confession Date' }).last();
  const today = new Date();
  // Uses the local calendar parts, because toISOString gives the UTC day, which can differ near
  // midnight. getMonth counts from 0, so month 2 and day 5 become "03" and "05".
  const day = [
    today.getFullYear(),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
  ].join('-');
  await added.getByRole('textbox', { name: 'Confession Date', exact: true }).fill(day);
  await added.getByRole('button', { name: 'Add' }).click();
  await expect(page).not.toHaveURL(/extraModal/);

  await expect(confessions.locator('pv-dashboard-card').nth(2)).toHaveText(/No of Confessions\s*9/);
  // One read came from opening the tab and the second from the addition. It is polled as the
  // reload may still be under way.
  await expect.poll(async () => (await devApi.requestsTo('ListConfessionForUser')).length).toBe(2);
  expect(await devApi.requestsTo('ListSpritualExcercisesForMember')).toHaveLength(2);
  await expect(page.locator('mat-dialog-container')).toHaveCount(1);
});

for (const language of ['en', 'ar']) {
  test(`the events and confessions tabs with entries pass the scan in ${language}`, async ({
    page,
    baseURL,
  }) => {
    const dialog = await openDashboard(page, ben, { origin: baseURL!, language });
    const tabs = dialog.getByRole('tab');
    await tabs.nth(1).click();
    // The scan judges what is rendered at that moment, so the entries and cards have to be present
    // before it starts.
    await expect(dialog.locator('.pv-member-schedule').first()).toBeVisible();
    await expect(dialog.locator('pv-member-meeting-dates pv-dashboard-card')).toHaveCount(3);
    await expectAccessible(page);
    await tabs.nth(2).click();
    await expect(dialog.locator('pv-member-confessions pv-dashboard-card')).toHaveCount(4);
    await expect(
      dialog.locator('pv-member-spiritual-exercises').getByRole('row').first(),
    ).toBeVisible();
    await expectAccessible(page);
  });
}
