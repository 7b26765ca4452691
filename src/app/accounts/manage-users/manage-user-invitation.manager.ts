import { Observable } from 'rxjs';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { Actions } from '../../core/constants/actions';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { FormModelService } from '../../controls/validation/form-model.service';
import {
  BulkUserInvitation,
  InvitationSearchRequest,
  SmsCommunicateDataVm,
  emptySmsData,
} from './invitation-records';
import { ManageUserControl } from './manage-user-form';
import { ManageUserDialogData } from './manage-user-dialog-data';
import { ManageUserModel } from './manage-user-model';

const { MessageChannel } = SharedEnums;
type Channel = SharedEnums.MessageChannel;

/** The action of the address that opens the form of choosing people. */
const inviteUsersAction = 'InviteUsers';

/** Beyond this many selected people the list is replaced by a count line. */
export const invitationListLimit = 50;
/** The pause between closing the dialog and opening the payments page. */
export const paymentRedirectDelayMs = 150;

/** What the invitation manager reads and calls on its dialog. */
export interface ManageUserInvitationView {
  readonly model: ManageUserModel;
  readonly formModel: FormModelService<ManageUserControl>;
  /** Closes the address dialog and clears its address. */
  closeDialog(): void;
  /** Closes the plain dialog of a bulk form. */
  closeBulkDialog(result?: unknown): void;
  /** Empties the search field's suggestions and text. */
  resetPersonSearch(): void;
  /** The groups check of the account forms: false when a group must be chosen. */
  checkGroups(): boolean;
  /** A bulk form's people are about to be drawn. */
  invitationListShown(): void;
}

export interface ManageUserInvitationDependencies {
  listMembers: (filter: BulkOperationFilter) => Observable<unknown>;
  getSmsCreditDetails: () => Observable<
    Omit<SmsCommunicateDataVm, 'MemberList'> | null | undefined
  >;
  getMembersAllowedForUserInvitation: (request: InvitationSearchRequest) => Observable<unknown>;
  bulkInviteUsers: (invitation: BulkUserInvitation) => Observable<ApiResult>;
  navigateByUrl: (url: string) => unknown;
  modalCommunication: ModalCommunicationService;
  canAccessPayment: boolean;
}

/** The three invitation forms of the manage-user dialog: by choosing people, and two bulk forms. */
export class ManageUserInvitationManager extends ManagerWithView<ManageUserInvitationView> {
  /** Above this many selected people the list gives way to a count line. */
  readonly listLimit = invitationListLimit;
  private dialogData: Partial<ManageUserDialogData> | null = null;
  private readonly loadedChannels = new Set<Channel>();
  private readonly pendingChannels = new Set<Channel>();

  constructor(
    view: ManageUserInvitationView,
    private readonly deps: ManageUserInvitationDependencies,
  ) {
    super(view, 'ManageUserInvitationManager');
  }

  private get model(): ManageUserModel {
    return this.view.model;
  }

  get isInvitation(): boolean {
    return this.model.invite.user || this.model.invite.member;
  }

  get isBulkForm(): boolean {
    return this.isInvitation && !this.model.invite.bySelectUser;
  }

  /** Step 4 of the dialog's start: the forms from the dialog data or the address. */
  setUpForms(data: Partial<ManageUserDialogData> | null | undefined): void {
    const model = this.model;
    model.canAccessPayment = this.deps.canAccessPayment;
    this.dialogData = data ?? null;
    if (data?.filter) {
      model.invitationType =
        data.filter.OperationType === BulkOperationType.InviteUsersByEmail
          ? MessageChannel.Email
          : MessageChannel.Sms;
    }
    if (data?.inviteMember === false || data?.inviteMember === true) {
      if (data.inviteMember) model.invite.member = true;
      else model.invite.user = true;
      this.listMembersForInvitaion();
    }
    if (model.currentUrl.includes(inviteUsersAction)) {
      model.invitationType = MessageChannel.Email;
      model.invite.user = true;
      model.invite.bySelectUser = true;
    }
  }

  /** A change of the channel in a bulk form. */
  listMembersForInvitaion(): void {
    const channel = this.model.invitationType ?? MessageChannel.Email;
    if (this.loadedChannels.has(channel)) {
      this.showChannelList(channel);
      return;
    }
    if (this.pendingChannels.has(channel) || !this.dialogData?.filter) return;
    this.pendingChannels.add(channel);
    const filter: BulkOperationFilter = {
      ...this.dialogData.filter,
      OperationType:
        channel === MessageChannel.Email
          ? BulkOperationType.InviteUsersByEmail
          : BulkOperationType.InviteUsersBySms,
    };
    this.deps.listMembers(filter).subscribe({
      next: (data) => {
        this.pendingChannels.delete(channel);
        if (data === null || data === undefined) return;
        // Kept under the channel it was asked for; shown only if that channel is still chosen.
        if (channel === MessageChannel.Email) this.model.emailMembers = data as KeyValue[];
        else this.model.smsCommunicateDataVm = { ...emptySmsData(), ...(data as object) };
        this.loadedChannels.add(channel);
        this.model.manageInvitation.membersLoaded = true;
        if (this.model.invitationType === channel) this.showChannelList(channel);
      },
      error: () => this.pendingChannels.delete(channel),
    });
  }

