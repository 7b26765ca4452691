import { Observable, takeUntil } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { TransferMembersView } from './transfer-members-view';

/** The transfer dialog's calls: the groups to choose from and the transfer itself. */
export class TransferMembersManager extends ManagerWithView<TransferMembersView> {
  /** The dialog was closed (Cancel, Close or Back), perhaps while a transfer was still out. */
  private isClosed = false;

  constructor(
    view: TransferMembersView,
    private readonly groupService: GroupService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'TransferMembersManager');
    destroyed.subscribe(() => (this.isClosed = true));
  }

  private get model() {
    return this.view.model;
  }

  /**
   * One list serves both choices. A refused or failed list leaves both empty and is told apart
   * from a church service without groups, so it can be asked for again.
   */
  getGroupsList(): void {
    const model = this.model;
    model.isGroupsNotLoaded = false;
    this.groupService
      .getGroupsList()
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (groups) => {
          model.isGroupsNotLoaded = !Array.isArray(groups);
          model.groupsList = Array.isArray(groups) ? groups : [];
          // A chosen group that is no longer listed (deleted elsewhere) is chosen no more.
          const isListed = (id: number) => model.groupsList.some((g) => Number(g.Key) === id);
          if (!model.isGroupsNotLoaded) {
            if (!isListed(model.transferFrom)) model.transferFrom = 0;
            if (!isListed(model.transferTo)) model.transferTo = 0;
          }
        },
        error: () => (model.isGroupsNotLoaded = true),
      });
  }

  /**
   * Sends the transfer when two different groups are chosen. A "success" reply closes the
   * dialog and tells the groups page; an "error" or "modelStateError" reply, or a failed
   * request, leaves it open with the choices for another try (the message is shown by the
   * data service). After an "error" reply the groups are reread.
   */
  transferMembers(): void {
    const model = this.model;
    if (!model.canTransfer || model.isSaving) return;
    model.isSaving = true;
    // Not cut when the dialog closes: the transfer may still land, and the counts beneath have
    // to show it.
    this.groupService
      .transferMembers({ From: model.transferFrom, To: model.transferTo })
      .subscribe({
        next: (reply) => {
          model.isSaving = false;
          if (reply?.Type === 'error') {
            // A refusal may be of a group deleted elsewhere: the choices and the page beneath
            // are reread, so the gone group goes.
            if (!this.isClosed) this.getGroupsList();
            this.view.announceGroupsChanged();
            return;
          }
          if (!reply || reply.Type === 'modelStateError') return;
          if (!this.isClosed) this.view.closeDialog();
          this.view.announceGroupsChanged();
        },
        error: () => (model.isSaving = false),
      });
  }
}
