/*
 * Opens and closes the people page's dialogs, holds their two forms and sends what they submit.
 * The host hands in the shared page model, the manager and the templates; saves and deletions go
 * to the manager, list reloads and confirmations to the host. createForms must run before a form
 * is read or a dialog opened, and closeAll ends requests still running. Adding people goes from
 * getMembersNames, which fills the picker, to addExistingPeopleSubmit, which checks the form and
 * chooses the request, to sendAdding, which handles the reply for both kinds.
 */
import { TemplateRef, inject } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, finalize, takeUntil } from 'rxjs';
import { ManageMemberService } from '../../core/api/manage-member.service';
import { MemberService } from '../../core/api/member.service';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { isRefusalReply } from '../../core/http/api-result';
import { KeyValue } from '../../core/http/key-value';
import { AutocompleteLookup } from '../../controls/autocomplete-multi-select/autocomplete-lookup';
import { DialogService } from '../../controls/dialogs/dialog.service';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { FormModelService } from '../../controls/validation/form-model.service';
import { RequiredValidator } from '../../controls/validation/required-validator';
import { InviteBySSNComponent } from '../invite-by-ssn/invite-by-ssn.component';
import { MergeMembersService } from '../merge-members/merge-members.service';
import { MemberIndexManager } from './member-index.manager';
import { MemberIndexPageModel } from './member-index-page-model';
import { MemberListRow, SearchOption } from './member-search-records';

/** `ManageGroupsOption.AddToGroups` of the groups operation. */
const addToGroups = 1;

type SaveSearchControls = 'name';
type AddExistingControls = 'selectedMembersList' | 'groupIds';

/** What the dialogs need of the page. */
export interface MemberIndexDialogsHost {
  readonly model: MemberIndexPageModel;
  readonly manager: MemberIndexManager;
  /**
   * Goes into the group request as the text it is. The choice between group and church service is
   * made by model.isGroupPage and not by this id.
   */
  readonly gId: string | null;
  /**
   * The templates are optional, and a method that opens one does nothing further while its
   * template is undefined.
   */
  readonly saveSearchTemplate?: TemplateRef<unknown>;
  readonly manageSearchesTemplate?: TemplateRef<unknown>;
  readonly addExistingPeopleTemplate?: TemplateRef<unknown>;
  reloadGrid(): void;
  confirm(msgKey: string, onConfirmed: () => void): void;
}

/**
 * An empty array, null and any value that is not an array all give the appRequired error; [7]
 * passes.
 */
const atLeastOne = (control: AbstractControl): ValidationErrors | null =>
  Array.isArray(control.value) && control.value.length > 0 ? null : { appRequired: true };

/**
 * The people page's own dialogs: saving and managing searches, adding existing people, and the
 * invitation by SSN. Created by the page in its injection context.
 */
export class MemberIndexDialogs {
  readonly saveSearchForm = inject<FormModelService<SaveSearchControls>>(FormModelService);
  /**
   * A second form model made from the first, so that each dialog has its own controls and
   * validity.
   */
  readonly addExistingPeopleForm = this.saveSearchForm.newInstance<AddExistingControls>();

  saveSearchDialogRef?: MatDialogRef<unknown>;
  manageSearchDialogRef?: MatDialogRef<unknown>;
  addExitingPeopleToGroupDialogRef?: MatDialogRef<unknown>;

  private readonly dialogService = inject(DialogService);
  private readonly dialogUtility = inject(DialogUtilityService);
  private readonly mergeMembers = inject(MergeMembersService);
  private readonly memberService = inject(MemberService);
  private readonly manageMemberService = inject(ManageMemberService);
  /**
   * Emits once in closeAll, and the requests of this class are piped through takeUntil on it.
   */
  private readonly closed = new Subject<void>();
  /** Only the latest look-up answers the people picker. */
  private latestLookup?: AutocompleteLookup;
  /** An addition of existing people is on its way. */
  private isAddingExisting = false;

  constructor(private readonly host: MemberIndexDialogsHost) {}

  get model(): MemberIndexPageModel {
    return this.host.model;
  }

  get saveForm(): FormGroup {
    return this.saveSearchForm.form;
  }

  get addExistingForm(): FormGroup {
    return this.addExistingPeopleForm.form;
  }

