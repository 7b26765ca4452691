/*
 * Declares the peripheral host page and brings in one module for each control family it shows. The
 * page itself opens its map dialog through a service, while the other controls reach its template
 * through these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ColorPickerModule } from '../../color-picker/color-picker.module';
import { ComboBoxModule } from '../../combo-box/combo-box.module';
import { MapDisplayModule } from '../../map-display/map-display.module';
import { PhotoPickerModule } from '../../photo-picker/photo-picker.module';
import { QrCodeModule } from '../../qr-code/qr-code.module';
import { RecordInfoModule } from '../../record-info/record-info.module';
import { SharedModule } from '../../shared.module';
import { PeripheralControlsHostComponent } from './peripheral-controls-host.component';

/**
 * Relative to the path that loads this module. Its name differs from the 'controls' path of the
 * other two host modules.
 */
const routes: Routes = [{ path: 'peripheral', component: PeripheralControlsHostComponent }];

/** Browser-test host pages; loaded only by the e2e build. */
@NgModule({
  declarations: [PeripheralControlsHostComponent],
  imports: [
    SharedModule,
    ComboBoxModule,
    QrCodeModule,
    PhotoPickerModule,
    MapDisplayModule,
    ColorPickerModule,
    RecordInfoModule,
    RouterModule.forChild(routes),
  ],
})
export class WidgetHostsModule {}
