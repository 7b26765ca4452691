import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

/** A recording in progress; `stop` ends it. */
export interface MediaRecording {
  stop(): void;
  /** The recording's status changes (the plugin's status numbers). */
  readonly status$: Observable<number>;
}

/** Where the phone keeps temporary and cached files. */
export interface MediaFolders {
  readonly temporaryDirectory: string;
  readonly cacheDirectory: string;
}

interface MediaPlugin {
  startRecord(options: { path: string }): Promise<{ id: string }>;
  stopRecord(options: { id: string }): Promise<void>;
  getFolders(): Promise<MediaFolders>;
  addListener(
    event: 'status',
    listener: (data: { id: string; status: number }) => void,
  ): Promise<unknown>;
}

function createCapacitorMedia(): NativeMedia {
  let plugin: MediaPlugin | undefined;
  const media = () => (plugin ??= registerPlugin<MediaPlugin>('Media'));
  return {
    getFolders: () => media().getFolders(),
    startRecording: (path) => {
      const status = new Subject<number>();
      let id = '';
      void media()
        .addListener('status', (data) => {
          if (data.id === id) status.next(data.status);
        })
        .then(() => media().startRecord({ path }))
        .then((started) => (id = started.id))
        .catch((error: unknown) => status.error(error));
      return {
        stop: () =>
          void media()
            .stopRecord({ id })
            .catch(() => undefined),
        status$: status.asObservable(),
      };
    },
  };
}

/** Audio capture through the phone's media plugin. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorMedia })
export abstract class NativeMedia {
  abstract getFolders(): Promise<MediaFolders>;
  /** Starts recording into the path at once. */
  abstract startRecording(path: string): MediaRecording;
}