  /** A change of the channel in the form of choosing people. */
  listMembersBySelect(): void {
    const model = this.model;
    this.view.resetPersonSearch();
    model.manageInvitation.members = [];
    model.manageInvitation.memberSelectedRequired = false;
    if (model.invitationType !== MessageChannel.Sms) {
      model.isCreditInfoVisible = false;
      this.checkIfInviteButtonEnabled();
      return;
    }
    this.deps.getSmsCreditDetails().subscribe((reply) => {
      // Back to e-mail meanwhile: no credit applies to that invitation.
      if (!reply || model.invitationType !== MessageChannel.Sms) return;
      model.smsCommunicateDataVm = { ...emptySmsData(), ...reply, MemberList: [] };
      model.isCreditInfoVisible = !model.smsCommunicateDataVm.HasSmsIntegration;
      this.checkIfInviteButtonEnabled();
    });
  }

  /** The search field's lookup: people who may be invited, without those already chosen. */
  getPersons(lookup: AutocompleteLookup): void {
    const model = this.model;
    this.deps
      .getMembersAllowedForUserInvitation({
        InvitationType: model.invitationType ?? MessageChannel.Email,
        SearchText: lookup.txt,
        ExcludeMembers: model.manageInvitation.members.map((member) => member.Key),
      })
      .subscribe((list) => lookup.resolve.next(Array.isArray(list) ? list : []));
  }

  changeSelectUsers(): void {
    this.model.manageInvitation.memberSelectedRequired = false;
    this.checkIfInviteButtonEnabled();
  }

  /** How many people the invitation goes to. */
  get invitedCount(): number {
    return this.invitedIds().length;
  }

  /** "Invite" waits for credit only for text messages without the church's own provider. */
  checkIfInviteButtonEnabled(): void {
    const model = this.model;
    const sms = model.smsCommunicateDataVm;
    const count = this.invitedIds().length;
    model.isInviteBtnDisabled =
      model.invitationType === MessageChannel.Sms &&
      !sms.HasSmsIntegration &&
      count > Number(sms.SmsCredit ?? 0);
  }

  onSelectedIdsChange(ids: unknown[] | null | undefined): void {
    this.model.manageInvitation.selectedIds = ids ?? [];
    if (this.model.manageInvitation.selectedIds.length) {
      this.model.manageInvitation.memberSelectedRequired = false;
    }
    this.checkIfInviteButtonEnabled();
  }

  invite(): void {
    const model = this.model;
    const groupsPass = this.view.checkGroups();
    const ids = this.invitedIds();
    if (ids.length === 0) model.manageInvitation.memberSelectedRequired = true;
    if (!groupsPass || ids.length === 0 || model.isInviteBtnDisabled || model.disableAddOrInviteBtn)
      return;
    const isMember = model.invite.member;
    const invitation: BulkUserInvitation = {
      InvitedMembersIds: ids,
      SecurityRoleId: isMember ? 0 : (model.user.SecurityRoleId ?? null),
      IsMemberAccessRole: isMember,
      InvitationType: model.invitationType ?? MessageChannel.Email,
      Groups: (this.view.formModel.getControl('selectedGroups').value as unknown[] | null) ?? null,
    };
    if (!isMember) invitation.ServiceId = model.user.ServiceId ?? null;
    model.disableAddOrInviteBtn = true;
    this.deps.bulkInviteUsers(invitation).subscribe({
      next: (reply) => this.afterInvite(reply),
      error: () => this.endSending(),
    });
  }

  /** "Buy Credit": the dialog closes, then the payments page opens. */
  redirectToPayment(): void {
    this.closeForm();
    setTimeout(() => this.deps.navigateByUrl(Actions.Core.payments), paymentRedirectDelayMs);
  }

  /** "Cancel": a bulk form closes its plain dialog, every other form its address. */
  closeForm(): void {
    if (this.dialogData?.filter) this.view.closeBulkDialog();
    else this.view.closeDialog();
  }

  /** Only a "success" closes: any other reply keeps the choice for another try. */
  private afterInvite(reply: ApiResult | null | undefined): void {
    this.endSending();
    if (reply?.Type !== 'success') return;
    if (this.model.invite.bySelectUser) {
      this.deps.modalCommunication.announceUsersChanged();
      this.view.closeDialog();
    } else {
      this.view.closeBulkDialog(true);
    }
  }

  private endSending(): void {
    this.model.disableAddOrInviteBtn = false;
  }

  private invitedIds(): unknown[] {
    const invitation = this.model.manageInvitation;
    return this.model.invite.bySelectUser
      ? invitation.members.map((member) => member.Key)
      : invitation.selectedIds;
  }

  private showChannelList(channel: Channel): void {
    const model = this.model;
    let people: KeyValue[];
    if (channel === MessageChannel.Email) {
      people = model.emailMembers ?? [];
      model.isCreditInfoVisible = false;
    } else {
      people = model.smsCommunicateDataVm.MemberList ?? [];
      model.isCreditInfoVisible = !model.smsCommunicateDataVm.HasSmsIntegration;
    }
    model.manageInvitation.members = people;
    // Everyone offered starts selected, also after a change of channel.
    model.manageInvitation.selectedIds = people.map((person) => person.Key);
    this.checkIfInviteButtonEnabled();
    this.view.invitationListShown();
  }
}
