import { Injectable } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { ExportMembersComponent } from '../export-members/export-members.component';
import { ExportMembersDialogData } from '../export-members/export-members-dialog-data';
import { ExportMembersResult } from '../export-members/export-members-result';

/** Opens the export dialog ("md"), closed by Cancel or Close; the forms pages read its result. */
@Injectable({ providedIn: 'root' })
export class ExportMembersModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  openDialog(
    data: ExportMembersDialogData,
  ): MatDialogRef<ExportMembersComponent, ExportMembersResult | undefined> {
    // A stray Escape or click beside it must not throw away a letter being written.
    return this.dialogUtility.openDialog<
      ExportMembersComponent,
      ExportMembersDialogData,
      ExportMembersResult | undefined
    >(ExportMembersComponent, data, 'md', 'full-width-mobile', true);
  }
}
