import { FormModelService } from '../../controls/validation/form-model.service';
import { ManageGroupModel } from './manage-group-model';

export type GroupFormControl =
  | 'Id'
  | 'Name'
  | 'Description'
  | 'MembersCount'
  | 'ResponsibleId'
  | 'ResponsibleName'
  | 'Leaders';

/** What the group-dialog manager reads and calls on its dialog. */
export interface ManageGroupView {
  readonly model: ManageGroupModel;
  readonly formModel: FormModelService<GroupFormControl>;
  closeDialog(): void;
  /** The edited group came, or did not: the keyboard goes on from what is shown. */
  groupShown(): void;
  announceGroupsChanged(): void;
  /** The signed-in user may now be asked for a group on the member form. */
  enableGroups(): void;
  /** After a refused save: the name when it is missing, else the legacy-leader box. */
  focusFirstInvalid(): void;
}
