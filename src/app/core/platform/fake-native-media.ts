/*
 * Imitates an audio recorder by noting the requested paths and letting the test push status
 * numbers to whoever subscribed.
 */
import { Subject } from 'rxjs';
import type { MediaFolders, MediaRecording, NativeMedia } from './native-media';

/** A recorder whose status changes tests raise. */
export class FakeNativeMedia implements NativeMedia {
  folders: MediaFolders = { temporaryDirectory: 'file:///tmp/', cacheDirectory: 'file:///cache/' };
  readonly paths: string[] = [];
  readonly status = new Subject<number>();
  stops = 0;

  getFolders(): Promise<MediaFolders> {
    return Promise.resolve(this.folders);
  }

  startRecording(path: string): MediaRecording {
    this.paths.push(path);
    // Stopping only counts and emits no status. All recordings share one subject, which does not
    // replay values sent before subscription.
    return { stop: () => this.stops++, status$: this.status.asObservable() };
  }
}
