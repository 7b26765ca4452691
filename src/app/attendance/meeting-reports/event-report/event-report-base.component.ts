/*
 * Holds what the two event reports share on the page: the starting filter, the requests handed to
 * the manager, and the drawing and clearing of charts. The manager writes replies into the model
 * and calls back through the view methods to draw group charts or move the focus, while the column
 * charts are read here directly. Charts found by element id carry a common class, which is how
 * they are found again for redrawing and destroying. A counter for each element keeps late replies
 * from replacing newer charts.
 */
import { focusAfterRender } from '../../../controls/directives/focus-after-render';
import {
  DOCUMENT,
  Directive,
  ElementRef,
  Injector,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { ChartService } from '../../../controls/charts/chart.service';
import type { PvChartConfig } from '../../../controls/charts/chart-types';
import { DateFormatService } from '../../../controls/date-format/date-format.service';
import { focusAfterListRetry } from '../../../controls/list-page/list-retry';
import { TableComponent } from '../../../controls/table/table.component';
import { BaseComponent } from '../../../core/base/base-component';
import { SharedEnums } from '../../../core/enums/shared-enums';
import { KeyValue } from '../../../core/http/key-value';
import { TranslationService } from '../../../core/translation/translation.service';
import { escapeMarkup } from '../../../core/utilities/text-escapes';
import { ContentTitleService } from '../../../shell/header/content-title.service';
import { dateColumnLabel } from './date-column-label';
import { EventBaseReportManager } from './event-base-report.manager';
import { EventBaseReportService, EventReportFilterDto } from './event-base-report.service';
import {
  plainColumnChartConfig,
  donutChartConfig,
  groupLineChartConfig,
} from './event-report-chart-configs';
import { EventReportFilter } from './event-report-filter';
import {
  EventReportRow,
  GenderAttendanceRate,
  GroupAttendanceStatistics,
  PieChartItem,
} from './event-report-records';
import { EventReportView } from './event-report-view';
import { EventReportViewModel } from './event-report-view-model';
import { genderColumnChartConfig } from './gender-column-chart-config';
import {
  appendGroupChartBlock,
  reportChartClass,
  removeGroupChartBlocks,
} from './group-chart-blocks';

/** The stacked chart that carries the average band. */
export const attendanceRateChartId = 'attendanceRateColumnChart';
const periodDays = 30;

/**
 * Base of the recurring-event and instance reports: the filter's start, the gender and group
 * lists, the cards and the charts. Charts are never updated in place: each draw replaces the
 * chart in its element.
 */
@Directive()
export abstract class EventReportBaseComponent<TModel extends EventReportViewModel>
  extends BaseComponent
  implements EventReportView<TModel>, OnDestroy
{
  /**
   * Set by the subclass, and so still undefined while this class's constructor runs.
   */
  abstract model: TModel;

  /** The container of the group line charts. */
  @ViewChild('groupsStatistics') groupsStatistics?: ElementRef<HTMLElement>;
  /** The report's table, which pages its rows itself. */
  @ViewChild(TableComponent) table?: TableComponent<EventReportRow>;

  /**
   * The managers end their requests on this signal through takeUntil.
   */
  readonly destroyed: Observable<void> = this.destroy$.asObservable();
  protected readonly reportService = inject(EventBaseReportService);
  protected readonly chartService = inject(ChartService);
  protected readonly document = inject(DOCUMENT);
  private readonly contentTitle = inject(ContentTitleService);
  protected readonly injector = inject(Injector);
  /** The page's own element: charts are looked for inside it only. */
  private readonly pageElement: HTMLElement =
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Turns false when the page is destroyed, so that the title callback stops naming it.
   */
  private isPageShown = true;
  protected readonly baseManager: EventBaseReportManager<EventReportView<TModel>>;
  /** The latest draw of each element: an older reply that comes late is not drawn. */
  private readonly drawTurns = new Map<string, number>();

  constructor(
    containerName: string,
    protected readonly translation: TranslationService,
    protected readonly dateFormat: DateFormatService,
  ) {
    super(containerName);
    // The manager receives the page before the subclass has set its model, so it may read the
    // model only later, inside its calls and callbacks.
    this.baseManager = new EventBaseReportManager(this, this.reportService);
  }

  override ngOnDestroy(): void {
    this.isPageShown = false;
    // The charts are released by host element, so this relies on each host carrying the chart
    // class.
    this.pageElement
      .querySelectorAll<HTMLElement>(`.${reportChartClass}`)
      .forEach((host) => this.chartService.destroy(host));
    super.ngOnDestroy();
  }

  /**
   * No menu entry names these pages, so they name themselves in the header, again after the
   * menu has published its empty title for the address.
   */
  publishPageTitle(titleKey: string): void {
    // The title is asked for through a callback, so it is translated anew each time; null after
    // the page has gone means it no longer claims the header.
    this.contentTitle.keepOwnTitle(
      () => (this.isPageShown ? escapeMarkup(this.getTranslateValue(titleKey)) : null),
      this.destroy$,
    );
  }

  /**
   * Needs the subclass's model and the page address. The event id is set first, because the groups
   * and the cards are both asked for by it, and their retries read it from the model again.
   */
  initBaseProperties(): void {
    const model = this.model;
    model.GendersList = this.getGendersList();
    // A missing id becomes 0, and the groups and cards are then requested for event 0.
    model.Model.EventId = this.url.getIdInQueryString() || 0;
    this.getEventGroups(model.Model.EventId);
    model.Model.Gender = SharedEnums.GenderType.All;
    model.Model.GroupId = 0;
    const now = new Date();
    // 30 times 86,400,000 ms is 2,592,000,000 ms, so the period starts exactly thirty 24-hour days
    // before the same instant that ends it.
    model.Model.From = new Date(now.getTime() - periodDays * 86_400_000);
    model.Model.To = now;
    this.getEventCards(model.Model.EventId);
  }

  getGendersList(): KeyValue<number, string>[] {
    return [
      new KeyValue(SharedEnums.GenderType.All, this.getTranslateValue('gender.all')),
      new KeyValue(SharedEnums.GenderType.Male, this.getTranslateValue('gender.male')),
      new KeyValue(SharedEnums.GenderType.Female, this.getTranslateValue('gender.female')),
      new KeyValue(SharedEnums.GenderType.Unknown, this.getTranslateValue('gender.unknown')),
    ];
  }

  /** A new filter shows its first page, not the page the old result was left on. */
  showFirstPage(): void {
    // Before the table has been rendered there is nothing to turn back, and the call does nothing.
    this.table?.showFirstPage();
  }

  getEventGroups(eventId: number): void {
    this.baseManager.getEventGroups(eventId);
    // A group chosen under the former event need not exist in the new one, so the choice is reset
    // at once, without waiting for the reply.
    this.model.Model.GroupId = 0;
  }

  getEventCards(eventId: number): void {
    this.baseManager.getEventCards(eventId);
  }

  /** A copy of the filter with its dates as the texts the service reads. */
  toFilterDto(
    filter: EventReportFilter | EventReportFilterDto = this.model.Model,
  ): EventReportFilterDto {
    // The date conversion below changes its object in place. Working on a deep copy keeps real
    // dates in the model that the filter form uses.
    const copy = this.objectDeepCopy(filter) as unknown as Record<string, unknown>;
    this.dateUtility.updateDatePropertiesMomentFormat(copy);
    return copy as unknown as EventReportFilterDto;
  }

  /**
   * The data is already at hand, so no turn is needed here, unlike in the column charts that wait
   * for a reply.
   */
  drawDonutPieChart(elementId: string, data: PieChartItem[], titleKey: string): void {
    const title = this.getTranslateValue(titleKey);
    this.drawInto(elementId, donutChartConfig(data, title), title);
  }

  /** Stacked gender columns read from the address; the band only on the attendance-rate chart. */
  drawColumnChart(
    elementId: string,
    url: string,
    valueAxisTitleKey: string,
    filter: EventReportFilterDto,
  ): void {
    // Taken before the request leaves. If the same element is drawn twice, the turns are 1 and 2,
    // and the reply to turn 1 is dropped even when it arrives last.
    const turn = this.nextTurn(elementId);
    this.reportService
      .readFormEncodedChart<GenderAttendanceRate>(url, filter)
      .pipe(takeUntil(this.destroy$))
      .subscribe((rows) => {
        if (!this.isLatestTurn(elementId, turn)) return;
        const title = this.getTranslateValue('member.AttendanceRateLabel');
        const config = genderColumnChartConfig(
          rows,
          {
            title,
            males: this.getTranslateValue('reportRate.malesCount'),
            females: this.getTranslateValue('reportRate.femalesCount'),
            unknown: this.getTranslateValue('gender.unknown'),
            categoryAxisTitle: '',
            valueAxisTitle: this.getTranslateValue(valueAxisTitleKey),
          },
          { withAverageBand: elementId === attendanceRateChartId },
        );
        this.drawInto(elementId, config, title);
      });
  }

  /**
   * Guarded by turns like the stacked chart, but each point is a plain key and value, with no
   * split by gender and no band.
   */
  drawColumnChartNotstacked(elementId: string, url: string, filter: EventReportFilterDto): void {
    const turn = this.nextTurn(elementId);
    this.reportService
      .readFormEncodedChart<KeyValue<string, number>>(url, filter)
      .pipe(takeUntil(this.destroy$))
      .subscribe((points) => {
        if (!this.isLatestTurn(elementId, turn)) return;
        const title = this.getTranslateValue('eventReportPage.theNumberOfAttendeesChartTitle');
        const config = plainColumnChartConfig(points, {
          title,
          valueAxisTitle: this.getTranslateValue('membersPage.members'),
        });
        this.drawInto(elementId, config, title);
      });
  }

  /** One group's block and line chart, in the order of the reply. */
  drawLineGrid(groupStatistics: GroupAttendanceStatistics, position: number): void {
    const container = this.groupsStatistics?.nativeElement;
    // Without the section in the view there is no place for a block, so the group is skipped.
    if (!container) return;
    const host = appendGroupChartBlock(container, position, groupStatistics.Name);
    const label = `${this.getTranslateValue('eventReportPage.groupsAttendanceRate')}: ${groupStatistics.Name}`;
    // Drawing is started and not awaited, so the groups do not wait for one another.
    void this.chartService.draw(host, groupLineChartConfig(groupStatistics), label);
  }

  /** After Try again: on the first person, or on the message that the report failed again. */
  reportSettled(): void {
    focusAfterListRetry(this.injector, this.pageElement, this.model);
  }

  choicesSettled(box: 'groups' | 'event'): void {
    // The failure message and the list appear only with the next render, so the target is looked
    // up after it. The message comes first, then the box's own list, and the gender list serves
    // when neither is on the page.
    focusAfterRender(this.injector, () => {
      const page = this.pageElement;
      return (
        page.querySelector<HTMLElement>(`.pv-event-report-${box}-failed .pv-load-failed-text`) ??
        page.querySelector<HTMLElement>(`.pv-event-report-${box} mat-select`) ??
        page.querySelector<HTMLElement>('.pv-event-report-gender mat-select')
      );
    });
  }

  cardsSettled(): void {
    // A renewed failure puts the focus on its message, otherwise it goes to the cards.
    focusAfterRender(this.injector, () => {
      const page = this.pageElement;
      return (
        page.querySelector<HTMLElement>('.pv-event-report-cards-failed .pv-load-failed-text') ??
        page.querySelector<HTMLElement>('.pv-event-report-cards')
      );
    });
  }

  emptygroupChartsContainer(): void {
    const container = this.groupsStatistics?.nativeElement;
    // The charts must be destroyed before their blocks are removed, as their hosts could no longer
    // be found in the container afterwards.
    container
      ?.querySelectorAll<HTMLElement>(`.${reportChartClass}`)
      .forEach((host) => this.chartService.destroy(host));
    removeGroupChartBlocks(container);
  }

  /** Every chart on the page drawn again at its element's present size. */
  redrawAllCharts(): void {
    this.pageElement.querySelectorAll<HTMLElement>(`.${reportChartClass}`).forEach((host) => {
      const chart = this.chartService.chartIn(host);
      // A host may carry the class without holding a chart at the moment, and is then passed over.
      chart?.resize();
      chart?.update();
    });
  }

  convertEventToDateFormat(key: string): string {
    // For example, 'd_12X05X2024' becomes '12-05-2024' when the user's format is dd-MM-yyyy.
    return dateColumnLabel(key, this.dateFormat.dateStringFormat);
  }

  getTranslateValue(key: string): string {
    return this.translation.instant(key);
  }

  private drawInto(elementId: string, config: PvChartConfig, label: string): void {
    const host = this.document.getElementById(elementId);
    // The id is looked up in the whole document, so an element of the same id outside this page
    // must be refused.
    if (!host || !this.pageElement.contains(host)) return;
    // This mark lets redrawAllCharts and ngOnDestroy find the chart again; adding it on a repeated
    // draw changes nothing.
    host.classList.add(reportChartClass);
    void this.chartService.draw(host, config, label);
  }

  /**
   * Counts up from 1 separately for each element, so a new draw of one chart does not cancel a
   * pending draw of another.
   */
  private nextTurn(elementId: string): number {
    const turn = (this.drawTurns.get(elementId) ?? 0) + 1;
    this.drawTurns.set(elementId, turn);
    return turn;
  }

  private isLatestTurn(elementId: string, turn: number): boolean {
    return this.drawTurns.get(elementId) === turn;
  }
}
