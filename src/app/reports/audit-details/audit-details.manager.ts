import { Observable, takeUntil } from 'rxjs';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { KeyValue } from '../../core/http/key-value';
import { AuditLogsService } from '../audit-log/audit-logs.service';
import { AuditDetailsContext, revisionDetailsEntries } from './audit-details-filling';

/** What the details manager reads and fills of its dialog. */
export interface AuditDetailsView {
  revisionDetails: KeyValue<string, unknown>[];
  /** Whether the recorded fields have come, so that none to show can be said. */
  isRead: boolean;
  destroyedSignal: Observable<void>;
}

/** Reads what one revision recorded for one person and lays it out as labelled entries. */
export class AuditDetailsManager extends ManagerWithView<AuditDetailsView> {
  constructor(
    view: AuditDetailsView,
    private readonly audit: Pick<AuditLogsService, 'revisionDetails'>,
    private readonly context: AuditDetailsContext,
  ) {
    super(view, 'AuditDetailsManager');
  }

  /** A failed read leaves the entries as they were. */
  getRevisionDetails(entityId: number, revisionId: number): void {
    this.audit
      .revisionDetails(entityId, revisionId)
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => {
          this.view.revisionDetails = [];
          this.setReviewDetailsData(reply?.EntityRevDetails);
          this.view.isRead = true;
        },
        error: () => undefined,
      });
  }

  setReviewDetailsData(details: Record<string, unknown> | null | undefined): void {
    this.view.revisionDetails.push(...revisionDetailsEntries(details, this.context));
  }
}
