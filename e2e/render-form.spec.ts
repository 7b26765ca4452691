/*
 * Opens the public form page in a browser, fills forms in and compares what was sent with what was
 * typed. A form comes either from the seeded data or from formOf, whose result forceForm prepares
 * as the reply to the form request; that has to happen before openForm loads the page. The answers
 * are then read from the recorded SaveUserEntry request, where they are split into lists by kind.
 * The first group works as a signed-out visitor, and later ones cover a signed-in member, the form
 * inside a frame, and seeded forms with colours, markup or no places left. Two small functions
 * work out colour contrast from computed styles.
 */
import { Locator, Page } from '@playwright/test';
import { apiUrl, DevApi } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// The public form page: seeded form 601 "New visitor card" (Name and E-mail required, Phone,
// a drop-down, a text area) and forms given through a forced GetFormData reply.

const visitorCard = 'f601-9d2c';

/**
 * The part of a field that a test has to give; formOf adds the rest. ControlType decides what the
 * page draws: in the tests below 3 is a number box, 4 a date box, 6 check boxes, 7 radio buttons,
 * 9 a file, 13 a header and 14 a description. The options matter for the kinds that offer a
 * choice.
 */
interface FieldShape {
  Id: number;
  Alias: string;
  ControlType: number;
  EntryTypeId: number;
  IsRequired?: boolean;
  options?: string[];
}

/**
 * Builds a complete form reply from the short field shapes. The order on the page follows the
 * order of the array. Option ids are made from the field id: field 6013 with Red and Blue gets
 * 60131 and 60132, so they stay apart between fields as long as a field has fewer than ten
 * options. The extra values are spread in last and therefore win over the defaults, as Language: 1
 * does over the 2 set here.
 */
function formOf(fields: FieldShape[], extra: Record<string, unknown> = {}) {
  return {
    Id: 601,
    Name: 'Forced form',
    ThanksMessage: null,
    Color: null,
    HeaderPhotoPath: null,
    Language: 2,
    CurrentMemberData: null,
    FormFields: fields.map((f, i) => ({
      Id: f.Id,
      Alias: f.Alias,
      DisplayOrder: i,
      ControlType: f.ControlType,
      EntryTypeId: f.EntryTypeId,
      IsRequired: !!f.IsRequired,
      ExtraOptions: '',
      MemberField: '',
      FormFieldOptions: (f.options ?? []).map((Value, j) => ({ Id: f.Id * 10 + j + 1, Value })),
    })),
    ...extra,
  };
}

/**
 * Wraps the form as a successful reply to the form request. It has to be called before openForm,
 * because the page asks for its form while loading.
 */
async function forceForm(devApi: DevApi, form: unknown) {
  await devApi.next({
    path: 'Core/Form/GetFormData',
    body: { Type: 'success', Message: '', ResultData: form, RedirectAction: '' },
  });
}

/**
 * The query is put behind the id as it stands, so it needs its own question mark. Returns once the
 * page is shown, so a test can look for fields straight away.
 */
async function openForm(page: Page, id = visitorCard, query = '') {
  await page.goto(`/Forms/${id}${query}`);
  await expectPageShown(page);
}

/**
 * The label follows the language of the form, so this serves English forms; the tests with an
 * Arabic form look for the Arabic label themselves.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/** The writing colour of an element and the colour it stands on (its own or the form's). */
async function colorsOf(element: Locator, writing: string, ground: string | null) {
  // The function runs in the browser and sees nothing of this file, so the two property names
  // travel as its argument. For the Submit button both colours come from the button itself. With a
  // null ground, as for the tick mark, the top border of the surrounding card is read instead,
  // since that border carries the form's colour.
  return element.evaluate(
    (el, [w, g]) => {
      const form = el.closest('.pv-form-card')!;
      const style = getComputedStyle(el);
      const under = g ? style.getPropertyValue(g) : getComputedStyle(form).borderTopColor;
      return [style.getPropertyValue(w!), under] as [string, string];
    },
    [writing, ground],
  );
}

/**
 * Gives the relative luminance used for contrast, from 0 for black to 1 for white. A fourth
 * number, the alpha, is cut off, so a translucent colour has to be mixed before it comes here.
 */
