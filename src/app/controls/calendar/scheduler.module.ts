import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../load-failed/load-failed.component';
import { SchedulerComponent } from './scheduler.component';

/** `pv-scheduler`, offered to the pages of every area that show a calendar. */
@NgModule({
  declarations: [SchedulerComponent],
  imports: [CommonModule, LoadFailedComponent],
  exports: [SchedulerComponent],
})
export class SchedulerModule {}
