import { CustomFieldModel } from '../../controls/fields/base/custom-field-model';
import { CustomFieldValue } from '../../core/api/models/member/custom-field-value';
import { MemberDataVm } from '../../core/api/models/member/member-data-vm';
import { createEmptyMemberModel } from '../../core/api/models/member/member-model';

/** The page model of one manage-member dialog. */
export class ManageMemberModel {
  /** The New or Edit reply; until it arrives an empty shell the form can bind to at once. */
  memberModalVM: MemberDataVm = { Model: createEmptyMemberModel() };
  /** Field errors of a "modelStateError" reply; emptied before every save. */
  modelStateErrors: readonly unknown[] | string = [];
  showFamily = true;
  currentUrl = '';
  isEdit = false;
  addingPlace?: string;
  /** A temporary family member of the person in the parent dialog: handed back, not saved. */
  addOnTheFly = false;
  /** `CustomId` of the temporary member being edited; 0 when none. */
  customMemberId = 0;
  /** A real person: neither added on the fly nor a temporary member. */
  isMainMember = true;
  customFieldListFromUrl: CustomFieldValue[] | null = null;
  customFieldTextFromUrl: CustomFieldValue[] | null = null;
  customFieldsSections: CustomFieldModel[] = [];
  saveTextKey = 'common.save';
  /**
   * The New or Edit reply is on its way: the shell shows but takes no entries, since the reply
   * replaces the record the form is bound to and would wipe them.
   */
  isLoading = false;
  /** The New or Edit reply did not come: the dialog says so and offers Try again. */
  hasLoadFailed = false;
  /** A save request is in flight. */
  disableAddUpdateBtn = false;
  /** A listed person is being copied in or restored: the dialog's own entry waits. */
  isTakingOverPerson = false;

  get titleKey(): string {
    return this.isEdit ? 'member.editMember' : 'member.addMember';
  }
}
