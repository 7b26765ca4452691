/*
 * Wraps the browser's MediaRecorder: `start` gathers chunks as they arrive, and `stop` joins them
 * into one Blob when the recorder reports its end.
 */
import { VoiceRecorder } from './voice-recorder';

/** Records through the browser's MediaRecorder, in the type it prefers (WebM in Chromium). */
export class MediaStreamVoiceRecorder implements VoiceRecorder {
  private recorder: MediaRecorder | null = null;
  private readonly chunks: Blob[] = [];

  start(stream: MediaStream): void {
    this.chunks.length = 0;
    this.recorder = new MediaRecorder(stream);
    this.recorder.ondataavailable = (event) => {
      if (event.data.size) this.chunks.push(event.data);
    };
    this.recorder.start();
  }

  stop(): Promise<Blob> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new Error('The recorder is not recording.'));
    }
    return new Promise((resolve, reject) => {
      // The last chunk comes before the stop event, so the Blob is built in `onstop`; both
      // handlers are set before `stop()`.
      recorder.onstop = () => resolve(new Blob(this.chunks, { type: recorder.mimeType }));
      recorder.onerror = () => reject(new Error('The recorder failed.'));
      recorder.stop();
    });
  }
}
