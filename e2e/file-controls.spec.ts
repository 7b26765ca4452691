/*
 * Checks upload, preview, rich-text and form-builder controls on a test page, from the user's
 * action to the resulting request, download or printed value. openHost signs in and opens the
 * page, and its returned tokens let one test call the service directly. Files are built in memory
 * or drawn in the browser, so no sample files are needed on disk. Tests that count requests clear
 * the dev API's log first and read it after the page has shown the outcome, because the log is
 * read once and not awaited.
 */
import { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectPageShown,
  readsLeftToRight,
  test,
} from './support/fixtures';
import { apiUrl } from './support/dev-api';
import { IssuedTokens, startSignedIn } from './support/session';

const hostPath = '/__test/files/controls';
/**
 * The end of the request path, used to pick uploads out of the dev API's log.
 */
const uploadAction = 'Core/Member/UploadFile';

async function openHost(page: Page, origin: string, language = 'en'): Promise<IssuedTokens> {
  // The tokens are handed back for the test that posts to the service without going through the
  // control.
  const tokens = await startSignedIn(page, 'admin', { origin, language });
  await page.goto(hostPath);
  await expectPageShown(page);
  await expect(page.locator('.file-host')).toBeVisible();
  return tokens;
}

/**
 * The content is the letter A repeated size times, so the name and the MIME type are all that make
 * it a PDF or a web page. The size is in bytes and exact, which lets a test aim at either side of
 * a limit.
 */
const fileOf = (name: string, size: number, mimeType = 'application/pdf') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 65),
});