function luminanceOf(rgb: string): number {
  const [r, g, b] = rgb
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map((c) => {
      const v = Number(c) / 255;
      // Undoes the gamma of a screen colour: very dark values are on a straight line, the others
      // on a curve. 255 gives 1, while 128, about half as a number, gives only about 0.22 of the
      // light.
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
  // The eye takes green as brightest and blue as darkest, hence the unequal weights. They add up
  // to 1, so white comes out as 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast of two "rgb(...)" colours; a translucent writing is mixed over its ground first. */
function contrastOf(writing: string, ground: string): number {
  const w = writing.match(/[\d.]+/g)!.map(Number);
  const g = ground.match(/[\d.]+/g)!.map(Number);
  // A computed colour without transparency has three numbers, so a missing fourth counts as fully
  // opaque.
  const alpha = w[3] ?? 1;
  // Mixes channel by channel. Black at alpha 0.5 on white gives 0 * 0.5 + 255 * 0.5 = 127.5 for
  // each channel. The ground itself is taken as opaque.
  const mixed = `rgb(${[0, 1, 2].map((i) => w[i] * alpha + g[i] * (1 - alpha)).join(',')})`;
  // Sorted from light to dark, so the ratio below is at least 1 whichever of the two is the
  // writing.
  const [a, b] = [luminanceOf(mixed), luminanceOf(ground)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21, and two equal colours give 1. The added 0.05 also keeps
  // a black ground from dividing by zero.
  return (a + 0.05) / (b + 0.05);
}

test.describe('signed out', () => {
  test('fields in order; an empty required field blocks Submit; the answers go in four lists', async ({
    page,
    devApi,
  }) => {
    await openForm(page);
    await expect(page).toHaveTitle('New visitor card');
    const labels = page.locator('custom-field');
    // Given a list, toHaveText compares the number and the order of the fields as well as their
    // text. Patterns are used because a field holds more text than its label.
    await expect(labels).toHaveText([
      /Your name/,
      /E-mail/,
      /Phone/,
      /How did you hear about us\?/,
      /Prayer request/,
    ]);
    // Back is for members; the signed-in tests further down expect the button on this same form.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear fields' })).toBeVisible();
    await expectAccessible(page);

    await submit(page).click();
    await expect(page.getByText('This field is required').first()).toBeVisible();
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(0);
    // The refused Submit takes the keyboard to the first field to mend.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toBeFocused();

    await page.getByRole('textbox', { name: 'First Name' }).fill('Nina');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Park');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina@example.org');
    await page.getByRole('combobox', { name: 'How did you hear about us?' }).click();
    await page.getByRole('option', { name: 'Web site' }).click();
    await submit(page).click();

    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    await expect(
      page.getByText('Thank you! Someone from our welcome team will get in touch.'),
    ).toBeVisible();
    const [sent] = await devApi.requestsTo('Core/Form/SaveUserEntry');
    const body = sent.body as Record<string, unknown>;
    expect(body['FormId']).toBe(601);
    expect(body['FormUserEntryId']).toBe(0);
    // A drop-down answer goes as a list of option ids, even for a single choice, and not as the
    // text that was picked.
    expect(body['FormUserFieldList']).toEqual([{ FormFieldId: 6014, Value: [60142] }]);
    const text = body['FormUserFieldText'] as { FormFieldId: number; Value: string }[];
    // Phone and the prayer request were left empty and are not in the list at all, instead of
    // being sent as empty texts.
    expect(text.map((t) => t.FormFieldId)).toEqual([6011, 6012]);
    // The two boxes of the name make one answer, stored as JSON inside the text value, so it has
    // to be parsed before it can be compared.
    expect(JSON.parse(text[0].Value)).toMatchObject({ firstName: 'Nina', lastName: 'Park' });
    expect(text[1].Value).toBe('nina@example.org');
    expect(body['FormUserFieldNumbers']).toEqual([]);
    expect(body['FormUserFieldDates']).toEqual([]);
    // After the thanks the form is gone, so the same answers cannot be sent again from here.
    await expect(submit(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear fields' })).toHaveCount(0);
  });

  test('a Numbers answer of 0 is sent, a date as YYYY-MM-DD, and an empty text is left out', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([
        { Id: 6011, Alias: 'Adults', ControlType: 3, EntryTypeId: 2, IsRequired: true },
        { Id: 6015, Alias: 'Comments', ControlType: 2, EntryTypeId: 1 },
        { Id: 6016, Alias: 'Arriving', ControlType: 4, EntryTypeId: 3 },
      ]),
    );
    // Saving gets a prepared reply as well, so the test does not depend on how the server would
    // take fields that differ from those of the seeded form.
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await openForm(page);
    // Zero counts as false in JavaScript, so a plain truth test would treat it as an empty answer,
    // refuse the required field or drop the value.
    await page.getByRole('spinbutton', { name: 'Adults' }).fill('0');
    // Read with the month first: 3/4/2027 is the fourth of March and goes out as 2027-03-04. The
    // value carries no time, so a time zone cannot move it to another day.
    await page.getByRole('textbox', { name: 'Arriving' }).fill('3/4/2027');
    await page.getByRole('textbox', { name: 'Arriving' }).press('Tab');
    await submit(page).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // formOf sets no thanks message, so the page shows its own general text in its place.
    await expect(page.getByText('The form was submitted successfully.')).toBeVisible();
    const [sent] = await devApi.requestsTo('Core/Form/SaveUserEntry');
    const body = sent.body as Record<string, unknown>;
    expect(body['FormUserFieldNumbers']).toEqual([{ FormFieldId: 6011, Value: 0 }]);
    // The comments box was not touched, so the text list stays empty.
    expect(body['FormUserFieldText']).toEqual([]);
    expect(body['FormUserFieldDates']).toEqual([{ FormFieldId: 6016, Value: '2027-03-04' }]);
  });

  test('a Numbers answer typed in Arabic-Indic digits is sent as that number', async ({
    page,
    devApi,
  }) => {
    // Language 1 makes this an Arabic form, which is why the submit button below is looked up by
    // its Arabic label.
    await forceForm(
      devApi,
      formOf([{ Id: 6011, Alias: 'Adults', ControlType: 3, EntryTypeId: 2, IsRequired: true }], {
        Language: 1,
      }),
    );
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await openForm(page);
    const adults = page.getByRole('spinbutton', { name: 'Adults' });
    // Arabic digits, then Eastern Arabic (Persian) ones.
    await adults.pressSequentially('١٢');
    await expect(adults).toHaveValue('12');
    // Emptied first, so that the second kind of digit is tried alone. The answer to be sent is
    // therefore 3 and not 123.
    await adults.fill('');
    await adults.pressSequentially('۳');
    await expect(adults).toHaveValue('3');
    await page.getByRole('button', { name: 'إرسال' }).click();
    // Found by its class, because the wording of the thanks is Arabic on this form.
    await expect(page.locator('.pv-form-thanks')).toBeVisible();
    const [sent] = await devApi.requestsTo('Core/Form/SaveUserEntry');
    const body = sent.body as Record<string, unknown>;
    // The answer has to arrive as the number 3, not as the text that was in the box; toEqual tells
    // the two apart.
    expect(body['FormUserFieldNumbers']).toEqual([{ FormFieldId: 6011, Value: 3 }]);
  });

  test('a date box whose text names no date holds the answers back; Clear fields empties it', async ({
    page,
    devApi,
  }) => {
    // Neither field is required, so what holds the answers back is the unreadable date and not a
    // missing one. Without that rule the date would be dropped silently and the rest sent.
    await forceForm(
      devApi,
      formOf([
        { Id: 6016, Alias: 'Arriving', ControlType: 4, EntryTypeId: 3 },
        { Id: 6015, Alias: 'Comments', ControlType: 2, EntryTypeId: 1 },
      ]),
    );
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await openForm(page);
    const arriving = page.getByRole('textbox', { name: 'Arriving' });
    // There is no thirteenth month and no forty-fifth day, so the text can be read neither month
    // first nor day first.
    await arriving.fill('13/45/2026');
    await arriving.press('Tab');
    await page.getByRole('textbox', { name: 'Comments' }).fill('See you');
    await submit(page).click();
    await expect(page.getByText('Invalid Date')).toHaveCount(1);
    await expect(arriving).toBeFocused();
    // The wrong text stays in the box, so the visitor can see and mend it.
    await expect(arriving).toHaveValue('13/45/2026');
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(0);

    await page.getByRole('button', { name: 'Clear fields' }).click();
    // The box held text but no valid date behind it, so clearing the value alone would not be
    // enough: the text itself and its message have to go too.
    await expect(arriving).toHaveValue('');
    await expect(page.getByText('Invalid Date')).toHaveCount(0);
    await arriving.fill('1/2/2027');
    await arriving.press('Tab');
    await submit(page).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const [sent] = await devApi.requestsTo('Core/Form/SaveUserEntry');
    // After the clearing, the box takes a date as usual: 1/2/2027 becomes the second of January.
    expect((sent.body as Record<string, unknown>)['FormUserFieldDates']).toEqual([
      { FormFieldId: 6016, Value: '2027-01-02' },
    ]);
  });

  test('a second Enter while the answers are on their way stores them once', async ({
    page,
    devApi,
  }) => {
    await openForm(page);
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nina');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Park');
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await email.fill('nina@example.org');
    // Holds the reply back for a second, so the second Enter falls into the time when the first
    // request is still open.
    await devApi.next({ path: 'Core/Form/SaveUserEntry', delayMs: 1000 });
    await email.press('Enter');
    await email.press('Enter');
    // The keyboard goes on from the thanks, not from the page's start.
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeFocused();
    // Counted after the thanks have appeared, when a second request from the same key presses
    // would already be on record.
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(1);
  });

  test('a server error on Submit leads to the error page; Back finds the answers again', async ({
    page,
    devApi,
  }) => {
    await openForm(page);
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nina');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Park');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina@example.org');
    await page.getByRole('combobox', { name: 'How did you hear about us?' }).click();
    await page.getByRole('option', { name: 'Web site' }).click();
    await page.getByRole('textbox', { name: 'Prayer request' }).fill('For my mother');
    // Prepared for one save, so the second Submit further down gets the server's ordinary reply.
    await devApi.next({ path: 'Core/Form/SaveUserEntry', status: 500, body: 'Server error' });
    await submit(page).click();
    await expect(page.getByRole('heading', { name: /Something Bad Happened/ })).toBeVisible();

    // The error page took the form's place, so going back builds the form anew. The answers have
    // to come from somewhere that outlives the first form.
    await page.goBack();
    await expectPageShown(page);
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Nina');
    await expect(page.getByRole('textbox', { name: 'Last Name' })).toHaveValue('Park');
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('nina@example.org');
    // A drop-down has no input value to read, so the chosen option is seen by its text.
    await expect(page.getByRole('combobox', { name: 'How did you hear about us?' })).toHaveText(
      /Web site/,
    );
    await expect(page.getByRole('textbox', { name: 'Prayer request' })).toHaveValue(
      'For my mother',
    );
    await submit(page).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    const sent = await devApi.requestsTo('Core/Form/SaveUserEntry');
    expect(sent).toHaveLength(2);
    // Comparing the two bodies covers what the fields cannot show, such as the option id behind
    // the drop-down's text.
    expect(sent[1].body).toEqual(sent[0].body);

    // Once stored, the answers are not brought back to a fresh visit of the form.
    await openForm(page);
    // This visit loads the page again from its address. Kept answers here would show one visitor's
    // text to the next one on a shared device.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
  });

  test('a file field refuses a ".html" file with its message', async ({ page, devApi }) => {
    await forceForm(
      devApi,
      formOf([{ Id: 6019, Alias: 'Your CV', ControlType: 9, EntryTypeId: 5 }]),
    );
    await openForm(page);
    // setInputFiles hands the file to the input without going through the file dialog, so a filter
    // in that dialog does not help and the page has to refuse the file itself.
    await page.locator('custom-field input[type="file"]').setInputFiles({
      name: 'page.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<script>alert(1)</script>'),
    });
    await expect(page.getByText(/file type is not allowed|not allowed/i)).toBeVisible();
    // The refusal comes before the upload, so nothing of the file has left the browser.
    expect(await devApi.requestsTo('Core/Member/UploadFile')).toHaveLength(0);
  });

  test('a visitor attaches a file and submits, without being sent to sign in', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([
        { Id: 6011, Alias: 'Your name', ControlType: 1, EntryTypeId: 1, IsRequired: true },
        { Id: 6019, Alias: 'Your CV', ControlType: 9, EntryTypeId: 5, IsRequired: true },
      ]),
    );
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await openForm(page);
    await page.getByRole('textbox', { name: 'Your name' }).fill('Nina Park');
    // Choosing the file starts the upload by itself, so the wait for its reply has to be in place
    // before that.
    const uploaded = page.waitForResponse((r) => r.url().includes('Core/Member/UploadFile'));
    await page.locator('custom-field input[type="file"]').setInputFiles({
      name: 'cv.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cv'),
    });
    expect((await (await uploaded).json()) as { Type: string }).toMatchObject({ Type: 'success' });
    await expect(page.getByText('cv.pdf')).toBeVisible();
    await submit(page).click();

    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    // A refused upload could end in a move to the sign-in page; the unchanged address shows that
    // none took place.
    await expect(page).toHaveURL(/\/Forms\/f601-9d2c/);
    const [upload] = await devApi.requestsTo('Core/Member/UploadFile');
    // A visitor has no session, so the upload goes without an authorization header and has to be
    // accepted that way.
    expect(upload.headers['authorization']).toBeUndefined();
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(1);
  });

  test('Submit pressed while a required file still uploads sends the answers once it is stored', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([
        { Id: 6011, Alias: 'Your name', ControlType: 1, EntryTypeId: 1, IsRequired: true },
        { Id: 6019, Alias: 'Your CV', ControlType: 9, EntryTypeId: 5, IsRequired: true },
      ]),
    );
    // The long delay leaves time to press Submit while the file is still under way.
    await devApi.next({ path: 'Core/Member/UploadFile', delayMs: 2500 });
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await openForm(page);
    await page.getByRole('textbox', { name: 'Your name' }).fill('Nina Park');
    await page.locator('custom-field input[type="file"]').setInputFiles({
      name: 'cv.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cv'),
    });
    // Makes sure the upload is running before Submit is pressed; otherwise the test could pass
    // without trying the case it is about.
    await expect(page.locator('pv-uploader .pv-upload-progress')).toBeVisible();
    await submit(page).click();
    // No answers go while the file is on its way; they go once it is stored.
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(0);

    // Submit is not pressed a second time. The thanks appear because the page remembers the first
    // press and sends the answers when the file is stored.
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
    expect(await devApi.requestsTo('Core/Member/UploadFile')).toHaveLength(1);
    const sent = await devApi.requestsTo('Core/Form/SaveUserEntry');
    // The remembered press must lead to one save, not to one from the press and another from the
    // finished upload.
    expect(sent).toHaveLength(1);
    // The name is the one entry in the text list; the file does not appear among the texts.
    expect((sent[0].body as Record<string, unknown>)['FormUserFieldText']).toEqual([
      { FormFieldId: 6011, Value: 'Nina Park' },
    ]);
  });

  test('a file that failed on its way after Submit keeps the answers back', async ({
    page,
    devApi,
  }) => {
    // The file is optional here, so the answers are not held back by a required field but by the
    // failed upload. The visitor should not believe that the file went along.
    await forceForm(
      devApi,
      formOf([
        { Id: 6011, Alias: 'Your name', ControlType: 1, EntryTypeId: 1, IsRequired: true },
        { Id: 6019, Alias: 'Your CV', ControlType: 9, EntryTypeId: 5 },
      ]),
    );
    // The delay puts the failure after the press on Submit. Had it come at once, the press would
    // have met a file that had already failed.
    await devApi.next({ path: 'Core/Member/UploadFile', delayMs: 1500, status: 500 });
    await openForm(page);
    await page.getByRole('textbox', { name: 'Your name' }).fill('Nina Park');
    await page.locator('custom-field input[type="file"]').setInputFiles({
      name: 'cv.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cv'),
    });
    await submit(page).click();
    // Waited for before the two checks on absence, which would otherwise hold simply because the
    // upload is still running.
    await expect(page.getByText('Upload failed')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toHaveCount(0);
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(0);

    // Without the file, the visitor sends the answers on purpose.
    await page.getByRole('button', { name: 'Remove cv.pdf' }).click();
    // Prepared this late because no save is expected before the file has been removed.
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await submit(page).click();
    await expect(page.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  });

  test("a required check-box group's message reads like the other fields' messages", async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([
        { Id: 6011, Alias: 'Your name', ControlType: 1, EntryTypeId: 1, IsRequired: true },
        {
          Id: 6013,
          Alias: 'Colours',
          ControlType: 6,
          EntryTypeId: 4,
          IsRequired: true,
          options: ['Red', 'Blue'],
        },
      ]),
    );
    await openForm(page);
    await submit(page).click();
    // Runs in the browser for either message. It returns the two values in a plain object, as a
    // whole computed style would not come back in a form that can be compared.
    const style = (element: Element) => {
      const { color, fontSize } = getComputedStyle(element);
      return { color, fontSize };
    };
    const textMessage = page.locator('mat-error', { hasText: 'This field is required' });
    // A check-box group shows its message in an alert of its own instead of a mat-error, so it has
    // to be looked up differently and could differ in looks.
    const groupMessage = page
      .getByRole('group', { name: 'Colours' })
      .getByRole('alert')
      .filter({ hasText: 'This field is required' });
    await expect(groupMessage).toBeVisible();
    // Compares the two messages with each other, not with fixed values, so a change of the theme
    // does not break the test.
    expect(await groupMessage.evaluate(style)).toEqual(await textMessage.evaluate(style));
  });

  test('a form that is not available says so', async ({ page }) => {
    await openForm(page, 'no-such-form');
    await expect(page.getByText('This form is no longer available.')).toBeVisible();
    // Without a form there is nothing to send, so the button must be gone along with the fields.
    await expect(submit(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a form that could not be fetched says so, and Try again from the keyboard brings it', async ({
    page,
    devApi,
  }) => {
    // Both the request and its one retry fail.
    await devApi.next({ path: 'Core/Form/GetFormData', status: 503, times: 2 });
    await openForm(page);
    const message = page.getByRole('heading', { name: 'This form could not be loaded.' });
    await expect(message).toBeVisible();
    // Looked for inside the main part of the page, so an alert elsewhere on it is not counted.
    await expect(page.getByRole('main').getByRole('alert')).toHaveText(
      'This form could not be loaded.',
    );
    // A failed request and a withdrawn form are different news: the first may work on another try,
    // the second will not.
    await expect(page.getByText('This form is no longer available.')).toHaveCount(0);
    await expectAccessible(page);

    // A second failure keeps the message, with the keyboard on it.
    await devApi.next({ path: 'Core/Form/GetFormData', status: 503, times: 2 });
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    // The focus moves to the message, so pressing Try again is seen to have had an effect even
    // though the same words are shown as before.
    await expect(message).toBeFocused();

    // Both pairs of forced failures are used up, so this third try gets the real form.
    await page.getByRole('button', { name: 'Try again' }).press('Enter');
    // The button that was pressed has gone with the message, so the focus goes on to the first
    // thing to fill in.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toBeFocused();
    await expect(message).toHaveCount(0);
    await expect(page).toHaveTitle('New visitor card');
    await expect(submit(page)).toBeVisible();
  });

  test('SaveUserEntry answering NotAvailable replaces the form by the message', async ({
    page,
    devApi,
  }) => {
    await openForm(page);
    // The request succeeds and the result says no: 2 means the form is no longer available, where
    // other tests use 1 for stored answers. A form can close while someone is filling it in.
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 2, RedirectAction: '' },
    });
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nina');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Park');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina@example.org');
    await submit(page).press('Enter');
    await expect(
      page.getByRole('heading', { name: 'This form is no longer available.' }),
    ).toBeFocused();
  });

  test('headers and descriptions only: no Submit or Clear fields, and only simple markup', async ({
    page,
    devApi,
  }) => {
    // The description mixes markup that should stay, such as bold and a list, with a link, an
    // image whose error handler sets a mark, and a script that sets another.
    await forceForm(
      devApi,
      formOf([
        { Id: 7001, Alias: 'Welcome', ControlType: 13, EntryTypeId: 0 },
        {
          Id: 7002,
          Alias:
            '<p><b>Bold</b> and <a href="https://example.org">a link</a><img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script><ul><li>one</li></ul>',
          ControlType: 14,
          EntryTypeId: 0,
        },
      ]),
    );
    await openForm(page);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    const description = page.locator('pv-desc .desc');
    await expect(description.locator('b')).toHaveText('Bold');
    await expect(description.locator('li')).toHaveText('one');
    await expect(description).toContainText('a link');
    // The link's words are still in the text, as the line above shows, but the link itself is
    // gone, together with the image and the script.
    await expect(description.locator('a, img, script')).toHaveCount(0);
    // The mark would be 1 if the image's handler had run and 2 if the script had, so undefined
    // rules out both.
    expect(
      await page.evaluate(() => (window as unknown as { __hit?: number }).__hit),
    ).toBeUndefined();
    // Headers and descriptions take no answers, so there is nothing to send or to clear.
    await expect(submit(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear fields' })).toHaveCount(0);
  });

  test('a description keeps the alignment it was given in the builder', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([
        {
          Id: 7003,
          Alias:
            '<p style="text-align: center;">Centred</p><p style="text-align: right;">Right</p>' +
            '<ol><li style="text-align: center;">Item</li></ol><p>Plain</p>',
          ControlType: 14,
          EntryTypeId: 0,
        },
      ]),
    );
    await openForm(page);
    const description = page.locator('pv-desc .desc');
    // Reads the alignment the browser really uses for the element with this text, which tells
    // whether the style given in the markup survived the cleaning.
    const alignOf = (text: string) =>
      description.getByText(text).evaluate((el) => getComputedStyle(el).textAlign);
    await expect(description.getByText('Centred')).toBeVisible();
    expect(await alignOf('Centred')).toBe('center');
    expect(await alignOf('Right')).toBe('right');
    expect(await alignOf('Item')).toBe('center');
    // 'start' is what a paragraph has when nothing sets it, so the alignment of its neighbours has
    // not spread to this one.
    expect(await alignOf('Plain')).toBe('start');
  });

  test('Clear fields empties what was typed', async ({ page }) => {
    await openForm(page);
    await page.getByRole('textbox', { name: 'First Name' }).fill('Nina');
    await page.getByRole('textbox', { name: 'E-mail' }).fill('nina@example.org');
    await page.getByRole('button', { name: 'Clear fields' }).click();
    // The two fields are built differently: a name has two boxes for one answer, an e-mail a
    // single one. Both have to be emptied.
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue('');
  });

  test('Clear fields takes an attached file off the list; a required one asks again', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf([{ Id: 6019, Alias: 'Your CV', ControlType: 9, EntryTypeId: 5, IsRequired: true }]),
    );
    await openForm(page);
    await page.locator('custom-field input[type="file"]').setInputFiles({
      name: 'cv.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 cv'),
    });
    // Waits until the file is on the list, so its absence after Clear fields means that it was
    // taken off.
    await expect(page.getByRole('button', { name: 'Remove cv.pdf' })).toBeVisible();
    await page.getByRole('button', { name: 'Clear fields' }).click();

    await expect(page.getByText('cv.pdf')).toHaveCount(0);
    // Pressed to see that the value has gone as well as the line in the list: a value left behind
    // would satisfy the required field and send the answers.
    await submit(page).click();
    await expect(page.getByText('This field is required')).toBeVisible();
    expect(await devApi.requestsTo('Core/Form/SaveUserEntry')).toHaveLength(0);
  });

  test('the Arabic form is right to left, and the stored language stays', async ({
    page,
    devApi,
  }) => {
    await forceForm(
      devApi,
      formOf(
        [
          { Id: 6011, Alias: 'الاسم', ControlType: 10, EntryTypeId: 1, IsRequired: true },
          { Id: 6012, Alias: 'البريد الإلكتروني', ControlType: 11, EntryTypeId: 1 },
        ],
        { Language: 1, Name: 'نموذج', Color: '#8E24AA' },
      ),
    );
    // Stored as English on purpose, against the Arabic of the form, so the page has two languages
    // to choose between.
    await page.addInitScript(() => localStorage.setItem('language', JSON.stringify('en')));
    await openForm(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('button', { name: 'إرسال' })).toBeVisible();
    // The form's language holds for this page alone and must not overwrite the visitor's own
    // choice. The raw text is compared, so the JSON quotes belong to it.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('"en"');
    // The form's colour is set as a style variable on the card, so it reaches what stands inside
    // the card.
    await expect(page.locator('.pv-form-card')).toHaveAttribute('style', /--primary-h/);
    await expectAccessible(page);
  });

  // Each row sets the stored language against the other language of the form, so a calendar that
  // followed the stored one would fail. The patterns fit whatever month the test runs in: Arabic
  // letters and a year, or three capitals and four digits such as MAR 2027.
  for (const { stored, Language, open, monthYear } of [
    { stored: 'en', Language: 1, open: 'فتح التقويم', monthYear: /^[\u0600-\u06FF]+ \S+$/ },
    { stored: 'ar', Language: 2, open: 'Open calendar', monthYear: /^[A-Z]{3} \d{4}$/ },
  ]) {
    test(`a date picker of a form in language ${Language} names the months in that language, whatever the stored ${stored}`, async ({
      page,
      devApi,
    }) => {
      await forceForm(
        devApi,
        formOf([{ Id: 6016, Alias: 'Arriving', ControlType: 4, EntryTypeId: 3 }], { Language }),
      );
      await page.addInitScript(
        (code) => localStorage.setItem('language', JSON.stringify(code)),
        stored,
      );
      await openForm(page);
      await page.getByRole('button', { name: open }).click();
      const calendar = page.getByRole('dialog').locator('mat-calendar');
      await expect(calendar.locator('.mat-calendar-period-button')).toHaveText(monthYear);
    });
  }

  test('at 390 px the form fits the window', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await openForm(page);
    await expect(submit(page)).toBeVisible();
    // The scroll width grows beyond the window as soon as something sticks out of it, so at most
    // 390 means that the page cannot be moved sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await expectAccessible(page);
  });

  test('at 390 px a thanks message holding a long web address stays inside the window', async ({
    page,
    devApi,
  }) => {
    // An address has no blanks at which a line could break, so it stays one long piece unless the
    // style allows a break inside it.
    const address =
      'https://www.example.org/welcome/newcomers/next/steps/for/families/and/children';
    await forceForm(
      devApi,
      formOf([{ Id: 6015, Alias: 'Comments', ControlType: 2, EntryTypeId: 1 }], {
        ThanksMessage: `Welcome! Read on at ${address}`,
      }),
    );
    await devApi.next({
      path: 'Core/Form/SaveUserEntry',
      body: { Type: 'success', Message: '', ResultData: 1, RedirectAction: '' },
    });
    await page.setViewportSize({ width: 390, height: 800 });
    await openForm(page);
    await page.getByRole('textbox', { name: 'Comments' }).fill('Glad to come');
    await submit(page).click();
    await expect(page.getByText(`Welcome! Read on at ${address}`)).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });

  test('at 390 px options holding a long web address stay inside the window', async ({
    page,
    devApi,
  }) => {
    const address = 'https://www.example.org/registration/autumn/gathering/families/with/children';
    // Radio buttons and check boxes lay out their labels separately, so both kinds get the long
    // option.
    await forceForm(
      devApi,
      formOf([
        { Id: 6017, Alias: 'Where', ControlType: 7, EntryTypeId: 1, options: ['Hall', address] },
        { Id: 6018, Alias: 'Links', ControlType: 6, EntryTypeId: 1, options: ['None', address] },
      ]),
    );
    await page.setViewportSize({ width: 390, height: 800 });
    await openForm(page);
    await expect(page.getByRole('radio', { name: address })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: address })).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});

