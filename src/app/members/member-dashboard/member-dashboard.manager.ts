import { Observable, finalize } from 'rxjs';
import { ArchiveMemberRequest } from '../../core/api/models/member/archive-member-request';
import { MemberContributionsFilter } from '../../core/api/models/member-contributions-filter';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ListRetry, RetriedListModel } from '../../controls/list-page/list-retry';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { FieldConstants } from '../../core/constants/field-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { UserStatus } from '../../core/security/user-status';
import { MemberDashboardDependencies } from './member-dashboard-dependencies';
import { DashboardTabName, MemberDashboardVm } from './member-dashboard-records';
import { MemberDashboardViewModel } from './member-dashboard-view-model';
import { MemberConfessionInfo } from './confession-tab/member-confession-info';

/** What the manager needs of its page. */
export interface MemberDashboardView {
  readonly model: MemberDashboardViewModel;
  closeDialog(): void;
  /** Try again on the giving list was answered. */
  contributionsRetried?(): void;
  /** Try again on the person's record was answered, with the record or without. */
  dashboardRetried?(): void;
}

const memberDashboardAddress = '/Core/Member/MemberDashboard';
const editMemberAddress = '/Core/Member/Edit';
const editUserAddress = '/Account/EditUser';
const newUserAddress = '/Account/NewUser';
const primaryStyle = 'btn-primary';
const { ArchiveOption } = SharedEnums;

