/*
 * Passes the share dialog and the opener's calendars to the shared dialog utility. The list is
 * handed on as given, so choosing the calendars with a feed address is left to the caller.
 */
import { Injectable } from '@angular/core';
import { DialogUtilityService } from '../../../controls/dialogs/dialog-utility.service';
import { ShareCalendarComponent } from './share-calendar.component';
import { ShareCalendarDialogData } from './share-calendar-dialog-data';

/** Opens the dialog that shares the church's calendar. */
@Injectable({ providedIn: 'root' })
export class ShareCalendarModalService {
  constructor(private readonly dialogUtility: DialogUtilityService) {}

  openDialog(data: ShareCalendarDialogData): void {
    this.dialogUtility.openDialogInsideZone(
      ShareCalendarComponent,
      data,
      'md',
      'full-width-mobile',
    );
  }
}
