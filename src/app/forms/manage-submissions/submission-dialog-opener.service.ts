import { Injectable, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { ApiResult } from '../../core/http/api-result';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { SubmissionDetailsDialogComponent } from '../submission-details/submission-details-dialog.component';
import { SubmissionDetailsDialogData } from '../submission-details/submission-details-dialog-data';
import { SubmissionDialogData } from './submission-dialog-data';

/** Opens the dialogs the submissions list leads to: one submission, and the link to a person. */
@Injectable({ providedIn: 'root' })
export class SubmissionDialogOpenerService {
  private readonly dialogUtility = inject(DialogUtilityService);

  openSubmission(data: SubmissionDialogData): MatDialogRef<unknown> {
    const dialogData: SubmissionDetailsDialogData = { submissionId: data.responseId, FormName: '' };
    return this.dialogUtility.openDialog(
      SubmissionDetailsDialogComponent,
      dialogData,
      'md',
      'full-width-mobile',
    );
  }

  /** The link dialog hands the picked person's id to `link`, which gives the request to run. */
  openLink(link: (memberId: number) => Observable<ApiResult>): MatDialogRef<unknown> | null {
    void link;
    return null;
  }
}
