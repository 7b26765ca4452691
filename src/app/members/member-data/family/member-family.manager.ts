import { Subscription } from 'rxjs';
import { FamilyMemberVm } from '../../../core/api/models/member/family-member-vm';
import { MemberDataModel } from '../../../core/api/models/member/member-data-model';
import { MemberDataVm } from '../../../core/api/models/member/member-data-vm';
import { MemberModel } from '../../../core/api/models/member/member-model';
import { ManagerWithView } from '../../../core/base/manager-with-view';
import { ChangeOperation } from '../../../core/modal-channel/change-operation';
import { ChangedMember } from '../../../core/modal-channel/changed-member';
import { MembersChange } from '../../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../../core/modal-channel/modal-communication.service';
import { FieldConstants } from '../../../core/constants/field-constants';
import { CoreActions } from '../../../core/constants/core-actions';
import { FamilyRole } from '../../../core/enums/family-role';
import { GlobalsService } from '../../../core/globals/globals.service';
import { KeyValue } from '../../../core/http/key-value';
import { MemberSecurityService } from '../../../core/security/member-security.service';
import { MemberDataService } from '../member-data.service';

const familyMemberField = FieldConstants.MemberFields.FamilyMember;

/** What the family logic needs of the form's `MemberFormHelper`. */
export interface MemberFormRules {
  customMemberId?: number;
  readonly memberForm: { readonly value: Record<string, unknown> };
  updateModelFromMemberForm(record: MemberModel): void;
}

/** The member data form as its family logic sees it. */
export interface MemberFamilyView {
  /** The form data; `Model` is the record, edited in place. */
  data?: MemberDataVm | null;
  memberDataModel: MemberDataModel;
  isView?: boolean;
  isEdit?: boolean;
  showFamliy?: boolean;
  /** The form shows a real person, neither a family member being added nor one not saved. */
  isMainMember?: boolean;
  readonly memberDataService: MemberDataService;
  readonly globalsService: GlobalsService;
  readonly memberSecurityService: MemberSecurityService;
  /** Opens the new-family-member dialog over this one, prefilled from this record. */
  fullAdd(): void;
}

/** The picker's read, as the combo box hands it to the page. */
export interface LightMembersRead {
  text?: string;
  callBack: (items: KeyValue[]) => void;
}

/**
 * The family list of the member data form: who may add to it, the existing-person picker, the
 * removal of rows, and the family members not saved yet. Those are held by the change announcer,
 * so that the dialog of a new family member and the main form see the same list; each holder
 * keeps its own copy of a record, so a dialog that edits its object changes nothing held.
 */
export class MemberFamilyManager<
  V extends MemberFamilyView = MemberFamilyView,
