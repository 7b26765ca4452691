import { Subject } from 'rxjs';
import { FormatConstants } from '../../core/constants/format-constants';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { MemberType } from './member-type';
import { MembersGridFilter } from './members-grid-filter';
import { MembersGridColumn, MembersGridVm, MembersTableData } from './members-list-records';

const { Grid } = FormatConstants;

/** What the row menu may offer, once the grid settings are known. */
export interface MembersListFlags {
  canEdit: boolean;
  canDelete: boolean;
  canRemove: boolean;
}

/** The people grid's state. */
export class MembersListModel {
  readonly filter: MembersGridFilter;
  dataSource: MembersTableData | null = null;
  membersGridVm: MembersGridVm = {};
  flags: MembersListFlags = { canEdit: false, canDelete: false, canRemove: false };
  hasManagePermission = false;
  selectedMembersCount = 0;
  fullNameFieldKey = 'FullName';
  extraColumns: MembersGridColumn[] = [];
  readonly deleteBtnKey: string;
  /** The narrow-window toolbar takes the page header's place. */
  isToolbarShown = true;
  /** Fires once when the grid is destroyed. */
  readonly destroyed = new Subject<void>();

  constructor(readonly memberType: MemberType) {
    const isParticipants = memberType === MemberType.ParticipantMember;
    this.filter = {
      Page: 1,
      PageSize: isParticipants
        ? Grid.defaultPageSizeGridDesktop
        : Grid.defaultPageSizeMembersGridDesktop,
      SelectAll: false,
      SelectedOrExcludedIds: [],
      OperationType: BulkOperationType.List,
      ExtraInfo: '',
    };
    this.deleteBtnKey = isParticipants ? 'common.remove' : 'membersPage.deleteMember';
  }
}
