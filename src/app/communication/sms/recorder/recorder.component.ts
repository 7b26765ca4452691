/*
 * Drives one voice message from the record button to playback. `startRecording` takes the phone's
 * plugin or a microphone stream; both paths end in `setRecording`, which fills in the name and
 * length and emits the result to the host. Permission, file reading and the recorder's end are
 * asynchronous, so `attempt` and `startedAt` tell late answers whether they are still wanted.
 * `cancelRecording` moves `attempt` on and is shared by removal, destruction and a stop that comes
 * before the microphone is granted.
 */
import { Component, EventEmitter, Input, NgZone, OnDestroy, Output, inject } from '@angular/core';
import dayjs from 'dayjs';
import { BehaviorSubject, Observable, Subscription, interval, take } from 'rxjs';
import { WindowToken } from '../../../core/base/window-token';
import { MOBILE_SETTINGS } from '../../../core/platform/mobile-settings';
import type { MediaRecording } from '../../../core/platform/native-media';
import { AudioCaptureStatus, MobileService } from '../../../shell/native/mobile.service';
import { VoiceRecording } from '../voice-recording';
import { MediaStreamVoiceRecorder } from './media-stream-voice-recorder';
import { recordedMinutes, recordingFileName } from './recording-file-name';
import { VoiceRecorder, isWavBrowser } from './voice-recorder';
import { WavVoiceRecorder } from './wav-voice-recorder';

/** Which one of the three round buttons shows. */
export interface RecorderButtons {
  start: boolean;
  stop: boolean;
  play: boolean;
}

/** A recording ends by itself at two minutes. */
export const maxRecordingMinutes = 2;
/** The phone's media plugin: the recording runs, the recording has stopped. */
const nativeStatus = { running: 2, stopped: 4 } as const;
const micNotFoundKey = 'messagePage.newMessageModal.micNotFound';
const micRefusedKey = 'messagePage.recorder.micRefused';

/**
 * Floors before padding: 90 seconds gives 1.5, shown "01", and a remainder of 30.
 */
const two = (value: number) => String(Math.floor(value)).padStart(2, '0');
/** Seconds as the recorder shows them: "01:30". */
const shownTime = (seconds: number) => `${two(seconds / 60)}:${two(seconds % 60)}`;

