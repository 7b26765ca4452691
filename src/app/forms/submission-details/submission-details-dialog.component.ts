import { Component, OnInit, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { takeUntil } from 'rxjs';
import { FormsService } from '../../core/api/forms.service';
import { BaseComponent } from '../../core/base/base-component';
import { FormResponse } from './form-response';
import { SubmissionDetailRow } from './submission-detail-row';
import { SubmissionDetailsDialogData } from './submission-details-dialog-data';
import { SubmissionDetailsManager } from './submission-details.manager';

/** One form submission, read-only: the form's name as title and each field with its answer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name other areas know
  selector: 'app-submission-details-dialog',
  templateUrl: './submission-details-dialog.component.html',
  styleUrl: './submission-details-dialog.component.scss',
  standalone: false,
})
export class SubmissionDetailsDialogComponent extends BaseComponent implements OnInit {
  readonly data = inject<SubmissionDetailsDialogData>(MAT_DIALOG_DATA);
  readonly manager = new SubmissionDetailsManager();
  rows: SubmissionDetailRow[] = [];
  isLoaded = false;

  private readonly formsService = inject(FormsService);
  private readonly dialogRef = inject(MatDialogRef, { optional: true });

  constructor() {
    super('SubmissionDetailsDialogComponent');
  }

  ngOnInit(): void {
    this.formsService
      .getFormResponse<FormResponse>(this.data.submissionId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((response) => {
        this.rows = this.manager.buildRows(response);
        this.isLoaded = true;
      });
  }

  close(): void {
    this.dialogRef?.close();
  }
}
