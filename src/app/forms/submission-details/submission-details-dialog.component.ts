import { Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { SubmissionDetailsDialogData } from './submission-details-dialog-data';

/** One form submission, read-only: the form's name as title and each field with its answer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other areas know
  selector: 'app-submission-details-dialog',
  templateUrl: './submission-details-dialog.component.html',
  standalone: false,
})
export class SubmissionDetailsDialogComponent {
  readonly data = inject<SubmissionDetailsDialogData>(MAT_DIALOG_DATA);
}
