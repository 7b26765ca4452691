import { Component, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';
import { ListRetry, focusAfterListRetry, retriedRead } from '../../controls/list-page/list-retry';
import { BaseComponent } from '../../core/base/base-component';
import { PvNavigation } from '../../core/navigation/pv-navigation';
import { isLeftToBrowser } from '../../core/utilities/link-clicks';
import { ReportLink } from '../../shell/store/reports/report-link';
import { listReports, reportsNotLoaded } from '../../shell/store/reports/reports.actions';
import { selectReports } from '../../shell/store/reports/reports-state';
import { ReportIndexModel } from './report-index-model';
import { ReportIndexManager } from './report-index.manager';

/** The report index: one card per group of the reports the server lists for the user. */
@Component({
  selector: 'pv-report-index',
  templateUrl: './report-index.component.html',
  styleUrl: './report-index.component.scss',
  standalone: false,
})
export class ReportIndexComponent extends BaseComponent implements OnInit {
  model!: ReportIndexModel;
  /** The links did not come and none are shown: the page says so, with Try again. */
  isListFailed = false;
  private shownReports: ReportLink[] = [];

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(PvNavigation);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly manager = new ReportIndexManager(this, this.store);
  private readonly retry = new ListRetry(
    retriedRead(
      () => (this.shownReports.length ? this.shownReports : null),
      () => this.isListFailed,
      (failed) => (this.isListFailed = failed),
    ),
    () => focusAfterListRetry(this.injector, this.host, this, '.pv-report-links a'),
  );

  constructor() {
    super('ReportIndexComponent');
  }

  ngOnInit(): void {
    this.initModel();
    this.model.reports
      .pipe(takeUntil(this.destroy$))
      .subscribe((reports) => (this.shownReports = reports ?? []));
    this.actions$
      .pipe(ofType(listReports, reportsNotLoaded), takeUntil(this.destroy$))
      .subscribe((action) =>
        action.type === reportsNotLoaded.type ? this.retry.failed() : this.retry.shown(),
      );
    this.clearBodyContentWithoutSkeleton();
    this.manager.getReportsLinks();
  }

  retryReports(): void {
    this.retry.retry(() => this.manager.getReportsLinks());
  }

  initModel(): void {
    this.model = new ReportIndexModel(this.store.select(selectReports));
  }

  /** The report's address under the current church service, for a new tab as for this one. */
  hrefOf(link: ReportLink): string {
    return this.navigation.getUrlWithServiceId(link.Url);
  }

  /**
   * Inside the program, under the current church service; the anchor's own address is not
   * followed. A click asking for a new tab or window is the browser's.
   */
  redirectToUrl(link: ReportLink, event?: Event): boolean {
    if (isLeftToBrowser(event)) return true;
    this.navigation.navigate(link.Url);
    return false;
  }
}
