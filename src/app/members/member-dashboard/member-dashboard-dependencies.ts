import { Observable, Subscription } from 'rxjs';
import { ConfirmDialogConfig } from '../../controls/dialogs/confirm-dialog-config';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { ArchiveMemberRequest } from '../../core/api/models/member/archive-member-request';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { TableData } from '../../core/api/models/table-data';
import { MembersChange } from '../../core/modal-channel/members-change';
import { CurrentUserSettingsVm } from '../../core/globals/current-user-settings-vm';
import { MyProfileFieldsPermissionsVm } from '../../core/globals/my-profile-fields-permissions-vm';
import { ApiResult } from '../../core/http/api-result';
import { MemberFieldConfiguration } from '../../core/security/member-field-configuration';
import { MemberDashboardVm } from './member-dashboard-records';
import { MemberConfessionInfo } from './confession-tab/member-confession-info';

type ReplyHandler = (reply: ApiResult) => void;

/** The user's rights the dashboard reads, as the `permission` directive holds them. */
export interface DashboardPermissions {
  members: { edit: boolean; delete: boolean; archive: boolean };
  account: { read: boolean };
  accountOwner: { edit: boolean; delete: boolean };
  memberAccess: { accept: boolean; reject: boolean };
}

/** What the dashboard's manager calls; the page hands in the services. */
export interface MemberDashboardDependencies {
  dashboard: {
    getMemberDashboard(id: number): Observable<MemberDashboardVm | null | undefined>;
    getMemberConfessionInfo(memberId: number): Observable<MemberConfessionInfo | null | undefined>;
    deleteMember(id: number): Observable<ApiResult>;
    removeMember(id: number): Observable<ApiResult>;
    toggleArchiveMember(request: ArchiveMemberRequest): Observable<ApiResult>;
    restoreDeletedMember(id: number): Observable<ApiResult>;
  };
  /** Accept and decline ask first, with the name as text, and hand over the reply. */
  memberRequests: {
    readonly canAcceptToMinistry: boolean;
    confirmAcceptRequest(memberId: number, fullName: string, onReply: ReplyHandler): void;
    declineRequest(memberId: number, fullName: string, onReply: ReplyHandler): void;
  };
  deleteUser(body: unknown): Observable<ApiResult>;
  contributions: {
    listMemberContributions(
      filter: MemberContributionsFilter,
    ): Observable<TableData<unknown> | null | undefined>;
    exportMemberGivings(filter: MemberContributionsFilter): Subscription;
  };
  prepareCustomFields(
    reply: MemberDashboardVm,
    configurations: MemberFieldConfiguration[] | null,
  ): CustomFieldModel[];
  memberSecurity: {
    getMemberRoleFieldsConfigurations(): MemberFieldConfiguration[] | null;
    canManageField(fieldKey: string): boolean;
  };
  /** Read at the moment of use: the directive is created with the template. */
  permissions: () => DashboardPermissions;
  userSettings: {
    readonly memberAccess: boolean;
    readonly myProfileFieldsPermissionsViewModel: MyProfileFieldsPermissionsVm | null;
    readonly currentUserSettingsVm: CurrentUserSettingsVm | null;
  };
  /** Opens the confirmation; the answer is true when the user confirmed. */
  confirm(config: ConfirmDialogConfig): Observable<boolean>;
  isRtl(): boolean;
  openModal(url: string, closeIfOpen?: boolean): void;
  /** Opens the accept-into-ministry dialog; gives its reply, or nothing when it was cancelled. */
  openAcceptToMinistry(memberId: number): Observable<ApiResult | null | undefined>;
  announceMembersChanged(change: MembersChange): void;
  parseDate(value: unknown): unknown;
}
