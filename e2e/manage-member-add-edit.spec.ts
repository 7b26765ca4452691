/*
 * Drives the dialog that adds or edits a person in a real browser, and checks both what the page
 * shows and what the service receives. A typical test opens the dialog on one of the two addresses
 * below, waits until the record is drawn, changes fields, presses Save and then reads the sent
 * bodies back through devApi. A changed reply (a delay, a failing status or a body) is set with
 * devApi.next, which has to come before the step that sends the request. After a successful save
 * the dialog for a new person closes, while the one for a stored person gives way to the
 * dashboard, so tests wait for one or the other before reading the bodies.
 */
import { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectAsWide,
  expectPageShown,
  expectPageStill,
  test,
} from './support/fixtures';
import { startSignedIn } from './support/session';
import {
  bodiesOf,
  choose,
  dialogAddress,
  field,
  formReady,
  openManageMember,
  saveButton,
} from './manage-member-helpers';

/**
 * The first address has no id and leads to a Create, the second names stored person 1020 and leads
 * to an Update. The slow-reply tests compare against this constant to decide which of the two
 * requests to expect.
 */
const newPerson = '/Core/Member/New';
/**
 * Many tests wait for the stored first name Maya as the sign that the record has arrived. They
 * also lean on other stored values of this person: birth date 01/22/1989, 7 serving hours and the
 * city Downtown.
 */
const maya = '/Core/Member/Edit/1020';

