import { Observable, takeUntil } from 'rxjs';
import { TableData } from '../../core/api/models/table-data';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { MemberRow, MemberRowUpdate } from '../../people/public-api';
import { LateConfessionMembersService } from './late-confession-members.service';

/** What the manager fills of its page. */
export interface LateConfessionMembersView {
  displayedMembersDataSource: TableData<MemberRow> | null;
  destroyedSignal: Observable<void>;
}

/** Reads every late person for the people list and patches the rows of an edited person. */
export class LateConfessionMembersManager extends ManagerWithView<LateConfessionMembersView> {
  constructor(
    view: LateConfessionMembersView,
    private readonly service: Pick<LateConfessionMembersService, 'listLateConfessionMembers'>,
  ) {
    super(view, 'LateConfessionMembersManager');
  }

  /** The list's paging is not sent: the reply holds every late person. */
  readMembers(): void {
    this.service
      .listLateConfessionMembers()
      .pipe(takeUntil(this.view.destroyedSignal))
      .subscribe({
        next: (reply) => {
          if (reply) this.view.displayedMembersDataSource = reply;
        },
        error: () => undefined,
      });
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
