import { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

const hostPath = '/__test/widgets/peripheral';
const comboAction = 'Core/MemberLookup/GetMembersForCombo';

/**
 * Stands in for the maps provider's script, which the build never fetches: the map area gets
 * the information window's content as the node the program built, so what a user would read
 * in it can be checked.
 */
function installFakeMapsScript(page: Page): Promise<void> {
  // The function is sent to the browser as source and runs there before the page's own scripts, so
  // it can't use anything from this module; its classes have to be declared inside. It takes
  // effect from the next navigation, which is why it must be installed before goto.
  return page.addInitScript(() => {
    const listeners = () => ({ addListener: () => undefined });
    // Keeps the element it was given, as the information window needs it to know where to draw.
    class FakeMap {
      constructor(readonly element: HTMLElement) {}
      setCenter() {}
      setZoom() {}
      getZoom() {
        return 10;
      }
      fitBounds() {}
      addListener() {}
    }
    class FakeMarker {
      private position: { lat: number; lng: number } | null = null;
      constructor(readonly options: { map: FakeMap }) {}
      setPosition(position: { lat: number; lng: number }) {
        this.position = position;
      }
      /**
       * Follows the shape of the real library: lat and lng are functions, not numbers. Until a
       * position has been set the answer is null.
       */
      getPosition() {
        const position = this.position;
        return position ? { lat: () => position.lat, lng: () => position.lng } : null;
      }
      setVisible() {}
      addListener() {}
    }
    class FakeInfoWindow {
      private content: Node | null = null;
      setContent(content: Node) {
        this.content = content;
      }
      /**
       * Reuses the box already in this map's element, so opening again replaces the content
       * instead of adding a second box. The node itself is put in, without a detour through an
       * HTML string, so markup in an address shows up here exactly as the program built it.
       */
      open(map: FakeMap) {
        let box = map.element.querySelector('.fake-info-window');
        if (!box) {
          box = document.createElement('div');
          box.className = 'fake-info-window';
          map.element.appendChild(box);
        }
        box.replaceChildren(this.content ?? document.createTextNode(''));
      }
      close() {}
    }
    class FakeGeocoder {
      /**
       * Answers at once and finds the same point for whatever address is asked, repeating the
       * address as the formatted one. The 51.5 expected in the map test comes from here.
       */
      geocode(request: { address?: string }, callback: (r: unknown[], s: string) => void) {
        callback(
          [
            {
              formatted_address: request.address ?? '',
              address_components: [],
              types: ['street_address'],
              geometry: { location: { lat: 51.5, lng: -0.12 } },
            },
          ],
          'OK',
        );
      }
    }
    (window as unknown as { google: unknown }).google = {
      maps: {
        Map: FakeMap,
        Marker: FakeMarker,
        InfoWindow: FakeInfoWindow,
        Geocoder: FakeGeocoder,
        MapTypeId: { ROADMAP: 'roadmap' },
        Animation: { DROP: 1 },
        event: { trigger: () => undefined },
        places: {
          Autocomplete: class {
            addListener = listeners().addListener;
            getPlace() {}
          },
        },
      },
    };
  });
}

async function openHost(page: Page, origin: string, language = 'en'): Promise<void> {
  await installFakeMapsScript(page);
  await startSignedIn(page, 'admin', { origin, language });
  await page.goto(hostPath);
  await expectPageShown(page);
  await expect(page.locator('.peripheral-host')).toBeVisible();
}

/** A picture of the given size, drawn by the browser. */
async function pictureFile(page: Page, width: number, height: number) {
  // Only plain data can come back from the browser, so the picture travels as a data URL and is
  // turned into a file here.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3F51B5';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#F6BF26';
      // A second colour fills the middle half of each side: at 640 by 400 it starts at 160, 100
      // and measures 320 by 200.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // The data URL has a header, a comma and then the base64 text; the part after the comma becomes
  // the bytes of the file.
  return {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: Buffer.from(dataUrl.split(',')[1], 'base64'),
  };
}

/**
 * Reads the form once, as JSON printed on the page, and doesn't wait for a change. Callers first
 * wait for something visible that goes with the change, or poll.
 */
const formValues = async (page: Page) =>
  JSON.parse((await page.getByTestId('form-values').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;

test.describe('the peripheral controls', () => {
  test('the combo box reads a stored value once, then filters on the server as the user types', async ({
    page,
    devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);

    const stored = page.getByRole('combobox', { name: 'Stored member' });
    await expect(stored).toHaveValue('Adam Adler');
    // Looking up a stored key sends 'value', while typing sends 'text', so this counts just the
    // lookups. One is expected: 1002 is turned into Adam Adler a single time.
    const byValue = (await devApi.requestsTo(comboAction)).filter((r) => r.query['value']);
    expect(byValue).toHaveLength(1);
    expect(byValue[0].query['value']).toBe('1002');

    // Emptied so the count below covers the typing alone. fill() enters 'Lin' in one go, so one
    // read is expected, not one per letter.
    await devApi.clearLog();
    const member = page.getByRole('combobox', { name: 'Member', exact: true });
    await member.fill('Lin');
    await expect(page.getByRole('option', { name: 'Lina Lee' })).toBeVisible();
    const reads = await devApi.requestsTo(comboAction);
    expect(reads).toHaveLength(1);
    expect(reads[0].query['text']).toBe('Lin');
    expect(reads[0].headers['authorization']).toMatch(/^Bearer /);
    expect(reads[0].churchServiceId).toBe(12);

    await page.getByRole('option', { name: 'Lina Lee' }).click();
    await expect(page.getByTestId('combo-value')).toHaveText('1011');
    await expect(page.getByTestId('combo-text')).toHaveText('Lina Lee');
    // The page prints the key as text, but the form has to hold the number 1011.
    expect((await formValues(page))['memberId']).toBe(1011);
  });

  // Naming devApi in the arguments makes Playwright set that fixture up, even though the test body
  // doesn't use it; the same goes for the tests below.
  test('a typed name that matches nobody stays in the box and the form holds no key', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const member = page.getByRole('combobox', { name: 'Member', exact: true });
    await member.fill('Zed Nobody');
    // Leaving the box with Tab ends the entry without choosing an option.
    await member.press('Tab');

    await expect(page.getByTestId('combo-text')).toHaveText('Zed Nobody');
    await expect(page.getByTestId('combo-value')).toHaveText('');
    await expect(member).toHaveValue('Zed Nobody');
    expect((await formValues(page))['memberId']).toBeNull();
  });

  test('the QR dialog downloads a PNG named after its description', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    await expect(page.locator('.host-qr-thumb canvas')).toHaveCount(1);

    await page.getByRole('button', { name: 'Show QR code' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('QR Code', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Grace events')).toBeVisible();
    await expect(dialog.locator('canvas')).toHaveCount(1);
    // The pointer stays off the page's button behind the dialog, as after a keyboard open.
    await page.mouse.move(1, 1);
    await expectAccessible(page);

    // The wait starts before the click, as a download that begins sooner would be missed; popups
    // are handled the same way below.
    const downloading = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Grace events.png');
    const bytes = await readFile((await download.path())!);
    // A PNG file starts with one byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3. This proves the content and not merely the file name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test('the photo picker crops a picture to a 150 pixel square and hands it back', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    // A text file is turned down without the crop dialog opening.
    await page.locator('#uploaderInput').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('not a picture'),
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('#uploaderInput').setInputFiles(await pictureFile(page, 640, 400));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Select photo' })).toBeVisible();
    await expect(dialog.locator('#cropControl img')).toBeVisible();
    await expectAccessible(page);

    await dialog.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Cropped photo' })).toBeVisible();
    // The source is 640 by 400, so a square result shows that it was cropped and scaled, not just
    // passed through.
    await expect(page.getByTestId('photo-size')).toHaveText('150x150');
    const src = await page.getByRole('img', { name: 'Cropped photo' }).getAttribute('src');
    expect(src).toMatch(/^data:image\/png;base64,/);
  });

  test('the map shows the address as text, with the address encoded in its links', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    // Set on the whole context, because the popup is a page of its own that a route on this page
    // would not cover. It keeps the test off the network.
    await page
      .context()
      .route('https://maps.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'maps' }),
      );
    await openHost(page, baseURL!);
    // Holds a tag and an ampersand on purpose: the tag must show as text with no b element made
    // from it, and in the link the ampersand must become %26, or it would start a new query
    // parameter.
    const address = '12 <b>Church</b> St & Sons, Springfield';

    const placed = page.locator('#HostPlacedMap_googleMapId .fake-info-window');
    const link = placed.getByRole('link');
    await expect(link).toHaveText(address);
    await expect(placed.locator('b')).toHaveCount(0);
    await expect(link).toHaveAttribute(
      'href',
      'https://maps.google.com/maps?daddr=' + encodeURIComponent(address),
    );

    await page.getByRole('button', { name: 'Open the map' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('.fake-info-window')).toHaveText('Main Square 1, Springfield');
    await expect(dialog.locator('#HostDialogMap_hflatitudeId')).toHaveValue('51.5');
    await expectAccessible(page);

    const opening = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'View in Google Maps' }).click();
    const popup = await opening;
    // A popup can report a blank address before its navigation starts, so the address is polled
    // until it matches.
    await expect
      .poll(() => popup.url())
      .toBe(
        'https://maps.google.com/maps?daddr=' + encodeURIComponent('Main Square 1, Springfield'),
      );
  });

  test('the colour pickers pick and bind; the hex picker shows the brand colour when empty', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);

    const palette = page.locator('color-picker');
    await palette.getByRole('button', { name: /Calendar colour/ }).click();
    await palette.getByRole('option', { name: '#3F51B5' }).click();
    await expect(palette.getByRole('listbox')).toHaveCount(0);
    expect((await formValues(page))['calendarColor']).toBe('#3F51B5');
    // Opened again to see that the stored choice is the one marked in the list.
    await palette.getByRole('button', { name: /Calendar colour/ }).click();
    await expect(palette.getByRole('option', { name: '#3F51B5' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    const hex = page.getByRole('textbox', { name: 'Hex Color' });
    await expect(hex).not.toHaveValue('');
    // The colour shown in an empty picker is for display and must not be written into the form.
    expect((await formValues(page))['brandColor']).toBe('');
    // Listens on the element itself and leaves a mark in an attribute, since a change event is
    // over at once while an attribute can be waited for.
    await page.evaluate(() => {
      const picker = document.querySelector('pv-color-picker')!;
      picker.addEventListener('change', () => picker.setAttribute('data-changed', 'yes'));
    });
    await hex.fill('not a colour');
    await hex.press('Enter');
    await hex.blur();
    await expect(page.locator('pv-color-picker')).toHaveAttribute('data-changed', 'yes');
    // The box's own change event can come before the form has taken the text.
    await expect.poll(async () => (await formValues(page))['brandColor']).toBe('not a colour');
  });

  test("record info shows its dates in the church's format", async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!);
    const info = page.locator('record-Info');

    await expect(info).toContainText('Created 03/05/2024');
    // The 21 can't be a month, so this date settles that the month comes first; 03/05 alone would
    // fit both orders.
    await expect(info).toContainText('Updated 11/21/2024');
    await expect(info.getByRole('link', { name: 'Adam Adler' })).toBeVisible();
    await expect(info.getByText('Church Office')).toBeVisible();
    // One name links to a person, while Church Office has to stay plain text.
    await expect(info.getByRole('link', { name: 'Church Office' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('reads in Arabic, right to left, with its dialogs accessible', async ({
    page,
    devApi: _devApi,
    baseURL,
  }) => {
    await openHost(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The church's date format stays the same when the language changes.
    await expect(page.locator('record-Info')).toContainText('03/05/2024');
    await expectAccessible(page);

    // Found by class, not by label, because the labels are translated here.
    await page.locator('.host-qr-thumb').click();
    await expect(page.getByRole('dialog').locator('canvas')).toHaveCount(1);
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // Each dialog has to be gone before the next opens, as the checks look for any dialog on the
    // page and would match two.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Taller than wide this time, where the earlier picture was wider than tall.
    await page.locator('#uploaderInput').setInputFiles(await pictureFile(page, 300, 500));
    await expect(page.getByRole('dialog').locator('#cropControl img')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.locator('section[aria-labelledby="host-map"] button').click();
    await expect(page.getByRole('dialog').locator('.fake-info-window')).toBeVisible();
    await expectAccessible(page);
  });
});