/** A picture, a small square one unless told, as the file chooser would hand it over. */
async function pictureFile(page: Page, { width = 64, height = 64 } = {}) {
  // The picture is drawn in the page because Node has no canvas of its own. The callback runs in
  // the browser and cannot see variables of the test, so the two sizes are handed over as an
  // argument and only a string comes back.
  const base64 = await page.evaluate(
    ([width, height]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      // This colour is 11, 128, 67 in decimal. The crop tests look for exactly these numbers in
      // the middle of the saved picture, so the two must change together.
      context.fillStyle = '#0b8043';
      context.fillRect(0, 0, width, height);
      // A data URL reads "data:image/png;base64," followed by the encoded bytes. Only the part
      // after the comma is wanted, because Buffer.from decodes plain base64.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name: 'face.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test.describe('the manage-member dialog: add', () => {
  test('loads the blank record and saves one Create shaped for the service, with a spinner until the reply', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Add Person' })).toBeVisible();
    await formReady(dialog);
    // Comparing the whole list also proves that the blank record was asked for only once. With no
    // city in the address the query says 0; the prefill test further down gets cityId=10 from its
    // address.
    expect((await devApi.requestsTo('Core/Member/New')).map((r) => r.rawQuery)).toEqual([
      'cityId=0',
    ]);

    // The spaces around both names are deliberate: the body below must hold "Ann" and
    // "Archer-Two", trimmed at the ends and with the hyphen kept.
    await field(dialog, 'First Name').fill('  Ann  ');
    await field(dialog, 'Last Name').fill(' Archer-Two ');
    // Dates are typed month first and sent year first. 05/01/1990 is the first of May and must
    // leave as 1990-05-01; a swap of day and month would give 1990-01-05 and fail.
    await field(dialog, 'Birthdate').fill('05/01/1990');
    await choose(page, dialog, 'Marital Status', 'Single');
    await choose(page, dialog, 'Groups', 'Youth');
    await field(dialog, 'Baptism church').fill('St. Anne');
    await dialog.getByRole('spinbutton', { name: 'Serving hours per month' }).fill('6');
    await choose(page, dialog, 'T-shirt size', 'M');
    await field(dialog, 'Volunteer since').fill('03/15/2020');
    await dialog.getByRole('checkbox', { name: 'Music' }).check();

    // Holding the reply back for 1.5 seconds leaves time to see the button busy and disabled. With
    // an immediate reply the dialog could be gone before the first check looked at it.
    await devApi.next({ path: '/Core/Member/Create', delayMs: 1500 });
    await saveButton(dialog).click();
    await expect(saveButton(dialog)).toHaveAttribute('aria-busy', 'true');
    await expect(saveButton(dialog)).toBeDisabled();
    // This waits until the dialog has closed, so the request is certain to be in the log when the
    // bodies are read next.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);

    // The rest of the list is kept so that a second Create, for instance from a repeated click,
    // would make the test fail and not pass unseen.
    const [body, ...more] = await bodiesOf(devApi, 'Core/Member/Create');
    expect(more).toEqual([]);
    // Mobile and Telephone were left empty and must be present as null: toMatchObject does not
    // take a missing key or an empty string for null.
    expect(body).toMatchObject({
      Name: { FirstName: 'Ann', SecondName: 'Archer-Two' },
      Birthdate: '1990-05-01',
      Mobile: null,
      Telephone: null,
      SocialStatus: 2,
    });
    // Unlike the phone numbers above, these two dates may be either missing or null; the fallback
    // makes both count as empty.
    expect(body['MarriageDate'] ?? null).toBeNull();
    expect(body['EngagementDate'] ?? null).toBeNull();
    const groups = body['SelectedGroupsIds'] as number[];
    expect(groups.length).toBeGreaterThan(0);
    // The chosen groups travel twice, as a list of ids and as the same ids joined by commas. Ids
    // [3, 7] would have to come with the text "3,7". The ids themselves are not pinned here, only
    // that there is at least one and that both forms agree.
    expect(body['SelectedGroups']).toBe(groups.join(','));
    // Custom values are sent in four lists by kind: texts, numbers, dates and choices. Each entry
    // names its field by two ids, and toEqual compares the lists whole, so a value that lands in
    // the wrong list fails.
    expect(body['CustomFieldText']).toEqual([
      { ChurchServiceMemberFieldId: 9502, FieldKey: 502, Value: 'St. Anne' },
    ]);
    // The hours were typed as text but must arrive as the number 6; toEqual would not accept the
    // string "6".
    expect(body['CustomFieldNumbers']).toEqual([
      { ChurchServiceMemberFieldId: 9504, FieldKey: 504, Value: 6 },
    ]);
    expect(body['CustomFieldDates']).toEqual([
      { ChurchServiceMemberFieldId: 9503, FieldKey: 503, Value: '2020-03-15' },
    ]);
    const lists = body['CustomFieldList'] as { FieldKey: number; Value: number[] }[];
    // Sorting makes the check independent of the order in which the form lists its choices. The
    // default sort compares as text, which gives the numeric order here because both keys have
    // three digits.
    expect(lists.map((entry) => entry.FieldKey).sort()).toEqual([501, 505]);
    // A field with a single choice still sends a list, here with one id for size M. The checkbox
    // field is only checked for holding one entry, since Music alone was ticked.
    expect(lists.find((entry) => entry.FieldKey === 501)).toEqual({
      ChurchServiceMemberFieldId: 9501,
      FieldKey: 501,
      Value: [5012],
    });
    expect(lists.find((entry) => entry.FieldKey === 505)!.Value).toHaveLength(1);
  });

  // A delay of 0 means the reply is left alone: the title then drops its last words, no delay is
  // set up and no loading sign is expected. Only the first row goes through the slow path, where
  // the first field appears well after the dialog itself.
  for (const { from, user, address, width, delayMs } of [
    { from: 'a group row', user: 'leader', address: '/12/Core/Group', width: 1280, delayMs: 1500 },
    { from: 'a group row', user: 'leader', address: '/12/Core/Group', width: 390, delayMs: 0 },
    { from: 'the people page', user: 'admin', address: '/12/Core/Member', width: 1280, delayMs: 0 },
  ] as const) {
    test(`opened from ${from} at ${width} px, the first field takes the focus${delayMs ? ' once the slow record is drawn' : ''}`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await startSignedIn(page, user, { origin: baseURL!, language: 'en' });
      await page.goto(address);
      await expectPageShown(page);
      // Set only after the starting page is shown and before the click, because the request for
      // the blank record is sent when the dialog opens.
      if (delayMs) await devApi.next({ path: '/12/Core/Member/New', delayMs });
      if (address === '/12/Core/Group') {
        await page.getByRole('button', { name: 'Actions for Choir' }).click();
        await page.getByRole('menuitem', { name: 'Add Person' }).click();
      } else {
        await page.getByRole('button', { name: 'Add Person' }).first().click();
      }
      const dialog = page.getByRole('dialog', { name: 'Add Person' });
      if (delayMs) await expect(dialog.locator('.pv-manage-member-loading')).toBeVisible();
      const firstName = field(dialog, 'First Name');
      // The time allowed has to cover the 1.5 second delay of the first row as well as the opening
      // of the dialog and the drawing of the form.
      await expect(firstName).toBeFocused({ timeout: 10_000 });
      // The dialog places its own first focus on the frame after its opening ends: it stays.
      await expect(page.locator('mat-dialog-container.mdc-dialog--opening')).toHaveCount(0);
      // One animation frame callback runs before the next paint, and the one nested in it a frame
      // later. After both, a focus move planned for the frame after the opening has already
      // happened, so the second focus check sees the final state.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(firstName).toBeFocused();
      // The keys go to whatever element has the focus, whereas fill would focus the box by itself.
      // The text arriving in First Name therefore proves that a user can start typing at once.
      await page.keyboard.type('Hana');
      await expect(firstName).toHaveValue('Hana');
    });
  }

  test('reads without serious violations in English and Arabic, right to left in Arabic', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await expectAccessible(page);

    // The language is stored as JSON, so the stored text includes the quotation marks. It takes
    // effect with the reload, after which the dialog opens again from its address, now in Arabic.
    await page.evaluate(() => localStorage.setItem('language', JSON.stringify('ar')));
    await page.reload();
    // Found by its element and not by its name, because the name changes with the language.
    const arabic = page.locator('mat-dialog-container');
    await expect(page.getByRole('dialog', { name: 'إضافة شخص' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(arabic.locator('.pv-modal-actions')).toBeVisible();
    await expectAccessible(page);
    // The blocks fill from the right: the first block stands right of the second.
    const first = await arabic.locator('.member-identity-block').boundingBox();
    const second = await arabic.locator('.member-address-block').boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);
    // Save stands at the trailing edge: the left in Arabic.
    const save = await saveButton(arabic, 'حفظ').boundingBox();
    const actions = await arabic.locator('.pv-modal-actions').boundingBox();
    // Measures how far the left edge of Save lies from the left edge of its bar and requires less
    // than half the bar. With a bar 600 px wide starting at 200, Save at 220 gives 20, under 300,
    // and passes; at 700 it gives 500 and fails.
    expect(save!.x - actions!.x).toBeLessThan(actions!.width / 2);
  });

  test('in Arabic an address typed in Latin letters keeps its house number first', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL!, language: 'ar' });
    const line = field(dialog, 'سطر العنوان');
    const second = field(dialog, 'سطر العنوان 2');
    // The pseudo-class matches the direction the browser has worked out for the box, not just a
    // written attribute. In the three samples the expected direction follows the letters and not
    // the number in front: Latin letters give left to right, the Arabic street name gives right to
    // left.
    const readsLtr = (box: typeof line) => box.evaluate((e) => e.matches(':dir(ltr)'));

    // Laid out right to left, "9 Elm Road" would read "Elm Road 9".
    await line.fill('9 Elm Road');
    await second.fill('2nd floor, back door');
    expect([await readsLtr(line), await readsLtr(second)]).toEqual([true, true]);
    await line.fill('٩ شارع النيل');
    expect(await readsLtr(line)).toBe(false);
  });

  // Both rows first choose Other and type into the field this reveals. The first row then switches
  // to Choir, which hides the field, so its text must not be sent; the second row leaves the
  // choice alone and expects the text in full.
  for (const [name, later, texts] of [
    ['is saved empty once another choice hides it', 'Choir', []],
    [
      'keeps what was typed while that choice holds',
      null,
      [{ ChurchServiceMemberFieldId: 9566, FieldKey: 566, Value: 'Parking team' }],
    ],
  ] as const) {
    test(`a field shown only for the last choice ${name}`, async ({ page, devApi }) => {
      // This test needs a host name of its own, so it builds the origin itself and does not use
      // baseURL. The port comes from the environment, or is 4210 when none is set. The form on
      // this host has other labels and custom fields, such as Second Name in place of Last Name.
      const origin = `http://brisklade.localhost:${process.env.E2E_CLIENT_PORT ?? 4210}`;
      const dialog = await openManageMember(page, newPerson, {
        origin,
        user: 'brisklade-staff',
        page: 'start',
      });
      await formReady(dialog);
      await field(dialog, 'First Name').fill('Ann');
      await field(dialog, 'Second Name').fill('Boulos');
      await field(dialog, 'Birthdate').fill('05/01/1990');
      // The field must be absent before the choice is made; otherwise its appearance after
      // choosing Other would prove nothing.
      await expect(field(dialog, 'Other service area')).toHaveCount(0);
      await choose(page, dialog, 'Service area', 'Other');
      await field(dialog, 'Other service area').fill('Parking team');
      if (later) {
        await choose(page, dialog, 'Service area', later);
        await expect(field(dialog, 'Other service area')).toHaveCount(0);
      }

      await saveButton(dialog).click();
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
      const [body, ...more] = await bodiesOf(devApi, 'Core/Member/Create');
      expect(more).toEqual([]);
      // The choice sent is the last one made: 5652 after the switch to Choir, 5653 when Other was
      // kept.
      expect(body['CustomFieldList']).toEqual([
        { ChurchServiceMemberFieldId: 9565, FieldKey: 565, Value: [later ? 5652 : 5653] },
      ]);
      // The typed words must not outlive the field. When it is hidden the list has to be empty,
      // not hold an entry with an empty value.
      expect(body['CustomFieldText']).toEqual(texts);
    });
  }
});