/** Records a voice message of at most two minutes, plays it back and throws it away. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name hosts use
  selector: 'recorder',
  templateUrl: './recorder.component.html',
  styleUrl: './recorder.component.scss',
  standalone: false,
})
export class RecorderComponent implements OnDestroy {
  /**
   * A value the host hands straight back is the same object and ends here, so it is not emitted
   * twice; undefined counts as null.
   */
  @Input() set blob(value: VoiceRecording | null | undefined) {
    if ((value ?? null) === this.recording) return;
    // Worked out before `setRecording`, which fills in a missing length and would make every value
    // look adopted.
    const isAdopted = !!value && value.length !== undefined && !this.isTimerRunning;
    this.setRecording(value ?? null);
    // A recording the host kept (the type switched to text and back) comes back ready to play,
    // with its own time: its length is what the credits are counted from.
    if (isAdopted) {
      this.btns = { start: false, stop: false, play: true };
      // A length of 1.5 gives 90 seconds, shown "01:30"; rounding keeps a floating-point remainder
      // from being floored to one second less.
      this.recordedTime$.next(shownTime(Math.round(value.length! * 60)));
    }
  }
  get blob(): VoiceRecording | null {
    return this.recording;
  }

  @Output() readonly blobChange = new EventEmitter<VoiceRecording | null>();

  btns: RecorderButtons = { start: true, stop: false, play: false };
  readonly recordedTime$ = new BehaviorSubject<string>('');
  readonly failure$ = new BehaviorSubject<string | null>(null);

  private readonly window = inject(WindowToken);
  private readonly mobile = inject(MobileService, { optional: true });
  private readonly isNative = inject(MOBILE_SETTINGS).isNative;
  private readonly zone = inject(NgZone);
  private recording: VoiceRecording | null = null;
  private recorder: VoiceRecorder | null = null;
  private nativeRecording: MediaRecording | null = null;
  private nativeStatus?: Subscription;
  /**
   * Kept so that a cancel can still reach the phone's recorder before its first status has brought
   * the handle.
   */
  private nativeStatuses?: Observable<AudioCaptureStatus>;
  private stream: MediaStream | null = null;
  /**
   * Doubles as the running flag: it stays set after the ticks end, until the finished recording
   * has been stored.
   */
  private startedAt: dayjs.Dayjs | null = null;
  private tick?: Subscription;
  private player: HTMLAudioElement | null = null;
  private playerUrl = '';
  /** Counts the starts: a microphone granted after a stop, a removal or the end is let go. */
  private attempt = 0;
  private isAwaitingMicrophone = false;

  get isTimerRunning(): boolean {
    return !!this.startedAt;
  }

  startRecording(): void {
    this.btns = { start: false, stop: true, play: false };
    if (this.isNative && this.mobile) void this.nativeRecord(this.mobile);
    else void this.createStreamThenRecord();
  }

  /**
   * One button serves three states, tested in this order: waiting for the microphone, playing back
   * (a recording exists), and recording.
   */
  stop(): void {
    if (this.isAwaitingMicrophone) {
      // Nothing is recorded yet: the microphone, once granted, is let go.
      this.cancelRecording();
      this.btns = { start: true, stop: false, play: false };
      return;
    }
    this.btns = { start: false, stop: false, play: true };
    if (this.recording) {
      this.rewindPlayer();
      return;
    }
    if (this.nativeRecording) this.nativeRecording.stop();
    else this.webStopRecording();
  }

  play(): void {
    if (!this.recording) return;
    this.btns = { start: false, stop: true, play: false };
    // The player and its object URL are reused for each replay until `dropPlayer` lets them go.
    if (!this.player) {
      this.playerUrl = URL.createObjectURL(this.recording.blob);
      this.player = new Audio(this.playerUrl);
      // Back in Angular's zone, so that the changed buttons are rendered.
      this.player.onended = () => this.zone.run(() => this.stop());
    }
    void this.player.play().catch(() => this.zone.run(() => this.stop()));
  }

  removeRecord(): void {
    // Comes before `setRecording(null)`: the cancel reads `recording` to know whether a recorder
    // still has to be stopped.
    this.cancelRecording();
    this.recordedTime$.next('');
    this.btns = { start: true, stop: false, play: false };
    this.setRecording(null);
  }

  ngOnDestroy(): void {
    // Nothing is emitted here, so the host keeps its recording; only the player and its URL go.
    this.cancelRecording();
    this.dropPlayer();
  }

  /** Ends a recording under way and lets the microphone go, on the phone as in the browser. */
  private cancelRecording(): void {
    // Makes every pending permission, phone start or file read stale: each compares its own number
    // with this one.
    this.attempt++;
    this.isAwaitingMicrophone = false;
    if (!this.recording) {
      // The audio is unwanted, so the Blob is dropped and a rejection from an already inactive
      // recorder is swallowed.
      this.recorder?.stop().catch(() => undefined);
      // Without a handle yet, a separate subscription waits for the first status; it outlives the
      // unsubscribe below.
      if (this.nativeRecording) this.nativeRecording.stop();
      else if (this.nativeStatuses) stopWhenStarted(this.nativeStatuses);
    }
    this.nativeStatuses = undefined;
    this.releaseMicrophone();
    this.stopTimer();
    this.recorder = null;
    this.nativeRecording = null;
    this.nativeStatus?.unsubscribe();
  }

  private async createStreamThenRecord(): Promise<void> {
    this.failure$.next(null);
    const attempt = ++this.attempt;
    this.isAwaitingMicrophone = true;
    let stream: MediaStream;
    try {
      // Inside the `try` because browsers leave `mediaDevices` undefined on insecure pages; that
      // error then shows as a refusal too.
      const devices = this.window.navigator.mediaDevices;
      stream = await devices.getUserMedia({ audio: true, video: false });
    } catch (error) {
      // A late refusal must not overwrite the buttons of a newer start or a removal.
      if (attempt !== this.attempt) return;
      this.isAwaitingMicrophone = false;
      const message = error instanceof Error ? error.message : String(error);
      const isMissing = /Requested device not found|Invalid constraint/.test(message);
      this.btns = { start: true, stop: false, play: false };
      this.failure$.next(isMissing ? micNotFoundKey : micRefusedKey);
      return;
    }
    if (attempt !== this.attempt) {
      // Granted too late: the tracks are stopped here because `this.stream` never receives them,
      // so `releaseMicrophone` could not.
      stream.getAudioTracks().forEach((track) => track.stop());
      return;
    }
    this.isAwaitingMicrophone = false;
    this.stream = stream;
    const userAgent = this.window.navigator.userAgent;
    this.recorder = isWavBrowser(userAgent)
      ? new WavVoiceRecorder()
      : new MediaStreamVoiceRecorder();
    this.recorder.start(this.stream);
    this.startTimer();
  }

  private webStopRecording(): void {
    const recorder = this.recorder;
    if (!recorder) return;
    recorder.stop().then(
      (blob) => {
        // Removed while the recorder was finishing: the cancel has cleared the start moment, so
        // the late Blob is dropped.
        if (!this.isTimerRunning) return;
        // The ticks end first, so the shown time that `setRecording` turns into the length no
        // longer moves.
        this.stopTimer(false);
        this.releaseMicrophone();
        this.setRecording({ blob });
        this.startedAt = null;
      },
      () => {
        this.releaseMicrophone();
        this.failure$.next(null);
      },
    );
  }

  private async nativeRecord(mobile: MobileService): Promise<void> {
    const attempt = ++this.attempt;
    this.isAwaitingMicrophone = true;
    const statuses = await mobile.captureAudio();
    if (attempt !== this.attempt) {
      // Stopped, removed or closed while the phone's recorder was starting.
      stopWhenStarted(statuses);
      return;
    }
    this.isAwaitingMicrophone = false;
    this.nativeStatuses = statuses;
    this.nativeStatus = statuses.subscribe((change) => {
      // Each status carries the handle; it is stored before anything else so that `stop` can use
      // it.
      this.nativeRecording = change.media;
      if (this.recording) return;
      // The time counts from the phone's own start, not from the press of the button.
      if (change.status === nativeStatus.running) this.startTimer();
      if (change.status === nativeStatus.stopped) {
        this.stopTimer(false);
        void mobile.readFile(change.optionsReadFile).then(({ data }) => {
          // The recording may have been removed while the file was being read.
          if (attempt !== this.attempt) return;
          const blob = base64Blob(data, 'audio/mpeg');
          this.setRecording({ blob, fileName: change.fileName });
          this.startedAt = null;
        });
      }
    });
  }

  private startTimer(): void {
    this.recordedTime$.next('00:00');
    this.startedAt = dayjs();
    this.tick?.unsubscribe();
    this.tick = interval(1000).subscribe(() => {
      if (!this.startedAt) return;
      // Measured from the start moment instead of counting ticks, so delayed ticks lose no time.
      const elapsed = dayjs().diff(this.startedAt, 'second');
      this.recordedTime$.next(shownTime(elapsed));
      // 119 seconds floor to 1 minute and go on; 120 give 2 and stop.
      if (Math.floor(elapsed / 60) >= maxRecordingMinutes) this.stop();
    });
  }

  /** Ends the ticks; `forget` false keeps the start moment until the recording arrives. */
  private stopTimer(forget = true): void {
    this.tick?.unsubscribe();
    this.tick = undefined;
    if (forget) this.startedAt = null;
  }

  private setRecording(value: VoiceRecording | null): void {
    if (value === this.recording) return;
    if (value) {
      // Fills in the host's own object. An empty name is replaced as well, while a length of 0 is
      // kept: "01:30" on display becomes 1.5.
      value.fileName = value.fileName || recordingFileName(value.blob.type);
      value.length ??= recordedMinutes(this.recordedTime$.value);
    }
    // Otherwise `play` would find the old player and repeat the previous recording.
    this.dropPlayer();
    this.recording = value;
    this.blobChange.emit(value);
  }

  private releaseMicrophone(): void {
    this.stream?.getAudioTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  private rewindPlayer(): void {
    if (!this.player) return;
    this.player.pause();
    this.player.currentTime = 0;
  }

  private dropPlayer(): void {
    this.rewindPlayer();
    this.player = null;
    if (this.playerUrl) URL.revokeObjectURL(this.playerUrl);
    this.playerUrl = '';
  }
}

/** The phone's recorder gives its handle with its first status: it is stopped then. */
function stopWhenStarted(statuses: Observable<AudioCaptureStatus>): void {
  statuses.pipe(take(1)).subscribe({ next: (change) => change.media.stop(), error: () => {} });
}

function base64Blob(data: string, type: string): Blob {
  // `atob` gives one character per byte; a Blob made from that string would be UTF-8 and turn
  // bytes above 127 into two.
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}
