/*
 * Drives the voice-message side of the text-message dialog in Chromium with a fake microphone.
 * Each test opens the dialog through openVoiceDialog, works the recorder by its buttons'
 * accessible names, and then checks the page or the requests that devApi kept. Two of the tests
 * first wrap a browser function, one to keep recorded blobs and one to hold back the microphone.
 * Those wrappers have to be registered before the dialog's page loads, and what they collect stays
 * on the page's window, to be read back with page.evaluate.
 */
import { Locator, Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { apiUrl } from './support/dev-api';
import { expect, expectAccessible, expectPageShown, test } from './support/fixtures';
import { startSignedIn } from './support/session';

// Chromium's fake microphone, granted without asking: only this file's browser gets it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

/**
 * Filled by the wrapper in the test of the delayed grant. __grant is set again by each
 * getUserMedia call, so it answers the latest request; __tracks keeps the tracks of every granted
 * stream, so their state can be read after the page has dropped the stream.
 */
interface MicWindow {
  __grant: () => Promise<void>;
  __tracks: MediaStreamTrack[];
}

interface BlobWindow {
  /**
   * In the order the addresses were made, so the last entry is the newest.
   */
  __recordedBlobs: Blob[];
}

/** Keeps every blob the page turns into an address: the recorder's player gets the recording. */
async function keepRecordedBlobs(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. Added after the load,
  // it would not reach the document already open.
  await page.addInitScript(() => {
    const w = window as unknown as BlobWindow;
    w.__recordedBlobs = [];
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (source: Blob | MediaSource) => {
      // A MediaSource is passed through unkept, as it has no bytes to read back.
      if (source instanceof Blob) w.__recordedBlobs.push(source);
      return create(source);
    };
  });
}

/**
 * Signs in as the owner, opens a member's dashboard in the modal part of the address, and leaves
 * the text-message dialog with the voice type chosen. It has labels for two languages: any value
 * but 'ar' looks for the English ones.
 */
async function openVoiceDialog(page: Page, origin: string, language = 'en'): Promise<Locator> {
  await startSignedIn(page, 'owner', { origin, language });
  // The inner path is encoded so that its slashes do not split the modal segment:
  // '/Core/Member/MemberDashboard/1020' goes in as '%2FCore%2FMember%2FMemberDashboard%2F1020'.
  await page.goto(
    `/12/Core/Dashboard(modal:MemberDashboard/${encodeURIComponent('/Core/Member/MemberDashboard/1020')})`,
  );
  await expectPageShown(page);
  const texts =
    language === 'ar'
      ? { open: 'إرسال رسالة نصية', type: 'النوع', voice: 'رسالة صوتية' }
      : { open: 'Send text message', type: 'Type', voice: 'Voice Message' };
  await page.getByRole('button', { name: texts.open }).click();
  // Narrowed to the container that holds the text-message form, so another open dialog is never
  // matched.
  const dialog = page.locator('mat-dialog-container', { has: page.locator('pv-manage-sms') });
  await expect(dialog).toContainText('Maya Mendes');
  await dialog.getByRole('combobox', { name: texts.type }).click();
  // Searched on the page, not in the dialog: Material draws a select's options in an overlay
  // outside the dialog container.
  await page.getByRole('option', { name: texts.voice }).click();
  return dialog;
}

test.describe('the voice message', () => {
  test('record, stop, play, remove, record again; the upload is the recording, then SendSms', async ({
    page,
    devApi,
    baseURL,
  }) => {
    // Must come before openVoiceDialog, which loads the page.
    await keepRecordedBlobs(page);
    const dialog = await openVoiceDialog(page, baseURL!);
    const recorder = dialog.locator('recorder');
    const time = recorder.locator('.pv-recorder-time');

    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(time).toHaveText('00:01', { timeout: 5000 });
    await recorder.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await recorder.getByRole('button', { name: 'Play', exact: true }).click();
    // The button turning from Play to Stop is the sign that playback has begun.
    await expect(recorder.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await recorder.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    await recorder.getByRole('button', { name: 'Remove the recording' }).click();
    await expect(recorder.getByRole('button', { name: 'Record', exact: true })).toBeVisible();
    await expect(time).toHaveText('');
    // Without a recording Send sends nothing, and says what is missing.
    const missing = dialog.getByRole('alert').filter({ hasText: 'Record the voice message' });
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(missing).toHaveText(
      'Record the voice message and stop the recording before sending.',
    );
    await expect(dialog).toBeVisible();

    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(time).toHaveText('00:02', { timeout: 6000 });
    // While it records there is still nothing to send.
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(missing).toBeVisible();
    await recorder.getByRole('button', { name: 'Stop', exact: true }).click();
    // The message goes as soon as a finished recording exists, without another press of Send.
    await expect(missing).toBeHidden();
    await recorder.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
    await expectAccessible(page);
    // The last blob is the second recording; the removed one may stand before it. The bytes are
    // turned into a plain array because a Blob cannot be handed from the page to the test.
    const recorded = await page.evaluate(async () => {
      const blobs = (window as unknown as BlobWindow).__recordedBlobs;
      const blob = blobs[blobs.length - 1];
      return { type: blob.type, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
    });
    expect(recorded.type).toContain('audio/webm');
    // The size differs from run to run, so this rules out just an empty or nearly empty recording.
    expect(recorded.bytes.length).toBeGreaterThan(100);

    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    const [upload] = await devApi.requestsTo('Core/Communication/SaveVoiceFile');
    // The boundary has to be in the header, since the receiver splits the parts by it.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['content-type']).not.toContain('json');
    const [sent] = await devApi.requestsTo('Core/Communication/SendSms');
    const body = sent.body as { Type: number; VoicePath: string; VoiceLength: number };
    expect(body.Type).toBe(2);
    expect(body.VoicePath).toMatch(/^files\/photos\/voice-\d+\.weba$/);
    // The length is in minutes. Two seconds give about 0.033, and the limit of 0.2 is 12 seconds,
    // which leaves room for a slow run but would catch a length sent in seconds.
    expect(body.VoiceLength).toBeGreaterThan(0);
    expect(body.VoiceLength).toBeLessThan(0.2);
    // Fetching the path that SendSms carried ties the two requests together: the message points at
    // a file with the very bytes that were recorded.
    const stored = await page.request.get(`${apiUrl}/${body.VoicePath}`);
    expect(stored.ok()).toBe(true);
    expect(Array.from(await stored.body())).toEqual(recorded.bytes);
  });

  test('a recording survives a look at the text message: it plays and is sent with its length', async ({
    page,
    devApi,
    baseURL,
  }) => {
    const dialog = await openVoiceDialog(page, baseURL!);
    const recorder = dialog.locator('recorder');
    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await expect(recorder.locator('.pv-recorder-time')).toHaveText('00:02', { timeout: 6000 });
    await recorder.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    const type = dialog.getByRole('combobox', { name: 'Type' });
    await type.click();
    await page.getByRole('option', { name: 'Text Message' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Message' })).toBeVisible();
    await type.click();
    await page.getByRole('option', { name: 'Voice Message' }).click();
    // Choosing the voice type again brings back Play and the time, not an empty recorder.
    await expect(recorder.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(recorder.locator('.pv-recorder-time')).toHaveText('00:02');

    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog).toBeHidden();
    // Two decimals allow a difference below 0.005 minutes, so roughly 1.7 to 2.3 seconds pass.
    const [sent] = await devApi.requestsTo('Core/Communication/SendSms');
    // Two seconds are a thirtieth of a minute: the credits are counted from it.
    expect((sent.body as { VoiceLength: number }).VoiceLength).toBeCloseTo(2 / 60, 2);
  });

  test('in Arabic the recorder reads right to left and passes the scan at 390 px', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const dialog = await openVoiceDialog(page, baseURL!, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const recorder = dialog.locator('recorder');
    // The phone's Send in the header says, in Arabic, what is missing.
    await page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'سجّل الرسالة الصوتية وأوقف التسجيل قبل الإرسال.',
    );
    await recorder.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await expect(recorder.locator('.pv-recorder-time')).toHaveText('00:01', { timeout: 5000 });
    await recorder.getByRole('button', { name: 'إيقاف', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'تشغيل', exact: true })).toBeVisible();
    // Measured after Play is visible, since boundingBox gives null for an element that is not.
    const panel = (await recorder.boundingBox())!;
    // Its x is the left edge. With a panel at 20 that is 300 wide, the button must start left of
    // 170.
    const trash = (await recorder.getByRole('button', { name: 'حذف التسجيل' }).boundingBox())!;
    // The trash button sits at the inline end: the left in right-to-left.
    expect(trash.x - panel.x).toBeLessThan(panel.width / 2);
    await expectAccessible(page);
  });

  test('Stop or Cancel before the microphone is granted: it is let go once granted, nothing records', async ({
    page,
    baseURL,
  }) => {
    // The grant waits for the test, as it waits for the user's answer to the browser's question.
    await page.addInitScript(() => {
      const w = window as unknown as MicWindow;
      w.__tracks = [];
      // Bound because getUserMedia throws when it is called without its mediaDevices object.
      const ask = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = (constraints) =>
        new Promise((resolve, reject) => {
          // The browser is asked when the test calls __grant; until then the page's promise stays
          // pending.
          w.__grant = () =>
            ask(constraints).then((stream) => {
              // Noted before the page gets the stream, so tracks it stops at once are still
              // counted.
              w.__tracks.push(...stream.getTracks());
              resolve(stream);
            }, reject);
        });
    });
    const grant = () => page.evaluate(() => (window as unknown as MicWindow).__grant());
    const liveTracks = () =>
      page.evaluate(
        () =>
          (window as unknown as MicWindow).__tracks.filter((t) => t.readyState === 'live').length,
      );
    const dialog = await openVoiceDialog(page, baseURL!);
    const recorder = dialog.locator('recorder');
    const time = recorder.locator('.pv-recorder-time');

    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await recorder.getByRole('button', { name: 'Stop', exact: true }).click();
    await expect(recorder.getByRole('button', { name: 'Record', exact: true })).toBeVisible();
    await grant();
    // Polled, because the page stops the tracks in its own time after the grant.
    await expect.poll(liveTracks).toBe(0);
    await expect(time).toHaveText('');
    await expect(recorder.getByRole('button', { name: 'Record', exact: true })).toBeVisible();

    // This press replaces __grant, so the next grant answers this request and not the first.
    await recorder.getByRole('button', { name: 'Record', exact: true }).click();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toBeHidden();
    await grant();
    // One track from each of the two grants. It shows that the zero below comes from tracks that
    // were given and then stopped, not from an empty list.
    expect(await page.evaluate(() => (window as unknown as MicWindow).__tracks.length)).toBe(2);
    await expect.poll(liveTracks).toBe(0);
  });
});
