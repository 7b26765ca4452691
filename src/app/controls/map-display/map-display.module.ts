import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { GoogleMapModalComponent } from './google-map-modal.component';
import { GoogleMapComponent } from './google-map.component';

/** The address map and its dialog. */
@NgModule({
  declarations: [GoogleMapComponent, GoogleMapModalComponent],
  imports: [SharedModule],
  exports: [GoogleMapComponent, GoogleMapModalComponent],
})
export class MapDisplayModule {}
