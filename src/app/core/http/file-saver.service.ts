import { Injectable } from '@angular/core';
import { saveAs } from 'file-saver';

/** The platform's file saving, behind a seam that tests can watch. */
@Injectable({ providedIn: 'root' })
export class FileSaverService {
  saveAs(blob: Blob, fileName: string): void {
    saveAs(blob, fileName);
  }
}
