import dayjs from 'dayjs';
import { Observable, finalize } from 'rxjs';
import { CustomFieldValue } from '../../core/api/models/member/custom-field-value';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { MemberDate, MemberModel } from '../../core/api/models/member/member-model';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { ChangedMember } from '../../core/modal-channel/changed-member';
import { MembersChange } from '../../core/modal-channel/members-change';
import { AppConstants } from '../../core/constants/app-constants';
import { SharedEnums } from '../../core/enums/shared-enums';
import { ApiResult, isRefusalReply } from '../../core/http/api-result';
import { deepCopy } from '../../core/utilities/deep-copy';
import {
  AddressCustomFieldKey,
  addressId,
  applyAddressPrefill,
  exactQueryValue,
  parseCustomFieldValues,
  queryNumber,
  queryValue,
} from './manage-member-address';
import { CustomFieldsSource, ManageMemberDependencies } from './manage-member-dependencies';
import { ManageMemberModel } from './manage-member-model';

/** What the manager reads and calls on its dialog. */
export interface ManageMemberView {
  readonly model: ManageMemberModel;
  closeDialog(): void;
  /** The record has arrived and its form is about to be usable. */
  recordShown(): void;
}

const { QueryStrings } = AppConstants;
const quickAttendancePage = '/Meetings/Schedule/QuickAttendance';
const memberDashboardAddress = '/Core/Member/MemberDashboard';
const memberDates = ['MarriageDate', 'JoinDate', 'Birthdate', 'EngagementDate', 'BaptismDate'];

