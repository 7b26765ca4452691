import { Component, Inject, OnDestroy, Optional, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { FileSaverService } from '../../core/http/file-saver.service';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { FilePreviewData } from './file-preview-data';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

/** Shows a stored picture with its name, and offers a download (or sharing in the phone app). */
@Component({
  templateUrl: './file-preview.component.html',
  styleUrl: './file-preview.component.scss',
  standalone: false,
})
export class FilePreviewComponent implements OnDestroy {
  readonly src: SafeUrl;
  readonly isNative = inject(MOBILE_SETTINGS).isNative;
  private readonly objectUrl: string;

  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: FilePreviewData,
    sanitizer: DomSanitizer,
    private readonly fileSaver: FileSaverService,
    @Optional() private readonly mobile: PhoneAppFeatures | null,
  ) {
    this.objectUrl = URL.createObjectURL(data.blob);
    // A local object address of bytes we fetched ourselves, shown in an image element only.
    this.src = sanitizer.bypassSecurityTrustUrl(this.objectUrl);
  }

  get fileName(): string {
    return this.data.fileName ?? '';
  }

  download(): void {
    void this.fileSaver.saveAs(this.data.blob, decodeFileName(this.fileName));
  }

  share(): void {
    const file = environment.serverUrl + (this.data.path ?? '');
    // A share sheet closed without sharing rejects; there is nothing to tell the user.
    void this.mobile?.share(`image${this.fileName}`, '', file, '').catch(() => undefined);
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
