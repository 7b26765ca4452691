import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../../controls/shared.module';
import { LightEventModule } from '../../../events/public-api';
import { DashboardCardsModule } from '../../../reports/public-api';
import { MeetingDatesComponent } from './meeting-dates.component';

/** The dashboard's events-and-attendance tab. */
@NgModule({
  declarations: [MeetingDatesComponent],
  imports: [LoadFailedComponent, SharedModule, LightEventModule, DashboardCardsModule],
  exports: [MeetingDatesComponent],
})
export class AttendanceTabModule {}