> extends ManagerWithView<V> {
  private familyRead?: Subscription;

  constructor(
    view: V,
    protected readonly announcer: ModalCommunicationService,
    protected readonly formRules: MemberFormRules,
    containerName = 'MemberFamilyManager',
  ) {
    super(view, containerName);
  }

  get model(): MemberDataModel {
    return this.view.memberDataModel;
  }

  get record(): MemberModel | undefined {
    return this.view.data?.Model;
  }

  dispose(): void {
    this.familyRead?.unsubscribe();
  }

  /** The picker's items, without this person and the people already in the family. */
  listLightMembers(read: LightMembersRead): void {
    this.view.memberDataService.listLightMembers(read.text ?? '').subscribe({
      next: (items) => {
        const taken = new Set<number>([Number(this.record?.Id ?? 0)]);
        for (const entry of this.record?.FamilyMembers ?? []) taken.add(Number(entry.MemberId));
        const list = Array.isArray(items) ? items : [];
        read.callBack(list.filter((item) => !taken.has(Number(item.Key))));
      },
      error: () => read.callBack([]),
    });
  }

  checkFamilySectionVisibility(): void {
    const model = this.model;
    model.canAddFamilyMember = this.canAddFamilyMember();
    model.isFamilySectionDisplayed =
      model.canAddFamilyMember ||
      (this.record?.FamilyMembers?.length ?? 0) > 1 ||
      (this.record?.RelatedFamilyMembers?.length ?? 0) > 0;
  }

  canAddFamilyMember(): boolean {
    const record = this.record;
    const globals = this.view.globalsService;
    if (!this.view.isMainMember && this.model.isAddModeOrEditTempMember) return false;
    if (record?.IsPendingApproval && !globals.memberAccess) return false;
    const id = Number(record?.Id ?? 0);
    if (globals.memberAccess && id > 0 && id !== globals.currentUserSettingsVm?.CurrentMembeId) {
      return false;
    }
    return this.view.memberSecurityService.canAddField(familyMemberField);
  }

  /** The family field may be changed in this form. */
  get isFamilyFieldEditable(): boolean {
    if (this.view.isView) return false;
    const isAdding = !!this.model.isAddModeOrEditTempMember;
    return this.view.memberSecurityService.canAddOrEditField(familyMemberField, isAdding);
  }

  get isEditableFamilyBlockShown(): boolean {
    return (
      this.isFamilyFieldEditable && !!this.view.showFamliy && !!this.model.isFamilySectionDisplayed
    );
  }

  get isReadOnlyFamilyBlockShown(): boolean {
    return !this.isFamilyFieldEditable && !!this.model.isFamilySectionDisplayed;
  }

  detectIsCanApplyOnAllFamilyMembers(): void {
    const model = this.view.memberDataModel;
    if (!model) return;
    model.isCanApplyOnAllFamilyMembers =
      !!this.view.isEdit &&
      this.view.memberSecurityService.canManageField(familyMemberField) &&
      !!this.view.showFamliy &&
      (this.record?.FamilyMembers?.length ?? 0) > 0;
  }

  /** The caption of a family role; empty for a role that is not offered. */
  getRelationType(role: FamilyRole | null | undefined): string {
    const entry = this.model.relativeTypeList?.find((option) => option.Value === role);
    return typeof entry?.Key === 'string' ? entry.Key : '';
  }

  /** Puts this person's own entry into an empty family list. */
  initializeFamilyList(): void {
    const record = this.record;
    if (!record) return;
    record.FamilyMembers ??= [];
    if (record.FamilyMembers.length) return;
    record.FamilyMembers.push({
      FamilyRole: FamilyRole.Primary,
      Name: this.formName(),
      IsCurrentMember: true,
      MemberData: null,
      MemberDashboardUrl: '',
      MemberId: record.Id ?? 0,
      PhotoGuid: '',
      PhotoPath: '',
      FamilyId: 0,
      IsArchived: false,
      IsPending: false,
      Mobile: '',
    });
  }

  /** This person's own entry follows the first and second name. */
  updateNameInFamily(): void {
    const own = this.record?.FamilyMembers?.find((entry) => entry.IsCurrentMember);
    if (own) own.Name = this.formName();
  }

  allowToAddExistingMember(): void {
    this.model.showExistingFamliyMemberSection = true;
  }

  /** Closes the picker; the chosen person stays filled in. */
  closeExistingMemberPicker(): void {
    this.model.showExistingFamliyMemberSection = false;
  }

  isExistingFamilyMemberValid(): boolean {
    const model = this.model;
    model.isMemberInvalid = false;
    const isChosen = Number(model.existingFamilyMember?.MemberId ?? 0) > 0;
    if (!isChosen && model.showExistingFamliyMemberSection) model.isMemberInvalid = true;
    return isChosen;
  }

  /** Adds the chosen person with the whole family; `onAdded` runs once they are in the list. */
  addExistingFamliyMember(onAdded?: () => void): void {
    // A second press while the family is on its way would add it twice.
    if (this.familyRead && !this.familyRead.closed) return;
    if (!this.isExistingFamilyMemberValid()) return;
    this.initializeFamilyList();
    this.getMemberFamily(Number(this.model.existingFamilyMember.MemberId), onAdded);
    this.detectIsCanApplyOnAllFamilyMembers();
  }

  /** A failed look-up adds nobody and leaves the picker open with its choice. */
  getMemberFamily(memberId: number, onAdded?: () => void): void {
    this.familyRead = this.view.memberDataService.getMemberFamily(memberId).subscribe({
      next: (family) => {
        const record = this.record;
        if (!record) return;
        const list = (record.FamilyMembers ??= []);
        const chosen = this.model.existingFamilyMember;
        if (Array.isArray(family) && family.length) {
          list.push(...this.joiningEntries(list, family));
        } else {
          list.push({ MemberId: chosen.MemberId, Name: chosen.Name, FamilyRole: FamilyRole.Other });
        }
        this.model.existingFamilyMember = {};
        this.closeExistingMemberPicker();
        this.detectIsCanApplyOnAllFamilyMembers();
        onAdded?.();
      },
      error: () => undefined,
    });
  }

  /** A new family member: a main record first joins the members not saved yet. */
  addNewMember(): void {
    const record = this.record;
    if (this.view.isMainMember && record) this.initOrUpdateTempMembers(record);
    this.view.fullAdd();
  }

  /** The address that edits a family member not saved yet; null for any other row. */
  prepareEditNotSavedMember(entry: FamilyMemberVm): string | null {
    const customId = Number(entry.MemberData?.CustomId ?? 0);
    const record = this.record;
    if (!(customId > 0) || !record) return null;
    this.initOrUpdateTempMembers(record);
    return `${CoreActions.Member.editPageUrl}/0?customId=${customId}`;
  }

  /** Removes a confirmed row; a family of one is no family. */
  removeFamilyMember(entry: FamilyMemberVm): void {
    const record = this.record;
    const index = record?.FamilyMembers?.indexOf(entry) ?? -1;
    if (!record?.FamilyMembers || index === -1) return;
    record.FamilyMembers.splice(index, 1);
    if (!(Number(entry.FamilyId ?? 0) >= 1)) this.deleteTempMember(entry.MemberData);
    if (record.FamilyMembers.length === 1) record.FamilyMembers = [];
    this.detectIsCanApplyOnAllFamilyMembers();
  }

  removeRelatedFamily(entry: FamilyMemberVm): void {
    const related = this.record?.RelatedFamilyMembers;
    const index = related?.indexOf(entry) ?? -1;
    if (!related || index === -1) return;
    related.splice(index, 1);
    this.detectIsCanApplyOnAllFamilyMembers();
  }

  /** The dashboard a family row opens in view mode; null when it opens nothing. */
  familyMemberDashboardUrl(entry: FamilyMemberVm): string | null {
    if (!this.view.isView || entry.IsCurrentMember) return null;
    const address = entry.MemberDashboardUrl;
    return this.url.isInAppAddress(address) ? address : null;
  }

  // ---- family members not saved yet ------------------------------------------------------

  /** Takes in what the dialog of a family member not saved yet announced. */
  handleMembersChange(change: MembersChange): void {
    if (change.action === ChangeOperation.AddUpdateUser) return;
    const record = this.record;
    if (!this.view.isMainMember || !change.member || !record) return;
    const member = structuredClone(change.member) as unknown as MemberModel;
    const customId = Number(change.customId ?? 0);
    if (change.action === ChangeOperation.Update && customId > 0) {
      const updated = this.updateTempMember(customId, member);
      this.updateMemberInFamilyMemsbers(record.FamilyMembers, structuredClone(updated));
    } else {
      this.initializeFamilyList();
      if (!this.tempMembers) this.initOrUpdateTempMembers(record);
      const added = this.addNewTempMember(member);
      record.FamilyMembers?.push({
        FamilyRole: FamilyRole.Other,
        Name: fullName(added),
        MemberData: structuredClone(added),
      });
    }
    this.detectIsCanApplyOnAllFamilyMembers();
  }

  setCustomId(id: number): void {
    this.model.customMemberId = id;
    this.formRules.customMemberId = id;
  }

  initOrUpdateTempMembers(record: MemberModel): void {
    this.formRules.updateModelFromMemberForm(record);
    const customId = Number(this.model.customMemberId ?? 0);
    if (customId > 0 && this.tempMembers) {
      this.updateTempMember(customId, structuredClone(record));
    } else if (Number(record.Id ?? 0) > 0) {
      this.tempMembers ??= [];
    } else {
      const copy = structuredClone(record);
      if (!this.model.customMemberId) this.setCustomId(1);
      copy.CustomId = this.model.customMemberId;
      this.tempMembers = [copy];
    }
  }

  /** Puts the record in the place of the held one with that id; an unknown id changes nothing. */
  updateTempMember(customId: number, record: MemberModel): MemberModel {
    record.CustomId = customId;
    const list = this.tempMembers;
    const index = list?.findIndex((member) => member.CustomId === customId) ?? -1;
    if (list && index !== -1) list[index] = record;
    return record;
  }

  addNewTempMember(record: MemberModel): MemberModel {
    const list = (this.tempMembers ??= []);
    record.CustomId = list.reduce((top, member) => Math.max(top, member.CustomId ?? 0), 0) + 1;
    list.push(record);
    return record;
  }

  updateMemberInFamilyMemsbers(
    familyMembers: FamilyMemberVm[] | null | undefined,
    record: MemberModel,
  ): void {
    const entry = familyMembers?.find(
      (member) => !!member.MemberData && member.MemberData.CustomId === record.CustomId,
    );
    if (!entry) return;
    entry.MemberData = record;
    entry.Name = fullName(record);
  }

  deleteTempMember(memberData: MemberModel | null | undefined): void {
    const customId = Number(memberData?.CustomId ?? 0);
    if (!(customId > 0) || !this.tempMembers) return;
    this.tempMembers = this.tempMembers.filter((member) => member.CustomId !== customId);
  }

  private get tempMembers(): MemberModel[] | undefined {
    return this.announcer.notSavedMembers as MemberModel[] | undefined;
  }

  private set tempMembers(list: MemberModel[] | undefined) {
    this.announcer.notSavedMembers = list as ChangedMember[] | undefined;
  }

  /**
   * Another person's family as it joins this one: the look-up marks that person as its current
   * member, but only this record's own entry stands for the person being edited; and someone
   * already in the list is not listed twice.
   */
  private joiningEntries(list: FamilyMemberVm[], family: FamilyMemberVm[]): FamilyMemberVm[] {
    const listed = new Set(list.map((entry) => Number(entry.MemberId)).filter((id) => id > 0));
    return family
      .filter((entry) => !listed.has(Number(entry.MemberId)))
      .map((entry) => ({ ...entry, IsCurrentMember: false }));
  }

  /** The first and second name as the form holds them. */
  private formName(): string {
    const value = this.formRules.memberForm.value;
    return `${textOf(value['firstName'])} ${textOf(value['secondName'])}`;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function fullName(record: MemberModel): string {
  return `${record.Name?.FirstName ?? ''} ${record.Name?.SecondName ?? ''}`;
}
