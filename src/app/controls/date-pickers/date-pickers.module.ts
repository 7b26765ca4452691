/*
 * Bundles the date and time pickers with the Material, validation and translation modules their
 * templates draw on. Material's calendar texts are supplied by DatepickerLabels in place of the
 * default MatDatepickerIntl.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerIntl, MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTimepickerModule } from '@angular/material/timepicker';
import { DatepickerLabels } from '../../core/translation/datepicker-labels';
import { TranslationModule } from '../../core/translation/translation.module';
import { FormValidationModule } from '../validation/form-validation.module';
import { DatePickerComponent } from './date-picker.component';
import { MonthDayFooterComponent } from './month-day-footer.component';
import { MonthDayHeaderComponent } from './month-day-header.component';
import { TimePickerComponent } from './time-picker.component';

/**
 * Declared and exported from one list, so a control added here becomes available to importing
 * modules as well. The month-and-day header and footer are declared only: the date picker hands
 * the header to the calendar as a component class, so pages need no access to it.
 */
const controls = [DatePickerComponent, TimePickerComponent];

/** The date and time pickers (`pv-datePicker`, `pv-timePicker`). */
@NgModule({
  declarations: [...controls, MonthDayHeaderComponent, MonthDayFooterComponent],
  imports: [
    CommonModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    MatTimepickerModule,
    MatButtonModule,
    MatIconModule,
    FormValidationModule,
    TranslationModule.forChild(),
  ],
  providers: [{ provide: MatDatepickerIntl, useClass: DatepickerLabels }],
  exports: controls,
})
export class DatePickersModule {}
