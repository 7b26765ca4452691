import { Component, Inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { BaseComponent } from '../../../core/base/base-component';
import { ManageCalendarTypeDialogData } from './manage-calendar-type-dialog-data';

/** The calendars dialog; until its list and forms are built it only says so. */
@Component({
  selector: 'pv-manage-calendar-type',
  templateUrl: './manage-calendar-type.component.html',
  standalone: false,
})
export class ManageCalendarTypeComponent extends BaseComponent {
  constructor(@Inject(MAT_DIALOG_DATA) readonly data: ManageCalendarTypeDialogData) {
    super('ManageCalendarTypeComponent');
  }
}
