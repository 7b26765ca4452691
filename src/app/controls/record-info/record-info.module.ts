import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { RecordInfoComponent } from './record-info.component';

/** The created and last-changed lines of edit dialogs. */
@NgModule({
  declarations: [RecordInfoComponent],
  imports: [SharedModule],
  exports: [RecordInfoComponent, SharedModule],
})
export class RecordInfoModule {}
