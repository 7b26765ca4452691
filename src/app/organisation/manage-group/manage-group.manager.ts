import { Observable, takeUntil } from 'rxjs';
import { GroupService } from '../../core/api/group.service';
import {
  GROUP_NAME_EXISTS_MODE,
  GroupSaveReply,
} from '../../core/api/models/group/group-save-reply';
import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { AppValidators } from '../../controls/validation/app-validators';
import { ManagerWithView } from '../../core/base/manager-with-view';
import { ManageGroupView } from './manage-group-view';

/** The group id of an edit address: the number after its last "/". */
export function groupIdOf(url: string): number {
  const address = (url ?? '').split(/[?)]/)[0];
  return Number(address.slice(address.lastIndexOf('/') + 1));
}

/** "Edit" after the address's first character means edit mode. */
export function isEditAddress(url: string): boolean {
  return (url ?? '').indexOf('Edit') > 0;
}

const isEmptyId = (id: number | null | undefined): boolean => !id;

/** The group dialog's calls and rules: load, legacy-leader check, save and its reply. */
export class ManageGroupManager extends ManagerWithView<ManageGroupView> {
  /** The dialog was closed (Cancel, Close or Back), perhaps while a save was still out. */
  private isClosed = false;

  constructor(
    view: ManageGroupView,
    private readonly groupService: GroupService,
    private readonly destroyed: Observable<void>,
  ) {
    super(view, 'ManageGroupManager');
    destroyed.subscribe(() => (this.isClosed = true));
  }

  private get model() {
    return this.view.model;
  }

  /** Resets the leader check and, in edit mode, loads the group. */
  start(): void {
    this.model.isResponsibleValid = true;
    this.view.formModel.form
      .get('Name')
      ?.valueChanges.pipe(takeUntil(this.destroyed))
      .subscribe((name: unknown) => this.nameChanged(name));
    if (this.model.isGroupEditMode) this.editGroup();
  }

  /** "Already exists" was said of the name sent; another name has not been asked about. */
  nameChanged(name: unknown): void {
    const model = this.model;
    if (!model.isGroupExists) return;
    const typed = typeof name === 'string' ? name.trim() : '';
    if (typed !== model.refusedName) model.isGroupExists = false;
  }

  setDefaultValidation(): void {
    this.view.formModel.setValidators('Name', AppValidators.requiredValidators);
  }

  /** The legacy leader must be one of the offered people when a name is typed. */
  isLegacyLeaderValid(): boolean {
    const group = this.model.group;
    this.model.isResponsibleValid = true;
    if (isEmptyId(group.ResponsibleId) && (group.ResponsibleName ?? '') !== '') {
      this.model.isResponsibleValid = false;
    }
    return this.model.isResponsibleValid;
  }

  isFormValid(): boolean {
    const form = this.view.formModel.form;
    form.markAllAsTouched();
    const isLeaderValid = this.isLegacyLeaderValid();
    return form.valid && isLeaderValid;
  }

  editGroup(): void {
    const id = groupIdOf(this.model.currentUrl);
    this.model.hasLoadFailed = false;
    const failed = (): void => {
      this.model.hasLoadFailed = true;
      this.view.groupShown();
    };
    this.groupService
      .editGroup(id)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (group) => {
          if (!group) {
            // The service answered without it, perhaps deleted elsewhere: the list beneath
            // rereads, so a gone group does not stay listed.
            this.view.announceGroupsChanged();
            return failed();
          }
          this.model.group = group;
          this.model.isGroupLoaded = true;
          this.view.formModel.patchValue({ Name: group.Name, Description: group.Description });
          if ((group.ResponsibleId ?? 0) > 0) {
            this.model.hasLegacyLeader = true;
            this.listGroupResponsibleMembers(group.ResponsibleId!);
          }
          this.view.groupShown();
        },
        error: failed,
      });
  }

  listGroupResponsibleMembers(memberId: number): void {
    this.groupService
      .listGroupResponsibleMembers(memberId)
      .pipe(takeUntil(this.destroyed))
      .subscribe({
        next: (people) => (this.model.responsiblesList = people ?? []),
        error: () => undefined,
      });
  }

  /** The combo box's value: a chosen person's id, or null for a typed name. */
  onResponsibleChanged(value: unknown): void {
    const id = value === null || value === undefined || value === '' ? null : Number(value);
    this.model.group.ResponsibleId = Number.isFinite(id) ? id : null;
    if (this.model.isFormSubmitted)
      this.model.isResponsibleValid = !!this.model.group.ResponsibleId;
  }

  onResponsibleTextChanged(text: string | null | undefined): void {
    this.model.group.ResponsibleName = text ?? '';
  }

  addUpdateGroup(isEditMode: boolean): void {
    const model = this.model;
    // Without the loaded record the update would carry no id: nothing to save over yet.
    if (isEditMode && !model.isGroupLoaded) return;
    model.isFormSubmitted = true;
    if (model.isSaving) return;
    if (!this.isFormValid()) {
      // The keyboard goes to what stops the save, not left on Save with the message elsewhere.
      this.view.focusFirstInvalid();
      return;
    }
    const { Name, Description } = this.view.formModel.value as {
      Name: string;
      Description: string;
    };
    model.group.Name = Name ?? '';
    model.group.Description = Description ?? '';
    model.isSaving = true;
    const request = isEditMode
      ? this.groupService.updateGroup(model.group as GroupViewModel)
      : this.groupService.addGroup({
          Name: model.group.Name,
          Description: model.group.Description,
        });
    // Not cut when the dialog closes: a save it sent may still land, and the list beneath has to
    // show it.
    request.subscribe({
      next: (reply) => {
        model.isSaving = false;
        // Only a stored group turns the member form's group choice on.
        if (!isEditMode && reply?.Type === 'success') this.view.enableGroups();
        this.callBackGroup(reply);
      },
      // The data service has reported it; the dialog stays open for another try.
      error: () => (model.isSaving = false),
    });
  }

  /**
   * A refused name shows under the name; any other "error" or "modelStateError" keeps the
   * dialog open with what was typed (its message is shown by the data service). Anything
   * else closes the dialog and tells the pages beneath.
   */
  callBackGroup(reply: GroupSaveReply | null | undefined): void {
    const model = this.model;
    model.serverErrors = [];
    if (reply?.JsonActionResultMode === GROUP_NAME_EXISTS_MODE) {
      model.isGroupExists = true;
      model.groupExistMessgage = reply.Message ?? '';
      model.refusedName = model.group.Name ?? '';
      // The name may have been changed while the save was out.
      this.nameChanged(this.view.formModel.form.get('Name')?.value);
      return;
    }
    if (!reply || reply.Type === 'error' || reply.Type === 'modelStateError') {
      if (reply?.Type === 'modelStateError' && Array.isArray(reply.ResultData)) {
        model.serverErrors = reply.ResultData.map(String);
      }
      // A refused update may be of a group deleted elsewhere: the list beneath rereads.
      if (reply?.Type === 'error' && model.isGroupEditMode) this.view.announceGroupsChanged();
      return;
    }
    model.isGroupExists = false;
    if (!this.isClosed) this.view.closeDialog();
    this.view.announceGroupsChanged();
  }
}
