import { Directive, ElementRef, Injector, OnDestroy, inject } from '@angular/core';
import { Subject, catchError, EMPTY, switchMap, take, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TranslationService } from '../../core/translation/translation.service';
import {
  PageWidget,
  WidgetKind,
  registerPageWidget,
  unregisterPageWidget,
} from '../../core/utilities/widget-controls-utility';
import { focusAfterRender } from '../directives/focus-after-render';
import { ChartDataService } from './chart-data.service';
import { ChartService } from './chart.service';
import { rateChartConfig } from './rate-chart-config';
import { RateChartRow } from './rate-chart-row';

/** How long the page gets to lay its chart element out before the first drawing. */
const drawDelayMs = 50;

interface RateChartState {
  url: string;
  /** The page's filter record, read afresh at every read. */
  data: object;
  valueAxisTitleKey: string;
  categoryAxisTitle: string;
  rows: RateChartRow[];
  /** Columns have come at least once. */
  isShown: boolean;
  reads: Subject<void>;
  host?: HTMLElement;
  widget?: PageWidget;
}

/**
 * Base of the rate report pages: one stacked gender column chart per element id, reading its
 * columns by GET with the page's filter fields as query parameters.
 */
@Directive()
export abstract class RateChartBaseComponent extends BaseComponent implements OnDestroy {
  protected readonly chartService = inject(ChartService);
  private readonly chartData = inject(ChartDataService);
  private readonly rateCharts = new Map<string, RateChartState>();
  private readonly drawTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Charts whose columns never came: the page says so instead of an empty chart. */
  private readonly failedCharts = new Set<string>();
  /** Charts whose Try again is on its way: the keyboard moves on once it is answered. */
  private readonly retriedCharts = new Set<string>();
  private readonly chartInjector = inject(Injector);
  private readonly chartPage = inject(ElementRef, { optional: true })?.nativeElement as
    | HTMLElement
    | undefined;

  constructor(
    containerName: string,
    public translationService: TranslationService,
  ) {
    super(containerName);
  }

  /**
   * Draws the chart into the element, 50 ms from now, and reads its columns. `data` is kept by
   * reference, so each later read takes the filter as it is then.
   */
  drawChart(elementId: string, url: string, valueAxisTitleKey: string, data: object): void {
    const state: RateChartState = {
      url,
      data,
      valueAxisTitleKey,
      categoryAxisTitle: '',
      rows: [],
      isShown: false,
      reads: new Subject<void>(),
    };
    this.rateCharts.get(elementId)?.reads.complete();
    this.rateCharts.set(elementId, state);
    const timer = setTimeout(() => {
      this.drawTimers.delete(timer);
      this.translationService
        .get('reportRate.malesCount')
        .pipe(take(1), takeUntil(this.destroy$))
        .subscribe(() => this.createChart(elementId, state));
    }, drawDelayMs);
    this.drawTimers.add(timer);
  }

  /** Reads the chart's columns again; before the first drawing the filter is only recorded. */
  refreshChart(elementId: string): void {
    this.rateCharts.get(elementId)?.reads.next();
  }

  /** No columns have come yet and the last read failed. */
  isChartFailed(elementId: string): boolean {
    return this.failedCharts.has(elementId);
  }

  /**
   * Try again: the message goes while the columns are asked, and the keyboard then goes to the
   * chart, or to the message if the read fails again.
   */
  retryChart(elementId: string): void {
    if (!this.failedCharts.delete(elementId)) return;
    this.retriedCharts.add(elementId);
    this.refreshChart(elementId);
  }

  /** The category axis's title, shown from the chart's next drawing on. */
  setCategoryAxisTitle(elementId: string, title: string): void {
    const state = this.rateCharts.get(elementId);
    if (state) state.categoryAxisTitle = title;
  }

  /** The columns the chart shows now. */
  chartRows(elementId: string): readonly RateChartRow[] {
    return this.rateCharts.get(elementId)?.rows ?? [];
  }

  override ngOnDestroy(): void {
    this.drawTimers.forEach((timer) => clearTimeout(timer));
    this.drawTimers.clear();
    this.rateCharts.forEach((state) => {
      state.reads.complete();
      if (state.host) this.chartService.destroy(state.host);
      if (state.host && state.widget) {
        unregisterPageWidget(state.host, WidgetKind.Grid, state.widget);
      }
    });
    this.rateCharts.clear();
    super.ngOnDestroy();
  }

  private createChart(elementId: string, state: RateChartState): void {
    const host = document.getElementById(elementId);
    if (!host || this.rateCharts.get(elementId) !== state) return;
    state.host = host;
    // Charts register under any kind, so `refreshChart` of the widget utility reads them again.
    state.widget = { value: () => state.rows, dataSource: { read: () => state.reads.next() } };
    registerPageWidget(host, WidgetKind.Grid, state.widget);
    state.categoryAxisTitle ||= this.translationService.instant('reportRate.months');
    state.reads
      .pipe(
        switchMap(() =>
          // A failed read leaves the chart with its previous columns, or says it has none.
          this.chartData.readRows<RateChartRow>(state.url, state.data).pipe(
            catchError(() => {
              if (!state.isShown) this.failedCharts.add(elementId);
              this.settleRetry(elementId);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((rows) => {
        state.isShown = true;
        this.failedCharts.delete(elementId);
        void this.showRows(state, rows).then(() => this.settleRetry(elementId));
      });
    state.reads.next();
  }

  private settleRetry(elementId: string): void {
    if (!this.retriedCharts.delete(elementId)) return;
    focusAfterRender(this.chartInjector, () =>
      (this.chartPage ?? document).querySelector<HTMLElement>(
        this.failedCharts.has(elementId) ? '.pv-load-failed-text' : '.pv-rate-chart-card',
      ),
    );
  }

  private async showRows(state: RateChartState, rows: RateChartRow[]): Promise<void> {
    const host = state.host;
    if (!host) return;
    state.rows = rows;
    const t = (key: string) => this.translationService.instant(key);
    const texts = {
      males: t('reportRate.malesCount'),
      females: t('reportRate.femalesCount'),
      unknown: t('gender.unknown'),
      categoryAxisTitle: state.categoryAxisTitle,
      valueAxisTitle: t(state.valueAxisTitleKey),
    };
    const label = `${texts.valueAxisTitle}: ${texts.categoryAxisTitle}`;
    const config = rateChartConfig(rows, texts);
    const chart = this.chartService.chartIn(host);
    if (!chart) {
      await this.chartService.draw(host, config, label);
      return;
    }
    // Redrawn in place, so series hidden through the legend stay hidden.
    chart.data.labels = config.data.labels;
    chart.data.datasets.forEach((dataset, index) => {
      dataset.data = config.data.datasets[index].data;
      dataset.label = config.data.datasets[index].label;
    });
    const xAxis = chart.options.scales?.['x'] as { title?: { text?: string } } | undefined;
    if (xAxis?.title) xAxis.title.text = texts.categoryAxisTitle;
    this.chartService.relabel(host, label);
    chart.update();
  }
}
