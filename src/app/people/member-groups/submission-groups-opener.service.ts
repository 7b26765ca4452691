import { Injectable, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { FormsService } from '../../core/api/forms.service';
import { BulkOperationType } from '../../core/enums/bulk-operation-type';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { AddRemoveToGroupsComponent } from './add-remove-to-groups.component';
import { AddRemoveToGroupsDialogData } from './add-remove-to-groups-dialog-data';
import { ManageGroupsOption } from './manage-groups-option';

/** The submissions a form list hands over: the chosen ones, or all but the excluded. */
export interface SubmissionGroupsSelection {
  FormId: number;
  SelectAll: boolean;
  SelectedOrExcludedIds: number[];
  /** The chosen submissions that are linked to a person: the count the dialog shows. */
  linkedMembersCount: number;
  /** Runs when the dialog closes, in any way. */
  clearSelection: () => void;
}

/**
 * Opens the groups dialog for a form's submissions; the change goes through the forms
 * service's bulk action, with the same group record as the people lists send.
 */
@Injectable({ providedIn: 'root' })
export class SubmissionGroupsOpenerService {
  private readonly forms = inject(FormsService);
  private readonly dialogUtility = inject(DialogUtilityService);

  open(
    selection: SubmissionGroupsSelection,
    option: ManageGroupsOption,
  ): MatDialogRef<AddRemoveToGroupsComponent> {
    const data: AddRemoveToGroupsDialogData = {
      OperationType: option,
      countOfFilterMembers: selection.linkedMembersCount,
      service: (groupIds) =>
        this.forms.bulkActions({
          FormId: selection.FormId,
          OperationType: BulkOperationType.AddOrRemoveToGroups,
          Page: -1,
          PageSize: -1,
          SelectAll: selection.SelectAll,
          SelectedOrExcludedIds: [...selection.SelectedOrExcludedIds],
          ExtraInfo: JSON.stringify({
            data: { groupsIds: groupIds.join(','), manageOptions: option },
          }),
        }),
    };
    const dialog = this.dialogUtility.openDialog<
      AddRemoveToGroupsComponent,
      AddRemoveToGroupsDialogData
    >(AddRemoveToGroupsComponent, data, 'md', 'full-width-mobile');
    dialog.afterClosed().subscribe(() => selection.clearSelection());
    return dialog;
  }
}
