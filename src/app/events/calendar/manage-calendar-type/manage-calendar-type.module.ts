import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslationModule } from '../../../core/translation/translation.module';
import { ModalModule } from '../../../controls/modal/modal.module';
import { ManageCalendarTypeComponent } from './manage-calendar-type.component';

/** The calendars dialog, opened from the calendar page and the event editor. */
@NgModule({
  declarations: [ManageCalendarTypeComponent],
  imports: [CommonModule, TranslationModule.forChild(), ModalModule],
  exports: [ManageCalendarTypeComponent],
})
export class ManageCalendarTypeModule {}
