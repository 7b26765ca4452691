import { KeyValue } from '../../core/http/key-value';
import { MembersGridVm } from '../members-list/members-list-records';
import { BulkActionsFlags, CopyOrMove } from './bulk-menu-entry';

export const emptyBulkActionsFlags = (): BulkActionsFlags => ({
  export: false,
  bulkUpdate: false,
  editGroup: false,
  copy: false,
  move: false,
  archive: false,
  bulkRestore: false,
  bulkDelete: false,
});

/** The bulk-action menu's state, with the copy and move dialogs'. */
export class BulkActionsModel {
  /** Empty until the grid settings arrive: nothing that needs a flag is offered. */
  flags: BulkActionsFlags = emptyBulkActionsFlags();
  selectedMembersCount = 0;
  membersGridVm: MembersGridVm | null = null;
  countOfFilterMembers = 0;
  /** The open church-service dialog, if any. */
  copyOrMove: CopyOrMove | null = null;
  selectedServiceIdToCopy: number | null = null;
  selectedServiceIdToMove: number | null = null;
  selectedServiceGroups: KeyValue<number, string>[] = [];
  /** 0 or null: no group. */
  selectedGroupIdToAddTo: number | null = null;
  isGroupsRequiredForCopyOrMoveMembers = false;
  isGroupsForCopyOrMoveMembersInvalid = false;
  disableActionBtn = false;
}
