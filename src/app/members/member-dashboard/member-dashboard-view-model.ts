import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { MemberModel, createEmptyMemberModel } from '../../core/api/models/member/member-model';
import { TableData } from '../../core/api/models/table-data';
import { MemberConfessionInfo } from './confession-tab/member-confession-info';
import {
  DashboardTabName,
  MemberDashboardVm,
  UserManagementData,
} from './member-dashboard-records';

/** The dashboard page's model; empty shells until the reply, so the form can bind at once. */
export class MemberDashboardViewModel {
  currentUrl = '';
  memberModalVM: MemberDashboardVm = { Model: createEmptyMemberModel() };
  member: MemberModel = this.memberModalVM.Model;
  userManagementViewModel: UserManagementData | null = null;
  /** The family's name when the person has a family, else false. */
  familyName: string | false = false;
  customFieldsSections: CustomFieldModel[] = [];
  memberConfessionInfo: MemberConfessionInfo = {};
  contributionsDataSource: TableData<unknown> | null = null;
  /** The giving list did not come and none is shown: the tab says so rather than a total of 0. */
  isContributionsListFailed = false;
  /** The reply has arrived. */
  isLoaded = false;
  /** The reply did not come, or came without a record: there is nothing to show. */
  hasLoadFailed = false;

  isAllowedToBeEdited = false;
  currentUserCanEditHisSelf = false;
  isAllowedToBeDeleted = false;
  isAllowedToBeRemoved = false;
  canUserArchiveRestoreMember = false;
  isArchivedOrTempDeleted = false;
  canAcceptToMinistry = false;
  canEditUserRoles = false;
  canEditUserAccount = false;
  canRemoveUserAccount = false;
  canCreateAccount = false;
  isManageAccountOptionsVisible = false;
  displayMobileMenuActions = false;

  /** The tabs whose content has been created: each on its first selection, then kept. */
  readonly createdTabs = new Set<DashboardTabName>(['PersonalDetails']);

  /** "float-left" in a right-to-left language, else "float-right". */
  manageMemberActionsClass = 'float-right';
}
