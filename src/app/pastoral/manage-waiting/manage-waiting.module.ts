import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { ManageWaitingModalHostComponent } from './manage-waiting-modal-host.component';
import { ManageWaitingComponent } from './manage-waiting.component';

/** The "ManageWaiting/:url" dialog address: a new entry of the confession waiting list. */
@NgModule({
  declarations: [ManageWaitingComponent, ManageWaitingModalHostComponent],
  imports: [
    SharedModule,
    ComboBoxModule,
    DatePickersModule,
    SubmitButtonModule,
    RouterModule.forChild([{ path: '', component: ManageWaitingModalHostComponent }]),
  ],
})
export class ManageWaitingModule {}
