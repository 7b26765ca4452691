import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChange,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatInput } from '@angular/material/input';
import { MatTimepickerOption } from '@angular/material/timepicker';
import { AppConstants } from '../../core/constants/app-constants';
import { GlobalsService } from '../../core/globals/globals.service';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { PickerControlBase } from './picker-control-base';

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
  providers: PickerControlBase.providers,
  standalone: false,
})
export class TimePickerComponent extends PickerControlBase implements OnInit, OnChanges {
  private readonly globals = inject(GlobalsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() min: Date | null = null;
  @Input() max: Date | null = null;

  /**
   * Minutes between the listed times. Written after creation it is kept for the widget's
   * option only: the list already built stays as it is.
   */
  @Input() interval: number | null = null;

  timeOptions: MatTimepickerOption<Date>[] = [];
  /** The list is first built at creation; earlier writes of the limits are only stored. */
  private isListBuilt = false;

  @ViewChild(MatInput, { static: true }) matInput?: MatInput;

  /**
   * The box holds a committed text that names no time: the value stays empty, and the field
   * says so, so a time is not dropped from what is saved without a word.
   */
  isTextInvalid = false;
  /** Puts the field in its error state (red, `aria-invalid`, the message described) meanwhile. */
  readonly invalidTextMatcher: ErrorStateMatcher = { isErrorState: () => this.isTextInvalid };

  /** The user's clock in the widget notation: "hh:mm tt" or "HH:mm" (" a" read as " tt"). */
  get timeFormat(): string {
    const format =
      this.globals.currentUserSettingsVm?.TimeStringFormat || AppConstants.Dates.time12HFormat;
    return format.replace(/ a$/, ' tt');
  }

  ngOnInit(): void {
    this.adapter.timeFormat = this.timeFormat;
    this.timeOptions = this.buildOptions(this.interval || defaultIntervalMinutes);
    this.isListBuilt = true;
    this.registerWidget(WidgetKind.TimePicker, {
      value: () => this.storedValue,
      setValue: (value) => {
        this.pvModel = value instanceof Date && this.adapter.isValid(value) ? value : null;
        this.markTextInvalid(false);
        this.changeDetector.markForCheck();
      },
    });
  }

  /**
   * A time given by the page replaces whatever was typed. A new earliest or latest time
   * rebuilds the list, so no time outside them is offered (an end before its start).
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pvModel']?.currentValue) this.markTextInvalid(false);
    if (this.isListBuilt && (this.isNewTime(changes['min']) || this.isNewTime(changes['max']))) {
      this.timeOptions = this.buildOptions(this.interval || defaultIntervalMinutes);
    }
  }

  private isNewTime(change: SimpleChange | undefined): boolean {
    if (!change || change.firstChange) return false;
    const before = change.previousValue as Date | null | undefined;
    const after = change.currentValue as Date | null | undefined;
    return minutesOfDay(before, -1) !== minutesOfDay(after, -1);
  }

  onTimeChange(value: Date | null): void {
    const time = value && this.adapter.isValid(value) ? value : null;
    if (time) this.markTextInvalid(false);
    this.storedValue = time;
    this.emitChange(time);
    this.updateFormControl(time);
  }

  /** The value follows each key; whether the text names a time is told once it is committed. */
  onTextCommitted(input: HTMLInputElement): void {
    this.markTextInvalid(input.value.trim() !== '' && !this.storedValue);
  }

  /** The box has no form control of its own, so its error state is asked for here. */
  private markTextInvalid(isInvalid: boolean): void {
    if (this.isTextInvalid === isInvalid) return;
    this.isTextInvalid = isInvalid;
    this.matInput?.updateErrorState();
    this.changeDetector.markForCheck();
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
