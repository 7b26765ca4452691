import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ModelErrorModule } from '../../controls/help/model-error.module';
import { MessageDialogsModule } from '../../communication/public-api';
import { MemberDataModule } from '../member-data/member-data.module';
import { ManageMemberModalHostComponent } from './manage-member-modal-host.component';
import { ManageMemberComponent } from './manage-member.component';

/**
 * The dialog address of a new or edited person, loaded on first use. The message dialogs come
 * along for the form's contact actions.
 */
@NgModule({
  declarations: [ManageMemberComponent, ManageMemberModalHostComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    SubmitButtonModule,
    ModelErrorModule,
    MemberDataModule,
    MessageDialogsModule,
    RouterModule.forChild([{ path: '', component: ManageMemberModalHostComponent }]),
  ],
})
export class ManageMemberModule {}
