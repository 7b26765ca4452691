import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { ContributionFormModule } from '../contribution-form/contribution-form.module';
import { ManageContributionDialogComponent } from './manage-contribution-dialog.component';
import { ManageContributionModalHostComponent } from './manage-contribution-modal-host.component';

/** The "ManageContribution/:mode/:id" dialog address: one stored contribution. */
@NgModule({
  declarations: [ManageContributionDialogComponent, ManageContributionModalHostComponent],
  imports: [
    SharedModule,
    ContributionFormModule,
    RouterModule.forChild([{ path: ':mode/:id', component: ManageContributionModalHostComponent }]),
  ],
})
export class ManageContributionModule {}