test.describe('the manage-member dialog: prefill from the address', () => {
  test('prefills a new person and saves nothing by itself; a malformed custom list is ignored', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const list = encodeURIComponent(
      JSON.stringify([{ ChurchServiceMemberFieldId: 9501, FieldKey: 501, Value: [5013] }]),
    );
    // The JSON breaks off in the middle of an object and cannot be parsed. The list above is well
    // formed, so the test also shows that one bad parameter does not take the good one down with
    // it: the size reads L while the church stays empty.
    const text = encodeURIComponent('[{"ChurchServiceMemberFieldId":9502,"FieldKey":502,');
    // The plus sign of the phone number is written as %2B because a bare plus in a query is
    // commonly read as a space. The address also carries a parameter the form does not know, which
    // must not disturb the others.
    const dialog = await openManageMember(
      page,
      `${newPerson}?readDataFromUrl=1&FirstName=Ann%20Lee&Mobile=%2B4512&CityId=10` +
        `&CustomFieldList=${list}&CustomFieldText=${text}&Unknown=1`,
      { origin: baseURL! },
    );
    await expect(field(dialog, 'First Name')).toHaveValue('Ann Lee');
    await expect(field(dialog, 'Mobile Phone')).toHaveValue('+4512');
    await expect(dialog.getByRole('combobox', { name: 'T-shirt size' })).toHaveText('L');
    await expect(field(dialog, 'Baptism church')).toHaveValue('');
    expect((await devApi.requestsTo('Core/Member/New')).map((r) => r.rawQuery)).toEqual([
      'cityId=10',
    ]);
    // Looks through the whole log for any POST whose path contains Member, not just Create, so a
    // prefill that saved by another route would be caught as well.
    const saves = (await devApi.log()).filter((r) => r.method === 'POST' && /Member/.test(r.path));
    expect(saves).toEqual([]);
  });
});

