import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { ModalModule } from '../../controls/modal/modal.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ChurchesSharedModule } from './churches-shared.module';
import { ManageChurchHostComponent } from './manage-church-host.component';
import { ManageChurchComponent } from './manage-church.component';

/** The "ManageChurch/:id" dialog address: a new ("0") or edited church. */
@NgModule({
  declarations: [ManageChurchComponent, ManageChurchHostComponent],
  imports: [
    CommonModule,
    ChurchesSharedModule,
    MatProgressBarModule,
    ModalModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageChurchHostComponent }]),
  ],
})
export class ManageChurchModule {}
