import { NgModule } from '@angular/core';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { SafePipeModule } from '../../controls/display-pipes/safe-pipe.module';
import { EventHeaderComponent } from './event-header.component';

/** The event header (`pv-event-header`) of the details and occurrences pages. */
@NgModule({
  declarations: [EventHeaderComponent],
  imports: [DisplayPipesModule, SafePipeModule],
  exports: [EventHeaderComponent],
})
export class EventHeaderModule {}
