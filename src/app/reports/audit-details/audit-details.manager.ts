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
  /** The recorded fields did not come: the dialog says so, with Try again. */
  isReadFailed: boolean;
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

  /**
   * A failed read leaves the entries as they were and, with none read yet, says the details did
   * not come rather than standing empty as if nothing had been recorded.
   */
  getRevisionDetails(entityId: number, revisionId: number, settled?: () => void): void {
    this.view.isReadFailed = false;
    this.audit
      .revisionDetails(entityId, revisionId)
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => {
          if (!reply) return this.readFailed(settled);
          this.view.revisionDetails = [];
          this.setReviewDetailsData(reply.EntityRevDetails);
          this.view.isRead = true;
          settled?.();
        },
        error: () => this.readFailed(settled),
      });
  }

  private readFailed(settled?: () => void): void {
    this.view.isReadFailed = !this.view.isRead;
    settled?.();
  }

  setReviewDetailsData(details: Record<string, unknown> | null | undefined): void {
    this.view.revisionDetails.push(...revisionDetailsEntries(details, this.context));
  }
}
