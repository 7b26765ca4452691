import { Injectable, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { Actions } from '../../core/constants/actions';
import { DialogUtilityService } from '../../controls/dialogs/dialog-utility.service';
import { LinkMemberDialogData } from '../submission-details/link-member-dialog-data';
import { LinkMemberWithUserEntryComponent } from '../submission-details/link-member-with-user-entry.component';
import { ManageSubmissionComponent } from '../submission-details/manage-submission.component';
import { SubmissionDialogData } from '../submission-details/submission-dialog-data';

/** Opens the dialogs the submissions list leads to: one submission, and the link to a person. */
@Injectable({ providedIn: 'root' })
export class SubmissionDialogOpenerService {
  private readonly dialogUtility = inject(DialogUtilityService);

  openSubmission(data: SubmissionDialogData): MatDialogRef<ManageSubmissionComponent> {
    return this.dialogUtility.openDialog<ManageSubmissionComponent, SubmissionDialogData>(
      ManageSubmissionComponent,
      data,
      'md',
      'full-width-mobile',
    );
  }

  /**
   * The link dialog hands the picked person's id to `link`, which gives the request to run;
   * `linkedAfterClose` hears of a link that went through after the dialog was closed.
   */
  openLink(
    link: (memberId: number) => Observable<unknown>,
    linkedAfterClose?: () => void,
  ): MatDialogRef<LinkMemberWithUserEntryComponent> {
    const data: LinkMemberDialogData = {
      service: link,
      linkedAfterClose,
      listAllMembersUrl: Actions.Core.Member.listCurrentServiceMembersKeyValueUrl,
      titleMsgKey: 'forms.linkWith',
      actionMsgKey: 'forms.connect',
    };
    return this.dialogUtility.openDialog<LinkMemberWithUserEntryComponent, LinkMemberDialogData>(
      LinkMemberWithUserEntryComponent,
      data,
      'md',
      'full-width-mobile',
    );
  }
}
