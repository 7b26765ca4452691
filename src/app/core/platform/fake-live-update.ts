/*
 * Simulates the live-update cycle of check, download, extract and reload without touching any
 * files. Public fields decide the outcome of each step, while every step but reading the
 * configuration leaves an entry in one ordered log, so a test can assert the sequence. A check can
 * also be held open to observe the caller while it waits.
 */
import type { LiveUpdate, LiveUpdateConfig, LiveUpdateDownload } from './live-update';

/** A live-update channel that tests set up; `steps` records what was asked of it. */
export class FakeLiveUpdate implements LiveUpdate {
  channel = 'Production';
  available = false;
  progress: number[] = [50, 100];
  download$: LiveUpdateDownload = { complete: true };
  failOn: 'check' | 'download' | 'extract' | null = null;
  readonly steps: string[] = [];
  /** Holds the check until the test calls it; null answers at once. */
  private gate: Promise<void> | null = null;
  private openGate?: () => void;

  holdCheck(): void {
    this.gate = new Promise<void>((resolve) => (this.openGate = resolve));
  }

  releaseCheck(): void {
    this.openGate?.();
    // Clearing the gate lets later checks answer without waiting; the check already held continues
    // because its promise was resolved just before.
    this.gate = null;
  }

  getConfiguration(): Promise<LiveUpdateConfig> {
    return Promise.resolve({ channel: this.channel });
  }

  setChannel(channel: string): Promise<void> {
    this.steps.push('channel:' + channel);
    this.channel = channel;
    return Promise.resolve();
  }

  async isUpdateAvailable(): Promise<boolean> {
    this.steps.push('check');
    if (this.gate) await this.gate;
    // Tested after the wait, so a test can still choose failure or availability while the check is
    // held.
    if (this.failOn === 'check') throw new Error('check failed');
    return this.available;
  }

  download(onProgress: (percent: number) => void): Promise<LiveUpdateDownload> {
    this.steps.push('download');
    if (this.failOn === 'download') return Promise.reject(new Error('download failed'));
    // Progress is reported synchronously, before the caller receives the promise: with the
    // defaults the callback sees 50, then 100. A failing download reports none.
    this.progress.forEach((percent) => onProgress(percent));
    return Promise.resolve(this.download$);
  }

  extract(): Promise<void> {
    this.steps.push('extract');
    return this.failOn === 'extract'
      ? Promise.reject(new Error('extract failed'))
      : Promise.resolve();
  }

  reload(): Promise<void> {
    this.steps.push('reload');
    return Promise.resolve();
  }
}
