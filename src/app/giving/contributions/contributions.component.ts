/*
 * Joins the contributions page's template to its view model and to a manager that does the page's
 * work. The manager gets the model and a set of callbacks for what needs the page itself:
 * translated text, drawing and moving the focus. Dates from the address are applied in the
 * constructor, the batch in ngOnInit just before the manager starts; after that, page events and
 * announcements from elsewhere are passed on to it. Filtering, exporting and statements first
 * check the date pickers and stop if that check answers true. Opening dialogs and asking for
 * confirmation stay here.
 */
import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subject, takeUntil } from 'rxjs';
import { DatePickerComponent } from '../../controls/date-pickers/date-picker.component';
import { holdsUnreadDate } from '../../controls/date-pickers/unread-date';
import { ChartService } from '../../controls/charts/chart.service';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { focusAfterRender } from '../../controls/directives/focus-after-render';
import { focusAfterListRetry } from '../../controls/list-page/list-retry';
import { PvModalService } from '../../controls/modal/pv-modal.service';
import { PaginationFilter } from '../../controls/table/pagination-filter';
import { ContributionsService } from '../../core/api/contributions.service';
import { TableSort } from '../../core/api/models/table-sort';
import { BaseComponent } from '../../core/base/base-component';
import { CoreActions } from '../../core/constants/core-actions';
import { GlobalsService } from '../../core/globals/globals.service';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { TranslationService } from '../../core/translation/translation.service';
import { ViewDirection } from '../../core/translation/view-direction';
import { StatementEmailFilter } from '../statements/statement-email-filter';
import { contributionChartSpecs } from './contribution-chart-configs';
import { ContributionCharts, ContributionListItem } from './contributions-page-records';
import { ContributionsViewModel } from './contributions-view-model';
import { ContributionsViewType } from './contributions-view-type';
import { ContributionsApi, ContributionsManager } from './contributions.manager';

/** The element ids of the chart view, in their order on the page. */
export const contributionChartIds = [
  'contributionsOverTimeChart',
  'numberOfContributionsChart',
  'contributionsByMethodChart',
  'contributionsByFundChart',
] as const;

/** After Try again the keyboard goes on from the first row's date, which opens it. */
const firstContributionDate = 'pv-table tr.mat-mdc-row .pv-contribution-date';

/**
 * The contributions of the church service: filter, paged and sorted list with its summary, or
 * the same filter as four charts; rows open in the contribution dialog by address.
 */
@Component({
  selector: 'pv-contributions',
  templateUrl: './contributions.component.html',
  styleUrl: './contributions.component.scss',
  standalone: false,
})
export class ContributionsComponent extends BaseComponent implements OnInit, OnDestroy {
  /**
   * One object shared with the manager, which gets it by reference below. It must stay declared
   * above the manager, since fields are initialised in order.
   */
  readonly model = new ContributionsViewModel();
  /** Read when the template draws, once every module of the page has been evaluated. */
  get viewTypes(): typeof ContributionsViewType {
    return ContributionsViewType;
  }
  /**
   * The chart specs carry the same ids, and drawCharts finds its elements by them; change both
   * lists together.
   */
  readonly chartIds = contributionChartIds;

  /**
   * Undefined until the view exists, hence the optional access in reset. Angular keeps the list up
   * to date as pickers come and go.
   */
  @ViewChildren(DatePickerComponent) datePickers?: QueryList<DatePickerComponent>;

