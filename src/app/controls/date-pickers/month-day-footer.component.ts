import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';

/**
 * Calendar footer of the month-and-day mode: today's day and month, without the year, in the
 * culture's pattern; choosing it picks today.
 */
@Component({
  selector: 'pv-month-day-footer',
  template: `
    <div class="pv-month-day-footer">
      <button
        mat-button
        type="button"
        class="pv-month-day-today"
        [attr.aria-label]="'widgets.todayIs' | translate: { date: today }"
        (click)="pickToday()"
      >
        {{ today }}
      </button>
    </div>
  `,
  styles: `
    .pv-month-day-footer {
      display: flex;
      justify-content: center;
      padding-block: 0 8px;
      border-block-start: 1px solid rgb(0 0 0 / 12%);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthDayFooterComponent {
  private readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  private readonly adapter = inject<DateAdapter<Date>>(DateAdapter);

  /** Today as day and month only, for yearly dates. */
  get today(): string {
    return this.adapter.format(this.adapter.today(), { day: 'numeric', month: 'long' });
  }

  pickToday(): void {
    const today = this.adapter.today();
    this.calendar.activeDate = today;
    // The calendar's own path for a chosen day: the picker takes it and closes.
    this.calendar._dateSelected({ value: today, event: new Event('click') });
  }
}