/** The id at the end of a dashboard address, once a modal-outlet part is cut off. */
export function memberIdOfAddress(address: string): number {
  const path = address.split(/[()]/)[0].split(/[?#]/)[0];
  const last = path.split('/').filter(Boolean).pop() ?? '';
  const id = parseInt(last, 10);
  return Number.isNaN(id) ? 0 : id;
}

/** The dashboard's requests and rules: which actions stand, and what each one does. */
export class MemberDashboardManager extends ManagerWithView<MemberDashboardView> {
  /**
   * An action on the person is asking or sending: a second press (a key pressed twice before the
   * question takes the focus, or a press while a slow reply is on its way) starts no second one.
   */
  private isActionRunning = false;
  private contributionsRequestNumber = 0;
  /** The filter of the last giving list asked, for Try again. */
  private lastContributionsFilter: MemberContributionsFilter | null = null;
  private readonly contributionsRetry = new ListRetry(
    () => this.contributionsList,
    () => this.view.contributionsRetried?.(),
  );

  constructor(
    view: MemberDashboardView,
    private readonly deps: MemberDashboardDependencies,
  ) {
    super(view, 'MemberDashboardManager');
  }

  private get model(): MemberDashboardViewModel {
    return this.view.model;
  }

  private get settings() {
    return this.deps.userSettings.currentUserSettingsVm;
  }

  private get isPending(): boolean {
    return !!this.model.member.IsPendingApproval;
  }

  /** Flags first, then the record; the page stays usable while it loads. */
  load(): void {
    this.checkSecurityPermissions();
    this.model.manageMemberActionsClass = this.deps.isRtl() ? 'float-left' : 'float-right';
    this.getMemberDashboard(memberIdOfAddress(this.model.currentUrl));
  }

  checkSecurityPermissions(): void {
    const model = this.model;
    const permissions = this.deps.permissions();
    model.isAllowedToBeDeleted = this.isAllowedToBeDeleted();
    model.canUserArchiveRestoreMember = this.canUserArchiveRestoreMember();
    model.isAllowedToBeEdited = this.deps.userSettings.memberAccess
      ? this.deps.memberSecurity.canManageField(FieldConstants.MemberFields.FamilyMember)
      : permissions.members.edit;
  }

  isAllowedToBeDeleted(): boolean {
    const own = this.ownProfileRights();
    return own ? !!own.IsDeleteMemberAllowed : this.deps.permissions().members.delete;
  }

  canUserArchiveRestoreMember(): boolean {
    const own = this.ownProfileRights();
    return own ? !!own.IsArchiveMemberAllowed : this.deps.permissions().members.archive;
  }

  /** Try again after a record that did not come. */
  retryDashboard(): void {
    if (this.model.isLoaded) return;
    this.getMemberDashboard(memberIdOfAddress(this.model.currentUrl), () =>
      this.view.dashboardRetried?.(),
    );
  }

  getMemberDashboard(id: number, settled?: () => void): void {
    this.model.hasLoadFailed = false;
    // An error envelope, a failure or no reply at all brings no record: the page says so
    // instead of showing the empty form as if it were the person.
    const failed = () => {
      if (!this.model.isLoaded) this.model.hasLoadFailed = true;
    };
    this.deps.dashboard
      .getMemberDashboard(id)
      .pipe(finalize(() => settled?.()))
      .subscribe({
        next: (reply) => {
          if (reply?.Model) this.applyDashboard(reply);
          else failed();
        },
        error: failed,
        complete: failed,
      });
  }

  applyDashboard(reply: MemberDashboardVm): void {
    const model = this.model;
    const member = reply.Model;
    model.memberModalVM = reply;
    model.member = member;
    model.userManagementViewModel = reply.UserManagementData ?? null;
    model.familyName = member.FamilyMembers?.length ? (member.Name?.SecondName ?? '') : false;
    member.JoinDate = this.deps.parseDate(member.JoinDate) as typeof member.JoinDate;
    const info = member.RecordInfoViewModel ?? {};
    info.CreatedOn = this.deps.parseDate(info.CreatedOn) as typeof info.CreatedOn;
    info.LastModifiedOn = this.deps.parseDate(info.LastModifiedOn) as typeof info.LastModifiedOn;
    model.currentUserCanEditHisSelf = !!member.Id && this.settings?.CurrentMembeId === member.Id;
    model.isArchivedOrTempDeleted = !!member.IsArchived || !!member.IsTempDeleted;
    if (member.IsPendingApproval) {
      model.isAllowedToBeDeleted = false;
      model.isAllowedToBeRemoved = false;
      model.canUserArchiveRestoreMember = false;
    } else {
      model.isAllowedToBeRemoved = !!reply.IsAllowedToBeRemoved;
    }
    model.customFieldsSections = this.deps.prepareCustomFields(
      reply,
      this.deps.memberSecurity.getMemberRoleFieldsConfigurations(),
    );
    model.canAcceptToMinistry = this.deps.memberRequests.canAcceptToMinistry;
    this.checkManageAccountOptions();
    this.checkIfExtraMenuActionVisible();
    model.isLoaded = true;
  }

  checkIfExtraMenuActionVisible(): void {
    const model = this.model;
    model.displayMobileMenuActions =
      model.isAllowedToBeEdited ||
      model.currentUserCanEditHisSelf ||
      model.canUserArchiveRestoreMember ||
      model.isAllowedToBeDeleted ||
      model.isAllowedToBeRemoved ||
      model.isManageAccountOptionsVisible;
  }

  /** Which login actions the account menu offers; worked out again after a login removal. */
  checkManageAccountOptions(): void {
    const model = this.model;
    const member = model.member;
    const isMemberAccess = this.deps.userSettings.memberAccess;
    const hasLogin = (member.MemberShipId ?? 0) > 0 || !!member.IsUser;
    const canReadAccounts = this.deps.permissions().account.read;
    if (!isMemberAccess && hasLogin && canReadAccounts && model.userManagementViewModel) {
      model.canEditUserRoles = !!this.settings?.IsHierarchical && !this.isPending;
      model.canEditUserAccount = this.canEditUserAccount();
      model.canRemoveUserAccount = this.canRemoveUserAccount();
      model.isManageAccountOptionsVisible =
        (model.canEditUserRoles || model.canEditUserAccount || model.canRemoveUserAccount) &&
        !this.isPending;
      model.canCreateAccount = false;
      return;
    }
    model.canCreateAccount = !isMemberAccess && !hasLogin && canReadAccounts && !this.isPending;
    model.isManageAccountOptionsVisible = model.canCreateAccount;
    model.canEditUserRoles = false;
    model.canEditUserAccount = false;
    model.canRemoveUserAccount = false;
  }

  canEditUserAccount(): boolean {
    const login = this.model.userManagementViewModel;
    if (!login) return false;
    if (login.IsOwnerUser && !this.deps.permissions().accountOwner.edit) return false;
    return (
      !!login.CanEditUser && login.UserStatus !== UserStatus.RejectInvitation && !this.isPending
    );
  }

  canRemoveUserAccount(): boolean {
    const login = this.model.userManagementViewModel;
    if (!login) return false;
    if (login.IsOwnerUser && !this.deps.permissions().accountOwner.delete) return false;
    const isOwnLogin =
      String(this.model.member.MemberShipId ?? '') ===
      String(this.settings?.CurrentLoggedInUserId ?? '-');
    return (
      (!!this.settings?.CanDeleteUsers || !!login.CanDeleteUser) && !isOwnLogin && !this.isPending
    );
  }

  // ---- tabs -----------------------------------------------------------------------------

  /** A tab's content is created on its first selection and then kept. */
  selectTab(name: DashboardTabName): void {
    this.model.createdTabs.add(name);
    if (name === 'Confession' && this.model.memberConfessionInfo.Confens == null) {
      this.getMemberConfessionInfo(this.model.member.Id ?? 0);
    }
  }

  getMemberConfessionInfo(memberId: number): void {
    if (memberId <= 0) return;
    this.deps.dashboard.getMemberConfessionInfo(memberId).subscribe({
      next: (info) => {
        if (!info || Object.keys(info).length === 0) return;
        for (const key of [
          'FirstConfessionDate',
          'LastConfessionDate',
          'NextConfessionDate',
        ] as const) {
          info[key] = this.deps.parseDate(info[key]) as MemberConfessionInfo[typeof key];
        }
        this.model.memberConfessionInfo = info;
      },
      error: () => undefined,
    });
  }

  /** A confession recorded anywhere: the summary is read again. */
  refreshConfession(): void {
    this.getMemberConfessionInfo(this.model.memberModalVM.Model.Id ?? 0);
  }

  /** The giving list as the retry sees it. */
  private get contributionsList(): RetriedListModel {
    const model = this.model;
    return {
      tableDataSource: model.contributionsDataSource,
      get isListFailed() {
        return model.isContributionsListFailed;
      },
      set isListFailed(failed: boolean) {
        model.isContributionsListFailed = failed;
      },
    };
  }

  /**
   * Only the newest filter's list is shown: a slower reply to an older one is dropped. A first
   * list that does not come says so, rather than a total of 0 over an empty table.
   */
  listMemberContributions(filter: MemberContributionsFilter): void {
    const number = ++this.contributionsRequestNumber;
    this.lastContributionsFilter = filter;
    const request = { ...filter, MemberId: this.model.member.Id ?? 0 };
    this.deps.contributions.listMemberContributions(request).subscribe({
      next: (reply) => {
        if (number !== this.contributionsRequestNumber) return;
        if (!reply) {
          this.contributionsRetry.failed();
          return;
        }
        this.model.contributionsDataSource = reply;
        this.contributionsRetry.shown();
      },
      error: () => {
        if (number === this.contributionsRequestNumber) this.contributionsRetry.failed();
      },
    });
  }

  /** Try again on a giving list that did not come, with the filter it was asked with. */
  retryContributions(): void {
    const filter = this.lastContributionsFilter;
    if (filter) this.contributionsRetry.retry(() => this.listMemberContributions(filter));
  }

  exportMemberGivings(filter: MemberContributionsFilter): void {
    this.deps.contributions.exportMemberGivings({ ...filter, MemberId: this.model.member.Id ?? 0 });
  }

  // ---- actions --------------------------------------------------------------------------

  editMember(id: number): void {
    this.deps.openModal(`${editMemberAddress}/${id}`);
  }

  /** The person's or a record-line person's dashboard; the open one closes first. */
  openMemberDashboard(id: number): void {
    if (id > 0) this.deps.openModal(`${memberDashboardAddress}/${id}`);
  }

  toggleArchiveMember(id: number): void {
    const isArchived = !!this.model.member.IsArchived;
    const request: ArchiveMemberRequest = {
      Id: id,
      Option: isArchived ? ArchiveOption.Restore : ArchiveOption.Archive,
    };
    this.confirmThen(
      isArchived
        ? {
            msgKey: 'archived.confirmRestoreMember',
            actionKey: 'archived.restore',
            actionClass: primaryStyle,
          }
        : { msgKey: 'archived.confirmArchiveMember', actionKey: 'archived.archive' },
      () => this.deps.dashboard.toggleArchiveMember(request),
      { announce: ChangeOperation.Add, closeAlways: true },
    );
  }

  restoreMember(id: number): void {
    this.confirmThen(
      {
        msgKey: 'archived.confirmRestoreMember',
        actionKey: 'archived.restore',
        actionClass: primaryStyle,
      },
      () => this.deps.dashboard.restoreDeletedMember(id),
      { announce: ChangeOperation.Restore, closeAlways: false },
    );
  }

  deleteMember(id: number): void {
    if (!(id > 0)) return;
    this.confirmThen(
      { msgKey: 'member.confirmDeleteMember', actionKey: 'common.Delete' },
      () => this.deps.dashboard.deleteMember(id),
      { announce: ChangeOperation.Delete, closeAlways: true },
    );
  }

  removeMember(id: number): void {
    const msgKey = this.settings?.HasChildren
      ? 'member.confirmRemoveMemberForHierarchical'
      : 'member.confirmRemoveMember';
    this.confirmThen(
      { msgKey, actionKey: 'membersPage.removeMember' },
      () => this.deps.dashboard.removeMember(id),
      { announce: ChangeOperation.Delete, closeAlways: true },
    );
  }

  /** Into the current church service; the question names the person as text. */
  acceptRequest(): void {
    const member = this.model.member;
    this.deps.memberRequests.confirmAcceptRequest(member.Id ?? 0, member.FullName ?? '', (reply) =>
      this.afterReply(reply, { announce: ChangeOperation.Add, closeAlways: true }),
    );
  }

  declineRequest(): void {
    const member = this.model.member;
    this.deps.memberRequests.declineRequest(member.Id ?? 0, member.FullName ?? '', (reply) =>
      this.afterReply(reply, { announce: ChangeOperation.Delete, closeAlways: true }),
    );
  }

  acceptRequestToMinistry(): void {
    const id = this.model.member.Id ?? 0;
    this.deps.openAcceptToMinistry(id).subscribe({
      next: (reply) => {
        if (reply?.Type !== 'success') return;
        this.announce(ChangeOperation.Add);
        this.view.closeDialog();
      },
      error: () => undefined,
    });
  }

  editRoles(): void {
    const loginId = this.model.member.MemberShipId;
    if (loginId) this.deps.openModal(`ManageRoles/${loginId}`, false);
  }

  editAccount(): void {
    const loginId = this.model.member.MemberShipId;
    if (loginId) this.deps.openModal(`${editUserAddress}/${loginId}`, false);
  }

  createAccount(): void {
    const id = this.model.member.Id ?? 0;
    this.deps.openModal(`${newUserAddress}?mid=${id}&includeMember=true`);
  }

  removeAccount(): void {
    const member = this.model.member;
    if (!member.IsUser) return;
    const body = {
      SelectedOrExcludedIds: [member.Id],
      SelectAll: false,
      IncludeSubServices: true,
      ServiceId: this.settings?.Menu?.ChurchServiceId,
    };
    this.runAction(
      { msgKey: 'usersPage.confirmRemoveAccount', actionKey: 'usersPage.removeAccount' },
      () => this.deps.deleteUser(body),
      (reply) => {
        if (reply?.Type !== 'success') return;
        member.IsUser = false;
        member.IsStaffUser = false;
        member.MemberShipId = null;
        this.checkManageAccountOptions();
        this.checkIfExtraMenuActionVisible();
      },
    );
  }

  private ownProfileRights() {
    if (!this.deps.userSettings.memberAccess) return null;
    return this.deps.userSettings.myProfileFieldsPermissionsViewModel;
  }

  /** A "success" is announced; the dashboard closes after any reply, or after a success only. */
  private afterReply(
    reply: ApiResult | null | undefined,
    after: { announce: ChangeOperation; closeAlways: boolean },
  ): void {
    const isSuccess = reply?.Type === 'success';
    if (isSuccess) this.announce(after.announce);
    if (isSuccess || after.closeAlways) this.view.closeDialog();
  }

  private announce(action: ChangeOperation): void {
    this.deps.announceMembersChanged({
      result: null,
      memberId: this.model.member.Id ?? 0,
      isQuickAdd: false,
      action,
    });
  }

  /**
   * Asks first; a cancelled question sends nothing. Then as `afterReply`.
   */
  private confirmThen(
    config: Parameters<MemberDashboardDependencies['confirm']>[0],
    send: () => Observable<ApiResult>,
    after: { announce: ChangeOperation; closeAlways: boolean },
  ): void {
    this.runAction(config, send, (reply) => this.afterReply(reply, after));
  }

  /** Asks, then sends; one action at a time until its question is cancelled or its reply ends. */
  private runAction(
    config: Parameters<MemberDashboardDependencies['confirm']>[0],
    send: () => Observable<ApiResult>,
    onReply: (reply: ApiResult | null | undefined) => void,
  ): void {
    if (this.isActionRunning) return;
    this.isActionRunning = true;
    const done = () => {
      this.isActionRunning = false;
    };
    this.deps.confirm(config).subscribe((confirmed) => {
      if (!confirmed) {
        done();
        return;
      }
      send()
        .pipe(finalize(done))
        .subscribe({
          next: onReply,
          // The data service has shown the failure; the dashboard stays.
          error: () => undefined,
        });
    });
  }
}
