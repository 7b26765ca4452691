import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectDialogFocused,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { DevApi } from './support/dev-api';
import { bodiesOf, field, formReady, openManageMember, saveButton } from './manage-member-helpers';

const newPerson = '/Core/Member/New';

/** The "Similar people" box that follows a field. */
const similarBox = (dialog: Locator) => dialog.getByRole('region', { name: 'Similar people' });

/** A field of the second dialog, found by the label inside its form field. */
const secondField = (dialog: Locator, label: string) =>
  dialog
    .locator('mat-form-field')
    .filter({ hasText: new RegExp(`^\\s*${label}\\*?\\s*$`) })
    .locator('input');

/**
 * The ids that labels of the member forms point at which are not unique on the page or lie
 * outside the label's own dialog.
 */
const brokenLabelReferences = (page: Page) =>
  page.evaluate(() => {
    // This function runs inside the browser page, where the test's own variables are out of reach
    // and the result must be plain data. That is why strings are collected and not the elements
    // themselves.
    const broken: string[] = [];
    for (const form of document.querySelectorAll('form.pv-member-form')) {
      // A form outside a dialog gives null here, and so does a target outside one, so such a pair
      // still counts as belonging together.
      const dialog = form.closest('mat-dialog-container');
      // Two kinds of reference are gathered: the single id in a label's "for", and the
      // blank-separated list in aria-labelledby, where "a b" yields two ids. The filter drops the
      // nulls and empty strings left over.
      const references = [
        ...[...form.querySelectorAll('label[for]')].map((label) => label.getAttribute('for')),
        ...[...form.querySelectorAll('[aria-labelledby]')].flatMap((element) =>
          (element.getAttribute('aria-labelledby') ?? '').split(/\s+/),
        ),
      ].filter((id): id is string => !!id);
      for (const id of references) {
        // Ids are compared as strings over the whole document. A look-up by id would return the
        // first match and hide a duplicate, and a selector would need the id escaped.
        const targets = [...document.querySelectorAll('[id]')].filter((node) => node.id === id);
        // The count is tested first, so targets[0] is read only when there is exactly one. An id
        // held by both open dialogs is reported with (2), one that points nowhere with (0), and a
        // unique one in the other dialog with (1).
        if (targets.length !== 1 || targets[0].closest('mat-dialog-container') !== dialog) {
          broken.push(`${id} (${targets.length})`);
        }
      }
    }
    return broken;
  });

/** The query values the stand-in read for the look-up, once decoded. */
async function lookUps(devApi: DevApi, action: string) {
  // Holds what has been recorded up to this moment, so a caller waits for the matches to show on
  // the page before asking.
  return (await devApi.requestsTo(`Core/Member/${action}`)).map((r) => r.query);
}

