import { expect, expectDialogFocused, test } from './support/fixtures';
import {
  occurrences,
  openQuickAttendance,
  row,
  rows,
  searchBox,
  shownNames,
  signInAs,
  tab,
} from './quick-attendance-helpers';

const dateTimeText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

test.describe('quick attendance', () => {
  test('shows the occurrence after the title, the absent tab first with both counts, and the rows', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await expect(page.getByRole('heading', { name: 'Quick Attendance' })).toBeVisible();
    await expect(page.locator('content-title .additinal-title-from-meeting')).toContainText(
      'Evening Prayer',
    );
    await expect(tab(page, /Absent People \(24\)/)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, /Attended People \(6\)/)).toBeVisible();
    const sam = row(page, 'Sam Rivers');
    await expect(sam.locator('img')).toHaveCount(1);
    await expect(sam).not.toContainText('Mobile');
    const clement = row(page, 'Clement Clarke');
    await expect(clement).toContainText('Mobile: +15550124008');
    await expect(rows(page).filter({ hasText: 'Last attended:' }).first()).toBeVisible();

    const loads = await devApi.requestsTo(
      `Meetings/Schedule/ListQuickAttendanceMembers/${occurrences.evening}`,
    );
    expect(loads).toHaveLength(1);
    expect(loads[0].churchServiceId).toBe(12);
    expect(loads[0].headers['authorization']).toMatch(/^Bearer \S+/);
  });

  test('the area alone lands on the events list, and its dashboard on the dashboard', async ({
    page,
    baseURL,
  }) => {
    await signInAs(page, 'admin', { origin: baseURL! });
    await page.goto('/12/Meetings/Schedule');
    await expect(page).toHaveURL(/\/12\/Core\/Event$/);
    await page.goto('/12/Meetings/Dashboard');
    await expect(page).toHaveURL(/\/12\/Core\/Dashboard$/);
  });

  test('"+" moves the person to the attended tab at once and "−" takes the mark back', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await devApi.clearLog();
    const names = await shownNames(page);
    const next = names[names.indexOf('Clement Clarke') + 1];
    // The seed dates his last attendance some weeks before today.
    const earlier = /Last attended: [\d/]+/.exec(
      (await row(page, 'Clement Clarke').textContent())!,
    )![0];
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).focus();
    await page.keyboard.press('Enter');
    await expect(row(page, 'Clement Clarke')).toHaveCount(0);
    // The next person's button takes the focus, so marks can follow from the keyboard.
    await expect(page.getByRole('button', { name: `Mark ${next} present` })).toBeFocused();
    await expect(tab(page, /Absent People \(23\)/)).toBeVisible();
    await expect(tab(page, /Attended People \(7\)/)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const [added] = await devApi.requestsTo('Meetings/Schedule/AddAttendance');
    expect(added.body).toMatchObject({
      MemberId: 24008,
      FullName: 'Clement Clarke',
      IsAttended: true,
      ScheduleId: occurrences.evening,
      CleanedFullName: expect.any(String),
      Gender: 1,
    });
    expect((added.body as { ComingDate: string }).ComingDate).toMatch(dateTimeText);

    await tab(page, /Attended People/).click();
    // Marked present, the row says so: its last attendance is today's.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
    await expect(row(page, 'Clement Clarke')).toContainText(`Last attended: ${today}`);
    await page.getByRole('button', { name: 'Mark Clement Clarke absent' }).click();
    await expect(tab(page, /Attended People \(6\)/)).toBeVisible();
    const [deleted] = await devApi.requestsTo('Meetings/Schedule/DeleteAttendance');
    expect(deleted.body).toMatchObject({ MemberId: 24008, IsAttended: false });
    // The mark taken back, the attendance before it shows again.
    await tab(page, /Absent People/).click();
    await expect(row(page, 'Clement Clarke')).toContainText(earlier);
  });

  test('someone present when the list came and marked absent shows no last day, not today', async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await tab(page, /Attended People/).click();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
    const present = rows(page)
      .filter({ hasText: `Last attended: ${today}` })
      .first();
    await expect(present).toBeVisible();
    const name = (await present.locator('.pv-qa-row-open strong').textContent())!.trim();
    await page.getByRole('button', { name: `Mark ${name} absent` }).click();
    await expect(tab(page, /Attended People \(5\)/)).toBeVisible();
    await tab(page, /Absent People/).click();
    await expect(row(page, name)).toBeVisible();
    await expect(row(page, name)).not.toContainText('Last attended');
  });

  test('a refused mark goes back to its tab with the counts as they were', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await devApi.next({
      path: 'Meetings/Schedule/AddAttendance',
      body: { Type: 'error', Message: 'The occurrence is closed.' },
    });
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).click();
    await expect(page.getByText('The occurrence is closed.')).toBeVisible();
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    await expect(tab(page, /Absent People \(24\)/)).toBeVisible();
    await expect(tab(page, /Attended People \(6\)/)).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Schedule/AddAttendance')).toHaveLength(1);
  });

  test('a mark that fails while a name is being searched shows the person among those found again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await devApi.next({ path: 'Meetings/Schedule/AddAttendance', status: 500, delayMs: 1500 });
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).click();
    await searchBox(page).fill('Cl');
    await expect(page.locator('no-data-result')).toBeVisible();
    await expect(page.getByText('The service could not be reached. Try again.')).toBeVisible();
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    await expect(page.locator('no-data-result')).toBeHidden();
    await expect(tab(page, /Absent People \(24\)/)).toBeVisible();
  });

  test('a person marked present, whose mark is still on its way, stays in Attended People once it is taken', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await devApi.next({ path: 'Meetings/Schedule/AddAttendance', delayMs: 1500 });
    await searchBox(page).fill('Clement');
    const taken = page.waitForResponse((reply) => reply.url().includes('/AddAttendance'));
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).click();
    await tab(page, /Attended People/).click();
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    await taken;
    // Two frames after the reply the page has drawn what it did with it.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    await expect(page.locator('no-data-result')).toBeHidden();
    await expect(tab(page, /Attended People \(7\)/)).toBeVisible();
  });

  for (const delayMs of [0, 1500]) {
    test(`by keyboard, marking the only person found hands the focus to the search box (reply after ${delayMs} ms)`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await openQuickAttendance(page, baseURL!);
      await devApi.next({ path: 'Meetings/Schedule/AddAttendance', delayMs });
      await searchBox(page).focus();
      await page.keyboard.type('Clement');
      await expect(rows(page)).toHaveCount(1);
      await page.getByRole('button', { name: 'Mark Clement Clarke present' }).focus();
      await page.keyboard.press('Enter');
      await expect(tab(page, /Attended People \(7\)/)).toBeVisible();
      await expect(page.locator('no-data-result')).toBeVisible();
      await expect(searchBox(page)).toBeFocused();
      // Straight on to the next name.
      await page.keyboard.press('Control+A');
      await page.keyboard.type('Sam');
      await expect(row(page, 'Sam Rivers')).toBeVisible();
    });
  }

  test('a name typed while the list is on its way narrows the list once it comes', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await signInAs(page, 'admin', { origin: baseURL! });
    await devApi.next({
      path: `Meetings/Schedule/ListQuickAttendanceMembers/${occurrences.evening}`,
      delayMs: 2000,
    });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await searchBox(page).fill('Clement');
    await expect(tab(page, /Absent People \(24\)/)).toBeVisible();
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    expect(await shownNames(page)).toEqual(['Clement Clarke']);
  });

  test('while the list is on its way the page says so, and offers no count, adding or export', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await signInAs(page, 'admin', { origin: baseURL! });
    await devApi.next({
      path: `Meetings/Schedule/ListQuickAttendanceMembers/${occurrences.evening}`,
      delayMs: 2000,
    });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
    await expect(tab(page, /^Absent People$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add people to the attendance' })).toHaveCount(0);
    await expect(page.locator('#quickAttExportBtn')).toBeDisabled();

    await expect(tab(page, /Absent People \(24\)/)).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Loading' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add people to the attendance' })).toBeVisible();
    await expect(page.locator('#quickAttExportBtn')).toBeEnabled();
  });

  test('a list that does not come says so, instead of an occurrence of nobody', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await signInAs(page, 'admin', { origin: baseURL! });
    await devApi.next({
      path: `Meetings/Schedule/ListQuickAttendanceMembers/${occurrences.evening}`,
      status: 500,
      times: 2,
    });
    await page.goto(`/12/Meetings/Schedule/QuickAttendance/${occurrences.evening}`);
    await expect(
      page.getByRole('alert').filter({ hasText: 'The attendance list could not be loaded.' }),
    ).toBeVisible();
    await expect(tab(page, /^Absent People$/)).toBeVisible();
    await expect(tab(page, /^Attended People$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add people to the attendance' })).toHaveCount(0);
    await expect(page.locator('#quickAttExportBtn')).toBeDisabled();
  });

  test('a tap on the only person found leaves the search box alone', async ({ page, baseURL }) => {
    await openQuickAttendance(page, baseURL!);
    await searchBox(page).fill('Clement');
    await expect(rows(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).click();
    await expect(tab(page, /Attended People \(7\)/)).toBeVisible();
    await expect(page.locator('no-data-result')).toBeVisible();
    await expect(searchBox(page)).not.toBeFocused();
  });

  test('a double tap on "+" marks the person once and keeps them in the attended tab', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await devApi.clearLog();
    await page.getByRole('button', { name: 'Mark Clement Clarke present' }).dblclick();
    await expect(tab(page, /Absent People \(23\)/)).toBeVisible();
    await expect(tab(page, /Attended People \(7\)/)).toBeVisible();
    await tab(page, /Attended People/).click();
    await expect(row(page, 'Clement Clarke')).toBeVisible();
    expect(await devApi.requestsTo('Meetings/Schedule/AddAttendance')).toHaveLength(1);
    expect(await devApi.requestsTo('Meetings/Schedule/DeleteAttendance')).toHaveLength(0);
  });

  test('a tap on the row opens the person’s dashboard', async ({ page, baseURL }) => {
    await openQuickAttendance(page, baseURL!);
    await row(page, 'Clement Clarke').locator('.pv-qa-row-open').click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const dialog = page.getByRole('dialog');
    await expectDialogFocused(dialog);
    // The keyboard starts on the open tab, not on Close.
    await expect(dialog.getByRole('tab', { name: 'Details' })).toBeFocused();
  });

  test('a user without the check-in right sees the rows but no attend buttons', async ({
    page,
    baseURL,
  }) => {
    // The users short of one right work in the ravelston tenant.
    await openQuickAttendance(page, baseURL!.replace('localhost', 'ravelston.localhost'), {
      user: 'viewer',
      service: 88,
      id: occurrences.ravelston,
    });
    await expect(row(page, 'Callum Reid')).toBeVisible();
    await expect(page.locator('.pv-qa-attend')).toHaveCount(0);
  });

  test('search by name with Arabic variants, by mobile, and a letter narrow the tab', async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await searchBox(page).pressSequentially('احمد');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('أحمد');
    await expect(tab(page, /Absent People \(24\)/)).toBeVisible();

    await page.getByRole('button', { name: 'Clear' }).click();
    // The box is emptied a moment after the click; typed before that, keys mix with the old text.
    await expect(searchBox(page)).toHaveValue('');
    await searchBox(page).pressSequentially('0124008');
    await expect.poll(() => shownNames(page)).toEqual(['Clement Clarke']);

    // A phone keyboard leaves a blank after the word it completes.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(searchBox(page)).toHaveValue('');
    await searchBox(page).fill('Clarke ');
    await expect.poll(() => shownNames(page)).toEqual(['Clement Clarke']);

    await page.getByRole('button', { name: 'Clear' }).click();
    await page
      .getByRole('group', { name: 'Filter by first letter' })
      .getByRole('button', { name: 'S', exact: true })
      .click();
    // The tab narrows after the click: read it again until it has.
    await expect
      .poll(async () => {
        const names = await shownNames(page);
        return names.length > 0 && names.every((name) => name.toUpperCase().startsWith('S'));
      })
      .toBe(true);
  });

  test('in Arabic a registration id typed in Arabic-Indic digits shows that registration', async ({
    page,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!, { language: 'ar' });
    const search = page.getByRole('searchbox', { name: 'ابحث بالاسم أو الجوال أو رقم التسجيل' });
    await search.pressSequentially('b٢٤٥١');
    await expect.poll(() => shownNames(page)).toEqual(['Dana Diaz', 'Daniel Diaz']);
    // Another registration's id begins with the same digits: only the whole id finds it.
    await search.fill('b٢٤٥٢١');
    await expect.poll(() => shownNames(page)).toEqual(['Felix Fischer']);
    await search.fill('b٢٤٥');
    await expect(page.locator('no-data-result')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
  });

  test('the filter applies, marks its button, and is kept per church service', async ({
    page,
    baseURL,
  }) => {
    // The owner works in both church services.
    await openQuickAttendance(page, baseURL!, { user: 'owner' });
    const filterButton = page.locator('.pv-qa-tools .filter-btn');
    await expect(filterButton).toHaveAttribute('aria-pressed', 'false');
    await filterButton.click();
    const dialog = page.getByRole('dialog', { name: 'Filter' });
    await dialog.getByRole('radio', { name: 'Last attended' }).check();
    await dialog.getByRole('checkbox', { name: 'Male', exact: true }).uncheck();
    await dialog.getByRole('checkbox', { name: 'Unknown' }).uncheck();
    await dialog.getByRole('combobox', { name: 'View by group' }).click();
    // Ursula Usher is in the welcome team.
    await page.getByRole('option', { name: 'Welcome team' }).click();
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('checkbox', { name: 'Female' })).toBeDisabled();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(filterButton).toHaveAttribute('aria-pressed', 'true');
    await expect(row(page, 'Clement Clarke')).toHaveCount(0);
    await expect(row(page, 'Ursula Usher')).toBeVisible();
    const femaleCount = await rows(page).count();

    await page.reload();
    await expect(row(page, 'Ursula Usher')).toBeVisible();
    await expect(rows(page)).toHaveCount(femaleCount);
    await expect(filterButton).toHaveAttribute('aria-pressed', 'true');

    await page.goto(`/34/Meetings/Schedule/QuickAttendance/${occurrences.hope}`);
    await expect(rows(page).first()).toBeVisible();
    await expect(filterButton).toHaveAttribute('aria-pressed', 'false');
  });

  test('export downloads the chosen people under the name the service gives', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!);
    await page.locator('#quickAttExportBtn').click();
    const dialog = page.getByRole('dialog', { name: 'Export' });
    await dialog.getByRole('radio', { name: 'Absent People' }).check();
    // It starts on all groups, and they can be chosen again after one group was.
    const groups = dialog.getByRole('combobox', { name: 'Export by group' });
    await expect(groups).toHaveText('All Groups');
    const choose = async (name: string) => {
      await groups.click();
      await page.getByRole('option', { name }).click();
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(groups).toHaveText(name);
    };
    await choose('Welcome team');
    await choose('All Groups');
    await choose('Welcome team');
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('Evening Prayer - Absent - Welcome team.csv');
    const [exported] = await devApi.requestsTo('Meetings/Schedule/ExportQuickAttendanceMembers');
    expect(exported.body).toEqual({
      GroupId: 3,
      IsAttended: false,
      ScheduleId: occurrences.evening,
    });
  });

  test('in Arabic the export starts on all groups in Arabic, and still exports every group', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openQuickAttendance(page, baseURL!, { language: 'ar' });
    await page.locator('#quickAttExportBtn').click();
    const dialog = page.getByRole('dialog', { name: 'تصدير' });
    const groups = dialog.getByRole('combobox', { name: 'تصدير حسب المجموعة' });
    await expect(groups).toHaveText('كل المجموعات');
    await groups.click();
    await expect(page.getByRole('option', { name: 'كل المجموعات' })).toBeVisible();
    await expect(page.getByRole('option', { name: 'All Groups' })).toHaveCount(0);
    await page.getByRole('option', { name: 'Welcome team' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(groups).toHaveText('Welcome team');
    await groups.click();
    await page.getByRole('option', { name: 'كل المجموعات' }).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(groups).toHaveText('كل المجموعات');
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'تنزيل' }).click();
    await download;
    const [exported] = await devApi.requestsTo('Meetings/Schedule/ExportQuickAttendanceMembers');
    expect(exported.body).toMatchObject({ GroupId: 0, ScheduleId: occurrences.evening });
  });
});