test('a member finds Email, Phone and Name filled in and a Back button', async ({
  page,
  baseURL,
}) => {
  // Signed in before the form is opened, because the form is filled from the member's data when it
  // loads.
  await startSignedIn(page, 'member', { origin: baseURL! });
  await openForm(page);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'First Name' })).not.toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveValue(/@/);
  // Phone is the third field of the seeded form, so it is found by its position, counted from
  // zero.
  await expect(page.locator('custom-field').nth(2).locator('input').first()).not.toHaveValue('');
  await expectAccessible(page);
});

test('a member who opened the form from a link in a tab of its own goes home by Back', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, 'member', { origin: baseURL! });
  // The form is the first page this test opens, so there is no earlier page of the program for
  // Back to return to, and home has to take its place.
  await openForm(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // Not out of the program to whatever the tab showed before the link.
  await expect(page).toHaveURL(/\/12\/home$/);
  await expectPageShown(page);
});

test("a member's Back arrow on an Arabic form points the way the form reads", async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, 'member', { origin: baseURL! });
  await openForm(page, 'f606-39c2');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const arrow = page.getByRole('button', { name: 'رجوع' }).locator('mat-icon');
  // A first matrix value of -1 turns the icon over sideways, so the arrow points to the right,
  // which is backwards in a page read from right to left.
  await expect(arrow).toHaveCSS('transform', /^matrix\(-1,/);
});

