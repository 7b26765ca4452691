import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { TranslationModule } from '../../core/translation/translation.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ListControlsModule } from '../../controls/widgets/list-controls.module';
import { TransferMembersHostComponent } from './transfer-members-host.component';
import { TransferMembersComponent } from './transfer-members.component';

/** The "TransferMembers/:url" dialog address: all people of one group moved to another. */
@NgModule({
  declarations: [TransferMembersComponent, TransferMembersHostComponent],
  imports: [
    CommonModule,
    TranslationModule.forChild(),
    MatButtonModule,
    ListControlsModule,
    LoadFailedComponent,
    MobileActionsModule,
    ModalModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: TransferMembersHostComponent }]),
  ],
})
export class TransferMembersModule {}