test.describe('the manage-member dialog: edit', () => {
  test('survives a reload with the stored record, and a saved change moves to the dashboard', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(page.getByRole('dialog', { name: 'Edit Person' })).toBeVisible();
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await page.reload();
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await expect(field(dialog, 'Middle')).toHaveValue('Rose');
    // The stored custom values: a text and a choice of several.
    await expect(field(dialog, 'Baptism church')).toHaveValue('St. Mendes Chapel');
    await expect(dialog.getByRole('checkbox', { name: 'Teaching' })).toBeChecked();
    const edits = await devApi.requestsTo('Core/Member/Edit');
    // One request for the first opening and one for the reload, both for the same id. A third
    // entry would mean that the record was loaded twice for one opening.
    expect(edits.map((r) => r.rawQuery)).toEqual(['id=1020', 'id=1020']);
    await expectAccessible(page);

    await field(dialog, 'Talents And Hobbies').fill('Singing, painting, chess');
    await saveButton(dialog).click();

    // The dashboard's own path sits encoded inside the page address: each %2F is a slash, so this
    // reads /Core/Member/MemberDashboard/1020 and ends with the id of the person just saved.
    await expect(page).toHaveURL(/MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F1020/);
    const [body, ...more] = await bodiesOf(devApi, 'Core/Member/Update');
    expect(more).toEqual([]);
    expect(body).toMatchObject({ Id: 1020, TalentsAndHobbies: 'Singing, painting, chess' });
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('the groups list is as wide as the fields beside it, and several chosen groups read whole, also on the dashboard', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, '/Core/Member/Edit/1030', { origin: baseURL! });
    await formReady(dialog);
    // Finds the whole form field around the control with this label, since the width to compare is
    // that of the frame. The label must match exactly. Locators are looked up again at every use,
    // so the same helpers serve for the dashboard that follows the save.
    const formField = (label: string) =>
      dialog
        .locator('mat-form-field')
        .filter({ has: page.getByLabel(label, { exact: true }) })
        .first();
    const groupsText = formField('Groups').locator('.mat-mdc-select-value');
    // Text that is cut off has a content width larger than the visible width. Equal or smaller
    // means that every chosen group can be read.
    const readsWhole = () => groupsText.evaluate((text) => text.scrollWidth <= text.clientWidth);

    await dialog.getByRole('combobox', { name: 'Groups', exact: true }).click();
    for (const group of ['Choir', 'Youth', 'Bible study']) {
      await page.getByRole('option', { name: group, exact: true }).click();
    }
    // A list that takes several choices stays open after each click, so it has to be closed before
    // going on. Welcome team was not clicked here: it comes from the stored record, and the text
    // below also shows that the names do not follow the order of the clicks.
    await page.keyboard.press('Escape');
    await expect(groupsText).toHaveText('Choir, Youth, Welcome team, Bible study');
    // Measured once the dialog has stopped growing to its size.
    await expectPageStill(page);
    await expectAsWide(formField('Groups'), formField('Employer'));
    expect(await readsWhole()).toBe(true);

    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    await expect(groupsText).toHaveText('Choir, Youth, Welcome team, Bible study');
    // Measured once the dialog has stopped growing to its size.
    await expectPageStill(page);
    await expectAsWide(formField('Groups'), formField('Employer'));
    expect(await readsWhole()).toBe(true);
  });

  test('another state empties the city, lists the new state’s cities and saves no old city', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    const city = dialog.getByRole('combobox', { name: 'City', exact: true });
    await expect(city).toHaveValue('Downtown');

    // The wait starts before the state is chosen, because a reply that came in earlier would be
    // missed and the test would hang. It is awaited before the list is opened, so the options
    // checked are those of the new state.
    const areas = page.waitForResponse((reply) => reply.url().includes('Core/Address/ListAreas'));
    await choose(page, dialog, 'State', 'Oregon');
    await areas;
    await expect(city).toHaveValue('');
    await city.click();
    // An array of texts checks number and order too, so a city left over from the former state
    // would fail the test.
    await expect(page.getByRole('option')).toHaveText(['Portland', 'Salem', 'Eugene']);
    await page.keyboard.press('Escape');

    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [body] = await bodiesOf(devApi, 'Core/Member/Update');
    // The names in the body differ from the labels on the form: the State is sent as CityId and
    // the City as the Area. Choosing Oregon gives CityId 11, and the emptied City gives a null
    // AreaId together with an empty AreaName. Both must be cleared, or the old city would be saved
    // under the new state.
    expect((body.Address as { Model: unknown }).Model).toMatchObject({
      CityId: 11,
      AreaId: null,
      AreaName: '',
    });
  });

  test('a missing birth date reads as an error, like the missing names', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    const dateBox = (name: string) =>
      dialog.locator('mat-form-field', { has: page.getByRole('textbox', { name, exact: true }) });
    // Mandatory like the names, and said so before the save, to the eye and to a screen reader.
    await expect(field(dialog, 'Birthdate')).toHaveAttribute('aria-required', 'true');
    await expect(dateBox('Birthdate').locator('.mat-mdc-form-field-required-marker')).toHaveCount(
      1,
    );
    // Baptism Date is the counterpart: an optional date must be neither marked as required here
    // nor turned invalid by the attempt to save below.
    await expect(field(dialog, 'Baptism Date')).toHaveAttribute('aria-required', 'false');
    await saveButton(dialog).click();
    await expect(dateBox('Birthdate')).toHaveClass(/mat-form-field-invalid/);
    await expect(dateBox('First Name')).toHaveClass(/mat-form-field-invalid/);
    await expect(dateBox('Baptism Date')).not.toHaveClass(/mat-form-field-invalid/);

    // The names are form fields with their own error line; the date is one of our controls.
    const nameError = dialog.locator('mat-error', { hasText: 'This field is required' }).first();
    const dateError = dialog
      .locator('pv-datePicker', { has: page.getByRole('textbox', { name: 'Birthdate' }) })
      .getByRole('alert');
    await expect(dateError).toHaveText('This field is required');
    await expect(nameError).toBeVisible();
    await expect(dateError).toBeVisible();
    // Compares the styles as the browser has computed them, so it does not matter that the two
    // messages are built from different elements, as long as colour and size come out the same.
    const look = (line: typeof nameError) =>
      line.evaluate((e) => {
        const style = getComputedStyle(e);
        return { color: style.color, fontSize: style.fontSize };
      });
    expect(await look(dateError)).toEqual(await look(nameError));
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('an unreadable date typed over the stored birth date stays in the box with its message, and nothing is sent', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const birthdate = field(dialog, 'Birthdate');
    await expect(birthdate).toHaveValue('01/22/1989');
    // The stored day written day first: read month first, 22 is no month. The box has to keep this
    // text so that the user can correct it, and must not fall back to the stored 01/22/1989.
    await birthdate.fill('22/01/1989');
    await birthdate.blur();
    await expect(dialog.locator('mat-error', { hasText: 'Invalid Date' })).toBeVisible();
    // Pressing Save must not push the stored date through in place of the unreadable one. The box
    // is checked again afterwards because the attempt must leave the typed text as it is.
    await saveButton(dialog).click();
    await expect(birthdate).toHaveValue('22/01/1989');
    await expect(birthdate).toHaveAttribute('aria-invalid', 'true');
    expect(await devApi.requestsTo('Core/Member/Update')).toEqual([]);

    await birthdate.fill('01/23/1989');
    await birthdate.blur();
    await expect(dialog.locator('mat-error', { hasText: 'Invalid Date' })).toHaveCount(0);
  });

  // The message is a function because it contains today's date, which is known only when the test
  // runs.
  for (const [language, label, message] of [
    ['en', 'Birthdate', (day: string) => `The date cannot be after ${day}.`],
    ['ar', 'تاريخ الميلاد', (day: string) => `لا يمكن أن يكون التاريخ بعد ${day}.`],
  ] as const) {
    test(`in ${language}, a birth date typed after today says the date cannot be after today, and nothing is sent`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openManageMember(page, maya, { origin: baseURL!, language });
      await expect(field(dialog, label)).toHaveValue('01/22/1989');
      const today = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      // Builds today's date the way the message prints it, with two digits for month and day.
      // Months count from 0, hence the 1 added: 5 March 2031 becomes 03/05/2031.
      const shown = `${two(today.getMonth() + 1)}/${two(today.getDate())}/${today.getFullYear()}`;
      // Three years ahead is later than today whatever day the test runs on.
      await field(dialog, label).fill(`01/22/${today.getFullYear() + 3}`);
      await field(dialog, label).blur();
      await expect(dialog.locator('mat-error', { hasText: message(shown) })).toBeVisible();
      await saveButton(dialog, language === 'en' ? 'Save' : 'حفظ').click();
      await expect(field(dialog, label)).toHaveAttribute('aria-invalid', 'true');
      expect(await devApi.requestsTo('Core/Member/Update')).toEqual([]);
    });
  }

  test('an unreadable number typed over a stored one keeps the dialog open with its message; a number then saves', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const hours = dialog.getByRole('spinbutton', { name: 'Serving hours per month' });
    await expect(hours).toHaveValue('7');
    await hours.click();
    // Typed key by key after selecting the old value, because fill refuses text that is not a
    // number in a number box. "1e" is the start of a number such as 1e5, so the box accepts the
    // keys but has no value to give.
    await page.keyboard.press('ControlOrMeta+A');
    // The browser cannot read it as a number, and the box then holds none.
    await page.keyboard.type('1e');
    await hours.blur();
    await expect(dialog.locator('mat-error', { hasText: 'Enter a number' })).toBeVisible();
    await saveButton(dialog).click();
    await expect(hours).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    // Were the unreadable entry taken for an empty one, the save would go through and wipe the
    // stored 7. The dialog has to stay open and send nothing until the entry is readable.
    expect(await devApi.requestsTo('Core/Member/Update')).toEqual([]);

    await hours.fill('12');
    await expect(dialog.locator('mat-error', { hasText: 'Enter a number' })).toHaveCount(0);
    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [body] = await bodiesOf(devApi, 'Core/Member/Update');
    expect(body['CustomFieldNumbers']).toEqual([
      { ChurchServiceMemberFieldId: 9504, FieldKey: 504, Value: 12 },
    ]);
  });

  test('a stored person whose record does not arrive shows no empty form to type into and cannot be saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Two replies in a row fail and the next one gets through, which is how Try again can bring
    // the record at the end of the test.
    await devApi.next({ path: '/12/Core/Member/Edit', status: 503, times: 2 });
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(page.getByText('The service could not be reached')).toBeVisible();
    await expect(dialog.getByText("This person's record could not be loaded.")).toBeVisible();
    await expect(field(dialog, 'First Name')).toBeHidden();
    await expect(saveButton(dialog)).toBeDisabled();
    // Playwright normally waits for a button to become enabled before it clicks, which would end
    // in a timeout here. Forcing skips that wait, so the test shows that a click on the disabled
    // button sends nothing.
    await saveButton(dialog).click({ force: true });
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    expect(await devApi.requestsTo('Core/Member/Update')).toEqual([]);

    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await expect(saveButton(dialog)).toBeEnabled();
  });

  test('a new person whose blank record does not arrive cannot be added without its choices', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Set before the dialog is opened, since opening it is what asks for the blank record. The
    // same rule holds as for a stored person: without the record there is no form to fill in and
    // nothing to save.
    await devApi.next({ path: '/12/Core/Member/New', status: 503, times: 2 });
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await expect(
      dialog.getByText('The form for adding a person could not be loaded.'),
    ).toBeVisible();
    await expect(field(dialog, 'First Name')).toBeHidden();
    await expect(saveButton(dialog)).toBeDisabled();
    await saveButton(dialog).click({ force: true });
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('a "modelStateError" shows its errors, keeps the entries and lets Save go again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await field(dialog, 'Middle').fill('Rosa');
    // Only the body is replaced, so the refusal is told by its Type and not by a status. It
    // applies to one request: the second Save gets the ordinary reply and leads to the dashboard.
    await devApi.next({
      path: '/Core/Member/Update',
      body: {
        Type: 'modelStateError',
        ResultData: ['The mobile number is used by another person.'],
      },
    });
    await saveButton(dialog).click();

    await expect(dialog.getByText('The mobile number is used by another person.')).toBeVisible();
    await expect(field(dialog, 'Middle')).toHaveValue('Rosa');
    await expect(saveButton(dialog)).toBeEnabled();
    await expect(page).toHaveURL(/ManageMember/);

    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    // The refused attempt counts too, because the service did receive it: one body from the first
    // Save and one from the second.
    expect(await bodiesOf(devApi, 'Core/Member/Update')).toHaveLength(2);
  });

  test('an "error" reply keeps the dialog open with its entries and enables Save again', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await field(dialog, 'Middle').fill('Rosa');
    await devApi.next({
      path: '/Core/Member/Update',
      body: { Type: 'error', Message: 'The record is locked.' },
    });
    await saveButton(dialog).click();

    await expect(page.getByText('The record is locked.')).toBeVisible();
    await expect(saveButton(dialog)).toBeEnabled();
    await expect(field(dialog, 'Middle')).toHaveValue('Rosa');
    await expect(page).toHaveURL(/ManageMember/);
    // A check that something has not happened passes at once if made too early. It stands after
    // the error message has been seen, when the reply has already been dealt with.
    await expect(page).not.toHaveURL(/MemberDashboard/);
  });

  test('a cropped photo goes as a data URL; Delete sends the photo cleared', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    // The wait is set up before the click, as the chooser opens during it. While the person has no
    // photo the button opens the file chooser directly; once there is one, the same button opens a
    // menu, as the second half of this test shows.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles(await pictureFile(page));
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    await crop.getByRole('button', { name: 'Apply' }).click();
    await expect(crop).toBeHidden();
    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [cropped] = await bodiesOf(devApi, 'Core/Member/Update');
    expect(String(cropped['PhotoFile'])).toMatch(/^data:image\/png;base64,/);

    // Saving replaced the dialog with the dashboard, so the edit dialog is opened afresh from its
    // address. It now shows the photo saved a moment ago, which is what makes Delete available.
    await page.goto(dialogAddress(maya));
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await dialog.getByRole('button', { name: 'Change photo' }).click();
    await dialog.getByRole('menuitem', { name: 'Delete' }).click();
    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    // The log still holds the first save with the cropped picture at index 0, so the removal is
    // the second entry. Both photo properties must be present and null to clear the photo.
    const removed = (await bodiesOf(devApi, 'Core/Member/Update'))[1];
    expect(removed).toMatchObject({ PhotoFile: null, PhotoGuid: null });
  });

  test('a file named as a picture that cannot be read says so, and the photo stays as it was', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByRole('button', { name: 'Change photo' }).click();
    // Name and type claim a picture while the content is plain text, so the file can be found out
    // only when its content is read.
    await (
      await chooser
    ).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.locator('.toast-error')).toContainText('The picture could not be read.');
    await expect(page.getByRole('dialog', { name: 'Select photo' })).toHaveCount(0);
    await saveButton(dialog).click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [saved] = await bodiesOf(devApi, 'Core/Member/Update');
    // Other changes may still be saved after the failed picture. The body must then carry no photo
    // data, whether the property is null or missing.
    expect(saved['PhotoFile'] ?? null).toBeNull();
  });

  // Neither shape is a square, so fitting one into the 150 px result by stretching or by cutting
  // would show in the pixels read below.
  for (const [shape, size] of [
    ['a wide', { width: 640, height: 300 }],
    ['a tall', { width: 300, height: 640 }],
  ] as const) {
    test(`${shape} picture is cropped in a round frame to a 150 px square, not stretched`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openManageMember(page, maya, { origin: baseURL! });
      await expect(field(dialog, 'First Name')).toHaveValue('Maya');
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: 'Change photo' }).click();
      await (await chooser).setFiles(await pictureFile(page, size));
      const crop = page.getByRole('dialog', { name: 'Select photo' });
      await crop.getByRole('button', { name: 'Apply' }).click();
      await expect(crop).toBeHidden();
      await saveButton(dialog).click();
      await expect(page).toHaveURL(/MemberDashboard/);

      const [body] = await bodiesOf(devApi, 'Core/Member/Update');
      // The saved picture is decoded in the page, where images and canvas exist. Its natural size
      // is read only after decode has finished, because before that the width and height can still
      // be 0.
      const picture = await page.evaluate(async (source) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return {
          width: image.naturalWidth,
          height: image.naturalHeight,
          // The picture keeps its shape: the square's corner lies beside it, left empty.
          cornerAlpha: context.getImageData(0, 0, 1, 1).data[3],
          centre: [...context.getImageData(75, 75, 1, 1).data],
        };
      }, String(body['PhotoFile']));
      // Each pixel is red, green, blue and opacity. The centre must be the fill colour of the test
      // picture, fully opaque, and the corner fully transparent, so a picture that was enlarged to
      // fill the square would fail.
      expect(picture).toEqual({
        width: 150,
        height: 150,
        cornerAlpha: 0,
        centre: [11, 128, 67, 255],
      });
    });
  }

  test('by keyboard, Delete in the photo menu leaves the focus on the photo button', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const chooser = page.waitForEvent('filechooser');
    const photoButton = dialog.getByRole('button', { name: 'Change photo' });
    // The button is focused and pressed by key, as a keyboard user would do it. The browser
    // remembers no mouse position here, and every later step depends on the focus being where it
    // should be.
    await photoButton.focus();
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(await pictureFile(page));
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    // The opened dialog first puts the focus on Apply.
    await expect(crop.getByRole('button', { name: 'Apply' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(crop).toBeHidden();
    await expect(photoButton).toBeFocused();

    await page.keyboard.press('Enter');
    await dialog.getByRole('menuitem', { name: 'Delete' }).focus();
    await page.keyboard.press('Enter');
    // The focused entry disappears together with the menu. Unless the focus is handed back to the
    // button, it falls to the page and a keyboard user loses their place.
    await expect(dialog.getByRole('menuitem')).toHaveCount(0);
    await expect(photoButton).toBeFocused();
  });

  test('the photo menu works as a menu: focus on its first entry, arrows, Escape closes only the menu, a click beside it closes it', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    const chooser = page.waitForEvent('filechooser');
    const photoButton = dialog.getByRole('button', { name: 'Change photo' });
    await photoButton.click();
    await (await chooser).setFiles(await pictureFile(page));
    const crop = page.getByRole('dialog', { name: 'Select photo' });
    await crop.getByRole('button', { name: 'Apply' }).click();
    await expect(crop).toBeHidden();
    // An unsaved entry, typed so that the test can tell later whether Escape closed only the menu
    // or also disturbed the form.
    await field(dialog, 'Middle').fill('Rosa');

    const edit = dialog.getByRole('menuitem', { name: 'Edit' });
    const remove = dialog.getByRole('menuitem', { name: 'Delete' });
    await photoButton.focus();
    await page.keyboard.press('Enter');
    await expect(edit).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(remove).toBeFocused();
    // With two entries the arrows go round: down from Delete, the last, returns to Edit, and up
    // from Edit goes to Delete.
    await page.keyboard.press('ArrowDown');
    await expect(edit).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(remove).toBeFocused();
    // Escape leaves the person's dialog and what was typed in it alone.
    await page.keyboard.press('Escape');
    await expect(dialog.getByRole('menuitem')).toHaveCount(0);
    await expect(photoButton).toBeFocused();
    await expect(dialog).toBeVisible();
    await expect(field(dialog, 'Middle')).toHaveValue('Rosa');

    await photoButton.click();
    await expect(edit).toBeVisible();
    // One click has to do both: close the menu and put the focus into the field that was clicked.
    // The user should not need a second click.
    await field(dialog, 'Last Name').click();
    await expect(dialog.getByRole('menuitem')).toHaveCount(0);
    await expect(field(dialog, 'Last Name')).toBeFocused();
    // The photo chosen stays: nothing was picked from the menu.
    await expect(dialog.locator('img.member-photo')).toHaveAttribute('src', /^data:image\/png/);
  });

  test('the Map link opens the map dialog; its maps page gets the formatted address, and no opener or referrer', async ({
    page,
    context,
    baseURL,
  }) => {
    // The route is set on the context and not on the page, because the maps page opens as a new
    // page that a route on this one would not cover. It answers with a stub, so the test does not
    // depend on the network.
    await context.route('https://maps.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
    );
    const dialog = await openManageMember(page, maya, { origin: baseURL! });
    await expect(field(dialog, 'First Name')).toHaveValue('Maya');
    await dialog.getByRole('button', { name: 'Map' }).click();
    const map = page.getByRole('dialog', { name: 'Address' });
    await expect(map).toBeVisible();
    await expectAccessible(page);

    // Waiting begins before the click, since the new page could otherwise open before anyone
    // listens for it.
    const opened = context.waitForEvent('page');
    await map.getByRole('button', { name: 'View in Google Maps' }).click();
    const maps = await opened;
    await maps.waitForLoadState();
    const address = new URL(maps.url()).searchParams.get('daddr');
    expect(address).toBe(
      '12 Church Street, Behind the library, Downtown, Illinois, 62701, United States',
    );
    // Reading the parameter decodes it, and a space written as + or as %20 then looks the same.
    // The raw address is checked as well, to make sure that spaces and commas are percent-encoded.
    expect(maps.url()).toContain('daddr=12%20Church%20Street%2C%20Behind');
    expect(await maps.evaluate(() => [window.opener === null, document.referrer])).toEqual([
      true,
      '',
    ]);
  });
});

