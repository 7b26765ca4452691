import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { Validators } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatCalendarHeader, MatDatepicker } from '@angular/material/datepicker';
import { MatInput } from '@angular/material/input';
import { WidgetKind } from '../../core/utilities/widget-controls-utility';
import { DateFormatService } from '../date-format/date-format.service';
import { AppFieldErrorMatcher } from '../validation/app-field-error-matcher';
import { MonthDayHeaderComponent } from './month-day-header.component';
import { PickerControlBase } from './picker-control-base';

/** The calendar levels by their widget names: days of a month, months, years, decades. */
export type DateView = 'month' | 'year' | 'decade' | 'century';

type CalendarView = 'month' | 'year' | 'multi-year';

/** The catalogue key of a limit's message and the limit as the box shows dates. */
export interface RangeLimit {
  key: string;
  date: string;
}

const calendarViews: Record<DateView, CalendarView> = {
  month: 'month',
  year: 'year',
  decade: 'multi-year',
  century: 'multi-year',
};

/**
 * A date box with a calendar, in the church's (or the user's) date layout. With
 * `removeYearView` it picks a month and a day only, for yearly dates such as anniversaries.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name pages place
  selector: 'pv-datePicker',
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: PickerControlBase.providers,
  standalone: false,
})
export class DatePickerComponent
  extends PickerControlBase
  implements OnInit, OnChanges, DoCheck, AfterViewChecked
{
  private readonly dateFormats = inject(DateFormatService);

  /** Shown in the empty box, in capitals; the date layout by default ("DD/MM/YYYY"). */
  @Input() placeholder = this.dateFormats.dateStringFormat;

  /** Display and typing format; the date layout when not given. */
  @Input() format = '';

  /** Month and day only: the calendar opens on the months and never shows a year. */
  @Input() removeYearView = false;

  @Input() set min(value: Date | null | undefined) {
    this.minDate = value ?? null;
  }
  get min(): Date | null {
    return this.minDate;
  }

  /** A null maximum means none. */
  @Input() set max(value: Date | null | undefined) {
    this.maxDate = value ?? null;
  }
  get max(): Date | null {
    return this.maxDate;
  }

  /** Start view and deepest selectable level at once; the days of a month when not set. */
  @Input() dateView: DateView | null = null;

  /** The typing box, where the page's utilities look for date pickers. */
  @ViewChild('dateInput', { static: true }) dateInput?: ElementRef<HTMLInputElement>;
  @ViewChild(MatInput, { static: true }) matInput?: MatInput;

  /**
   * The box holds a typed text that names no date, or one out of range: the value stays empty,
   * and the field says why, so a filter is not left to ignore the text without a word.
   */
  isTextInvalid = false;
  /**
   * Puts the field in its error state (red, `aria-invalid`, the message described) meanwhile, and
   * while its form control fails (a missing mandatory date), as the form's other fields do.
   */
  readonly invalidTextMatcher: ErrorStateMatcher = {
    isErrorState: () =>
      this.isTextInvalid ||
      this.isMissing ||
      this.fieldErrorMatcher.isErrorState(this.control, this.form),
  };
  /** The form control is mandatory: the label carries the mark and the box `aria-required`. */
  isRequired = false;
  /**
   * A mandatory box without a form control was left empty when the page's action needed it: it
   * says so until a date is given, rather than the action doing nothing without a word.
   */
  isMissing = false;
  /** A readable date typed beyond `min` or `max`: the message names the limit, not "Invalid". */
  rangeLimit: RangeLimit | null = null;

  /** The unreadable text, kept in the box when the page echoes the empty value over a date. */
  private unreadText = '';
  private isUnreadTextToRestore = false;
  private minDate: Date | null = null;
  private maxDate: Date | null = null;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly fieldErrorMatcher = inject(AppFieldErrorMatcher);

  ngOnInit(): void {
    this.adapter.dateFormat = this.format || this.dateFormats.dateStringFormat;
    const widget = {
      value: () => this.storedValue,
      setValue: (value: unknown) => {
        this.pvModel = this.toDate(value);
        this.markTextInvalid(false);
        this.changeDetector.markForCheck();
      },
      setFormat: (format: string) => {
        this.adapter.changeDateFormat(format);
        this.placeholder = format;
        this.changeDetector.markForCheck();
      },
    };
    this.registerWidget(WidgetKind.DatePicker, widget);
    const input = this.dateInput?.nativeElement;
    if (input) this.registerWidget(WidgetKind.DatePicker, widget, input);
  }

  /**
   * The form control's state changes outside this control (a submit, validators set by the
   * page's configuration), so it is read on every check of the page.
   */
  ngDoCheck(): void {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the framework's rule as it is
    const isRequired = this.required || !!this.control?.hasValidator(Validators.required);
    if (isRequired !== this.isRequired) {
      this.isRequired = isRequired;
      this.changeDetector.markForCheck();
    }
    this.matInput?.updateErrorState();
  }

  get startView(): CalendarView {
    if (this.removeYearView) return 'year';
    return this.dateView ? calendarViews[this.dateView] : 'month';
  }

  get calendarHeader(): ComponentType<unknown> {
    return this.removeYearView ? MonthDayHeaderComponent : MatCalendarHeader;
  }

  get placeholderText(): string {
    return (this.placeholder ?? '').toUpperCase();
  }

  /**
   * A value the page sets in place of what is in the box, the empty one too (a form's "clear"):
   * a text that named no date goes with it.
   */
  replaceValue(value: Date | null): void {
    const input = this.dateInput?.nativeElement;
    if (!value && input) input.value = '';
    this.markTextInvalid(false);
  }

  /** True, with the message shown, when this mandatory box holds neither a date nor a text. */
  reportMissing(): boolean {
    const isMissing = this.required && !this.storedValue && !this.isTextInvalid;
    if (isMissing !== this.isMissing) {
      this.isMissing = isMissing;
      this.matInput?.updateErrorState();
      this.changeDetector.markForCheck();
    }
    return isMissing;
  }

  /** A date given by the page replaces whatever was typed; the page echoing the empty value does not. */
  ngOnChanges(changes: SimpleChanges): void {
    const model = changes['pvModel'];
    if (model?.currentValue) {
      this.markTextInvalid(false);
      this.isMissing = false;
    } else if (model && !model.firstChange && this.isTextInvalid) this.isUnreadTextToRestore = true;
  }

  /** A typed or picked date; a text that names no date, or one out of range, leaves it empty. */
  onDateChange(value: Date | null): void {
    const isReadable = !!value && this.adapter.isValid(value);
    const date = isReadable && this.isInRange(value) ? value : null;
    const typed = this.dateInput?.nativeElement.value.trim() ?? '';
    this.rangeLimit = isReadable && !date ? this.limitPassed(value) : null;
    this.markTextInvalid(date === null && typed !== '');
    if (this.isTextInvalid) this.unreadText = typed;
    this.acceptUserDate(date);
  }

  /**
   * Typed over a stored date, the empty value the page sends back changes the box's bound value
   * and the kit would blank the text the message is about: it is put back.
   */
  ngAfterViewChecked(): void {
    if (!this.isUnreadTextToRestore) return;
    this.isUnreadTextToRestore = false;
    const input = this.dateInput?.nativeElement;
    if (!input || !this.isTextInvalid || !this.unreadText || input.value) return;
    input.value = this.unreadText;
    // The box's state was drawn while it stood empty (a mandatory empty box is not "invalid").
    this.changeDetector.detectChanges();
  }

  /** A date, or a text in the picker's format; anything else empties the box. */
  private toDate(value: unknown): Date | null {
    if (value instanceof Date) return this.adapter.isValid(value) ? value : null;
    if (typeof value !== 'string') return null;
    const date = this.adapter.parse(value, this.adapter.dateFormat);
    return date && this.adapter.isValid(date) ? date : null;
  }

  /** The limit a readable date lies beyond, with the message that names it. */
  private limitPassed(date: Date): RangeLimit | null {
    const day = this.adapter.createDate(date.getFullYear(), date.getMonth(), date.getDate());
    const text = (limit: Date) => this.adapter.format(limit, this.adapter.dateFormat);
    if (this.minDate && this.adapter.compareDate(day, this.minDate) < 0) {
      return { key: 'validationsMsg.dateTooEarly', date: text(this.minDate) };
    }
    if (this.maxDate && this.adapter.compareDate(day, this.maxDate) > 0) {
      return { key: 'validationsMsg.dateTooLate', date: text(this.maxDate) };
    }
    return null;
  }

  private isInRange(date: Date): boolean {
    const day = this.adapter.createDate(date.getFullYear(), date.getMonth(), date.getDate());
    if (this.minDate && this.adapter.compareDate(day, this.minDate) < 0) return false;
    if (this.maxDate && this.adapter.compareDate(day, this.maxDate) > 0) return false;
    return true;
  }

  /** Months (or years) as the deepest level: picking one is the choice. */
  onMonthSelected(month: Date, picker: MatDatepicker<Date>): void {
    if (this.dateView !== 'year') return;
    this.acceptUserDate(month);
    picker.close();
  }

  onYearSelected(year: Date, picker: MatDatepicker<Date>): void {
    if (this.dateView !== 'decade' && this.dateView !== 'century') return;
    this.acceptUserDate(year);
    picker.close();
  }

  /** The box has no form control of its own, so its error state is asked for here. */
  private markTextInvalid(isInvalid: boolean): void {
    if (!isInvalid) {
      this.unreadText = '';
      this.rangeLimit = null;
    }
    if (this.isTextInvalid === isInvalid) return;
    this.isTextInvalid = isInvalid;
    this.matInput?.updateErrorState();
    this.changeDetector.markForCheck();
  }

  private acceptUserDate(date: Date | null): void {
    this.storedValue = date;
    if (date) this.isMissing = false;
    this.updateFormControl(date);
    this.emitChange(date);
  }
}