test.describe('the manage-member dialog: similar people', () => {
  // Tests of this group may run at the same time in separate workers, so none may build on what
  // another one left behind.
  test.describe.configure({ mode: 'parallel' });

  // A row gives the title, the field to fill, the look-up action, its query key, the typed text
  // and the names expected in order. The field 'name' is a special value: it stands for the first
  // and last name together, with the typed text split at the bar. A name listed twice means two
  // separate matches.
  for (const [name, fill, action, key, typed, expected] of [
    [
      'the name',
      'name',
      'ListMembersByName',
      'searchName',
      'John|Smith',
      ['John Smith', 'John Smith'],
    ],
    [
      'a name with "&"',
      'name',
      'ListMembersByName',
      'searchName',
      'Nick|Bell & Grant',
      ['Nick Bell & Grant'],
    ],
    [
      'an Arabic name',
      'name',
      'ListMembersByName',
      'searchName',
      'مينا|جرجس',
      ['مينا جرجس', 'مينا جرجس'],
    ],
    [
      'an e-mail with "+"',
      'Email',
      'ListMembersByEmail',
      'searchEmail',
      'sara+church@example.org',
      ['Sara Wilson', 'Sarah Wills'],
    ],
    [
      'the mobile',
      'Mobile Phone',
      'ListMembersByMobile',
      'mobileNumber',
      '+15550199000',
      ['Victor Vance', 'Vera Vance'],
    ],
    ['the SSN', 'SSN', 'ListMembersBySSN', 'ssn', '29001011234567', ['Walid Wahba', 'Wafaa Wahba']],
  ] as const) {
    test(`leaving ${name} lists the matches as typed, without the busy overlay`, async ({
      page,
      devApi,
      baseURL,
    }) => {
      const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
      await formReady(dialog);
      // Queued before the typing, so that the answer is held back for 800 ms once the field is
      // left and the page can be looked at while the look-up is still running.
      await devApi.next({ path: `/Core/Member/${action}`, delayMs: 800 });
      if (fill === 'name') {
        // 'Nick|Bell & Grant' becomes the first name 'Nick' and the last name 'Bell & Grant'. The
        // bar is there because a last name may itself contain blanks.
        const [first, last] = typed.split('|');
        await field(dialog, 'First Name').fill(first);
        await field(dialog, 'Last Name').fill(last);
        await field(dialog, 'Last Name').blur();
      } else {
        await field(dialog, fill).fill(typed);
        await field(dialog, fill).blur();
      }
      // Has to come before the wait for the list: once the matches are shown the look-up is over,
      // and a missing overlay would prove nothing.
      await expect(page.locator('body')).not.toHaveAttribute('aria-busy', 'true');
      const box = similarBox(dialog);
      // A list given to toHaveText fixes both the number and the order of the items. The patterns
      // match part of an item, which leaves room for links beside the name. A name added to the
      // table with characters special to patterns would have to be escaped.
      await expect(box.getByRole('listitem')).toHaveText(expected.map((n) => new RegExp(n)));
      // The latest look-up is compared, so an earlier one to the same action, sent while the form
      // was being filled, does not disturb the check.
      const sent = (await lookUps(devApi, action)).at(-1)!;
      const value = fill === 'name' ? typed.replace('|', ' ') : typed;
      expect(sent[key]).toBe(value);
    });
  }

  test('a listed person with dashboard access opens that dashboard', async ({ page, baseURL }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await field(dialog, 'Email').fill('j.smith@example.org');
    await field(dialog, 'Email').blur();
    await similarBox(dialog).getByRole('button', { name: 'John Smith' }).click();
    // The dashboard's own address travels as one encoded segment, in which %2F is a slash:
    // /Core/Member/MemberDashboard/1066.
    await expect(page).toHaveURL(/MemberDashboard\/%2FCore%2FMember%2FMemberDashboard%2F1066/);
  });

  test('the pull link copies a person of the parent church service in, with one request', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // User and page are named here and in the next test, while the other tests leave both to the
    // helper's defaults: the link under test belongs to a church service that has a parent.
    const dialog = await openManageMember(page, newPerson, {
      origin: baseURL!,
      user: 'owner',
      page: '/34/Core/Dashboard',
    });
    await formReady(dialog);
    await field(dialog, 'First Name').fill('Peter');
    await field(dialog, 'Last Name').fill('Pullman');
    await field(dialog, 'Last Name').blur();
    await similarBox(dialog)
      .getByRole('button', { name: 'Copy Peter Pullman into this church service' })
      .click();
    // The closed dialog marks the end of the copy. The requests below are read once, so reading
    // them earlier could miss the one that is still under way.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    expect(await bodiesOf(devApi, 'Core/Member/CopyMembersToCurrentChurchService')).toEqual([
      { MemberIds: [1084], GroupIds: [] },
    ]);
    // The name typed into the form served the search alone; copying must not also store it as a
    // new person.
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('the pull link pressed twice while the copy is slow copies the person once, and Save waits', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, {
      origin: baseURL!,
      user: 'owner',
      page: '/34/Core/Dashboard',
    });
    await formReady(dialog);
    await field(dialog, 'First Name').fill('Peter');
    await field(dialog, 'Last Name').fill('Pullman');
    await field(dialog, 'Last Name').blur();
    const pull = similarBox(dialog).getByRole('button', {
      name: 'Copy Peter Pullman into this church service',
    });
    // Queued before the first press. The 1500 ms keep the copy unfinished while the second press
    // and the check of Save take place.
    await devApi.next({ path: '/Core/Member/CopyMembersToCurrentChurchService', delayMs: 1500 });
    await pull.click();
    // Playwright waits until a button is enabled before it clicks, so this line also needs the
    // link to stay pressable during the copy. The repeated press has to be ignored by the dialog
    // itself.
    await pull.click();
    // Must be read while the copy is still running, since the dialog closes afterwards and takes
    // Save with it.
    await expect(saveButton(dialog)).toBeDisabled();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    // The whole list is compared, so a second copy request would show up as a second entry and
    // fail the test.
    expect(await bodiesOf(devApi, 'Core/Member/CopyMembersToCurrentChurchService')).toEqual([
      { MemberIds: [1084], GroupIds: [] },
    ]);
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);
  });

  test('the Archived link restores an archived person, with one request', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await field(dialog, 'First Name').fill('Nora');
    await field(dialog, 'Last Name').fill('Novak');
    await field(dialog, 'Last Name').blur();
    await similarBox(dialog).getByRole('button', { name: 'Archived' }).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    // Comparing the complete list checks the number of requests along with the person's id and the
    // option sent.
    expect(await bodiesOf(devApi, 'Core/Member/ToggleArchiveMember')).toEqual([
      { Id: 1053, Option: 2 },
    ]);
  });

  test('on a 390 px phone in Arabic a long Latin name without blanks stays in the box, left to right, its links in view', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Two words of 41 and 27 letters with a single blank between them, so ordinary wrapping has
    // one place to break the line and the rest must be broken inside a word.
    const long = 'Bartholomewmaximilianfitzgeraldwashington Smythewithoutanyblanksatall';
    const dialog = await openManageMember(page, newPerson, { origin: baseURL!, language: 'ar' });
    // The labels are in Arabic in this test, so the form is awaited and filled by its Arabic names
    // instead of through the helpers that the other tests use with English ones.
    await expect(dialog.getByRole('textbox', { name: 'الاسم الأول' })).toBeVisible();
    // Two made-up matches bring out the three links checked below: the first has dashboard access
    // and the pull link, the second is archived. The answer must be queued before the last name is
    // left.
    await devApi.next({
      path: '/Core/Member/ListMembersByName',
      body: [
        {
          Id: 1066,
          Name: long,
          CanAccessMemberDashboard: true,
          ShowPullFromParentServiceButton: true,
        },
        { Id: 1053, Name: long, CanAccessMemberDashboard: false, IsArchived: true },
      ],
    });
    await dialog.getByRole('textbox', { name: 'الاسم الأول' }).fill('Bart');
    await dialog.getByRole('textbox', { name: 'اسم العائلة' }).fill('Smythe');
    await dialog.getByRole('textbox', { name: 'اسم العائلة' }).blur();
    const box = dialog.getByRole('region', { name: 'أشخاص مشابهون' });
    await expect(box.getByRole('listitem')).toHaveCount(2);

    // Lists the parts that stick out of the box sideways, each with its own edges and the edges of
    // the box, so a failure shows by how much.
    const outside = await box.evaluate((region) => {
      const edge = region.getBoundingClientRect();
      const parts = [...region.querySelectorAll('li, li button, li b, li mat-icon')];
      // Text nodes are measured apart from the elements, because long text can run out of an
      // element whose own rectangle still lies inside the box. A range gives one rectangle for
      // each line of wrapped text.
      const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
      const ranges: DOMRect[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        ranges.push(...range.getClientRects());
      }
      // Rectangles without width are skipped, and one pixel of overlap is allowed for fractions.
      // With a box of 20..370, a part ending at 371 passes, while one ending at 372 is reported as
      // "20..372 of 20..370".
      return [...parts.map((part) => part.getBoundingClientRect()), ...ranges]
        .filter((r) => r.width > 0 && (r.left < edge.left - 1 || r.right > edge.right + 1))
        .map((r) => `${Math.round(r.left)}..${Math.round(r.right)} of ${edge.left}..${edge.right}`);
    });
    expect(outside).toEqual([]);
    await expect(box.locator('.similar-member-text')).toHaveCount(2);
    // The call to all() takes the elements present at that moment without waiting, so the count of
    // two above has to be settled first. Otherwise the loop could run over nothing and pass.
    for (const name of await box.locator('.similar-member-text').all()) {
      expect(await readsLeftToRight(name)).toBe(true);
    }
    // The exact name keeps out the pull link, whose label contains the same name. It also demands
    // that the second match, which has no dashboard access, offers no button of that name, because
    // two hits would fail the strict locator.
    await expect(box.getByRole('button', { name: long, exact: true })).toBeInViewport();
    await expect(box.getByRole('button', { name: `نسخ ${long} إلى هذه الخدمة` })).toBeInViewport();
    await expect(box.getByRole('button', { name: 'مؤرشف' })).toBeInViewport();
    // A document wider than the 390 px window would scroll sideways, even if the box itself held
    // its content.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });
});

