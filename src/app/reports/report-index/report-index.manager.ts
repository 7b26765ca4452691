import { Store } from '@ngrx/store';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { fetchReports } from '../../shell/store/reports/reports.actions';

/** The report index's calls: the links come through the "reports" slice. */
export class ReportIndexManager extends ManagerWithView<unknown> {
  constructor(
    view: unknown,
    private readonly store: Store,
  ) {
    super(view, 'ReportIndexManager');
  }

  getReportsLinks(): void {
    this.store.dispatch(fetchReports());
  }
}
