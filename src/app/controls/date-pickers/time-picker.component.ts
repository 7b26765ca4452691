import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatTimepickerOption } from '@angular/material/timepicker';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { CustomBaseControl } from '../widgets/custom-base-control';
import { PvDateAdapter, pvDateFormats } from './pv-date-adapter';

/** Minutes between listed times when a page gives none. */
const defaultIntervalMinutes = 30;

const minutesOfDay = (date: Date | null | undefined, fallback: number): number =>
  date ? date.getHours() * 60 + date.getMinutes() : fallback;

/**
 * A time box with a list of times every `interval` minutes, on the signed-in user's 12- or
 * 24-hour clock. The value is a date carrying the chosen time.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name pages place
  selector: 'pv-timePicker',
  templateUrl: './time-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: PvDateAdapter, useClass: PvDateAdapter },
    { provide: DateAdapter, useExisting: PvDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: pvDateFormats },
  ],
  standalone: false,
})
export class TimePickerComponent extends CustomBaseControl implements OnInit {
  private readonly globals = inject(GlobalsService);
  private readonly adapter = inject(PvDateAdapter);

  @Input() min: Date | null = null;
  @Input() max: Date | null = null;

  @Input() set pvModel(value: Date | null | undefined) {
    this.storedValue = value || null;
  }
  get pvModel(): Date | null {
    return this.storedValue;
  }

  /**
   * Minutes between the listed times. Written after creation it is kept for the widget's
   * option only: the list already built stays as it is.
   */
  @Input() interval: number | null = null;

  /** true disables, false enables; null or nothing leaves the box as it is. */
  @Input() set disabled(value: boolean | null | undefined) {
    if (value === true || value === false) this.isDisabled = value;
  }
  get disabled(): boolean {
    return this.isDisabled;
  }

  /** The field's floating label (already translated); also the box's accessible name. */
  @Input() label = '';
  /** The accessible name when the page shows its label elsewhere. */
  @Input() ariaLabel = '';

  @Output() readonly pvModelChange = new EventEmitter<Date | null>();
  @Output() readonly valueChange = new EventEmitter<Date | null>();

  isDisabled = false;
  storedValue: Date | null = null;
  timeOptions: MatTimepickerOption<Date>[] = [];

  /** The user's clock in the widget notation: "hh:mm tt" or "HH:mm" (" a" read as " tt"). */
  get timeFormat(): string {
    const format =
      this.globals.currentUserSettingsVm?.TimeStringFormat || AppConstants.Dates.time12HFormat;
    return format.replace(/ a$/, ' tt');
  }

  ngOnInit(): void {
    this.adapter.timeFormat = this.timeFormat;
    this.timeOptions = this.buildOptions(this.interval || defaultIntervalMinutes);
  }

  onTimeChange(value: Date | null): void {
    const time = value && this.adapter.isValid(value) ? value : null;
    this.storedValue = time;
    this.pvModelChange.emit(time);
    this.valueChange.emit(time);
    this.updateFormControl(time);
  }

  /** The times of one day from `min` to `max`, every `interval` minutes. */
  private buildOptions(intervalMinutes: number): MatTimepickerOption<Date>[] {
    const first = minutesOfDay(this.min, 0);
    const last = minutesOfDay(this.max, 24 * 60 - 1);
    const day = new Date();
    const options: MatTimepickerOption<Date>[] = [];
    for (let minutes = first; minutes <= last; minutes += intervalMinutes) {
      const value = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, minutes);
      options.push({ value, label: this.adapter.format(value, this.timeFormat) });
    }
    return options;
  }
}