const lastSegmentNumber = (url: string): number => {
  const path = (url ?? '').split(/[?(#]/)[0].replace(/\/+$/, '');
  const value = Number(path.substring(path.lastIndexOf('/') + 1));
  return Number.isFinite(value) ? value : 0;
};

const toDate = (value: unknown): unknown => {
  if (typeof value !== 'string' || value === '') return value;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : value;
};

/** The calls and rules of the manage-member dialog: reading its address, loading, saving. */
export class ManageMemberManager extends ManagerWithView<ManageMemberView> {
  constructor(
    view: ManageMemberView,
    private readonly deps: ManageMemberDependencies,
  ) {
    super(view, 'ManageMemberManager');
  }

  private get model(): ManageMemberModel {
    return this.view.model;
  }

  get isQuickAttendance(): boolean {
    return this.model.addingPlace === QueryStrings.quickAttendance;
  }

  /**
   * A stored person whose record has not arrived (still loading, or the load failed): the form
   * shows the empty shell, and saving it would send an update of nobody with blank data.
   */
  get isStoredRecordMissing(): boolean {
    const model = this.model;
    if (!model.isEdit || model.customMemberId > 0) return false;
    return !(Number(model.memberModalVM?.Model?.Id ?? 0) > 0);
  }

  /** Reads the dialog's address: the mode, where the person is added from, the prefill. */
  setUrl(url: string): void {
    const model = this.model;
    model.currentUrl = url ?? '';
    model.isEdit = model.currentUrl.includes('Edit');
    model.addingPlace = exactQueryValue(model.currentUrl, QueryStrings.addingPlace);
    model.addOnTheFly = queryValue(model.currentUrl, QueryStrings.addOnTheFly) === 'true';

    const customId = queryNumber(model.currentUrl, 'customId');
    if (customId > 0) {
      if (this.findTempMember(customId)) {
        model.customMemberId = customId;
      } else {
        // No such temporary member (none held, or another one): a new one is added instead.
        model.isEdit = false;
        model.addOnTheFly = true;
      }
    }
    model.isMainMember = !model.addOnTheFly && customId <= 0;
    if (model.isMainMember) this.deps.modalCommunication.clearTempMembers();

    model.customFieldListFromUrl = this.readCustomFields('CustomFieldList');
    model.customFieldTextFromUrl = this.readCustomFields('CustomFieldText');
    model.saveTextKey = model.addOnTheFly ? 'common.add' : 'common.save';
  }

  /** Loads what the address names; an edit address without a usable id keeps the empty shell. */
  load(): void {
    const model = this.model;
    if (!model.isEdit) {
      this.getNewMemberData();
      return;
    }
    const id = addressId(model.currentUrl);
    if (id > 0) this.getMemberData(id);
    else if (model.customMemberId > 0) this.getNewMemberData(model.customMemberId);
  }

  getMemberData(id: number): void {
    this.startLoading();
    this.deps.manageMember.editMember(id).subscribe({
      next: (reply) => {
        this.model.isLoading = false;
        if (!reply?.Model) return this.loadFailed();
        this.model.memberModalVM = reply;
        this.prepareCustomFields(reply);
        this.view.recordShown();
      },
      error: () => this.loadFailed(),
    });
  }

  getNewMemberData(customId = 0): void {
    const url = this.model.currentUrl;
    this.startLoading();
    this.deps.manageMember.newMember(queryNumber(url, 'CityId')).subscribe({
      next: (reply) => {
        this.model.isLoading = false;
        if (!reply?.Model) return this.loadFailed();
        this.model.memberModalVM = reply;
        this.fillNewMember(reply, customId);
        this.view.recordShown();
      },
      error: () => this.loadFailed(),
    });
  }

  private startLoading(): void {
    this.model.isLoading = true;
    this.model.hasLoadFailed = false;
  }

  /**
   * The record (or the blank one with its choices) did not come: the empty shell would read as a
   * person with no data, and entries typed into it could not be saved, so the dialog says so.
   */
  private loadFailed(): void {
    this.model.isLoading = false;
    this.model.hasLoadFailed = true;
    this.view.recordShown();
  }

  prepareCustomFields(reply: CustomFieldsSource | null): void {
    this.model.customFieldsSections = this.deps.rules.prepareCustomFields(
      reply,
      this.deps.memberSecurity.getMemberRoleFieldsConfigurations(),
    );
  }

  /** Turns a held temporary member's date texts back into dates, in place. */
  castDatesStringToDate(member: MemberModel): MemberModel {
    const record = member as Record<string, unknown>;
    for (const key of memberDates) record[key] = toDate(record[key]);
    for (const entry of member.CustomFieldDates ?? []) {
      if (entry) entry.Value = toDate(entry.Value) as MemberDate;
    }
    return member;
  }

  /** The form has accepted the entries: save them. */
  saveValidMember(): void {
    this.model.disableAddUpdateBtn = true;
    const member = this.model.memberModalVM.Model;
    if (this.model.isEdit) this.editMember(member);
    else this.createMember(member);
  }

  editMember(member: MemberModel): void {
    if (this.deps.pageUrl().includes(quickAttendancePage)) {
      member.AddingPlace = QueryStrings.quickAttendance;
    }
    this.updateMember(member);
  }

  createMember(member: MemberModel): void {
    const model = this.model;
    member.AddingPlace = model.addingPlace;
    if (this.isQuickAttendance) member.ScheduleId = lastSegmentNumber(this.deps.pageUrl());
    const record = this.recordToSend(member);

    if (model.addOnTheFly) {
      model.disableAddUpdateBtn = false;
      this.view.closeDialog();
      this.announceMemberChange(null, ChangeOperation.AddTemp, deepCopy(record));
      return;
    }
    this.send(this.deps.manageMember.createMember(record), (reply) => {
      this.view.closeDialog();
      this.announceMemberChange(reply, ChangeOperation.Add);
    });
  }

  updateMember(member: MemberModel): void {
    const model = this.model;
    const record = this.recordToSend(member);
    if (model.customMemberId > 0) {
      model.disableAddUpdateBtn = false;
      this.view.closeDialog();
      this.announceMemberChange(
        null,
        ChangeOperation.Update,
        deepCopy(record),
        model.customMemberId,
      );
      return;
    }
    this.send(this.deps.manageMember.updateMember(record), (reply) => {
      if (reply.Type === 'success') {
        const fullName = typeof reply.ResultData === 'string' ? reply.ResultData : null;
        member.FullName = fullName;
        record.FullName = fullName;
        reply.ResultData = record;
      }
      this.announceMemberChange(reply, ChangeOperation.Update);
      const settings = this.deps.userSettings.currentUserSettingsVm;
      if (!!record.Id && record.Id === settings?.CurrentMembeId) this.refreshUserSettingWithMenu();
      this.openMemberDashboard(record.Id ?? 0);
    });
  }

  pullFromTheParentService(memberId: number): void {
    // A second press while the copy is on its way would copy the person again.
    if (this.model.isTakingOverPerson) return;
    this.model.isTakingOverPerson = true;
    this.deps.manageMember
      .copyMembersToCurrentChurchService({ MemberIds: [memberId], GroupIds: [] })
      .pipe(finalize(() => (this.model.isTakingOverPerson = false)))
      .subscribe({
        next: (reply) => {
          // A refusal is no success: the dialog keeps the entries, the message shows.
          if (!reply || this.isRefused(reply)) return;
          this.view.closeDialog();
          this.announceMemberChange(reply, ChangeOperation.Add);
        },
        // The data service has shown the failure; the dialog stays.
        error: () => undefined,
      });
  }

  restoreArchivedMember(memberId: number): void {
    if (this.model.isTakingOverPerson) return;
    this.model.isTakingOverPerson = true;
    this.deps.memberDashboard
      .toggleArchiveMember({ Id: memberId, Option: SharedEnums.ArchiveOption.Restore })
      .pipe(finalize(() => (this.model.isTakingOverPerson = false)))
      .subscribe({
        next: (reply) => {
          if (!reply || this.isRefused(reply)) return;
          if (reply.Type === 'success') this.announceMemberChange(reply, ChangeOperation.Add);
          this.view.closeDialog();
        },
        error: () => undefined,
      });
  }

  /** After an update: back to the dashboard it came from, or that person's dashboard. */
  openMemberDashboard(memberId: number): void {
    let previous = this.deps.previousUrl() ?? '';
    try {
      previous = decodeURIComponent(previous);
    } catch {
      // An address that does not decode is compared as it stands.
    }
    if (previous.includes(memberDashboardAddress)) this.deps.goBack();
    else if (this.deps.isMemberAccess()) this.view.closeDialog();
    else this.deps.openModal(`${memberDashboardAddress}/${memberId}`);
  }

  refreshUserSettingWithMenu(): void {
    this.deps.getCurrentUserSettings().subscribe({
      next: (settings) => {
        if (!settings) return;
        this.deps.userSettings.currentUserSettingsVm = settings;
        if (settings.Menu) this.deps.setMenu(settings.Menu);
      },
      error: () => undefined,
    });
  }

  announceMemberChange(
    result: ApiResult | null,
    action: ChangeOperation,
    member?: MemberModel,
    customId?: number,
  ): void {
    const change: MembersChange = {
      member: member as ChangedMember | undefined,
      result,
      memberId: this.model.memberModalVM.Model.Id ?? 0,
      action,
      isQuickAdd: action === ChangeOperation.Add && this.isQuickAttendance,
    };
    if (customId !== undefined) change.customId = customId;
    const communication = this.deps.modalCommunication;
    if (this.deps.isSignedIn()) {
      // With new family members saved too, the lists reload instead of updating one row.
      if (communication.notSavedMembers?.length && action === ChangeOperation.Update && result) {
        change.action = ChangeOperation.Add;
      }
      // Only a saved main record takes its temporary family members along.
      if (result?.Type === 'success') communication.clearTempMembers();
    }
    communication.announceMembersChanged(change);
  }

  private fillNewMember(reply: MemberDataVm, customId: number): void {
    const model = this.model;
    const held = customId > 0 ? this.findTempMember(customId) : undefined;
    if (held) {
      // Edited on a copy: closing without Add leaves the held member as it was.
      const member = this.castDatesStringToDate(deepCopy(held) as MemberModel);
      reply.Model = member;
      this.prepareCustomFields({ Model: member });
    } else if (model.customFieldListFromUrl || model.customFieldTextFromUrl) {
      this.prepareCustomFields({
        Model: {
          CustomFieldList: model.customFieldListFromUrl as MemberModel['CustomFieldList'],
          CustomFieldText: model.customFieldTextFromUrl as MemberModel['CustomFieldText'],
        },
      });
    } else {
      this.prepareCustomFields(null);
    }

    const url = model.currentUrl;
    const groupId = queryValue(url, QueryStrings.groupId);
    if (groupId !== '' && Number.isFinite(Number(groupId))) {
      reply.Model.SelectedGroupsIds = [...(reply.Model.SelectedGroupsIds ?? []), Number(groupId)];
    }
    if (queryValue(url, 'readDataFromUrl') !== '') {
      model.showFamily = applyAddressPrefill(url, reply.Model);
    }
  }

  /** The record as it travels: a copy with its custom values, date texts and defaults. */
  private recordToSend(member: MemberModel): MemberModel {
    const rules = this.deps.rules;
    const record = deepCopy(member);
    rules.getCustomFieldsValues(record, this.model.customFieldsSections);
    rules.formatMemberDates(record);
    rules.setDefaultValues(record);
    this.model.modelStateErrors = [];
    return record;
  }

  /**
   * Sends a create or update. "modelStateError" shows its field errors and "error" only its
   * message: both keep the dialog and its entries and announce nothing. Save is enabled again
   * on every ending.
   */
  private send(request: Observable<ApiResult<unknown>>, onSaved: (reply: ApiResult) => void): void {
    request.subscribe({
      next: (reply) => {
        this.model.disableAddUpdateBtn = false;
        if (!reply || this.isRefused(reply)) return;
        onSaved(reply);
      },
      error: () => (this.model.disableAddUpdateBtn = false),
    });
  }

  /** "error" shows only its message; "modelStateError" its field errors in the summary too. */
  private isRefused(reply: ApiResult<unknown>): boolean {
    if (!isRefusalReply(reply)) return false;
    if (reply.Type === 'modelStateError') {
      const errors = reply.ResultData;
      this.model.modelStateErrors =
        Array.isArray(errors) || typeof errors === 'string' ? errors : [];
    }
    return true;
  }

  private findTempMember(customId: number): ChangedMember | undefined {
    return this.deps.modalCommunication.notSavedMembers?.find(
      (member) => member?.CustomId === customId,
    );
  }

  /** A custom-field list of the address, kept for the fields this user may fill. */
  private readCustomFields(key: AddressCustomFieldKey): CustomFieldValue[] | null {
    const values = parseCustomFieldValues(queryValue(this.model.currentUrl, key), key);
    if (!values) return null;
    const security = this.deps.memberSecurity;
    const fillable = values.filter((entry) =>
      security.canAddOrEditCustomField(entry.ChurchServiceMemberFieldId, true),
    );
    return fillable.length ? fillable : null;
  }
}
