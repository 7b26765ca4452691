/*
 * Draws the chart on opening, with the current year's months, and rereads it when the mode or the
 * year changes. Both handlers write into the filter object held by the model and then call
 * filter(), where the manager first sets the category axis title and then refreshes the chart.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { AppConstants } from '../../core/constants/app-constants';
import { KeyValue } from '../../core/http/key-value';
import { TranslationService } from '../../core/translation/translation.service';
import { RateChartBaseComponent } from '../../controls/charts/rate-chart-base.component';
import { monthlyRate } from '../../controls/charts/rate-page-model';
import { NumericComponent } from '../../controls/widgets/numeric.component';
import { ConfessionRateModel } from './confession-rate-model';
import { ConfessionRateManager, ConfessionRateView } from './confession-rate.manager';

/** Confessions per month of a year, or per year, by gender. */
@Component({
  selector: 'pv-confession-rate',
  templateUrl: './confession-rate.component.html',
  styleUrl: './confession-rate.component.scss',
  standalone: false,
})
export class ConfessionRateComponent
  extends RateChartBaseComponent
  implements OnInit, ConfessionRateView
{
  @ViewChild(NumericComponent) yearBox?: NumericComponent;

  model = new ConfessionRateModel();
  readonly chartElementId = 'confessionRateChart';
  /**
   * The manager keeps the page and not the model, so it reads the right one after ngOnInit has put
   * a new model in place.
   */
  readonly manager = new ConfessionRateManager(this);

  constructor() {
    super('ConfessionRateComponent', inject(TranslationService));
  }

  ngOnInit(): void {
    // Comes first: the mode list is written into the model and the chart takes its filter from it,
    // so a later replacement would lose both.
    this.model = new ConfessionRateModel();
    this.clearBodyContentWithoutSkeleton();
    this.fillFiltersList();
    this.drawConfessionRateChart();
  }

  drawConfessionRateChart(): void {
    this.model.newConfessionRateFilter.newConfessionRateFilter = monthlyRate;
    // The filter object itself is passed on; later changes set its fields and do not replace it.
    this.drawChart(
      this.chartElementId,
      AppConstants.Actions.Confession.Report.confessionRateUrl,
      'reportRate.confessions',
      this.model.newConfessionRateFilter,
    );
  }

  /** The two modes, once the catalogue has their texts. */
  fillFiltersList(): void {
    this.translationService
      .get('reportRate.yearly')
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((yearly) => {
        // The keys are the mode numbers as text, which filterChanged turns back, "2" into 2. By
        // now the catalogue has answered, so the second text can be read at once.
        this.model.filtersList = [
          new KeyValue('1', yearly),
          new KeyValue('2', this.getTranslateValue('reportRate.monthly')),
        ];
      });
  }

  getTranslateValue(key: string): string {
    return this.translationService.instant(key);
  }

  filterChanged(value: unknown): void {
    this.model.newConfessionRateFilter.newConfessionRateFilter = Number(value);
    this.model.periodChanged(value);
    this.filter();
  }

  /**
   * An emptied box names no year: the chart keeps the year it shows, and so does the box, which
   * would otherwise read "All" over one year's months.
   */
  yearChanged(value: number | null): void {
    if (value === null) {
      // The model still holds the year shown, so writing it back to the box is enough and nothing
      // is reread.
      if (this.yearBox) this.yearBox.pvModel = this.model.newConfessionRateFilter.year;
      return;
    }
    this.model.newConfessionRateFilter.year = value;
    this.filter();
  }

  filter(): void {
    this.manager.filter();
  }
}
