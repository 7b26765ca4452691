import { NgModule } from '@angular/core';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { FieldControlsModule } from '../../controls/fields/field-controls.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { LinkMemberWithUserEntryComponent } from './link-member-with-user-entry.component';
import { ManageSubmissionComponent } from './manage-submission.component';
import { SubmissionDetailsDialogComponent } from './submission-details-dialog.component';
import { SubmissionDetailsComponent } from './submission-details.component';

/**
 * A submission's answers (`submission-details`), the submissions list's dialog, the read-only
 * dialog other areas open, and the dialog that picks a person to link.
 */
@NgModule({
  declarations: [
    SubmissionDetailsComponent,
    SubmissionDetailsDialogComponent,
    ManageSubmissionComponent,
    LinkMemberWithUserEntryComponent,
  ],
  imports: [
    SharedModule,
    FieldControlsModule,
    ComboBoxModule,
    SubmitButtonModule,
    LoadFailedComponent,
  ],
  exports: [
    SubmissionDetailsComponent,
    SubmissionDetailsDialogComponent,
    ManageSubmissionComponent,
    LinkMemberWithUserEntryComponent,
  ],
})
export class SubmissionDetailsDialogModule {}
