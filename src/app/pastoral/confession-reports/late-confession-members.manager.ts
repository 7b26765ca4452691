import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry, RetriedListModel } from '../../controls/list-page/list-retry';
import { MemberRow, MemberRowUpdate } from '../../people/public-api';
import { LateConfessionMembersService } from './late-confession-members.service';

/** What the manager fills of its page. */
export interface LateConfessionMembersView extends RetriedListModel {
  displayedMembersDataSource: TableData<MemberRow> | null;
  destroyedSignal: Observable<void>;
  /** Try again was answered: rows or a new failure. */
  listSettled(): void;
}

/** Reads every late person for the people list and patches the rows of an edited person. */
export class LateConfessionMembersManager extends ManagerWithView<LateConfessionMembersView> {
  private readonly retry = new ListRetry(
    () => this.view,
    () => this.view.listSettled(),
  );

  constructor(
    view: LateConfessionMembersView,
    private readonly service: Pick<LateConfessionMembersService, 'listLateConfessionMembers'>,
  ) {
    super(view, 'LateConfessionMembersManager');
  }

  /**
   * The list's paging is not sent: the reply holds every late person. A list that does not come
   * says so, rather than an empty list reading as nobody late.
   */
  readMembers(): void {
    this.retry
      .watch(this.service.listLateConfessionMembers())
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => {
          if (!reply) return;
          this.view.displayedMembersDataSource = reply;
          this.retry.shown();
        },
        error: () => undefined,
      });
  }

  retryList(): void {
    this.retry.retry(() => this.readMembers());
  }

  /** Every row of the edited person takes the new name and photo, without a new read. */
  static updateMemberRow({ tableData, updatedMember, updatedDataCallBack }: MemberRowUpdate): void {
    for (const row of tableData) {
      if (row.Id !== updatedMember.Id) continue;
      row.PhotoPath = updatedMember.PhotoPath;
      (row as MemberRow & { MemberName?: unknown }).MemberName = updatedMember.FullName;
    }
    updatedDataCallBack(tableData);
  }
}
