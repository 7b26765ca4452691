import { Observable, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ApiResult } from '../../core/http/api-result';
import { ImportContributionService } from './import-contribution.service';
import { ImportContributionViewModel } from './import-contribution-view-model';

/** What the import manager needs of its page. */
export interface ImportContributionView {
  readonly model: ImportContributionViewModel;
  readonly destroyed: Observable<void>;
}

/** The import page's calls: the template, the summary of the upload, and the import itself. */
export class ImportContributionManager extends ManagerWithView<ImportContributionView> {
  private serviceInstance?: ImportContributionService;

  constructor(
    view: ImportContributionView,
    private readonly createService: () => ImportContributionService,
  ) {
    super(view, 'ImportContributionManager');
  }

  /** Created on first use. */
  private get service(): ImportContributionService {
    this.serviceInstance ??= this.createService();
    return this.serviceInstance;
  }

  exportTemplate(): void {
    this.service.exportTemplate();
  }

  /**
   * Only a "success" carries a summary; anything else leaves the import disabled and says the
   * summary is missing, rather than showing an empty one as if the sheet held nothing.
   */
  getImportImportContributionsSummary(): void {
    const model = this.view.model;
    model.importSummary = {};
    model.hasSummary = false;
    model.isSummaryNotLoaded = false;
    this.service
      .getImportContributionsSummary()
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({
        next: (reply) => {
          if (reply?.Type !== 'success' || !reply.ResultData) {
            model.isSummaryNotLoaded = true;
            return;
          }
          model.importSummary = reply.ResultData;
          model.hasSummary = true;
        },
        error: () => (model.isSummaryNotLoaded = true),
      });
  }

  /**
   * Sent once at a time; Import waits for the reply, and stays off after a success so the same
   * sheet is not imported twice. A refusal or a failure lets it be tried again.
   */
  import(onAnswered?: () => void): void {
    const model = this.view.model;
    if (model.isImporting || model.isImported) return;
    model.isImporting = true;
    const answered = (reply?: ApiResult) => {
      model.isImporting = false;
      model.isImported = reply?.Type === 'success';
      onAnswered?.();
    };
    this.service
      .import()
      .pipe(takeUntil(this.view.destroyed))
      .subscribe({ next: answered, error: () => answered() });
  }
}
