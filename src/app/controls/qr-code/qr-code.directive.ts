/*
 * Opens the QR dialog on a click and draws a thumbnail when `Thumb` is set. Both take their data
 * from `QRCode`: the click reads it when it happens, the thumbnail at the moment its element is
 * bound.
 */
import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { ConsoleLogger } from '../../core/base/console-logger';
import { DialogUtilityService, fullWidthMobilePanel } from '../dialogs/dialog-utility.service';
import { QRCodeComponent } from './qr-code.component';
import { QRCodeData } from './qr-code-data';
import { drawQrCode, thumbQrOptions, thumbQrSize } from './qr-drawing';

/** Makes any element a QR button; can also draw a small code into another element. */
@Directive({
  selector: '[QRCode]',
  standalone: false,
})
export class QRCodeDirective {
  @Input() QRCode: QRCodeData = { value: '', desc: '' };

  /** The element the thumbnail is drawn into; bind it after `QRCode`. */
  @Input() set Thumb(element: HTMLElement | ElementRef<HTMLElement> | null | undefined) {
    // A template variable on a plain element gives the element itself, while a query gives an
    // `ElementRef`; both are accepted, and an empty binding draws nothing.
    const target = element instanceof ElementRef ? element.nativeElement : element;
    if (target) this.QRThumb(target);
  }

  private readonly dialogUtility = inject(DialogUtilityService);

  @HostListener('click')
  openQrDialog(): void {
    this.dialogUtility.openDialogInsideZone(
      QRCodeComponent,
      this.QRCode,
      'md',
      fullWidthMobilePanel,
    );
  }

  /**
   * The defaults are worked out on each call, so a call with just the element uses the present
   * `QRCode`. A failed drawing is logged and not thrown to the caller.
   */
  QRThumb(element: HTMLElement, value: unknown = this.QRCode?.value, size = thumbQrSize): void {
    drawQrCode(element, thumbQrOptions(value, size)).catch((error: unknown) =>
      ConsoleLogger.logError('QRCodeDirective', 'QRThumb', error),
    );
  }
}
