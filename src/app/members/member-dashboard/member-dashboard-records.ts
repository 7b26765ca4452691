import { MemberDataVm } from '../../core/api/models/member/member-data-vm';

/** What the service allows on the person's login; absent for people without one. */
export interface UserManagementData {
  /** The login is the account owner's. */
  IsOwnerUser?: boolean;
  CanEditUser?: boolean;
  CanDeleteUser?: boolean;
  /** Active 1, PendingAcceptance 2, RejectInvitation 3. */
  UserStatus?: number | null;
}

/** The dashboard reply, used whole as the member form's model. */
export interface MemberDashboardVm extends MemberDataVm {
  UserManagementData?: UserManagementData | null;
  /** The person may be removed from the current ministry. */
  IsAllowedToBeRemoved?: boolean;
}

/** The dashboard's tabs by their internal names, in the order they stand. */
export type DashboardTabName =
  | 'PersonalDetails'
  | 'Attendance'
  | 'Confession'
  | 'Notes'
  | 'Forms'
  | 'Contributions'
  | 'FollowUp';
