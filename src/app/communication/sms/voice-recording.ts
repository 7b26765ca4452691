/** A finished voice recording as the recorder hands it to its host. */
export interface VoiceRecording {
  blob: Blob;
  fileName?: string;
  /** Minutes, as a fraction: one minute thirty seconds is 1.5. */
  length?: number;
}
