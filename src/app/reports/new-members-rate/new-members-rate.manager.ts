import { ManagerWithView } from '../../core/base/manager-with-view';
import { rateAxisTitleKey } from '../../controls/charts/rate-page-model';
import { NewMembersRateModel } from './new-members-rate-model';

/** What the manager reads and calls of its page. */
export interface NewMembersRateView {
  model: NewMembersRateModel;
  readonly chartElementId: string;
  refreshChart(elementId: string): void;
  setCategoryAxisTitle(elementId: string, title: string): void;
  getTranslateValue(key: string): string;
}

/** Re-reads the chart with the filter as it is; the category axis names years or months. */
export class NewMembersRateManager extends ManagerWithView<NewMembersRateView> {
  constructor(view: NewMembersRateView) {
    super(view, 'NewMembersRateManager');
  }

  filter(): void {
    const type = this.view.model.newMembersRateFilter.newMembersRateFilter;
    this.view.setCategoryAxisTitle(
      this.view.chartElementId,
      this.view.getTranslateValue(rateAxisTitleKey(type)),
    );
    this.view.refreshChart(this.view.chartElementId);
  }
}