test.describe('the manage-member dialog: a slow reply', () => {
  // The last value of each row is what First Name must hold once the record is there: empty for a
  // new person, the stored name for the other.
  for (const [who, action, path, firstName] of [
    ['a new person', newPerson, '/12/Core/Member/New', ''],
    ['a stored person', maya, '/12/Core/Member/Edit', 'Maya'],
  ] as const) {
    test(`while the record of ${who} is on its way nothing can be typed that it would wipe, and Save waits`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      await devApi.next({ path, delayMs: 2500 });
      const dialog = await openManageMember(page, action, { origin: baseURL! });
      await expect(dialog.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(saveButton(dialog)).toBeDisabled();
      const first = field(dialog, 'First Name');
      // Focus is asked for on a field that the loading state should keep out of reach. Had the
      // keys landed, "Lost" would show up here and be overwritten when the record arrives.
      await first.focus();
      await page.keyboard.type('Lost');
      await expect(first).toHaveValue('');

      // The vanished progress bar is the sign that the record has arrived. Typing before this
      // point would be lost, typing after it must be kept.
      await expect(dialog.getByRole('progressbar')).toHaveCount(0);
      await expect(first).toHaveValue(firstName);
      await first.fill('Kept');
      await field(dialog, 'Last Name').fill('Archer');
      await field(dialog, 'Birthdate').fill('01/02/2000');
      await saveButton(dialog).click();
      const saved = action === newPerson ? 'Core/Member/Create' : 'Core/Member/Update';
      // The log is read once per call and does not wait, and the click returns before the request
      // has reached the service. Polling bridges that gap for both kinds of save.
      await expect.poll(async () => (await bodiesOf(devApi, saved)).length).toBe(1);
      const [body] = await bodiesOf(devApi, saved);
      expect(body).toMatchObject({ Name: { FirstName: 'Kept', SecondName: 'Archer' } });
      if (action === newPerson) {
        await expect(page.locator('mat-dialog-container')).toHaveCount(0);
      } else {
        // An updated person's dashboard takes the dialog's place, under the name as saved.
        await expect(page.getByRole('dialog', { name: 'Kept Archer' })).toBeVisible();
        await expect(page.locator('mat-dialog-container')).toHaveCount(1);
      }
    });
  }
});

