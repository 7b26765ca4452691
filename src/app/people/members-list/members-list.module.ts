import { NgModule } from '@angular/core';
import { MessageDialogsModule } from '../../communication/public-api';
import { ManageFollowUpModule } from '../../pastoral/public-api';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { BulkActionsComponent } from '../bulk-actions/bulk-actions.component';
import { BulkSendModule } from '../bulk-send/bulk-send.module';
import { BulkUpdateModule } from '../bulk-update/bulk-update.module';
import { ExportMembersModule } from '../export-members/export-members.module';
import { MemberGroupsModule } from '../member-groups/member-groups.module';
import { MembersListComponent } from './members-list.component';

/**
 * The people grid with its bulk-action menu, for every page that lists people. It brings the
 * dialogs the menu opens (text, e-mail and push messages, follow-up, groups, bulk update,
 * export) and the send and ministry-right directives.
 */
@NgModule({
  declarations: [MembersListComponent, BulkActionsComponent],
  imports: [
    SharedModule,
    BulkSendModule,
    SubmitButtonModule,
    MessageDialogsModule,
    ManageFollowUpModule,
    MemberGroupsModule,
    BulkUpdateModule,
    ExportMembersModule,
  ],
  exports: [MembersListComponent, BulkSendModule, MessageDialogsModule],
})
export class MembersListModule {}
