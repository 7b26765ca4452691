import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface LiveUpdateConfig {
  /** "Production" or "Stage". */
  readonly channel: string;
}

export interface LiveUpdateDownload {
  /** False when not every file of the update arrived. */
  readonly complete: boolean;
}

/** The bridge's live-update plugin as the phone app registers it. */
interface LiveUpdatePlugin {
  getConfiguration(): Promise<LiveUpdateConfig>;
  setConfiguration(options: { channel: string }): Promise<void>;
  checkForUpdate(): Promise<{ available: boolean }>;
  download(options: { progressEventName: string }): Promise<LiveUpdateDownload>;
  addListener(event: string, listener: (data: { percent: number }) => void): Promise<unknown>;
  extract(): Promise<void>;
  reload(): Promise<void>;
}

function createCapacitorLiveUpdate(): LiveUpdate {
  let plugin: LiveUpdatePlugin | undefined;
  const live = () => (plugin ??= registerPlugin<LiveUpdatePlugin>('LiveUpdate'));
  return {
    getConfiguration: () => live().getConfiguration(),
    setChannel: (channel) => live().setConfiguration({ channel }),
    isUpdateAvailable: async () => (await live().checkForUpdate()).available === true,
    download: async (onProgress) => {
      await live().addListener('downloadProgress', (data) => onProgress(data.percent));
      return live().download({ progressEventName: 'downloadProgress' });
    },
    extract: () => live().extract(),
    reload: () => live().reload(),
  };
}

/** Deployment of new web builds into the installed phone app, on a channel. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorLiveUpdate })
export abstract class LiveUpdate {
  abstract getConfiguration(): Promise<LiveUpdateConfig>;
  abstract setChannel(channel: string): Promise<void>;
  /** Whether the configured channel holds a build newer than the installed one. */
  abstract isUpdateAvailable(): Promise<boolean>;
  /** Downloads the update, reporting progress in percent (0 to 100). */
  abstract download(onProgress: (percent: number) => void): Promise<LiveUpdateDownload>;
  abstract extract(): Promise<void>;
  /** Restarts the app from the extracted build. */
  abstract reload(): Promise<void>;
}
