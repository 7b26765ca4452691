/*
 * Adds month navigation and a footer to a Material calendar that is used without years. The header
 * holds no date or level of its own: it reads and writes `activeDate` and `currentView` on the
 * calendar around it, and that calendar's stateChanges bring the OnPush view up to date. The
 * footer is created here but lives elsewhere in the DOM, so this component also has to end it.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  ElementRef,
  OnDestroy,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { Subscription } from 'rxjs';
import { MonthDayFooterComponent } from './month-day-footer.component';

/**
 * Calendar header of the month-and-day mode: hidden while the twelve months show, so no year
 * is shown or chosen; over the days it reads the month name only, without the year.
 */
@Component({
  selector: 'pv-month-day-header',
  template: `
    @if (isDayLevel) {
      <div class="pv-month-day-header">
        <button
          mat-icon-button
          type="button"
          [attr.aria-label]="'widgets.previousMonth' | translate"
          (click)="move(-1)"
        >
          <mat-icon aria-hidden="true" class="pv-flip-rtl">chevron_left</mat-icon>
        </button>
        <button mat-button type="button" class="pv-month-day-title" (click)="showMonths()">
          {{ monthName }}
        </button>
        <button
          mat-icon-button
          type="button"
          [attr.aria-label]="'widgets.nextMonth' | translate"
          (click)="move(1)"
        >
          <mat-icon aria-hidden="true" class="pv-flip-rtl">chevron_right</mat-icon>
        </button>
      </div>
    }
  `,
  styles: `
    .pv-month-day-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-block: 8px 0;
      padding-inline: 8px;
    }
    [dir='rtl'] .pv-month-day-header .pv-flip-rtl {
      transform: scaleX(-1);
    }
    /* The calendar's own row labels name the year over the months: no year shows here. */
    .pv-month-day-calendar .mat-calendar-body-label {
      visibility: hidden;
    }
    /* Its own row of that label would stand empty, as a blank week above the days or months. */
    .pv-month-day-calendar tr[aria-hidden='true']:has(> .mat-calendar-body-label) {
      display: none;
    }
  `,
  // The calendar around the header is drawn outside this component's view.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthDayHeaderComponent implements OnDestroy {
  private readonly calendar = inject<MatCalendar<Date>>(MatCalendar);
  private readonly adapter = inject<DateAdapter<Date>>(DateAdapter);
  private readonly subscription: Subscription;
  private readonly footer: ComponentRef<MonthDayFooterComponent>;

  constructor() {
    const changeDetector = inject(ChangeDetectorRef);
    this.subscription = this.calendar.stateChanges.subscribe(() => changeDetector.markForCheck());
    // The calendar offers a header slot only: the footer is placed at the calendar's end.
    this.footer = inject(ViewContainerRef).createComponent(MonthDayFooterComponent);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // During construction the host element may not yet sit inside mat-calendar, and `closest`
    // would find nothing; the microtask runs after it is placed. `append` moves the footer's
    // element, it does not copy it.
    queueMicrotask(() => host.closest('mat-calendar')?.append(this.footer.location.nativeElement));
  }

  get isDayLevel(): boolean {
    // Material names levels by what they span: 'month' shows the days of one month, 'year' the
    // twelve months.
    return this.calendar.currentView === 'month';
  }

  /** The month name without the year. */
  get monthName(): string {
    return this.adapter.format(this.calendar.activeDate, { month: 'long' });
  }

  move(months: number): void {
    // The day is cut to the length of the target month: 31 January plus one gives the last day of
    // February. From December, one step forward lands in January of the next year, though no year
    // is shown.
    this.calendar.activeDate = this.adapter.addCalendarMonths(this.calendar.activeDate, months);
  }

  showMonths(): void {
    this.calendar.currentView = 'year';
  }

  ngOnDestroy(): void {
    // Destroying the footer also removes its element from the calendar, where it was moved.
    this.footer.destroy();
    this.subscription.unsubscribe();
  }
}
