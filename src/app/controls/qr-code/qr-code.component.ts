/*
 * Draws the code when the view is ready and keeps the canvas, from which both the download and the
 * sharing take their PNG. Two answers arrive later and change what is shown: whether the app can
 * share, asked in `ngOnInit`, and the finished drawing, started in `ngAfterViewInit`. Until the
 * drawing is done there is no picture, and both actions return without doing anything.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Inject,
  OnInit,
  Optional,
  ViewChild,
  inject,
} from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { BaseComponent } from '../../core/base/base-component';
import { FileSaverService } from '../../core/http/file-saver.service';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { QRCodeData } from './qr-code-data';
import { dialogQrOptions, drawQrCode, looksLikeLink } from './qr-drawing';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';

const shareMessage = 'Your QR Code ';
const shareSubject = 'Your QR Code';

/** The QR dialog: the code drawn large with its caption, to download or, in the app, share. */
@Component({
  selector: 'pv-qr-code',
  templateUrl: './qr-code.component.html',
  styleUrl: './qr-code.component.scss',
  standalone: false,
})
export class QRCodeComponent extends BaseComponent implements OnInit, AfterViewInit {
  /**
   * Static, so the element must stay outside conditional blocks in the template.
   */
  @ViewChild('qrElement', { static: true }) qrElement?: ElementRef<HTMLElement>;

  readonly isNative = inject(MOBILE_SETTINGS).isNative;
  showShareQR = false;
  isUrl = false;
  /**
   * Null until the drawing has succeeded; `pngDataAddress` passes that null on.
   */
  private canvas: HTMLCanvasElement | null = null;

  /**
   * `PhoneAppFeatures` is optional and is null where nothing provides it, so each use checks it
   * first.
   */
  constructor(
    @Inject(MAT_DIALOG_DATA) readonly data: QRCodeData,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly fileSaver: FileSaverService,
    @Optional() private readonly mobileService: PhoneAppFeatures | null,
  ) {
    super('QRCodeComponent');
  }

  ngOnInit(): void {
    if (!this.isNative || !this.mobileService) return;
    this.mobileService
      .showShare()
      .then((canShare) => {
        // Sharing stays hidden until the app says yes, and also when the question fails.
        this.showShareQR = canShare;
        this.changeDetector.markForCheck();
      })
      .catch((error: unknown) => this.logError('showShare', error));
  }

  ngAfterViewInit(): void {
    const element = this.qrElement?.nativeElement;
    if (!element) return;
    drawQrCode(element, dialogQrOptions(this.data?.value))
      .then((canvas) => {
        this.canvas = canvas;
        this.isUrl = looksLikeLink(this.data?.value);
        // The drawing ends after the view was checked, so the new `isUrl` needs a check of its own
        // to reach the template.
        this.changeDetector.detectChanges();
      })
      .catch((error: unknown) => this.logError('draw', error));
  }

  /** The file is named after `fileName`, else the caption. */
  downloadQRCode(): void {
    const picture = this.pngDataAddress();
    if (!picture) return;
    // `||` also skips empty texts: an empty `fileName` with the caption `Adam` gives `Adam.png`,
    // and with both empty the file is `qr-code.png`.
    const name = (this.data?.fileName || this.data?.desc || 'qr-code') + '.png';
    void this.fileSaver.saveAs(dataAddressToBlob(picture), name);
  }

  shareQRCode(): void {
    const picture = this.pngDataAddress();
    if (!picture || !this.mobileService) return;
    this.mobileService
      .share(shareMessage, shareSubject, picture, '')
      .catch((error: unknown) => this.logError('share', error));
  }

  closeDialog(): void {
    // The frame closes the dialog itself.
  }

  private pngDataAddress(): string | null {
    return this.canvas?.toDataURL('image/png') ?? null;
  }
}

/** The picture of a base64 data address as a file's content. */
function dataAddressToBlob(address: string): Blob {
  const [header, data] = address.split(',');
  // The type stands between `data:` and the first semicolon: `data:image/png;base64` gives
  // `image/png`.
  const type = /data:([^;]+)/.exec(header)?.[1] ?? 'application/octet-stream';
  const binary = atob(data ?? '');
  // `atob` gives one character per byte. Putting that string into the blob directly would encode
  // it as UTF-8 and change every byte above 127.
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}
