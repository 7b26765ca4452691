import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormGroupDirective } from '@angular/forms';
import { Subscription, filter, take, takeUntil } from 'rxjs';
import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { FormModelService } from '../../controls/validation/form-model.service';
import { AddressService } from '../../core/api/address.service';
import { BulkOperationFilter } from '../../core/api/models/bulk-operation-filter';
import { MemberDataModel } from '../../core/api/models/member/member-data-model';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { MemberModel } from '../../core/api/models/member/member-model';
import { ChangeOperation } from '../../core/modal-channel/change-operation';
import { MembersChange } from '../../core/modal-channel/members-change';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';
import { CoreActions } from '../../core/constants/core-actions';
import { SharedEnums } from '../../core/enums/shared-enums';
import { UserRegistrationSettingsVm } from '../../core/globals/user-registration-settings-vm';
import { ErrorReportingClient } from '../../core/platform/error-reporting-client';
import { MembersPermissionService } from '../../core/security/permissions/members-permission.service';
import { deepCopy } from '../../core/utilities/deep-copy';
import { UrlUtility } from '../../core/utilities/url-utility';
import { TenantService } from '../../shell/tenant/tenant.service';
import { ProfilingService } from '../profiling/profiling.service';
import { MemberDataManager } from './member-data.manager';
import { MemberDataService } from './member-data.service';
import { MemberFormHelper } from './member-form-helper';
import { MemberUtilityService } from './member-utility.service';
import { DrawnCustomSection, MemberCustomSections } from './sections/member-custom-sections';
import { MemberFieldVisibilityHost } from './sections/member-field-visibility-host';
import { MemberFormHandlersBase } from './sections/member-form-handlers-base';
import {
  memberValidationErrors,
  memberValidationReportPrefix,
} from './sections/member-validation-report';

const snapshotDelayMs = 500;
const reportDelayMs = 150;
const { SocialStatus } = SharedEnums;

/**
 * Shows and edits one person's record in place: the host loads and saves, and asks `submit`
 * to validate first. Each form has its own form model, rules and page logic, so a family
 * member's form in a second dialog stays apart from the main one.
 */
