import { Observable } from 'rxjs';
import { ReportLink } from '../../shell/store/reports/report-link';

/** The report index: the groups of report links the "reports" slice holds. */
export class ReportIndexModel {
  constructor(readonly reports: Observable<ReportLink[]>) {}
}
