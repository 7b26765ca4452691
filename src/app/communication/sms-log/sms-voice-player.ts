import { SmsLogItem } from './sms-log-item';

/** The one audio element of the page, as far as playback needs it. */
export interface VoiceAudio {
  src: string;
  currentTime: number;
  onended: ((event: Event) => void) | null;
  onerror: ((event: Event | string) => void) | null;
  play(): Promise<void>;
  pause(): void;
}

/**
 * Plays the voice messages of the log through one player, so at most one plays at a time:
 * starting another stops the first; a second click on the playing one stops it.
 */
export class SmsVoicePlayer {
  /** The message playing, by its Id: a new list brings new row objects for the same messages. */
  private playingId: number | null = null;

  constructor(
    private readonly audio: VoiceAudio,
    /** The API server's address, ending with "/". */
    private readonly serverUrl: string,
    private readonly rows: () => readonly SmsLogItem[],
    /** Runs after a mark changed outside a template event (end of play, load failure). */
    private readonly changed: () => void = () => undefined,
  ) {}

  playAudio(row: SmsLogItem): void {
    if (row.isAudioPlaying) {
      this.stopCurrentPlayingAudio(row);
      return;
    }
    this.stopAllAudio();
    if (!row.VoicePath) return;
    row.isAudioPlaying = true;
    const id = row.Id;
    this.playingId = id;
    const stopped = () => {
      if (this.playingId !== id) return;
      this.playingId = null;
      for (const shown of this.rows()) shown.isAudioPlaying = false;
      this.changed();
    };
    this.audio.onended = stopped;
    this.audio.onerror = stopped;
    this.audio.src = this.serverUrl + row.VoicePath.replace(/^\/+/, '');
    this.audio.play().catch(stopped);
  }

  /**
   * A new list came: the message still playing keeps its Stop in its new row; one that left the
   * list stops, as nothing would be left on the page to stop it by.
   */
  listReplaced(): void {
    if (this.playingId === null) return;
    const row = this.rows().find((shown) => shown.Id === this.playingId);
    if (row) row.isAudioPlaying = true;
    else this.stopAllAudio();
  }

  stopCurrentPlayingAudio(row: SmsLogItem): void {
    row.isAudioPlaying = false;
    this.playingId = null;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  stopAllAudio(): void {
    for (const row of this.rows()) row.isAudioPlaying = false;
    this.playingId = null;
    this.audio.pause();
  }
}
