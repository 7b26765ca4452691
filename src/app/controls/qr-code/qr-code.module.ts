import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { QRCodeComponent } from './qr-code.component';
import { QRCodeDirective } from './qr-code.directive';

/** The QR button directive and its dialog. */
@NgModule({
  declarations: [QRCodeDirective, QRCodeComponent],
  imports: [SharedModule],
  exports: [QRCodeDirective, QRCodeComponent],
})
export class QrCodeModule {}
