import { ManagerWithView } from '../../core/base/manager-with-view';
import { rateAxisTitleKey } from '../../controls/charts/rate-page-model';
import { ConfessionRateModel } from './confession-rate-model';

/** What the manager reads and calls of its page. */
export interface ConfessionRateView {
  model: ConfessionRateModel;
  readonly chartElementId: string;
  refreshChart(elementId: string): void;
  setCategoryAxisTitle(elementId: string, title: string): void;
  getTranslateValue(key: string): string;
}

/** Re-reads the chart with the filter as it is; the category axis names years or months. */
export class ConfessionRateManager extends ManagerWithView<ConfessionRateView> {
  constructor(view: ConfessionRateView) {
    super(view, 'ConfessionRateManager');
  }

  filter(): void {
    const type = this.view.model.newConfessionRateFilter.newConfessionRateFilter;
    this.view.setCategoryAxisTitle(
      this.view.chartElementId,
      this.view.getTranslateValue(rateAxisTitleKey(type)),
    );
    this.view.refreshChart(this.view.chartElementId);
  }
}
