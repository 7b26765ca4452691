/*
 * Tests the naming, timing and WAV helpers directly, then the recorder component through its
 * public methods without rendering its template. `createRecorder` supplies a fake window and, if
 * asked, a fake phone service, and collects what `blobChange` emits. Time is faked, so each test
 * first lets the promises settle with `flush` and then moves the clock; the other order would
 * advance time before the recording timer exists. The last group ends a recording at awkward
 * moments and checks that the microphone or the phone's recorder is stopped and no recording comes
 * out.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../../core/base/window-token';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import { AudioCaptureStatus, MobileService } from '../../../shell/native/mobile.service';
import { VoiceRecording } from '../voice-recording';
import { RecorderComponent } from './recorder.component';
import { recordedMinutes, recordingFileName } from './recording-file-name';
import { isWavBrowser } from './voice-recorder';
import { encodeWav } from './wav-voice-recorder';

/** jsdom's Blob has no arrayBuffer(): read it as a file reader does. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

describe('recording names and lengths', () => {
  // Types with codec parameters miss the exact match and are found by substring; a type outside
  // the table gets no extension.
  it.each([
    ['audio/wav', 'audio-file.wav'],
    ['audio/webm', 'audio-file.weba'],
    ['audio/webm;codecs=opus', 'audio-file.weba'],
    ['audio/mpeg', 'audio-file.mp3'],
    ['audio/ogg; codecs=vorbis', 'audio-file.oga'],
    ['audio/mp4', 'audio-file'],
    ['', 'audio-file'],
  ])('%s is named %s', (type, name) => expect(recordingFileName(type)).toBe(name));

  // "00:06" is 6 / 60 = 0.1, compared loosely because of floating point. The empty text has no
  // seconds part, which makes the result 0.
  it.each([
    ['01:30', 1.5],
    ['02:00', 2],
    ['00:06', 0.1],
    ['', 0],
  ])('"%s" is %f minutes', (shown, minutes) => expect(recordedMinutes(shown)).toBeCloseTo(minutes));

  // Chrome and Android agents also say "Safari", so the pattern refuses any agent where "chrome"
  // or "android" comes before it; Firefox does not name Safari at all.
  it.each([
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit Mobile/15E148 Safari/604.1', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36', false],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', false],
  ])('%s records WAV: %s', (agent, wav) => expect(isWavBrowser(agent)).toBe(wav));

  it('writes a mono 16-bit WAV header with the samples clamped', async () => {
    // The last sample, 2, lies outside the range of -1 to 1 and shows the clamping.
    const blob = encodeWav(new Float32Array([0, 1, -1, 2]), 8000);
    const view = new DataView(await bytesOf(blob));
    const text = (at: number) => String.fromCharCode(...new Uint8Array(view.buffer, at, 4));
    expect(blob.type).toBe('audio/wav');
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // Little-endian header fields: one channel at byte 22, the sample rate at 24, and at 40 the
    // data size, 4 samples of 2 bytes = 8.
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(8000);
    expect(view.getUint32(40, true)).toBe(8);
    // The samples start at byte 44, which is 42 + 1 * 2. The negative side reaches -32768 but the
    // positive one only 32767, and 2 ends up equal to 1.
    expect([1, 2, 3, 4].map((i) => view.getInt16(42 + i * 2, true))).toEqual([
      0, 32767, -32768, 32767,
    ]);
  });
});

/**
 * Stands in for the browser's recorder and answers at once. `state` matters because the voice
 * recorder refuses to stop an inactive one.
 */
