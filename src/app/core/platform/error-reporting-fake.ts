import { ErrorReport } from './error-reporting-client';
import { ErrorReportingScope } from './error-reporting-scope';

/** Records the set-up and every report that would have been sent; for tests. */
export class RecordingErrorReportingClient extends ErrorReportingScope {
  readonly reports: ErrorReport[] = [];
  readonly errors: unknown[] = [];

  get initOptions() {
    return this.options;
  }

  captureException(error: unknown): void {
    this.errors.push(error);
    this.reports.push(this.toReport(error));
  }
}
