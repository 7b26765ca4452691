import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { TranslationModule } from '../../../core/translation/translation.module';
import { ColorPickerModule } from '../../../controls/color-picker/color-picker.module';
import { LoadFailedComponent } from '../../../controls/load-failed/load-failed.component';
import { ModalModule } from '../../../controls/modal/modal.module';
import { ManageCalendarTypeFormComponent } from './manage-calendar-type-form.component';
import { ManageCalendarTypeComponent } from './manage-calendar-type.component';

/** The calendars dialog, opened from the calendar page and the event editor. */
@NgModule({
  declarations: [ManageCalendarTypeComponent, ManageCalendarTypeFormComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    TranslationModule.forChild(),
    ColorPickerModule,
    ModalModule,
  ],
  exports: [ManageCalendarTypeComponent],
})
export class ManageCalendarTypeModule {}
