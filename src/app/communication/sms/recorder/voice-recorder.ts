/** A browser recording over a microphone stream; `stop` yields the recorded audio. */
export interface VoiceRecorder {
  start(stream: MediaStream): void;
  stop(): Promise<Blob>;
}

/** Safari's recorder cannot give WebM: it records WAV. */
export function isWavBrowser(userAgent: string): boolean {
  return /^((?!chrome|android).)*safari/i.test(userAgent);
}
