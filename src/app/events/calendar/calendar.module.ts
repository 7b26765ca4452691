import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { SchedulerModule } from '../../controls/calendar/scheduler.module';
import { ColorPickerModule } from '../../controls/color-picker/color-picker.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { CalendarComponent } from './calendar.component';
import { ManageCalendarTypeModule } from './manage-calendar-type/manage-calendar-type.module';
import { ShareCalendarModule } from './share-calendar/share-calendar.module';

/** The calendar page, at its address under Core. */
@NgModule({
  declarations: [CalendarComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    TranslationModule.forChild(),
    SchedulerModule,
    ColorPickerModule,
    LoadFailedComponent,
    NoDataResultModule,
    PermissionsModule,
    ShareCalendarModule,
    ManageCalendarTypeModule,
    RouterModule.forChild([{ path: '', component: CalendarComponent }]),
  ],
})
export class CalendarModule {}