  private readonly route = inject(ActivatedRoute);
  private readonly dialogs = inject(DialogService);
  private readonly modal = inject(PvModalService);
  private readonly charts = inject(ChartService);
  private readonly globals = inject(GlobalsService);
  private readonly translation = inject(TranslationService);
  private readonly direction = inject(ViewDirection);
  private readonly announcer = inject(ModalCommunicationService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /**
   * Built in a field initialiser, where inject is still allowed. The callbacks are arrow
   * functions, so they read the model, host and direction when called, not now.
   */
  private readonly manager = new ContributionsManager(
    {
      model: this.model,
      // A function, so the text is looked up when it is needed, in the language of that moment.
      allText: () => this.translation.instant('common.all'),
      drawCharts: (charts) => this.drawCharts(charts),
      listRetried: () =>
        focusAfterListRetry(
          this.injector,
          this.host.nativeElement,
          this.model,
          firstContributionDate,
        ),
      chartsRetried: () => this.focusAfterChartsRetry(),
      choicesRetried: () => this.focusAfterChoicesRetry(),
    },
    inject(ContributionsService) as unknown as ContributionsApi,
    this.destroy$,
  );

  constructor() {
    super('ContributionsComponent');
    // A snapshot: later changes of the query parameters are not followed here. A parameter that is
    // absent reads as null.
    const query = this.route.snapshot.queryParamMap;
    this.manager.applyAddress({ from: query.get('from'), to: query.get('to') });
  }

  ngOnInit(): void {
    // Comes before start, so that the batch named in the address is handed over ahead of the
    // manager's first work.
    this.manager.applyBatch(this.route.snapshot.queryParamMap.get('batchId'));
    this.manager.start();
    this.clearBodyContentWithoutSkeleton();
    // Goes straight to the manager, past the date check in filter(), so unfinished text in a date
    // box does not hold this refresh back. The subscription ends with destroy$.
    this.announcer.contributionsChangedAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.manager.filter());
    this.announcer.refreshContributionsPageListsAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.manager.initContributionsPage());
  }

  override ngOnDestroy(): void {
    // The manager stops before the base class's own teardown, which still needs the super call.
    this.manager.stop();
    super.ngOnDestroy();
  }

  get isListView(): boolean {
    return this.model.viewType === ContributionsViewType.List;
  }

  get hasRows(): boolean {
    // No reply yet, or a reply without Data, counts as no rows.
    return (this.model.tableDataSource?.Data?.length ?? 0) > 0;
  }

  /** What the total sums did not come: it would read 0, or the total of another filter. */
  get isTotalUnknown(): boolean {
    // Each view has its own failure flag, so charts that failed do not hide the total in the list
    // view.
    return this.isListView ? this.model.isListFailed : this.model.isChartsFailed;
  }

  retryList(): void {
    this.manager.retryList();
  }

  retryCharts(): void {
    this.manager.retryCharts();
  }

  retryChoices(): void {
    this.manager.retryChoices();
  }

  filter(): void {
    // When the check answers true nothing is requested and the shown list stays. Export, printing
    // and the email statement keep the same rule.
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.filter();
  }

  /** The emptied days leave the boxes, with a text that named no date and its message. */
  reset(): void {
    this.manager.reset();
    // A box with unreadable text may already stand for null, and going from null to null is no
    // change for a binding; so each picker is emptied directly.
    this.datePickers?.forEach((picker) => picker.replaceValue(null));
  }

  clearSearch(): void {
    // Empties the text in the model without asking for the list again.
    this.model.filter.SearchText = '';
  }

  fromChanged(date: Date | null): void {
    this.manager.fromChanged(date);
  }

  toChanged(date: Date | null): void {
    this.manager.toChanged(date);
  }

  pageChange(page: PaginationFilter): void {
    this.manager.pageChange(page);
  }

  sortChanged(sort: TableSort | null): void {
    this.manager.sortChanged(sort);
  }

  viewChanged(viewType: number | string): void {
    this.manager.viewChanged(viewType);
  }

  viewContribution(row: ContributionListItem): void {
    // The dialog opens by address: row 12 goes to the contributions address followed by /view/12,
    // and editing differs just in /edit/.
    this.modal.navigateToModalUrl(
      `${CoreActions.Contributions.manageContributionUrl}/view/${row.Id}`,
    );
  }

  editContribution(row: ContributionListItem): void {
    this.modal.navigateToModalUrl(
      `${CoreActions.Contributions.manageContributionUrl}/edit/${row.Id}`,
    );
  }

  openMemberDashboard(row: ContributionListItem): void {
    // Written as a negated comparison so that NaN is refused too: a missing id gives NaN, and NaN
    // <= 0 would be false and let it through. Anonymous gifts, with 0 or less, open nothing.
    if (!(Number(row.MemberId) > 0)) return;
    this.modal.openModal(`/Core/Member/MemberDashboard/${row.MemberId}`);
  }

  deleteContribution(row: ContributionListItem): void {
    this.dialogs.openDefaultConfirmMsg(
      { msgKey: 'contributions.deleteContributionConfirmMsg' },
      (confirmed) => {
        // Runs when the user has answered; without a yes the row is left alone.
        if (confirmed) this.manager.deleteContribution(row.Id);
      },
    );
  }

  export(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.export();
  }

  printStatement(): void {
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.printStatement();
  }

  getFilterEmailStatement(channel: Subject<StatementEmailFilter>): void {
    // Returning here pushes nothing into the channel, so its listener gets no filter from this
    // call.
    if (holdsUnreadDate(this.datePickers, this.injector)) return;
    this.manager.pushEmailStatementFilter(channel);
  }

  /** On the chosen view's button above the charts, or on the message that they failed again. */
  private focusAfterChartsRetry(): void {
    // The selector is chosen inside the function, so it goes by the failure flag as it stands when
    // the function runs.
    focusAfterRender(this.injector, () =>
      this.host.nativeElement.querySelector<HTMLElement>(
        this.model.isChartsFailed
          ? '.pv-load-failed-text'
          : '.pv-contributions-view-switch .mat-button-toggle-checked button',
      ),
    );
  }

  /**
   * On the first filter box, or on the message that its choices failed again; on a narrow
   * window, where the filter is in its dialog, on the filter button or the page's message.
   */
  private focusAfterChoicesRetry(): void {
    focusAfterRender(this.injector, () => {
      // The panel may be in the filter dialog, outside the page.
      const document = this.host.nativeElement.ownerDocument;
      // Each case lists the place in the wide layout first and the narrow window's place second.
      const candidates = this.model.isChoicesFailed
        ? [
            '.pv-contributions-filter .pv-load-failed-text',
            '.pv-contributions-choices-failed .pv-load-failed-text',
          ]
        : ['.pv-contributions-filter mat-select', 'pv-modal .pv-filter-button'];
      // An element that is not displayed has no client rectangles, so the first candidate really
      // on screen is taken. If the filter panel is hidden, the second selector gets its turn; with
      // neither shown the answer is null.
      return (
        candidates
          .map((selector) => document.querySelector<HTMLElement>(selector))
          .find((element) => !!element?.getClientRects().length) ?? null
      );
    });
  }

  private drawCharts(charts: ContributionCharts): void {
    const symbol = this.globals.currentUserSettingsVm?.CurrencySymbol;
    // Without user settings the symbol is undefined and the specs fall back to "$". The direction
    // is read at each drawing, so a change of it shows the next time the charts are drawn.
    const specs = contributionChartSpecs(charts, symbol, (key) => this.translation.instant(key), {
      isRtl: this.direction.value === 'rtl',
    });
    for (const spec of specs) {
      const element = this.host.nativeElement.querySelector<HTMLElement>(`#${spec.elementId}`);
      // A missing element skips its own chart and the others are still drawn.
      if (!element) continue;
      const title = this.translation.instant(spec.titleKey);
      // Not awaited: the loop goes on to the next chart without waiting for this one.
      void this.charts.draw(element, spec.config, title);
    }
  }
}
