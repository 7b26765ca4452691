/*
 * Hands the dialog component and the caller's data to the shared dialog utility. `openDialog`
 * returns nothing, so an opener hears of a change through the `callBack` in its data.
 */
import { Injectable } from '@angular/core';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { ManageCalendarTypeComponent } from './manage-calendar-type.component';
import { ManageCalendarTypeDialogData } from './manage-calendar-type-dialog-data';

/** Opens the dialog that adds, renames and deletes calendars. */
@Injectable({ providedIn: 'root' })
export class ManageCalendarTypeModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  openDialog(data: ManageCalendarTypeDialogData): void {
    this.dialogUtility.openDialogInsideZone(
      ManageCalendarTypeComponent,
      data,
      'md',
      'full-width-mobile',
    );
  }
}
