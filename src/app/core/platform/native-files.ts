import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface ReadFileOptions {
  readonly path: string;
  /** The bridge's folder the path is relative to; absent for a full path. */
  readonly directory?: string;
}

interface FilesystemPlugin {
  readFile(options: ReadFileOptions): Promise<{ data: string }>;
}

function createCapacitorFiles(): NativeFiles {
  let plugin: FilesystemPlugin | undefined;
  return {
    readFile: (options) =>
      (plugin ??= registerPlugin<FilesystemPlugin>('Filesystem')).readFile(options),
  };
}

/** The phone's file system. */
@Injectable({ providedIn: 'root', useFactory: createCapacitorFiles })
export abstract class NativeFiles {
  /** The file's content as base64 text. */
  abstract readFile(options: ReadFileOptions): Promise<{ data: string }>;
}