test('a member who leaves a coloured form finds the church colour in the browser bar again', async ({
  page,
  baseURL,
}) => {
  await startSignedIn(page, 'member', { origin: baseURL! });
  await page.goto('/12/home');
  await expectPageShown(page);
  const themeColor = page.locator('meta[name="theme-color"]');
  // Read from the running page, so the test does not have to know the church's colour and can
  // compare with it at the end.
  const churchColor = (await themeColor.getAttribute('content')) ?? '';
  // If the church had the colour of the form, the checks below would pass without any change
  // taking place.
  expect(churchColor).not.toMatch(/#8E24AA/i);
  // As a menu entry of the form does: the router moves to it without loading the page.
  await page.evaluate(() => {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the router look at it. A goto would load the page anew and skip the change being
    // tested.
    history.pushState(null, '', '/Forms/f606-39c2');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(themeColor).toHaveAttribute('content', /#8E24AA/i);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/12\/home$/);
  // The colour in the browser bar belongs to the whole document, not to the form, so it stays
  // behind unless leaving the form puts the old one back.
  await expect(themeColor).toHaveAttribute('content', churchColor);
});

test.describe('inside a frame of the host page', () => {
  // Gives the address of a page that holds the form in a frame. The address of the program is
  // encoded because it becomes a value inside this query; the given query is added unchanged and
  // has to start with an ampersand.
  const hostPage = (baseURL: string, query: string) =>
    `${apiUrl}/Core/Form/EmbedHost?id=${visitorCard}&client=${encodeURIComponent(baseURL)}${query}`;

  test('the embedded look on the given background and padding', async ({ page, baseURL }) => {
    await page.goto(hostPage(baseURL!, '&bg=ffeedd&p=15'));
    const frame = page.frameLocator('iframe[title="Form"]');
    await expect(frame.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The card's frame and the banner belong to the form on a page of its own; inside another site
    // they would be a box within a box.
    await expect(frame.locator('.pv-form-card-framed')).toHaveCount(0);
    await expect(frame.locator('.pv-form-banner')).toHaveCount(0);
    const style = await frame
      .locator('body')
      .evaluate((b) => [getComputedStyle(b).backgroundColor, getComputedStyle(b).paddingTop]);
    // The six digits are read in pairs: ff is 255, ee is 238 and dd is 221. The padding is a plain
    // number that is used as pixels.
    expect(style).toEqual(['rgb(255, 238, 221)', '15px']);
    await expectAccessible(page);
  });

  // Each row has one bad value and one good one, so the tests also show that a bad background does
  // not cost the padding, and the other way round.
  const ignored: [string, string, string][] = [
    ['a colour name', 'red', '15'],
    ['a style injection', 'fff;background-image:url(x)', '5'],
    ['a padding too large', 'ffeedd', '400'],
    ['a padding with a unit', 'ffeedd', '5px'],
  ];
  for (const [what, bg, p] of ignored) {
    test(`${what} is ignored`, async ({ page, baseURL }) => {
      await page.goto(
        hostPage(baseURL!, `&bg=${encodeURIComponent(bg)}&p=${encodeURIComponent(p)}`),
      );
      const frame = page.frameLocator('iframe[title="Form"]');
      await expect(frame.getByRole('button', { name: 'Submit' })).toBeVisible();
      // The inline style is read here, not the computed one, because it is empty when a value was
      // ignored, while a computed style would give a default.
      const [color, padding] = await frame
        .locator('body')
        .evaluate((b) => [b.style.backgroundColor, b.style.padding]);
      // The expected value follows from the row itself. 'red' is not six hexadecimal digits, so
      // nothing may be set; 'ffeedd' is, so it counts although the padding beside it is bad.
      expect(color).toBe(/^[0-9a-f]{6}$/i.test(bg) ? 'rgb(255, 238, 221)' : '');
      // Digits alone and at most 100 are accepted: '15' gives 15px, while '400' is too large and
      // '5px' has letters in it, so both leave the padding unset.
      expect(padding).toBe(/^\d+$/.test(p) && Number(p) <= 100 ? `${p}px` : '');
    });
  }
});

test.describe('seeded forms', () => {
  test('the Arabic form with its colour and banner', async ({ page }) => {
    await openForm(page, 'f606-39c2');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const banner = page.locator('img.pv-form-banner');
    await expect(banner).toBeVisible();
    // Keeps the banner from pushing the form's fields far down the page, whatever the size of the
    // picture.
    expect((await banner.boundingBox())!.height).toBeLessThanOrEqual(130);
    await expect(page.locator('.pv-form-card')).toHaveAttribute('style', /--primary-h/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /#8E24AA/i);
    // The button and the ticked box take the form's colour, not the church's.
    const formColor = await page
      .locator('.pv-form-card')
      .evaluate((card) => getComputedStyle(card).borderTopColor);
    const submitButton = page.getByRole('button', { name: 'إرسال' });
    // The card's border was read as a computed colour, so it has the same notation as the button's
    // background and the two can be compared as text.
    await expect(submitButton).toHaveCSS('background-color', formColor);
    await page.getByRole('checkbox', { name: 'الترحيب' }).check();
    await expect(page.locator('.mdc-checkbox__background').first()).toHaveCSS(
      'background-color',
      formColor,
    );
    await expectAccessible(page);
  });

  // The colours run from a light yellow to a very dark blue. No single label colour reads well on
  // both ends, so the page has to choose the writing to suit the colour.
  for (const color of ['#E67C73', '#FFEB3B', '#0B8043', '#1A237E']) {
    test(`on a form coloured ${color} the Submit label and a ticked box's mark can be read`, async ({
      page,
      devApi,
    }) => {
      await forceForm(
        devApi,
        formOf(
          [
            {
              Id: 6023,
              Alias: 'I can help with',
              ControlType: 6,
              EntryTypeId: 4,
              options: ['Food'],
            },
          ],
          { Color: color },
        ),
      );
      await openForm(page);
      // The mark is drawn on the coloured ground once the box is ticked, so that has to happen
      // before its colours are read.
      await page.getByRole('checkbox', { name: 'Food' }).check();
      // The button gives both colours itself; the tick mark has no ground of its own, and null
      // makes colorsOf use the card's border.
      const pairs = [
        await colorsOf(submit(page), 'color', 'background-color'),
        await colorsOf(page.locator('.mdc-checkbox__checkmark').first(), 'color', null),
      ];
      for (const [writing, ground] of pairs) {
        // 4.5 is the usual smallest contrast for normal text. The colours are put into the
        // message, as the bare ratio would not tell which pair failed.
        expect(contrastOf(writing, ground), `${writing} on ${ground}`).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('the guidelines: no script or handler of a description runs', async ({ page }) => {
    await openForm(page, 'f607-58b1');
    await expect(page.locator('pv-desc b').first()).toHaveText('carefully');
    await expect(page.locator('pv-desc li')).toHaveText(['Be kind', 'Be on time']);
    // The wording and the simple markup stay, as the lines above show, while links, images and
    // scripts are taken out.
    await expect(page.locator('pv-desc a, pv-desc img, pv-desc script')).toHaveCount(0);
    // These are the marks that the seeded description would leave on the window if its script or
    // its image handler ran.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w['seededScript'], w['seededImage']];
    });
    expect(ran).toEqual([undefined, undefined]);
    await expect(submit(page)).toHaveCount(0);
  });

  test('a full form is not available', async ({ page }) => {
    // A form without places left shows the visitor the same message as an unknown id.
    await openForm(page, 'f608-full');
    await expect(page.getByText('This form is no longer available.')).toBeVisible();
  });
});
