import { Observable, takeUntil } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TransferMembersView } from './transfer-members-view';

/** The transfer dialog's calls: the groups to choose from and the transfer itself. */
export class TransferMembersManager extends ManagerWithView<TransferMembersView> {
  constructor(
    view: TransferMembersView,
    private readonly groupService: GroupService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'TransferMembersManager');
  }

  private get model() {
    return this.view.model;
  }

  /** One list serves both choices; a failure leaves both empty. */
  getGroupsList(): void {
    this.groupService
      .getGroupsList()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (groups) => (this.model.groupsList = groups ?? []),
        error: () => undefined,
      });
  }

  /**
   * Sends the transfer when two different groups are chosen. A "success" reply closes the
   * dialog and tells the groups page; an "error" or "modelStateError" reply, or a failed
   * request, leaves it open with the choices for another try (the message is shown by the
   * data service).
   */
  transferMembers(): void {
    const model = this.model;
    if (!model.canTransfer || model.isSaving) return;
    model.isSaving = true;
    this.groupService
      .transferMembers({ From: model.transferFrom, To: model.transferTo })
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (reply) => {
          model.isSaving = false;
          if (!reply || reply.Type === 'error' || reply.Type === 'modelStateError') return;
          this.view.closeDialog();
          this.view.announceGroupsChanged();
        },
        error: () => (model.isSaving = false),
      });
  }
}
