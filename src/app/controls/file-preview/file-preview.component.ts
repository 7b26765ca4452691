import { Component, Inject, OnDestroy, Optional } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { FileSaverService } from '../../core/http/file-saver.service';
import { MobileService } from '../../shell/native/mobile.service';
import { FilePreviewData } from './file-preview-data';

/** Shows a stored picture with its name, and offers a download (or sharing in the phone app). */
@Component({
  templateUrl: './file-preview.component.html',
  styleUrl: './file-preview.component.scss',
  standalone: false,
})
export class FilePreviewComponent implements OnDestroy {
  readonly src: SafeUrl;
  isNative = environment.isNative;
  private readonly objectUrl: string;

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: FilePreviewData,
    sanitizer: DomSanitizer,
    private readonly fileSaver: FileSaverService,
    @Optional() private readonly mobile: MobileService | null,
  ) {
    this.objectUrl = URL.createObjectURL(data.blob);
    // A local object address of bytes we fetched ourselves, shown in an image element only.
    this.src = sanitizer.bypassSecurityTrustUrl(this.objectUrl);
  }

  get fileName(): string {
    return this.data.fileName ?? '';
  }

  download(): void {
    this.fileSaver.saveAs(this.data.blob, decodeFileName(this.fileName));
  }

  share(): void {
    const file = environment.serverUrl + (this.data.path ?? '');
    void this.mobile?.share(`image${this.fileName}`, '', file, '');
  }

  ngOnDestroy(): void {
    URL.revokeObjectURL(this.objectUrl);
  }
}

/** A name with a broken escape is saved as given rather than not at all. */
function decodeFileName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
