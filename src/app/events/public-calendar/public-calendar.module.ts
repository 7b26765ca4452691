import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { SchedulerModule } from '../../controls/calendar/scheduler.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { PublicCalendarComponent } from './public-calendar.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/**
 * The public calendar page; fetched when its address is first opened, so the scheduler's
 * widget stays out of the start-up bundle.
 */
@NgModule({
  declarations: [PublicCalendarComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    MatButtonModule,
    TranslationModule.forChild(),
    SchedulerModule,
    RouterModule.forChild([{ path: '', component: PublicCalendarComponent }]),
  ],
})
export class PublicCalendarModule {}