@Component({
  selector: 'pv-member-data',
  templateUrl: './member-data.component.html',
  styleUrl: './member-data.component.scss',
  standalone: false,
  providers: [
    FormModelService,
    MembersPermissionService,
    MemberDataService,
    MemberFormHelper,
    { provide: MemberFieldVisibilityHost, useExisting: MemberDataComponent },
  ],
})
export class MemberDataComponent
  extends MemberFormHandlersBase
  implements OnInit, AfterViewInit, OnDestroy, MemberFieldVisibilityHost
{
  @Input()
  set dataModel(value: MemberDataVm | null | undefined) {
    if (!value) return;
    this.data = value;
    this.receiveRecord();
  }
  get dataModel(): MemberDataVm | null {
    return this.data;
  }

  /** Every prepared custom field of the record, in one list; grouped into sections here. */
  @Input()
  set customFieldsSections(fields: CustomFieldModel[] | null | undefined) {
    this.allCustomFields = fields ?? [];
    if (this.isStarted) this.buildCustomSections();
  }

  @ViewChild('memberFormElement') formElement?: ElementRef<HTMLFormElement>;
  @ViewChild('memberGrid') gridElement?: ElementRef<HTMLElement>;
  @ViewChild(FormGroupDirective) formDirective?: FormGroupDirective;

  readonly memberDataService = inject(MemberDataService);
  readonly formHelper = inject(MemberFormHelper);
  readonly manager: MemberDataManager;
  /** The prepared custom fields as the host gave them. */
  allCustomFields: CustomFieldModel[] = [];

  private readonly modalCommunication = inject(ModalCommunicationService);
  private readonly profiling = inject(ProfilingService);
  private readonly tenant = inject(TenantService);
  private readonly memberUtility = inject(MemberUtilityService);
  private readonly errorReporting = inject(ErrorReportingClient, { optional: true });
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly urlUtility = new UrlUtility();

  private isStarted = false;
  private snapshot: string | null = null;
  /** A submit waiting for an asynchronous check (the SSN in use) to answer. */
  private awaitingCheck: Subscription | null = null;
  private gridObserver: MutationObserver | null = null;
  private isLayoutRequested = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super('MemberDataComponent');
    this.manager = new MemberDataManager(
      this,
      this.modalCommunication,
      this.formHelper,
      inject(AddressService),
    );
  }

  ngOnInit(): void {
    this.setViewModelFields(this.memberDataModel);
    this.formHelper.initForm(this.isView, this.isAddMode);
    if (this.record) this.formHelper.setMemberFormData(this.record);
    if (this.customId > 0) this.manager.setCustomId(this.customId);
    this.isStarted = true;
    this.subscribeOnMemberChanged();
    this.detectNameSettings();
    this.manager.checkFamilySectionVisibility();
    this.manager.detectIsCanApplyOnAllFamilyMembers();
    this.detectHasMobile();
    this.applyMaritalDates();
    this.buildCustomSections();
  }

  /**
   * Focuses the first-name field when it can be typed in, unless the focus is in the form
   * already (the dialog keeps it inside, so only a focus in the form is the user's own).
   */
  focusFirstField(): void {
    const form = this.formElement?.nativeElement;
    const field = form?.querySelector<HTMLInputElement>(
      `#${CSS.escape(this.fieldId('firstName'))}`,
    );
    if (!form || !field || field.disabled) return;
    if (form.contains(form.ownerDocument.activeElement)) return;
    field.focus();
  }

  ngAfterViewInit(): void {
    if (!this.isView && this.formElement) {
      this.formModel.setFormControlsRequiredClass(this.formElement.nativeElement);
    }
    this.observeGrid();
    this.requestLayout();
  }

  override ngOnDestroy(): void {
    this.gridObserver?.disconnect();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.manager.dispose();
    super.ngOnDestroy();
  }

  // ---- hidden and read-only fields ------------------------------------------------------

  /** A field the user may not see, or may not change, takes no part in validation. */
  memberFieldApplied(field: string, isShown: boolean, isViewOnly: boolean): void {
    if (this.isView || !this.form) return;
    const isInUse = isShown && !isViewOnly;
    this.formHelper.setMemberFieldShown(field, isInUse);
    // The dates of the marital status stand inside its block.
    if (field === this.memberFields.SocialStatus) {
      this.formHelper.setMemberFieldShown(this.memberFields.MarriageDate, isInUse);
      this.formHelper.setMemberFieldShown(this.memberFields.EngagementDate, isInUse);
    }
  }

  applyMaritalDates(): void {
    if (this.form && !this.isView) this.formHelper.applySocialStatus(this.record?.SocialStatus);
  }

  /** Name labels, and the fourth name in validation only while it shows. */
  detectNameSettings(): void {
    this.manager.detectNameSettings();
    if (this.form && !this.isView) {
      this.formHelper.setControlShown('fourthName', !!this.memberDataModel.isFourthNameDisplayed);
    }
  }

  get isMarriageDateShown(): boolean {
    return this.record?.SocialStatus === SocialStatus.Married;
  }

  get isEngagementDateShown(): boolean {
    return this.record?.SocialStatus === SocialStatus.Engaged;
  }

  // ---- host operations ------------------------------------------------------------------

  /** Validates; a valid form is written into the record and the host's call-back runs. */
  submit(callBack: () => void): void {
    this.markFormAsSubmitted();
    if (this.form.pending) {
      // Decided once the check has answered; pressed again meanwhile, it still saves once.
      this.awaitingCheck?.unsubscribe();
      this.awaitingCheck = this.form.statusChanges
        .pipe(
          filter((status) => status !== 'PENDING'),
          take(1),
          takeUntil(this.destroy$),
        )
        .subscribe(() => {
          this.awaitingCheck = null;
          this.submit(callBack);
        });
      return;
    }
    const record = this.record;
    if (this.form.valid && record) {
      this.formHelper.prepareMemberForSubmit(record);
      this.clearFieldsHiddenByDependency();
      callBack();
      return;
    }
    this.later(reportDelayMs, () => {
      const container = this.validationContainer();
      this.logInvalidDataIfNotDisplayed(container);
      this.scrollToTheFirstValidationError(container, !this.isRegisterFamily);
      this.focusFirstInvalidField(container);
    });
  }

  /**
   * A refused save leaves the keyboard on the field whose message shows first, so a keyboard or
   * screen-reader user learns what stopped it and can correct it at once.
   */
  private focusFirstInvalidField(container: Element): void {
    const field = this.getFirstValidationError(container)
      ?.closest('mat-form-field')
      ?.querySelector<HTMLElement>('input, textarea, mat-select, [role="combobox"]');
    // The scroll is on its way already.
    field?.focus({ preventScroll: true });
  }

  /** Every invalid field shows its message. */
  markFormAsSubmitted(): void {
    this.form.markAllAsTouched();
    this.formDirective?.onSubmit(new Event('submit'));
  }

  /** The entries differ from the snapshot taken after the record arrived. */
  isModelChanged(): boolean {
    if (!this.record) return false;
    this.formHelper.updateModelFromMemberForm(this.record);
    return this.snapshot === null || JSON.stringify(this.record) !== this.snapshot;
  }

  /** Reports a refusal that shows no message, with control names and error codes only. */
  logInvalidDataIfNotDisplayed(container: Element): void {
    try {
      const errors = memberValidationErrors(this.form);
      this.logSuccess('submit', errors);
      const shown = this.getFirstValidationError(container);
      if (!shown?.textContent?.trim()) {
        this.errorReporting?.captureException(
          new Error(memberValidationReportPrefix + JSON.stringify(errors)),
        );
      }
    } catch {
      this.logError('submit', 'Member validation went wrong');
    }
  }

  emailFilter(): BulkOperationFilter {
    return this.manager.filterEmail();
  }

  /** Opens a second dialog for a new family member, prefilled with this address and phone. */
  fullAdd(): void {
    const record = this.record;
    if (!record) return;
    this.formHelper.updateModelFromMemberForm(record);
    const entries: object[] = [{ showFamily: false }, { ...record.Address.Model }];
    entries.push(...this.addressCustomFieldEntries(record));
    entries.push({ Telephone: record.Telephone }, { readDataFromUrl: true }, { addOnTheFly: true });
    if (this.profiling.isProfileWzCustomRegistration) {
      entries.push(
        { Mobile: this.formModel.text('mobile') },
        { Email: this.formModel.text('email') },
      );
    }
    const address = this.urlUtility.getFullUrLWithArrayOfObjects(
      CoreActions.Member.newMember,
      entries,
    );
    this.modalService.openModal(address, false);
  }

  isDependOnOtherFieldAndHidden(field: CustomFieldModel): boolean {
    return MemberCustomSections.isHiddenByDependency(
      field,
      this.profiling.dependencyFields ?? [],
      this.allCustomFields,
      this.manager,
    );
  }

  hasManagePermisson(field: CustomFieldModel): boolean {
    if (field.ControlType === SharedEnums.ControlType.header) return true;
    return (
      this.memberSecurityService.canAddOrEditCustomField(
        field.ChurchServiceMemberFieldId ?? '',
        this.isAddMode,
      ) && !this.isDependOnOtherFieldAndHidden(field)
    );
  }

  /** One layout pass shortly after the first of a burst of requests. */
  requestLayout(): void {
    if (this.isLayoutRequested) return;
    this.isLayoutRequested = true;
    this.later(0, () => {
      this.isLayoutRequested = false;
      this.manager.arrangeBlocksLayoutMember();
    });
  }

  // ---- private --------------------------------------------------------------------------

  private setViewModelFields(model: MemberDataModel<CustomFieldModel, DrawnCustomSection>): void {
    const globals = this.globalsService;
    const settings = globals.currentUserSettingsVm;
    const insideEgypt = settings
      ? settings.IsInsideEgypt
      : globals.UserRegistrationSettingsVm?.IsInsideEgypt;
    model.tenantProfile = this.profiling.memberTenantProfile ?? null;
    model.isDeaconChoices = this.translationService.getYesNoOptionsList();
    model.relativeTypeList = this.translationService.getFamilyRoleList();
    model.noGroupTxt = this.translationService.instant('common.noGroup');
    model.isGroupEnabled = this.formHelper.isGroupEnabled();
    model.isInsideEgypt = insideEgypt ?? undefined;
    model.isNative = this.isNative;
    model.isAllowDeleteMemberInFamily = !globals.loggedInMemberAccess;
    model.preventAddNewValueInAreaList = globals.memberAccess && this.tenant.isCorrandel;
    model.isAddModeOrEditTempMember = this.isAddMode;
    model.isMemberAccess = globals.memberAccess;
    model.actionsServiceUrl = CoreActions.Member.listMemberUrl;
  }

  /**
   * A field hidden by its dependency goes without a value, as the marriage date does for a
   * status that does not show it: what was typed while its choice held must not be stored
   * beside a choice that rules it out, where nobody can see or correct it.
   */
  private clearFieldsHiddenByDependency(): void {
    // A cleared choice may hide the fields that depend on it in turn.
    for (;;) {
      const hidden = this.allCustomFields.filter(
        (field) => field.value != null && this.isDependOnOtherFieldAndHidden(field),
      );
      if (!hidden.length) return;
      for (const field of hidden) field.value = null;
    }
  }

  private receiveRecord(): void {
    const record = this.record;
    if (!record) return;
    this.formHelper.mainMemberId = record.Id ?? 0;
    if (this.isStarted) {
      this.formHelper.setMemberFormData(record);
      this.applyMaritalDates();
      this.detectHasMobile();
      this.detectNameSettings();
      this.manager.checkFamilySectionVisibility();
      this.manager.detectIsCanApplyOnAllFamilyMembers();
    }
    this.snapshot = null;
    this.later(snapshotDelayMs, () => this.takeSnapshot());
  }

  private takeSnapshot(): void {
    const record = this.record;
    // Someone already typing (a fast hand, a scanner) must not have the entries taken as the start.
    if (!record || this.form?.dirty) return;
    const copy = deepCopy(record);
    if (this.form) this.formHelper.updateModelFromMemberForm(copy);
    this.snapshot = JSON.stringify(copy);
  }

  private buildCustomSections(): void {
    this.dropRulesOfFieldsNotFillable();
    const globals = this.globalsService;
    // The registration settings carry the sections too, before anybody signs in.
    const registration = globals.UserRegistrationSettingsVm as
      | (UserRegistrationSettingsVm & { Sections?: unknown[] })
      | null
      | undefined;
    const built = MemberCustomSections.build({
      fields: this.allCustomFields,
      sections: globals.currentUserSettingsVm?.Sections ?? registration?.Sections ?? [],
      movedFieldIds: this.profiling.addressCustomFieldIdsNeedToBeMovedToAddressSection ?? [],
      isAddMode: this.isAddMode,
      canAddOrEdit: (id, isAdding) =>
        this.memberSecurityService.canAddOrEditCustomField(id, isAdding),
    });
    this.memberDataModel.customFieldsSections = built.sections;
    this.memberDataModel.addressCustomFields = built.addressFields;
    this.requestLayout();
  }

  /**
   * A custom field the user may not fill shows disabled; it is never required, so a mandatory
   * one cannot hold back a save the user has no way to complete.
   */
  private dropRulesOfFieldsNotFillable(): void {
    for (const field of this.allCustomFields) {
      const id = field.ChurchServiceMemberFieldId ?? '';
      if (!this.memberSecurityService.canAddOrEditCustomField(id, this.isAddMode)) {
        field.validations = [];
      }
    }
  }

  private addressCustomFieldEntries(record: MemberModel): object[] {
    const ids = (this.profiling.addressCustomFieldIds ?? []).map(Number);
    if (!ids.length) return [];
    const copy = deepCopy(record);
    this.memberUtility.getCustomFieldsValues(copy, this.allCustomFields);
    const isAddressField = (value: { ChurchServiceMemberFieldId?: number | null }) =>
      ids.includes(Number(value.ChurchServiceMemberFieldId));
    const lists = (copy.CustomFieldList ?? []).filter(isAddressField);
    const texts = (copy.CustomFieldText ?? []).filter(
      (value) => isAddressField(value) && !!value.Value,
    );
    const entries: object[] = [];
    if (lists.length) entries.push({ CustomFieldList: JSON.stringify(lists) });
    if (texts.length) entries.push({ CustomFieldText: JSON.stringify(texts) });
    return entries;
  }

  private subscribeOnMemberChanged(): void {
    this.modalCommunication.membersChangeAnnounced$
      .pipe(takeUntil(this.destroy$))
      .subscribe((change) => this.onMembersChanged(change));
  }

  private onMembersChanged(change: MembersChange): void {
    if (change.action === ChangeOperation.AddUpdateUser) {
      if (change.member && change.member.Id === this.record?.Id) {
        this.formModel.patchValue({ email: change.member.Email ?? '' });
      }
      return;
    }
    if (this.isMainMember && change.member) this.manager.handleMembersChange(change);
  }

  private observeGrid(): void {
    const grid = this.gridElement?.nativeElement;
    if (!grid || typeof MutationObserver === 'undefined') return;
    this.gridObserver = new MutationObserver(() => this.requestLayout());
    this.gridObserver.observe(grid, { childList: true, subtree: true });
  }

  /** The dialog's content area, or the form itself on the family-registration page. */
  private validationContainer(): Element {
    const host = this.elementRef.nativeElement;
    const form = this.formElement?.nativeElement ?? host;
    if (this.isRegisterFamily) return form;
    return host.closest('.pv-modal-content') ?? form;
  }

  private later(delay: number, work: () => void): void {
    this.timers.push(setTimeout(work, delay));
  }
}
