/**
 * What the forms area offers other areas (see docs/decisions/0009-layers-and-lint-zones.md).
 * Other areas import from the forms area only through this file.
 */
export { BuilderModule } from './builder/builder.module';
export { BuilderComponent } from './builder/builder.component';
export type { BuilderSection } from './builder/builder-section';
export type { BuilderControl } from './builder/builder-control';
export { fieldToEditorInput, editorStateToField } from './builder/editor-input';
export type { EditorState } from './builder/editor-input';
export { SubmissionDetailsDialogModule } from './submission-details/submission-details-dialog.module';
export { SubmissionDetailsDialogComponent } from './submission-details/submission-details-dialog.component';
export type { SubmissionDetailsDialogData } from './submission-details/submission-details-dialog-data';
export { LinkMemberWithUserEntryComponent } from './submission-details/link-member-with-user-entry.component';
export type { LinkMemberDialogData } from './submission-details/link-member-dialog-data';