  /**
   * Call it before any other method that touches a form. isGroupRequired is read here once, so a
   * later change of that condition has no effect on the validator.
   */
  createForms(isGroupRequired: boolean): void {
    this.saveSearchForm.createForm({ name: ['', RequiredValidator.requiredValidator] });
    this.addExistingPeopleForm.createForm({
      selectedMembersList: [[], atLeastOne],
      groupIds: [[], isGroupRequired ? atLeastOne : null],
    });
  }

  closeAll(): void {
    // The emission is what stops the requests, since takeUntil ignores a notifier that merely
    // completes. It therefore has to come before complete.
    this.closed.next();
    this.closed.complete();
    this.saveSearchDialogRef?.close();
    this.manageSearchDialogRef?.close();
    this.addExitingPeopleToGroupDialogRef?.close();
  }

  // ---- saved searches --------------------------------------------------------------------------

  openSaveReportPopup(): void {
    // The reset also clears the touched state. Together with isSaveSubmitted set back to false, it
    // keeps the required message of an earlier attempt from showing in a freshly opened dialog.
    this.saveSearchForm.form.reset({ name: '' });
    this.model.isSaveSubmitted = false;
    if (!this.host.saveSearchTemplate) return;
    this.saveSearchDialogRef = this.dialogService.openTemplate(this.host.saveSearchTemplate, 'md');
  }

  /** The required message shows for an empty name, not for a name of blanks. */
  get isSaveNameMissing(): boolean {
    const control = this.saveSearchForm.getControl('name');
    const isEmpty = !control.value;
    return isEmpty && (control.touched || this.model.isSaveSubmitted);
  }

  /**
   * Marks the form as submitted before checking it, so that a refused press makes the message
   * appear. The dialog is not closed here; closeSaveSearchDialog does that.
   */
  saveChurchServiceReport(): void {
    this.model.isSaveSubmitted = true;
    this.saveSearchForm.form.markAllAsTouched();
    if (!this.saveSearchForm.isValid) return;
    this.host.manager.saveChurchServiceReport(String(this.saveSearchForm.form.value.name ?? ''));
  }

  closeSaveSearchDialog(): void {
    // The name is cleared in the shared model too, so the next save does not start from the name
    // of this one.
    this.model.customReportDto.Name = '';
    this.saveSearchDialogRef?.close();
    this.saveSearchDialogRef = undefined;
  }

  manageSavedReports(): void {
    if (!this.host.manageSearchesTemplate) return;
    this.manageSearchDialogRef = this.dialogService.openTemplate(
      this.host.manageSearchesTemplate,
      'md',
    );
  }

  closeManageSearchDialog(): void {
    this.manageSearchDialogRef?.close();
    this.manageSearchDialogRef = undefined;
  }

  /** Saved searches of the manage dialog: the placeholder has no row. */
  get savedSearches(): SearchOption<number>[] {
    return this.model.advancedSearchVm.SavedFilters.filter((entry) => entry.Key !== 0);
  }

  deleteCustomReport(id: number): void {
    // The search in use cannot be deleted. With selectedFilterId 4, a call with 4 ends here and a
    // call with 5 goes on to the confirmation.
    if (id === this.model.selectedFilterId) return;
    this.host.confirm('memberSearch.deleteConfirm', () => {
      this.host.manager.deleteCustomReport(id);
    });
  }

  // ---- adding existing people ------------------------------------------------------------------

  resetAddExistingForm(): void {
    // Empty arrays are passed because a plain reset would leave null in both controls.
    this.addExistingPeopleForm.form.reset({ selectedMembersList: [], groupIds: [] });
    this.model.isAddExistingSubmitted = false;
  }

  openAddExistingPeople(): void {
    this.resetAddExistingForm();
    if (!this.host.addExistingPeopleTemplate) return;
    this.addExitingPeopleToGroupDialogRef = this.dialogService.openTemplate(
      this.host.addExistingPeopleTemplate,
      'md',
    );
  }

  closeAddExitingPeopleToGroupDialog(): void {
    this.addExitingPeopleToGroupDialogRef?.close();
    this.addExitingPeopleToGroupDialogRef = undefined;
  }

  /**
   * An invalid control stays quiet until it is touched or a submit was tried, so a newly opened
   * dialog shows no errors.
   */
  isAddExistingMissing(name: AddExistingControls): boolean {
    const control = this.addExistingPeopleForm.getControl(name);
    return control.invalid && (control.touched || this.model.isAddExistingSubmitted);
  }

