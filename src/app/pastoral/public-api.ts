// What other areas may use of the pastoral area (docs/decisions/0009).
export { ManageFollowUpModule } from './manage-follow-up/manage-follow-up.module';
export { ManageFollowUpComponent } from './manage-follow-up/manage-follow-up.component';
export type { FollowUpDialogData } from './manage-follow-up/follow-up-dialog-data';
export { NewConfessionCommunicationService } from './new-confession-communication.service';
export { FollowUpCardModule } from './follow-up-card/follow-up-card.module';
export type { PendingFollowUpItem } from './follow-up-card/pending-follow-up-item';
export { followUpRowDetails } from './follow-up-list/follow-up-row-details';