test.describe('the manage-member dialog: family', () => {
  test('an existing person comes with the whole family; one without family as "Other"', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    const family = dialog.locator('.family-row');

    await dialog.getByRole('button', { name: 'Existing Person' }).click();
    // Types key by key, as a person would, so that the list of suggestions follows the input.
    await dialog.getByRole('combobox', { name: 'Name' }).pressSequentially('Oscar');
    await page.getByRole('option', { name: /Oscar Owens/ }).click();
    await dialog.getByRole('button', { name: 'Add person' }).click();
    // Choosing Oscar alone must produce three rows, his own and those of two relatives who were
    // not picked.
    await expect(family.filter({ hasText: 'Olivia Owens' })).toHaveCount(1);
    await expect(family.filter({ hasText: 'Oscar Owens' })).toHaveCount(1);
    await expect(family.filter({ hasText: 'Ella Owens' })).toHaveCount(1);

    const dialog2 = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog2);
    await dialog2.getByRole('button', { name: 'Existing Person' }).click();
    await dialog2.getByRole('combobox', { name: 'Name' }).pressSequentially('Zoe');
    await page.getByRole('option', { name: /Zoe Zimmer/ }).click();
    await dialog2.getByRole('button', { name: 'Add person' }).click();
    const zoe = dialog2.locator('.family-row', { hasText: 'Zoe Zimmer' });
    await expect(zoe.getByRole('combobox', { name: 'Family role of Zoe Zimmer' })).toHaveText(
      'Other',
    );
  });

  test('a family look-up the service refuses adds nobody, and the choice stays for another try', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await dialog.getByRole('button', { name: 'Existing Person' }).click();
    await dialog.getByRole('combobox', { name: 'Name' }).pressSequentially('Zoe');
    await page.getByRole('option', { name: /Zoe Zimmer/ }).click();
    // Queued after the person is chosen and before Add person is pressed, so that the refusal
    // meets the family look-up.
    await devApi.next({
      path: 'Core/Member/GetMemberFamily',
      body: { Type: 'error', Message: 'The person was not found.' },
    });
    await dialog.getByRole('button', { name: 'Add person' }).click();

    await expect(page.getByText('The person was not found.')).toBeVisible();
    await expect(dialog.locator('.family-row', { hasText: 'Zoe Zimmer' })).toHaveCount(0);
    // Pressed again without choosing anew. The refusal was used up by the first try, so the row
    // appears only if the picker still holds Zoe.
    await dialog.getByRole('button', { name: 'Add person' }).click();
    await expect(dialog.locator('.family-row', { hasText: 'Zoe Zimmer' })).toHaveCount(1);
  });

  test('New Person opens a second dialog with the family address; Add sends nothing; the save sends the family once', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    await field(dialog, 'First Name').fill('Greta');
    await field(dialog, 'Last Name').fill('Gold');
    await field(dialog, 'Birthdate').fill('01/02/1975');
    // The address and the home phone are typed here once and must reappear in the second dialog,
    // which is opened later.
    await field(dialog, 'Address Line').fill('9 Elm Road');
    await field(dialog, 'Home Phone').fill('+15550100100');

    // Two stored people are added: Zoe is removed again before the save, while Ada stays and is
    // looked for in the request. The picker has to be reopened for each, since it closes after an
    // addition.
    for (const [typed, name] of [
      ['Zoe', /Zoe Zimmer/],
      ['Ada', /Ada Archer/],
    ] as const) {
      await dialog.getByRole('button', { name: 'Existing Person' }).click();
      await dialog.getByRole('combobox', { name: 'Name' }).pressSequentially(typed);
      await page.getByRole('option', { name }).click();
      await dialog.getByRole('button', { name: 'Add person' }).click();
    }

    await dialog.getByRole('button', { name: 'New Person' }).click();
    // Both open dialogs carry the same name. The count is awaited first, so that last() means the
    // newly opened one and not the only one there.
    await expect(page.getByRole('dialog', { name: 'Add Person' })).toHaveCount(2);
    const second = page.getByRole('dialog', { name: 'Add Person' }).last();
    // These fields are found through the text in their form field, independent of how labels are
    // linked. The getByLabel checks further down test that linking, which could break when the
    // same form is on the page twice.
    await expect(secondField(second, 'Address Line')).toHaveValue('9 Elm Road');
    await expect(secondField(second, 'Home Phone')).toHaveValue('+15550100100');
    await expect(saveButton(second, 'Add')).toBeVisible();
    await expectAccessible(page);
    // Both forms are on the page; the second one's fields keep their own labels.
    await expect(second.getByLabel('Address Line', { exact: true })).toHaveValue('9 Elm Road');
    await expect(second.getByLabel('Home Phone', { exact: true })).toHaveValue('+15550100100');
    await expect(second.getByLabel('First Name', { exact: true })).toBeEditable();
    expect(await brokenLabelReferences(page)).toEqual([]);
    await secondField(second, 'First Name').fill('Gil');
    await secondField(second, 'Last Name').fill('Gold');
    await secondField(second, 'Birthdate').fill('03/04/2010');
    await saveButton(second, 'Add').click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    // Add hands the new person back to the first dialog. Nothing may be stored until that dialog
    // is saved, or cancelling it would leave a stray person behind.
    expect(await devApi.requestsTo('Core/Member/Create')).toEqual([]);

    const row = dialog.locator('.family-row', { hasText: 'Gil Gold' });
    // The row is opened by the exact name, because the label of a button that removes a person
    // contains the name too.
    await row.getByRole('button', { name: 'Gil Gold', exact: true }).click();
    const again = page.getByRole('dialog', { name: 'Edit Person' });
    await expect(secondField(again, 'First Name')).toHaveValue('Gil');
    // Editing goes through the held data, not a stored record: the dialog opens with 'Gil', and
    // the changed name must replace the row's name and reach the final request.
    await secondField(again, 'First Name').fill('Gilbert');
    await saveButton(again, 'Save').click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(1);
    await expect(dialog.locator('.family-row', { hasText: 'Gilbert Gold' })).toHaveCount(1);

    await dialog.getByRole('button', { name: 'Remove Zoe Zimmer from the family' }).click();
    // The question is told apart by its text, as the person dialog beneath it has the role of a
    // dialog as well.
    const question = page.getByRole('dialog').filter({
      hasText: 'Are you sure you want to remove this member from this family?',
    });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: /Delete|Yes|Remove/ }).click();
    await expect(dialog.locator('.family-row', { hasText: 'Zoe Zimmer' })).toHaveCount(0);

    await saveButton(dialog).click();
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    const creates = await bodiesOf(devApi, 'Core/Member/Create');
    expect(creates).toHaveLength(1);
    const members = creates[0]['FamilyMembers'] as Record<string, unknown>[];
    // A new person has no id yet and travels with full data under MemberData, which is how the one
    // fresh entry is singled out.
    const fresh = members.filter((m) => m['MemberData']);
    expect(fresh).toHaveLength(1);
    // Covers the edited first name, the address taken over from the first form, and the date:
    // typed as 03/04/2010, month first, it is sent as 2010-03-04.
    expect(fresh[0]['MemberData']).toMatchObject({
      Name: { FirstName: 'Gilbert', SecondName: 'Gold' },
      Birthdate: '2010-03-04',
      Address: { Model: expect.objectContaining({ AddressLine: '9 Elm Road' }) },
    });
    expect(members.some((m) => m['MemberId'] === 1078)).toBe(false);
    // A stored relative goes by id with the role, "Other" (5) for a person without family.
    const ada = members.find((m) => m['MemberId'] === 1083);
    expect(ada).toMatchObject({ FamilyRole: 5 });
    // Accepts both a missing field and an explicit null, since either one means that no personal
    // data goes out for a stored relative.
    expect(ada!['MemberData'] ?? null).toBeNull();
  });

  test('by keyboard the focus stays in the family block when the picker closes and when a row goes', async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL! });
    await formReady(dialog);
    const existing = dialog.getByRole('button', { name: 'Existing Person' });
    const family = dialog.locator('.family-row');

    await existing.focus();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('combobox', { name: 'Name' })).toBeFocused();
    // Two steps lead from the name box to Cancel. Another focusable control in the picker would
    // change this number.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(existing).toBeFocused();

    // Relies on the focus checked just before: Enter goes to whatever has the focus, and here it
    // has to reopen the picker.
    await page.keyboard.press('Enter');
    await dialog.getByRole('combobox', { name: 'Name' }).pressSequentially('Oscar');
    await page.getByRole('option', { name: /Oscar Owens/ }).click();
    await dialog.getByRole('button', { name: 'Add person' }).focus();
    await page.keyboard.press('Enter');
    await expect(family.filter({ hasText: 'Ella Owens' })).toHaveCount(1);
    await expect(existing).toBeFocused();

    // Counted after Ella's row is there, because count() does not wait. The later check is
    // relative to this number, so the size of the family does not matter.
    const rows = await family.count();
    const olivia = dialog.getByRole('button', { name: 'Remove Olivia Owens from the family' });
    await olivia.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog').filter({
      hasText: 'Are you sure you want to remove this member from this family?',
    });
    // The dialog must have taken the focus before it is moved to Remove, or the dialog could pull
    // it away again and Enter would press something else.
    await expectDialogFocused(question);
    await question.getByRole('button', { name: 'Remove' }).focus();
    await page.keyboard.press('Enter');
    await expect(family).toHaveCount(rows - 1);
    await expect(family.filter({ hasText: 'Olivia Owens' })).toHaveCount(0);
    // The pressed button vanishes together with its row, and a browser then drops the focus to the
    // page body. Finding it inside one of the remaining rows shows that it was moved there on
    // purpose.
    const focusedRow = family.filter({ has: page.locator(':focus') });
    await expect(focusedRow).toHaveCount(1);
  });

  test("the family member's second dialog reads without serious violations in Arabic", async ({
    page,
    baseURL,
  }) => {
    const dialog = await openManageMember(page, newPerson, { origin: baseURL!, language: 'ar' });
    await expect(dialog.getByRole('button', { name: 'شخص جديد' })).toBeVisible();
    await dialog.getByRole('button', { name: 'شخص جديد' }).click();
    // Both dialogs are open when accessibility is checked, so clashes between the two copies of
    // the form are within its reach.
    await expect(page.getByRole('dialog', { name: 'إضافة شخص' })).toHaveCount(2);
    const second = page.getByRole('dialog', { name: 'إضافة شخص' }).last();
    await expect(saveButton(second, 'إضافة')).toBeVisible();
    await expectAccessible(page);
  });
});