const phoneBrowser =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
// What an iPad's browser sends: the same as a desktop's.
const tabletBrowser =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 ' +
  '(KHTML, like Gecko) Version/17.0 Safari/605.1.15';
// An Android tablet's browser leaves out the "Mobile" that a phone's sends.
const smallTabletBrowser =
  'Mozilla/5.0 (Linux; Android 11; SM-T500) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Chrome/99.0.4844.73 Safari/537.36';

for (const place of [
  { name: 'in the panel', width: 1280, userAgent: undefined, button: '.pv-qa-tools .filter-btn' },
  // A tablet is no phone: the button stays in the panel, so it must show there.
  {
    name: 'in the panel of a tablet held upright',
    width: 820,
    userAgent: tabletBrowser,
    button: '.pv-qa-tools .filter-btn',
  },
  // A small tablet's browser says it is no phone either, and stands below the medium width.
  {
    name: 'in the panel of a small tablet',
    width: 600,
    userAgent: smallTabletBrowser,
    button: '.pv-qa-tools .filter-btn',
  },
  // Nor is a desktop browser's window made narrow.
  {
    name: 'in the panel of a narrow window',
    width: 390,
    userAgent: undefined,
    button: '.pv-qa-tools .filter-btn',
  },
  {
    name: 'in the phone header',
    width: 390,
    userAgent: phoneBrowser,
    button: '.pv-qa-header-action.filter-btn',
  },
]) {
  test.describe(`quick attendance, filter button ${place.name}`, () => {
    test.use({ viewport: { width: place.width, height: 844 }, userAgent: place.userAgent });

    test('the check mark of a filter in use sits on the button', async ({ page, baseURL }) => {
      await openQuickAttendance(page, baseURL!);
      const button = page.locator(place.button);
      await button.click();
      const dialog = page.getByRole('dialog', { name: 'Filter' });
      await dialog.getByRole('radio', { name: 'Last attended' }).check();
      await dialog.getByRole('button', { name: 'Apply' }).click();
      const mark = button.locator('.pv-qa-filter-mark');
      await expect(mark).toBeVisible();
      const [outer, inner] = [(await button.boundingBox())!, (await mark.boundingBox())!];
      expect(inner.x).toBeGreaterThanOrEqual(outer.x);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
    });
  });
}

test.describe('quick attendance in a narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ar']) {
    test(`the search label stops short of the search icon (${language})`, async ({
      page,
      baseURL,
    }) => {
      await openQuickAttendance(page, baseURL!, { user: 'admin', language });
      const field = page.locator('.pv-qa-search');
      const label = (await field.locator('.mdc-floating-label').boundingBox())!;
      const icon = (await field.locator('mat-icon', { hasText: 'search' }).boundingBox())!;
      const apart =
        language === 'ar' ? label.x >= icon.x + icon.width : label.x + label.width <= icon.x;
      expect(apart, JSON.stringify({ label, icon })).toBe(true);
    });
  }
});
