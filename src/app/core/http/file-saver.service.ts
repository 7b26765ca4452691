import { Injectable } from '@angular/core';

type FileSaverLibrary = typeof import('file-saver');

/**
 * The platform's file saving, behind a seam that tests can watch. The library is fetched with
 * the first download: the start path has no use for it.
 */
@Injectable({ providedIn: 'root' })
export class FileSaverService {
  saveAs(blob: Blob, fileName: string): Promise<void> {
    return import('file-saver').then((m) => {
      // A CommonJS library: the bundler hands it over as the default export only.
      const library = (m as FileSaverLibrary & { default?: FileSaverLibrary }).default ?? m;
      library.saveAs(blob, fileName);
    });
  }
}