class FakeMediaRecorder {
  static mimeType = 'audio/webm;codecs=opus';
  state = 'inactive';
  mimeType = FakeMediaRecorder.mimeType;
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Data first, then the stop event, as in a browser: the Blob is put together in `onstop` and
    // would otherwise be empty.
    this.ondataavailable?.({ data: new Blob(['voice'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

/**
 * The agent names Chrome, so the component picks the MediaRecorder path. Passing `mobile` both
 * provides the service and turns `isNative` on; without it the optional injection gives null.
 */
function createRecorder(options: { getUserMedia?: () => Promise<unknown>; mobile?: unknown } = {}) {
  const track = { stop: vi.fn() };
  const stream = { getAudioTracks: () => [track] };
  const fakeWindow = {
    navigator: {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0 Safari/537.36',
      mediaDevices: {
        getUserMedia: vi.fn(options.getUserMedia ?? (() => Promise.resolve(stream))),
      },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: fakeWindow },
      { provide: MOBILE_SETTINGS, useValue: { isNative: !!options.mobile } },
      ...(options.mobile ? [{ provide: MobileService, useValue: options.mobile }] : []),
    ],
  });
  // The constructor runs in an injection context because the fields call `inject`; no template is
  // compiled, so inputs are set by hand.
  const recorder = TestBed.runInInjectionContext(() => new RecorderComponent());
  const emitted: (VoiceRecording | null)[] = [];
  recorder.blobChange.subscribe((value) => emitted.push(value));
  return { recorder, emitted, track, fakeWindow };
}

const flush = async () => {
  // Each turn lets one more link of a promise chain run; these are microtasks, so the faked timers
  // do not hold them back.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('RecorderComponent', () => {
  beforeEach(() => {
    // Fakes the date together with the interval, so the ticks and the elapsed time that dayjs
    // measures move as one.
    vi.useFakeTimers();
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('record, stop, remove: one button at a time, the recording named and timed', async () => {
    const { recorder, emitted, track, fakeWindow } = createRecorder();
    expect(recorder.btns).toEqual({ start: true, stop: false, play: false });
    recorder.startRecording();
    expect(recorder.btns).toEqual({ start: false, stop: true, play: false });
    // The timer starts only after the microphone is granted, so this comes before the clock moves.
    await flush();
    expect(fakeWindow.navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: true,
      video: false,
    });
    expect(recorder.recordedTime$.value).toBe('00:00');
    await vi.advanceTimersByTimeAsync(90_000);
    expect(recorder.recordedTime$.value).toBe('01:30');
    recorder.stop();
    await flush();
    expect(recorder.btns).toEqual({ start: false, stop: false, play: true });
    expect(track.stop).toHaveBeenCalled();
    expect(emitted).toHaveLength(1);
    // The name comes from the Blob's type, the length from the "01:30" on display.
    expect(emitted[0]).toMatchObject({ fileName: 'audio-file.weba', length: 1.5 });
    expect(emitted[0]?.blob.type).toBe('audio/webm;codecs=opus');
    recorder.removeRecord();
    // The removal reaches the host as null, so it can clear its own copy.
    expect(emitted.at(-1)).toBeNull();
    expect(recorder.btns).toEqual({ start: true, stop: false, play: false });
    expect(recorder.recordedTime$.value).toBe('');
  });

  it('stops by itself on the first tick at two minutes', async () => {
    const { recorder, emitted } = createRecorder();
    recorder.startRecording();
    await flush();
    // One second short: 119 / 60 floors to 1, below the limit of 2.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(emitted).toHaveLength(0);
    // The tick at 120 seconds calls `stop` itself; the flush lets the Blob arrive.
    await vi.advanceTimersByTimeAsync(1_000);
    await flush();
    expect(recorder.btns.play).toBe(true);
    expect(emitted[0]?.length).toBe(2);
  });

  // The error's message decides the text: the two known wordings mean a missing device, and
  // anything else counts as a refusal.
  it.each([
    ['Requested device not found', 'messagePage.newMessageModal.micNotFound'],
    ['Invalid constraint', 'messagePage.newMessageModal.micNotFound'],
    ['Permission denied', 'messagePage.recorder.micRefused'],
  ])('a microphone refusal "%s" shows %s and offers record again', async (message, key) => {
    const { recorder, emitted } = createRecorder({
      getUserMedia: () => Promise.reject(new Error(message)),
    });
    recorder.startRecording();
    await flush();
    expect(recorder.btns).toEqual({ start: true, stop: false, play: false });
    expect(recorder.failure$.value).toBe(key);
    expect(emitted).toEqual([]);
  });

  it('an input equal to the current recording is not emitted again', async () => {
    const { recorder, emitted } = createRecorder();
    recorder.startRecording();
    await flush();
    recorder.stop();
    await flush();
    // Plays the host's two-way binding, which hands the same object back.
    recorder.blob = emitted[0];
    expect(emitted).toHaveLength(1);
  });

  it('a recording its host kept comes back ready to play, with its own time and length', async () => {
    const first = createRecorder();
    first.recorder.startRecording();
    await flush();
    await vi.advanceTimersByTimeAsync(90_000);
    first.recorder.stop();
    await flush();
    const kept = first.emitted[0]!;
    // Destroying the first recorder emits no null, so the kept object stays whole.
    first.recorder.ngOnDestroy();

    // The type went to text and back: a new recorder gets the host's recording.
    TestBed.resetTestingModule();
    const { recorder } = createRecorder();
    // It has a length and no timer is running, so it is adopted: 1.5 * 60 = 90 seconds is shown as
    // "01:30".
    recorder.blob = kept;
    expect(recorder.btns).toEqual({ start: false, stop: false, play: true });
    expect(recorder.recordedTime$.value).toBe('01:30');
    expect(kept).toMatchObject({ fileName: 'audio-file.weba', length: 1.5 });
  });

  it('on the phone the capture delivers an "audio/mpeg" recording under its own name', async () => {
    const statuses = new Subject<AudioCaptureStatus>();
    const media = { stop: vi.fn(), status$: new Subject<number>() };
    const mobile = {
      captureAudio: vi.fn(() => Promise.resolve(statuses.asObservable())),
      readFile: vi.fn(() => Promise.resolve({ data: btoa('m4a-bytes') })),
    };
    const { recorder, emitted } = createRecorder({ mobile });
    recorder.startRecording();
    await flush();
    // The component takes 2 as running and 4 as stopped; every status carries the same handle and
    // file.
    const change = (status: number): AudioCaptureStatus => ({
      status,
      media,
      filePath: 'file:///tmp/',
      fullPath: '/tmp/audio-file.m4a',
      fileName: 'audio-file.m4a',
      optionsReadFile: { path: 'file:///tmp/audio-file.m4a' },
    });
    statuses.next(change(2));
    await vi.advanceTimersByTimeAsync(3_000);
    // Only asks the phone to stop: the recording comes with status 4, after its file has been
    // read.
    recorder.stop();
    expect(media.stop).toHaveBeenCalled();
    statuses.next(change(4));
    await flush();
    expect(mobile.readFile).toHaveBeenCalledWith({ path: 'file:///tmp/audio-file.m4a' });
    // "00:03" is 3 / 60 = 0.05 minutes. The phone's file name is kept, although the "audio/mpeg"
    // type alone would give "audio-file.mp3".
    expect(emitted[0]).toMatchObject({ fileName: 'audio-file.m4a', length: 0.05 });
    expect(emitted[0]?.blob.type).toBe('audio/mpeg');
    // The file reader in `bytesOf` finishes in a later task, which the faked clock could hold
    // back.
    vi.useRealTimers();
    const bytes = new Uint8Array(await bytesOf(emitted[0]!.blob));
    expect(String.fromCharCode(...bytes)).toBe('m4a-bytes');
  });

  describe('lets the microphone go when no recording is wanted any more', () => {
    type Ending = 'stop' | 'removeRecord' | 'ngOnDestroy';
    const endings: Ending[] = ['stop', 'removeRecord', 'ngOnDestroy'];

    it.each(endings)('%s while the microphone is still being granted', async (ending) => {
      let grant: (stream: unknown) => void = () => undefined;
      // Keeps the permission open until the test grants it, so that the ending falls in between.
      const pending = new Promise((resolve) => (grant = resolve));
      const { recorder, emitted, track } = createRecorder({ getUserMedia: () => pending });
      recorder.startRecording();
      await flush();
      recorder[ending]();
      grant({ getAudioTracks: () => [track] });
      await flush();
      // Time passes to show that the late grant started no timer: the display would read "00:05"
      // otherwise.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(track.stop).toHaveBeenCalled();
      expect(recorder.recordedTime$.value).toBe('');
      expect(recorder.isTimerRunning).toBe(false);
      // A destroyed component leaves its buttons as they were.
      if (ending !== 'ngOnDestroy') {
        expect(recorder.btns).toEqual({ start: true, stop: false, play: false });
      }
      // A null would be acceptable, since it says there is no recording; only a real one fails the
      // test.
      expect(emitted.filter(Boolean)).toEqual([]);
    });

    it.each(['removeRecord', 'ngOnDestroy'] as const)(
      '%s while recording in the browser stops the recorder',
      async (ending) => {
        const started: FakeMediaRecorder[] = [];
        // The component creates its recorder internally, so this subclass notes each instance for
        // the test to inspect.
        vi.stubGlobal(
          'MediaRecorder',
          class extends FakeMediaRecorder {
            constructor() {
              super();
              started.push(this);
            }
          },
        );
        const { recorder, emitted, track } = createRecorder();
        recorder.startRecording();
        await flush();
        await vi.advanceTimersByTimeAsync(3_000);
        recorder[ending]();
        await flush();
        expect(started[0]?.state).toBe('inactive');
        expect(track.stop).toHaveBeenCalled();
        // The fake still delivers its chunk on stop, but the cancel ignores the resulting Blob.
        expect(emitted.filter(Boolean)).toEqual([]);
      },
    );

    it.each(endings)("%s while the phone's recorder is still starting", async (ending) => {
      const statuses = new Subject<AudioCaptureStatus>();
      const media = { stop: vi.fn(), status$: new Subject<number>() };
      let started: (value: Observable<AudioCaptureStatus>) => void = () => undefined;
      const mobile = {
        captureAudio: vi.fn(() => new Promise((resolve) => (started = resolve))),
        readFile: vi.fn(() => Promise.resolve({ data: btoa('m4a-bytes') })),
      };
      const { recorder, emitted } = createRecorder({ mobile });
      recorder.startRecording();
      // No flush before this: `captureAudio` is still pending, so the component has neither a
      // status stream nor a handle.
      recorder[ending]();
      started(statuses.asObservable());
      await flush();
      // The first status brings the handle, and only now can the unwanted phone recorder be
      // stopped.
      statuses.next({
        status: 2,
        media,
        filePath: 'file:///tmp/',
        fullPath: '/tmp/audio-file.m4a',
        fileName: 'audio-file.m4a',
        optionsReadFile: { path: 'file:///tmp/audio-file.m4a' },
      });
      expect(media.stop).toHaveBeenCalledTimes(1);
      expect(recorder.isTimerRunning).toBe(false);
      if (ending !== 'ngOnDestroy') {
        expect(recorder.btns).toEqual({ start: true, stop: false, play: false });
      }
      expect(emitted.filter(Boolean)).toEqual([]);
    });

    // `stop` is absent here: once the capture has been granted it finishes a recording instead of
    // discarding it.
    it.each([
      ['removeRecord', true],
      ['ngOnDestroy', true],
      ['removeRecord', false],
      ['ngOnDestroy', false],
    ] as const)(
      '%s on the phone stops its recorder (once it has started: %s)',
      async (ending, hasStarted) => {
        const statuses = new Subject<AudioCaptureStatus>();
        const media = { stop: vi.fn(), status$: new Subject<number>() };
        const mobile = {
          captureAudio: vi.fn(() => Promise.resolve(statuses.asObservable())),
          readFile: vi.fn(() => Promise.resolve({ data: btoa('m4a-bytes') })),
        };
        const change = (status: number): AudioCaptureStatus => ({
          status,
          media,
          filePath: 'file:///tmp/',
          fullPath: '/tmp/audio-file.m4a',
          fileName: 'audio-file.m4a',
          optionsReadFile: { path: 'file:///tmp/audio-file.m4a' },
        });
        const { recorder, emitted } = createRecorder({ mobile });
        recorder.startRecording();
        await flush();
        if (hasStarted) statuses.next(change(2));
        recorder[ending]();
        // Before the first status there is no handle to call, so the stop is still owed.
        expect(media.stop).toHaveBeenCalledTimes(hasStarted ? 1 : 0);
        if (!hasStarted) statuses.next(change(2));
        // One call in either case: at once through the stored handle, or with the first status.
        expect(media.stop).toHaveBeenCalledTimes(1);
        // The component has unsubscribed by now, so the stopped status must not lead to a file
        // read.
        statuses.next(change(4));
        await flush();
        expect(mobile.readFile).not.toHaveBeenCalled();
        expect(emitted.filter(Boolean)).toEqual([]);
      },
    );
  });
});
