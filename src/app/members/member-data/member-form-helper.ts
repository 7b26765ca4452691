import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Observable, catchError, map, of, shareReplay, take } from 'rxjs';
import { MemberAccountService } from '../../core/api/member-account.service';
import { MemberModel } from '../../core/api/models/member/member-model';
import { FieldValidationOverride } from '../../core/api/models/member/member-tenant-profile';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { SecurityRoleType } from '../../core/enums/security-role-type';
import { SharedEnums } from '../../core/enums/shared-enums';
import { GlobalsService } from '../../core/globals/globals.service';
import { MemberSecurityService } from '../../core/security/member-security.service';
import { AppValidators } from '../../controls/validation/app-validators';
import { FormModelService } from '../../controls/validation/form-model.service';
import { ProfilingService } from '../profiling/profiling.service';
import {
  MemberFormField,
  initialMemberFormValues,
  memberFieldControls,
  memberFieldValidators,
} from './member-form-fields';
import { readMemberIntoForm, writeFormIntoMember } from './member-form-record';

const { GenderType, SocialStatus } = SharedEnums;

/** Why a control is out of the form's validation; a control is in use while it has none. */
const rightsReason = 'rights';
const statusReason = 'status';
const layoutReason = 'layout';
const directiveReason = (key: string): string => `field:${key}`;

/**
 * The reactive model behind one member data form: its controls, their validators by mode,
 * rights, tenant profile and church configuration, and the reading and writing of a record.
 * A control the form does not show is disabled, so it never blocks a save; its value still
 * goes back into the record. Provided by each form, beside its own `FormModelService`.
 */
@Injectable()
export class MemberFormHelper {
  isAddMode = false;
  /** The `CustomId` of the not-yet-saved family member this form edits; 0 otherwise. */
  customMemberId = 0;
  /** The `Id` of the record the form shows. */
  mainMemberId = 0;
  readonly unknowngradeValue = 1;

  private isViewMode = false;
  private readonly outOfUse = new Map<MemberFormField, Set<string>>();
  /** The service's answer per record and SSN, so re-validating the same value asks no more. */
  private readonly ssnAnswers = new Map<string, Observable<ValidationErrors | null>>();

  constructor(
    readonly memberForm: FormModelService<MemberFormField>,
    private readonly globals: GlobalsService,
    private readonly memberSecurity: MemberSecurityService,
    private readonly modalCommunication: ModalCommunicationService,
    private readonly memberAccount: MemberAccountService,
    private readonly profiling: ProfilingService,
  ) {}

