import { Directive, EventEmitter, Output, inject } from '@angular/core';
import { PvModalService } from '../../../controls/modal/pv-modal.service';
import { SimilarMemberVm } from '../../../core/api/models/member/similar-member-vm';
import { CoreActions } from '../../../core/constants/core-actions';
import { SharedEnums } from '../../../core/enums/shared-enums';
import type { MemberDataManager } from '../member-data.manager';
import type { MemberFormHelper } from '../member-form-helper';
import { memberFieldCustomErrorMsgKey } from '../member-form-messages';
import { MemberOutwardActionsBase } from './member-outward-actions-base';
import { toLatinDigits } from '../../../core/utilities/latin-digits';

const { SocialStatus } = SharedEnums;

/**
 * The handlers the member form's controls call: values the controls hand over, the
 * look-ups when a field is left, and the outputs of the similar-people boxes.
 */
@Directive()
export abstract class MemberFormHandlersBase extends MemberOutwardActionsBase {
  abstract readonly formHelper: MemberFormHelper;
  abstract readonly manager: MemberDataManager;
  protected readonly modalService = inject(PvModalService);

  /** The marriage and engagement dates take part only while the status shows them. */
  abstract applyMaritalDates(): void;

  /** A person to copy from the parent church service into this one. */
  @Output() readonly pullMember = new EventEmitter<number>();
  /** An archived person to restore. */
  @Output() readonly restoreMember = new EventEmitter<number>();

  /**
   * A number typed on an Arabic keyboard: the phone and SSN rules, the look-ups and the service
   * read Latin digits, so the typed digits are written as those, the caret staying in its place.
   */
  useLatinDigits(field: 'mobile' | 'telephone' | 'ssn', event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const control = this.form?.get(field);
    if (!input || !control) return;
    const latin = toLatinDigits(input.value);
    if (latin === input.value) return;
    const { selectionStart, selectionEnd } = input;
    control.setValue(latin);
    input.setSelectionRange(selectionStart, selectionEnd);
  }

  socialStatusChange(): void {
    const status = this.record?.SocialStatus ?? null;
    this.formModel.patchValue({ socialStatus: status === SocialStatus.Unknown ? null : status });
    this.applyMaritalDates();
  }

  /** The deacon choice shown: 1 unknown, 2 no, 3 yes. */
  isDeaconSelectedValue(): number {
    const isDeacon = this.controlValue('isDeacon');
    if (isDeacon === true) return 3;
    return isDeacon === false ? 2 : 1;
  }

  isDeaconChoiceChanged(choice: unknown): void {
    const value = Number(choice);
    this.formModel.patchValue({ isDeacon: value === 2 ? false : value === 3 ? true : null });
  }

  gradeChanged(value: unknown): void {
    const isUnknown = Number(value) === this.formHelper.unknowngradeValue;
    this.formModel.patchValue({ gradeValue: isUnknown ? null : value });
  }

  cityChanged(cityId: unknown): void {
    // The area box empties with the new city's list, so a required area must be chosen again.
    this.formModel.patchValue({ areaName: null });
    this.manager.listAreas(Number(cityId));
  }

  jobTxtChange(text: string): void {
    if (this.record) this.record.WorkInfo.Job = { ...this.record.WorkInfo.Job, Name: text };
  }

  educationTypeTxtChange(text: string): void {
    const education = this.record?.EducationInfo;
    if (education) education.EducationType = { ...education.EducationType, Name: text };
  }

  qualificationTxtChange(text: string): void {
    const education = this.record?.EducationInfo;
    if (education) education.Qualification = { ...education.Qualification, Name: text };
  }

  educationPlaceTxtChange(text: string): void {
    const education = this.record?.EducationInfo;
    if (education) education.EducationPlace = { ...education.EducationPlace, Name: text };
  }

  churchTxtChange(text: string): void {
    const spiritual = this.record?.SpiritualInfo;
    if (spiritual) spiritual.Church = { ...spiritual.Church, Name: text };
  }

  updateNameInFamily(): void {
    this.manager.updateNameInFamily();
  }

  mobileChanged(): void {
    const mobile = this.formModel.text('mobile');
    this.formModel.patchValue({ mobile });
    this.manager.showHideExistingMembersWithSameMobile(mobile, this.record?.Id ?? 0);
  }

  emailChanged(): void {
    const email = this.formModel.text('email');
    this.formModel.patchValue({ email });
    this.manager.showHideExistingMembersWithSameEmail(email, this.record?.Id ?? 0);
  }

  showHideExistingMembersWithSameName(): void {
    this.manager.showHideExistingMembersWithSameName(
      this.formModel.text('firstName'),
      this.formModel.text('secondName'),
      {
        ThirdName: this.formModel.text('thirdName'),
        FourthName: this.formModel.text('fourthName'),
      },
      this.record?.Id ?? 0,
    );
  }

  showHideExistingMembersWithSameSsn(): void {
    this.manager.showHideExistingMembersWithSameSsn(
      this.formModel.text('ssn'),
      this.record?.Id ?? 0,
    );
  }

  openMemberDashboardInModal(person: SimilarMemberVm): void {
    if (!person.CanAccessMemberDashboard) return;
    this.modalService.openModal(`${CoreActions.Member.getMemberDashboardUrl}/${person.Id}`);
  }

  pullFromTheParentService(id: number): void {
    this.pullMember.emit(id);
  }

  restoreArchivedMember(id: number): void {
    this.restoreMember.emit(id);
  }

  /** Whole years from the date to now. */
  age(date: unknown): number {
    return this.dateUtility.diffDates(new Date(), date as Date, 'year');
  }

  /** The tenant profile's message for the error of a name part, else the required one. */
  getFieldCustomErrorMsgKey(field: string, errorCode: string): string {
    const profile = this.memberDataModel.tenantProfile;
    return memberFieldCustomErrorMsgKey(profile, field, errorCode) ?? 'validationsMsg.required';
  }
}
