import { SharedEnums } from '../../core/enums/shared-enums';
import { KeyValue } from '../../core/http/key-value';
import { ManageInvitation, SmsCommunicateDataVm, emptySmsData } from './invitation-records';
import { NewUserEmailVm, ServiceOption, ServiceRole, UserDto } from '../users/users-records';

/** The text keys of the save button. */
export type SaveButtonKey = 'common.save' | 'common.invite';

/** The chosen church service and role (bound to the two drop-downs), or the loaded user. */
export type ManageUserChoice = Partial<UserDto> &
  Pick<UserDto, 'GeneratePasswordFlag' | 'SendAccountInformationFlag'>;

export const emptySearchResult = (): NewUserEmailVm => ({
  IsUserExistOnCurrentService: false,
  IsUserExistOnOtherService: false,
  IsAllowedToSendInvitation: false,
  Email: '',
  FirstName: '',
  SecondName: '',
  Mobile: '',
  UserName: '',
});

/** The manage-user dialog's state. */
export class ManageUserModel {
  currentUrl = '';
  isUserEditMode = false;
  isEmailRequired = false;
  searchMemberId = 0;
  includeMemberAccessAnyway = false;
  isInsideEgypt = false;
  showAddUserForHierarchicalMsg = false;
  isHierarchical = false;
  services: ServiceOption[] = [];
  selectedServiceRoles: ServiceRole[] = [];
  serviceGroups: KeyValue[] = [];
  user: ManageUserChoice = { GeneratePasswordFlag: false, SendAccountInformationFlag: false };
  newUserEmailVm: NewUserEmailVm = emptySearchResult();
  showAddingUserControls = false;
  showSaveBtn = false;
  /** Editing: the user (or the roles read before it) did not come. */
  isLoadFailed = false;
  /** A new user's roles did not come: the role box says so, with Try again. */
  isRolesFailed = false;
  saveBtnTxtKey: SaveButtonKey = 'common.save';
  disableAddOrInviteBtn = false;
  isFirstFormSubmitted = false;
  isSecondFormSubmitted = false;
  canNotEditRole = false;
  isGroupsVisible = false;
  lblEmailCssClass = '';
  disableControls = false;
  showPassword = false;
  /** Field errors of the last "modelStateError" reply. */
  modelErrors: unknown[] | string | null = null;

  /** The dialog data's title, or "usersPage.user". */
  titleKey = 'usersPage.user';
  /** member: the member-access form; user: a user-invitation form; bySelectUser: choosing people. */
  invite = { member: false, user: false, bySelectUser: false };
  invitationType?: SharedEnums.MessageChannel;
  manageInvitation: ManageInvitation = {
    members: [],
    selectedIds: [],
    membersLoaded: false,
    memberSelectedRequired: false,
  };
  emailMembers?: KeyValue[];
  smsCommunicateDataVm: SmsCommunicateDataVm = emptySmsData();
  isCreditInfoVisible?: boolean;
  isInviteBtnDisabled?: boolean;
  canAccessPayment = false;
}