  initForm(viewMode: boolean, addMode: boolean): void {
    this.isAddMode = !!addMode;
    this.isViewMode = !!viewMode;
    this.outOfUse.clear();
    const form = this.memberForm.createForm(initialMemberFormValues());
    if (this.isViewMode) {
      form.disable();
      return;
    }
    this.memberForm.setValidators('firstName', AppValidators.requiredValidators);
    this.memberForm.setValidators('secondName', AppValidators.requiredValidators);
    this.memberForm.setValidators('email', AppValidators.emailValidator);
    this.memberForm.setValidators('mobile', AppValidators.mobileValidators);
    this.memberForm.setValidators('telephone', AppValidators.phoneValidators);
    this.setSsnValidation();
    this.setSelectedGroupsValidation();

    for (const entry of this.profileEntries()) {
      const validators = entry.customValidation
        ? [...entry.customValidation]
        : this.getFieldValidator(entry.field);
      if (validators) this.memberForm.setValidators(entry.field, validators);
    }
    this.setMandatorySystemFieldsValidations((field, validators) =>
      this.memberForm.setValidators(field, validators),
    );

    this.applyMemberFieldRights();
    this.applySocialStatus(null);
    this.memberForm
      .getControl('socialStatus')
      .valueChanges.subscribe((status) => this.applySocialStatus(status as number | null));
    for (const control of Object.values(form.controls)) {
      control.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    form.updateValueAndValidity({ emitEvent: false });
  }

  setMemberFormData(record: MemberModel | null | undefined): void {
    if (!record || !this.memberForm.form) return;
    this.memberForm.patchValue(readMemberIntoForm(record, this.genderOf(record)));
  }

  /** Writes the form's values, texts trimmed, into the record; control-written fields are left. */
  updateModelFromMemberForm(record: MemberModel): void {
    writeFormIntoMember(this.memberForm.value, record);
  }

  /**
   * The record as a save sends it: the form written in, the group ids also as one text, and
   * the marriage and engagement dates only with the status that shows them.
   */
  prepareMemberForSubmit(record: MemberModel): void {
    this.updateModelFromMemberForm(record);
    if (Array.isArray(record.SelectedGroupsIds)) {
      record.SelectedGroups = record.SelectedGroupsIds.join(',');
    }
    const status = record.SocialStatus;
    if (status !== SocialStatus.Married && status !== SocialStatus.Widowed) {
      record.MarriageDate = null;
    }
    if (status !== SocialStatus.Engaged) record.EngagementDate = null;
  }

  isGroupEnabled(): boolean {
    const profile = this.globals.myProfileFieldsPermissionsViewModel;
    if (this.globals.memberAccess && profile) return !!profile.IsGroupEnabled;
    return !!this.globals.currentUserSettingsVm?.IsGroupEnabled;
  }

  setMandatorySystemFieldsValidations(
    apply: (field: MemberFormField, validators: ValidatorFn[]) => void,
  ): void {
    const ownRules = new Set(
      this.profileEntries()
        .filter((entry) => !!entry.customValidation)
        .map((entry) => entry.field as string),
    );
    for (const entry of this.memberSecurity.getMandatorySystemFields()) {
      const field = this.getFieldFromMemberFields(entry.ColumnKeyString ?? '');
      if (!field || ownRules.has(field)) continue;
      const validators = this.getFieldValidator(field);
      if (validators) apply(field, validators);
    }
  }

  /**
   * `ssnInUse` when another family member being entered has the SSN, or the service knows it
   * for another person. A failed look-up gives no error: the service checks again on save.
   */
  validateSnnInUse(control: AbstractControl): Observable<ValidationErrors | null> {
    const ssn = typeof control.value === 'string' ? control.value : '';
    if (!ssn || ssn.length !== AppValidators.ssnLength) return of(null);
    if (this.isSsnUsedInTheSameFamily(ssn)) return of({ ssnInUse: true });
    const key = `${this.mainMemberId}|${ssn}`;
    let answer = this.ssnAnswers.get(key);
    if (!answer) {
      answer = this.memberAccount.isSsnUsedInSameService(ssn, this.mainMemberId).pipe(
        take(1),
        map((isUsed): ValidationErrors | null => (isUsed === true ? { ssnInUse: true } : null)),
        // A failed look-up is not kept, so the next check of this value asks again.
        catchError(() => {
          this.ssnAnswers.delete(key);
          return of(null);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.ssnAnswers.set(key, answer);
    }
    return answer;
  }

  isSsnUsedInTheSameFamily(ssn: string): boolean {
    const members = this.modalCommunication.notSavedMembers;
    if (!members || !ssn) return false;
    const wanted = ssn.trim();
    return members.some(
      (member) =>
        typeof member?.['SSN'] === 'string' &&
        member['SSN'].trim() === wanted &&
        (member.CustomId ?? 0) !== (this.customMemberId ?? 0),
    );
  }

  /** The field's mandatory rules; none when this user may not fill it in this mode. */
  getFieldValidator(field: string): ValidatorFn[] | null {
    const row = memberFieldValidators.find((entry) => entry.field === field);
    if (!row) throw new Error('Validator not exists');
    if (
      row.memberField &&
      !this.memberSecurity.canAddOrEditField(row.memberField, this.isAddMode)
    ) {
      return null;
    }
    return row.validator();
  }

  getFieldFromMemberFields(key: string): MemberFormField | null {
    if (!key) return null;
    return memberFieldValidators.find((entry) => entry.memberField === key)?.field ?? null;
  }

  setSsnValidation(): void {
    if (this.globals.memberAccess) {
      this.memberForm.setControlOptions('ssn', {
        validators: AppValidators.ssnValidators,
        asyncValidators: (control: AbstractControl) => this.validateSnnInUse(control),
      });
    } else {
      this.memberForm.setValidators('ssn', AppValidators.ssnValidators);
    }
  }

  setSelectedGroupsValidation(): void {
    const settings = this.globals.currentUserSettingsVm;
    if (settings?.SecurityRoleType === SecurityRoleType.GroupLeader && this.isGroupEnabled()) {
      this.memberForm.setValidators('selectedGroups', AppValidators.requiredValidators);
    }
  }

  // ---- which controls the form shows -----------------------------------------------------

  /**
   * What the form's member-field directive decided for a key: its controls leave validation
   * while hidden and come back when shown.
   */
  setMemberFieldShown(key: string, isShown: boolean): void {
    for (const field of memberFieldControls[key] ?? []) {
      this.setReason(field, directiveReason(key), !isShown);
    }
  }

  /** For controls the form's own layout hides (the fourth name, for one). */
  setControlShown(field: MemberFormField, isShown: boolean): void {
    this.setReason(field, layoutReason, !isShown);
  }

  /** The anniversary shows only for the married, the engagement date only for the engaged. */
  applySocialStatus(status: SharedEnums.SocialStatus | null | undefined): void {
    this.setReason('marriageDate', statusReason, status !== SocialStatus.Married);
    this.setReason('engagementDate', statusReason, status !== SocialStatus.Engaged);
  }

  /** True while the control counts in validation. */
  isControlInUse(field: MemberFormField): boolean {
    return !this.isViewMode && !this.outOfUse.get(field)?.size;
  }

  /**
   * A keyed field the user may not read, or may read but not fill (read-only, or hidden when
   * adding), takes no input; so it is never what keeps the form from saving.
   */
  private applyMemberFieldRights(): void {
    for (const [key, fields] of Object.entries(memberFieldControls)) {
      const isUsable =
        this.memberSecurity.isMemberFieldEnabled(key) &&
        this.memberSecurity.canAddOrEditField(key, this.isAddMode);
      for (const field of fields) this.setReason(field, rightsReason, !isUsable);
    }
  }

  private setReason(field: MemberFormField, reason: string, isActive: boolean): void {
    if (this.isViewMode || !this.memberForm.form) return;
    const reasons = this.outOfUse.get(field) ?? new Set<string>();
    if (isActive) reasons.add(reason);
    else reasons.delete(reason);
    this.outOfUse.set(field, reasons);
    const control = this.memberForm.getControl(field);
    if (reasons.size && control.enabled) control.disable();
    else if (!reasons.size && control.disabled) control.enable();
  }

  private profileEntries(): readonly FieldValidationOverride[] {
    return this.profiling.memberTenantProfile?.fieldValidations ?? [];
  }

  private genderOf(record: MemberModel): SharedEnums.GenderType {
    const gender = record.Gender;
    if ((record.Id ?? 0) > 0) return gender || GenderType.Unknown;
    return gender && gender !== GenderType.Unknown ? gender : GenderType.Male;
  }
}