  get groupIds(): number[] {
    return (this.addExistingForm.value.groupIds ?? []) as number[];
  }

  /**
   * Turns the ids into numbers, ['3'] becoming [3], and treats null or undefined as no groups.
   * Setting a value from code does not mark a control as touched, so that is done by hand and
   * emptying a required list shows its message.
   */
  setGroupIds(ids: unknown[] | null | undefined): void {
    const control = this.addExistingPeopleForm.getControl('groupIds');
    control.setValue((ids ?? []).map(Number));
    control.markAsTouched();
  }

  /**
   * Used twice: to leave the picked people out of new suggestions, and as the ids to send when
   * adding.
   */
  private get pickedIds(): number[] {
    const picked = (this.addExistingForm.value.selectedMembersList ?? []) as KeyValue<number>[];
    return picked.map((entry) => Number(entry.Key));
  }

  /**
   * On a group page the look-up leaves out archived people and does not search the account;
   * elsewhere it does both. Look-ups are compared as objects and not by text, so typing the same
   * text twice still makes the first one stale.
   */
  getMembersNames(lookup: AutocompleteLookup): void {
    this.latestLookup = lookup;
    const isGroupPage = this.model.isGroupPage;
    this.mergeMembers
      .ListLightMembersByName({
        SearchText: lookup.txt,
        SearchByStartWith: false,
        IncludeArchived: !isGroupPage,
        ExcludedMembersIds: this.pickedIds,
        SearchInAccount: !isGroupPage,
      })
      .pipe(takeUntil(this.closed))
      .subscribe((people) => {
        // A slower answer to an older text would replace the newer suggestions.
        if (lookup !== this.latestLookup) return;
        lookup.resolve.next((people ?? []) as unknown as Record<string, unknown>[]);
      });
  }

  /** Add: into the page's group on a group page, else copied into this church service. */
  addExistingPeopleSubmit(): void {
    // Set before the validity check, so that a refused submit shows which list is missing.
    this.model.isAddExistingSubmitted = true;
    this.addExistingForm.markAllAsTouched();
    // A second press while the first is sent would add the people twice.
    if (!this.addExistingPeopleForm.isValid || this.isAddingExisting) return;
    // The branches differ in what they send: the group request takes the group from the host, the
    // copy takes the groups chosen in the form.
    if (this.model.isGroupPage) this.addExitingPeopleToGroup();
    else this.addExitingPeopleToService();
  }

  addExitingPeopleToGroup(): void {
    const request = {
      ExtraInfo: JSON.stringify({ data: { groupsIds: this.host.gId, manageOptions: addToGroups } }),
      OperationType: BulkOperationType.AddOrRemoveToGroups,
      Page: 0,
      PageSize: 0,
      SelectAll: false,
      SelectedOrExcludedIds: this.pickedIds,
    };
    // listMembers carries the bulk operation here: the operation type and ExtraInfo say what to
    // do, and the ids say to whom.
    this.sendAdding(this.memberService.listMembers(request));
  }

  addExitingPeopleToService(): void {
    this.sendAdding(
      this.manageMemberService.copyMembersToCurrentChurchService({
        MemberIds: this.pickedIds,
        GroupIds: this.groupIds,
      }),
    );
  }

  /**
   * The list is read again on any reply, as a refused addition may have added some; only a
   * success closes the dialog, so that the people picked can be sent again.
   */
  private sendAdding(request: Observable<unknown>): void {
    // Raised before subscribing, because a request that answers at once runs finalize during
    // subscribe; raising it afterwards would leave the guard on for good. finalize lowers it on
    // completion, on error and when closeAll cuts the request off.
    this.isAddingExisting = true;
    request
      .pipe(
        takeUntil(this.closed),
        finalize(() => (this.isAddingExisting = false)),
      )
      .subscribe({
        next: (reply) => {
          this.host.reloadGrid();
          if (!isRefusalReply(reply)) this.closeAddExitingPeopleToGroupDialog();
        },
        // A failed request neither reloads the list nor closes the dialog, so the picked people
        // stay in the form. The handler keeps RxJS from reporting the error as unhandled.
        error: () => undefined,
      });
  }

  // ---- invitation ------------------------------------------------------------------------------

  openInviteBySsn(row: MemberListRow): void {
    // Only its own buttons close it: a stray click must not lose a typed password.
    this.dialogUtility.openDialogInsideZone(InviteBySSNComponent, row, 'md', '', true);
  }
}
