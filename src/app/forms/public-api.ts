// What other areas may use of the forms area.
export { SubmissionDetailsDialogModule } from './submission-details/submission-details-dialog.module';
export { SubmissionDetailsDialogComponent } from './submission-details/submission-details-dialog.component';
export type { SubmissionDetailsDialogData } from './submission-details/submission-details-dialog-data';
