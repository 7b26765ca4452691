import { GroupViewModel } from '../../core/api/models/group/group-view-model';
import { KeyValue } from '../../core/http/key-value';

/** A group with nothing in it yet: what the form starts from. */
export const emptyGroup = (): GroupViewModel => ({
  Id: null,
  Name: '',
  Description: '',
  MembersCount: 0,
  Leaders: [],
  ResponsibleId: null,
  ResponsibleName: '',
});

/** The state of the group dialog. */
export class ManageGroupModel {
  /** The group being edited; in add mode only Name and Description are filled, at save. */
  group: Partial<GroupViewModel> = {};
  currentUrl = '';
  isGroupEditMode = false;
  /** The edited group has come; until then there is no record to save over. */
  isGroupLoaded = false;
  /** The edited group did not come: the dialog says so, with Try again, and does not save. */
  hasLoadFailed = false;
  /** From the first save on, the legacy-leader check runs on every change. */
  isFormSubmitted = false;
  isGroupExists = false;
  groupExistMessgage: string | null = null;
  /** The name as sent when the service refused it: its message holds only for that name. */
  refusedName: string | null = null;
  /** Field errors of a "modelStateError" reply, shown above the form. */
  serverErrors: string[] = [];
  hasLegacyLeader = false;
  responsiblesList: KeyValue<number, string>[] | null = null;
  isResponsibleValid = true;
  isSaving = false;

  /** The form shows only once there is something to edit: a new group, or the stored one. */
  get isFormShown(): boolean {
    return !this.isGroupEditMode || this.isGroupLoaded;
  }

  get isLoading(): boolean {
    return !this.isFormShown && !this.hasLoadFailed;
  }

  /** A new group can always be saved; an edited one once it has loaded. */
  get canSave(): boolean {
    return !this.isGroupEditMode || this.isGroupLoaded;
  }
}