/** A small picture, drawn by the browser. */
async function pictureFile(page: Page) {
  // The callback runs inside the page, where a canvas exists, and only serialisable values come
  // back. That is why the picture travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0B8043';
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/png');
  });
  // A data URL has its header before the comma and the base64 bytes after it, so the second part
  // of the split is decoded.
  return {
    name: 'dove.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

/** What a user's paste of several lines does in a text box. */
function pasteLines(input: Locator, text: string): Promise<void> {
  // The text is passed as an argument because a function run in the page cannot see variables of
  // the test.
  return input.evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    // A scripted paste event runs the page's handlers, but the browser inserts nothing by itself.
    // Whatever appears afterwards is the work of the control.
    element.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

test.describe('the file, rich-text and form-builder controls', () => {
  test('a file over the limit is refused before sending; an allowed one goes as multipart with the token', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const uploader = page.locator('.host-uploader');
    // Clearing comes after the page has loaded, so the log read below holds only what this test
    // caused.
    await devApi.clearLog();

    await uploader
      .locator('input[type=file]')
      .setInputFiles(fileOf('minutes.pdf', 2 * 1024 * 1024));
    await expect(uploader.locator('.pv-upload-message')).toHaveText('File size too large.');
    await expect(uploader.locator('em.size-info')).toHaveText('1 MB');
    // The refusal message is already on screen at this point, so the control has made its decision
    // and an empty log means that nothing was sent.
    expect(await devApi.requestsTo(uploadAction)).toHaveLength(0);

    // 2000 bytes is well under the 1 MB limit, while the first file was 2 * 1024 * 1024 = 2097152
    // bytes. The name and type are the same, so size alone decides.
    await uploader.locator('input[type=file]').setInputFiles(fileOf('minutes.pdf', 2000));
    await expect(page.getByTestId('upload-state')).toHaveText('true');
    // The log is read after upload-state has turned true, so the request is sure to be in it.
    const [sent] = await devApi.requestsTo(uploadAction);
    expect(sent.method).toBe('POST');
    expect(sent.churchServiceId).toBe(12);
    // The boundary is different for each request, so only its presence can be checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers['authorization']).toMatch(/^Bearer .+/);
    expect(String(sent.body)).toContain('filename="minutes.pdf"');
    expect(String(sent.body)).toContain('name="Purpose"');
    await expect(uploader.locator('.pv-upload-status')).toHaveText('Uploaded');
  });

  test('the file field keeps the stored file as its value and never takes a web page', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const tokens = await openHost(page, baseURL!);
    const form = page.locator('.host-file-form');
    // Saving with no file chosen brings up the required message, which a stored file has to remove
    // further down.
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.locator('.error-msg')).toHaveText('This field is required');

    await devApi.clearLog();
    const input = form.locator('input[type=file]');
    // At 200 bytes the page is far too small to fail on size, so the refusal can only come from
    // its type.
    await input.setInputFiles(fileOf('welcome.html', 200, 'text/html'));
    await expect(form.locator('.pv-upload-message')).toHaveText('File type not allowed.');
    // Now the type is fine and the size is not: 6 * 1024 * 1024 = 6291456 bytes. The new message
    // has to replace the one about the type.
    await input.setInputFiles(fileOf('report.pdf', 6 * 1024 * 1024));
    await expect(form.locator('.pv-upload-message')).toHaveText('File size too large.');
    expect(await devApi.requestsTo(uploadAction)).toHaveLength(0);

    await input.setInputFiles(fileOf('baptism certificate.pdf', 1500));
    // The id shows that the service has answered. Waiting for it makes the single read on the next
    // step dependable.
    await expect(page.getByTestId('file-value')).toContainText('"AttachmentId":503');
    const value = JSON.parse((await page.getByTestId('file-value').textContent()) ?? '{}');
    // Only the listed properties are compared. The extension is taken with its dot, and Size is
    // the byte count given to fileOf.
    expect(value).toMatchObject({
      Path: '',
      FileName: 'baptism certificate.pdf',
      extension: '.pdf',
      Size: 1500,
      AttachmentType: 1,
    });
    await expect(form.locator('.error-msg')).toHaveCount(0);

    // The service refuses a page sent past the control as well.
    const refused = await page.request.post(`${apiUrl}/12/Core/Member/UploadFile`, {
      headers: { origin: baseURL!, Authorization: `Bearer ${tokens.access_token}` },
      multipart: { files: fileOf('welcome.html', 200, 'text/html') },
    });
    // The refusal is reported in the response body, so the test reads Type and does not look at
    // the HTTP status.
    expect(await refused.json()).toMatchObject({ Type: 'error' });
  });

  test('a file removed by keyboard leaves the focus on the control, not the page', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const form = page.locator('.host-file-form');
    // A file has to be stored first, because the remove button carries the file's name.
    await form.locator('input[type=file]').setInputFiles(fileOf('cert.pdf', 1500));
    await expect(page.getByTestId('file-value')).toContainText('"AttachmentId"');

    // Focus and Enter take the place of a click, since the point is where the keyboard goes once
    // the focused button has vanished.
    await form.getByRole('button', { name: 'Remove cert.pdf' }).focus();
    await page.keyboard.press('Enter');
    await expect(form.locator('.pv-upload-file')).toHaveCount(0);
    await expect(page.getByTestId('file-value')).not.toContainText('AttachmentId');
    // The list is empty: the choose button takes the keyboard.
    await expect(form.getByRole('button', { name: /Select File/ })).toBeFocused();
  });

  test('a stored picture opens in the preview and a PDF downloads', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    await page.getByRole('button', { name: 'baptism photo.png' }).click();
    const dialog = page.getByRole('dialog');
    // Visibility only tells that the element has a place on the page. The natural width of 96
    // checked further down proves that the bytes arrived and were decoded.
    await expect(dialog.locator('img.pv-file-preview-image')).toBeVisible();
    await expect(dialog.locator('figcaption')).toHaveText('baptism photo.png');
    expect(
      await dialog
        .locator('img.pv-file-preview-image')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    ).toBe(96);
    // The picture is already shown, so its request has been logged. The body identifies the file
    // by id and attachment type, not by name.
    const [fetched] = await devApi.requestsTo('Core/Member/GetFile');
    expect(fetched.body).toEqual({ AttachmentId: 501, AttachmentType: 1 });
    // The clicked button's ripple has faded before the page is scanned.
    await page.mouse.move(0, 0);
    // A ripple still fading over the list could change the colours that the scan measures.
    await expect(page.locator('.host-stored-files .mat-ripple-element')).toHaveCount(0);
    await expectAccessible(page);

    // The wait for the download starts together with the click. Started afterwards, it could miss
    // a quick download and hang until the timeout.
    const [picture] = await Promise.all([
      page.waitForEvent('download'),
      dialog.locator('.pv-file-preview-actions').getByRole('button', { name: 'Download' }).click(),
    ]);
    expect(picture.suggestedFilename()).toBe('baptism photo.png');
    // The dialog has to go before the next click, because its backdrop covers the list of files.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    const [pdf] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'membership form.pdf' }).click(),
    ]);
    expect(pdf.suggestedFilename()).toBe('membership form.pdf');
    // A PDF goes straight to a download, so no preview may have opened on the way.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('two editors load the editor library once; an inserted picture stays in the text', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // The editor library is the one script that carries its clipboard's class name.
    const scripts: string[] = [];
    // Two lists are kept: every script response by address, and those whose text marks them as the
    // editor library. The first reveals repeated loads, the second tells how often the library
    // itself came.
    const libraryLoads: string[] = [];
    // The listener is attached before the page is opened; attached later, it would miss the
    // scripts of the first load.
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.push(response.url());
      if ((await response.text()).includes('ql-clipboard')) libraryLoads.push(response.url());
    });
    await openHost(page, baseURL!);
    const first = page.locator('.host-first-editor');
    const second = page.locator('.host-second-editor');
    await expect(first.locator('.ql-editor')).toBeVisible();
    await expect(second.locator('.ql-editor')).toBeVisible();
    await expect(first.locator('.ql-editor strong')).toHaveText('Grace Church');
    // Both editors are visible by now, so a second load caused by the second editor would already
    // count.
    expect(libraryLoads).toHaveLength(1);
    // A set drops duplicates, so equal sizes mean that no script address was fetched twice.
    expect(new Set(scripts).size).toBe(scripts.length);

    await first.locator('.ql-editor').click();
    // A click puts the cursor wherever it lands, so it is moved to the end before typing.
    await page.keyboard.press('Control+End');
    // With nothing selected, the button sets the style for what is typed next. The existing words
    // stay as they were, and the leading space ends up inside the em element.
    await first.getByRole('button', { name: 'Italic' }).click();
    await page.keyboard.type(' and friends');
    await expect(page.getByTestId('first-form')).toContainText('<em> and friends</em>');
    await expect(page.getByTestId('first-text')).toHaveText('Welcome to Grace Church and friends');

    // The log is emptied so that the later count covers the inserted picture alone.
    await devApi.clearLog();
    await second.locator('.ql-editor').click();
    await page.keyboard.type('Thank you');
    // As with downloads, the wait for the file chooser must be in place before the click that
    // opens it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      second.getByRole('button', { name: 'Insert image' }).click(),
    ]);
    await chooser.setFiles(await pictureFile(page));
    const inserted = second.locator('.ql-editor img');
    // The picture is embedded in the text as a data URL, which is why no request to the form
    // upload path is expected below.
    await expect(inserted).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(inserted).toHaveAttribute('loading', 'lazy');
    await expect(page.getByTestId('second-html')).toContainText('<img src="data:image/png;base64,');
    await expect(page.getByTestId('second-html')).toContainText('Thank you');
    expect(await devApi.requestsTo('Core/Form/UploadFile')).toHaveLength(0);
    // Typing and inserting a picture must not fetch the library again either.
    expect(libraryLoads).toHaveLength(1);
    await expectAccessible(page);
  });

  test('builder option lists and descriptions are edited in place', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const checkboxField = page.locator('.host-checkbox-field');
    await checkboxField.getByRole('button', { name: 'Edit: Interests' }).click();
    const editor = checkboxField.locator('pv-checkbox-edit');
    await expect(editor.getByPlaceholder('Checkbox title')).toHaveValue('Interests');

    // The paste goes into the first option, Choir. Its four lines include a blank one, which is
    // dropped, so three options land between Choir and Youth.
    await pasteLines(editor.locator('.pv-option-input').first(), 'Prayer\nFood bank\n\nElders');
    // The box for a new option has a class of its own, and Enter turns its text into a regular
    // option.
    const added = editor.locator('.pv-option-added');
    await added.fill('Visits');
    await added.press('Enter');
    // Choir and Youth, three pasted lines and Visits make 2 + 3 + 1 = 6. The box for the next
    // option also matches pv-option-input, so it is left out of the count.
    await expect(editor.locator('.pv-option-input:not(.pv-option-added)')).toHaveCount(6);
    await expect(checkboxField.getByTestId('checkbox-options').locator('li')).toHaveText([
      '1. Choir',
      '2. Prayer',
      '3. Food bank',
      '4. Elders',
      '5. Youth',
      '6. Visits',
    ]);

    // An empty title must hold the save back. The editor stays open with its message, and the
    // title can be filled in and saved in the same session.
    await editor.getByPlaceholder('Checkbox title').fill('');
    await checkboxField.getByRole('button', { name: 'Save' }).click();
    await expect(editor.locator('mat-error')).toHaveText('This field is required');
    await editor.getByPlaceholder('Checkbox title').fill('Serving');
    await checkboxField.getByRole('button', { name: 'Save' }).click();
    // The editor closing is the sign that the save went through; the button then carries the new
    // title.
    await expect(editor).toHaveCount(0);
    await expect(checkboxField.getByRole('button', { name: 'Edit: Serving' })).toBeVisible();

    const dropdownField = page.locator('.host-dropdown-field');
    await dropdownField.getByRole('button', { name: 'Edit: Ministry' }).click();
    const dropdown = dropdownField.locator('pv-dropdown-select-edit');
    await expect(dropdown.locator('.pv-option-input').first()).toHaveValue('Music');
    // An option left blank is removed on saving, and the numbering closes up: Welcome moves to
    // number 1.
    await dropdown.locator('.pv-option-input').first().fill('');
    await dropdownField.getByRole('button', { name: 'Save' }).click();
    await expect(dropdownField.getByTestId('dropdown-options').locator('li')).toHaveText([
      '1. Welcome',
    ]);

    const descriptionField = page.locator('.host-description-field');
    await descriptionField.getByRole('button', { name: 'Edit: Description' }).click();
    const description = descriptionField.locator('.ql-editor');
    await expect(description).toBeVisible();
    // The description editor offers no pictures, unlike the second editor on the same page.
    await expect(descriptionField.getByRole('button', { name: 'Insert image' })).toHaveCount(0);
    await expectAccessible(page);
    await description.click();
    // Everything is selected and deleted with the keyboard, because an emptied rich-text editor
    // can still hold markup such as an empty paragraph. It must count as missing all the same.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Delete');
    await descriptionField.getByRole('button', { name: 'Save' }).click();
    await expect(descriptionField.locator('.error-msg')).toHaveText('This field is required');
    // Saving moved the focus to the button, so the editor is clicked again before typing.
    await description.click();
    await page.keyboard.type('Bring a friend');
    // Bold is switched on between two pieces of typing, so only the second piece may end up in
    // strong.
    await descriptionField.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' today');
    await descriptionField.getByRole('button', { name: 'Save' }).click();
    await expect(descriptionField.locator('pv-desc strong')).toHaveText(' today');
    await expect(descriptionField.locator('pv-desc .desc')).toHaveText('Bring a friend today');
  });

  test('reads in Arabic, right to left, with the preview accessible', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('.host-uploader .pv-upload-select')).toContainText('اختر ملفًا');
    const editor = page.locator('.host-second-editor .ql-editor');
    await expect(editor).toBeVisible();
    // Each paragraph takes its own direction: English stays in order, Arabic starts at the right.
    await editor.click();
    // The sentence ends in a full stop, which has no direction of its own. In a right-to-left
    // paragraph it would jump to the left end of the line.
    await page.keyboard.type('Meet at 10:00, room 2.');
    await page.keyboard.press('Enter');
    await page.keyboard.type('أهلا بكم');
    // Enter started a second paragraph, so each language has its own p element and its direction
    // can be judged separately.
    const [english, arabic] = [editor.locator('p').nth(0), editor.locator('p').nth(1)];
    await expect(english).toHaveText('Meet at 10:00, room 2.');
    expect(await readsLeftToRight(english)).toBe(true);
    // Finds the edge at which a line of text begins by comparing the text's rectangle with that of
    // its paragraph.
    const sideOf = (line: Locator) =>
      line.evaluate((element) => {
        // A paragraph is as wide as the editor whatever it holds, so a range around its contents
        // is needed to measure the text itself.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // Within 20 pixels counts as touching. In a box from 0 to 600, text from 0 to 160 fails
        // 160 > 580 but passes 0 < 20, giving left; text from 540 to 600 gives right. The right
        // edge is tested first, so a line that fills the box also gives right.
        return text.right > box.right - 20 ? 'right' : text.left < box.left + 20 ? 'left' : '?';
      });
    expect([await sideOf(english), await sideOf(arabic)]).toEqual(['left', 'right']);
    // The class is used because the button's name depends on the language.
    await page.locator('.host-checkbox-field .host-edit').click();
    await expect(page.locator('pv-checkbox-edit')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'baptism photo.png' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('img.pv-file-preview-image')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'تنزيل' })).toBeVisible();
    // The pointer is moved off the file button and its ripple is awaited, so neither hover nor
    // ripple colours enter the scan.
    await page.mouse.move(0, 0);
    await expect(page.locator('.host-stored-files .mat-ripple-element')).toHaveCount(0);
    await expectAccessible(page);
  });
});