test.describe('the manage-member dialog: Arabic and phones', () => {
  test('the edit dialog and its map dialog read without serious violations in Arabic', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL!, language: 'ar' });
    await expect(page.getByRole('dialog', { name: 'تعديل شخص' })).toBeVisible();
    await expect(field(dialog, 'الاسم الأول')).toHaveValue('Maya');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'الخريطة' }).click();
    await expect(page.getByRole('dialog', { name: 'العنوان' })).toBeVisible();
    await expectAccessible(page);
  });

  test('in Arabic, numbers typed with Arabic digits are taken as those digits and saved', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, maya, { origin: baseURL!, language: 'ar' });
    await expect(field(dialog, 'الاسم الأول')).toHaveValue('Maya');
    // The rows use two sets of digits: the second is typed with the Persian forms, the others with
    // the Arabic ones. Signs that are not digits, here the plus and the spaces, must stay where
    // they are.
    for (const [name, typed, latin] of [
      ['الهاتف المحمول', '٠١٠١٢٣٤٥٦٧٨', '01012345678'],
      ['هاتف المنزل', '+۲۰ ۲ ۲۳۴۵ ۶۷۸۹', '+20 2 2345 6789'],
      ['الرقم القومي', '٢٩٠٠١٠١٠١٢٣٤٥٦', '29001010123456'],
    ] as const) {
      const box = dialog.getByLabel(name, { exact: true });
      // The old value is cleared first, and the new one is then typed key by key, so that each
      // digit passes through the box the way a user would enter it.
      await box.fill('');
      await box.pressSequentially(typed);
      await expect(box).toHaveValue(latin);
    }
    await saveButton(dialog, 'حفظ').click();
    await expect(page).toHaveURL(/MemberDashboard/);
    const [body] = await bodiesOf(devApi, 'Core/Member/Update');
    // The numbers are sent as text, which keeps the leading zero of the mobile number and the
    // spaces of the home number.
    expect(body).toMatchObject({
      Mobile: '01012345678',
      Telephone: '+20 2 2345 6789',
      SSN: '29001010123456',
    });
  });

  test('at 390 px: full width, Save in the phone header, and Back asks about unsaved entries', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    const box = await dialog.boundingBox();
    // One pixel less than the screen is allowed, so that a rounded measure does not fail the test.
    expect(box!.width).toBeGreaterThanOrEqual(389);
    await expect(
      dialog.locator('mobile-actions-view').getByRole('button', { name: 'Save' }),
    ).toBeVisible();
    await expectAccessible(page);

    // This entry is what makes Back ask. Cancel must return to the form with the name still there,
    // and No must close the dialog without sending anything, so the question is brought up twice.
    await field(dialog, 'First Name').fill('Nadia');
    await dialog.getByRole('button', { name: 'Back' }).first().click();
    const question = page.getByRole('dialog', { name: 'Confirm' });
    await expect(question).toContainText("Do you want to save the person's entered data?");
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(field(dialog, 'First Name')).toHaveValue('Nadia');

    await dialog.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'No' }).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  for (const [language, firstName, changePhoto, back, isMirrored] of [
    ['en', 'First Name', 'Change photo', 'Back', false],
    ['ar', 'الاسم الأول', 'تغيير الصورة', 'رجوع', true],
  ] as const) {
    test(`at 390 px in ${language}, Back of the photo's crop dialog points the way the text reads`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const dialog = await openManageMember(page, maya, { origin: baseURL!, language });
      await expect(field(dialog, firstName)).toHaveValue('Maya');
      const chooser = page.waitForEvent('filechooser');
      await dialog.getByRole('button', { name: changePhoto }).click();
      await (await chooser).setFiles(await pictureFile(page));
      // The crop dialog opens on top of the person's dialog and is therefore the last container on
      // the page. Taking it by position avoids needing its title in each language.
      const crop = page.locator('mat-dialog-container').last();
      const arrow = crop.getByRole('button', { name: back, exact: true }).locator('mat-icon');
      await expect(arrow).toBeVisible();
      // Mirrored, the left-pointing arrow points to the right, where Arabic text starts.
      const flipped = await arrow.evaluate(
        (icon) => new DOMMatrixReadOnly(getComputedStyle(icon).transform).a < 0,
      );
      expect(flipped).toBe(isMirrored);
    });
  }

  for (const [what, action] of [
    ['a new person', newPerson],
    ['a stored person', maya],
  ]) {
    test(`at 390 px, Back on ${what} left as it came leaves without asking`, async ({
      page,
      baseURL,
    }) => {
      // The clock has to be in place before the page starts, so that the timers the page sets up
      // are under its control. The second that passes below is then played through without really
      // waiting.
      await page.clock.install();
      await page.setViewportSize({ width: 390, height: 844 });
      const dialog = await openManageMember(page, action, { origin: baseURL! });
      await formReady(dialog);
      // The form's starting point is taken a moment after the record arrives.
      await page.clock.runFor(1000);
      await dialog.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    });
  }
});
