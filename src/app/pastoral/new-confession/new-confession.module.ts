import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { NewConfessionModalHostComponent } from './new-confession-modal-host.component';
import { NewConfessionComponent } from './new-confession.component';

/** The "NewConfession/:id" dialog address: a member id fixes the person, 0 lets the user choose. */
@NgModule({
  declarations: [NewConfessionComponent, NewConfessionModalHostComponent],
  imports: [
    SharedModule,
    SubmitButtonModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: NewConfessionModalHostComponent }]),
  ],
})
export class NewConfessionModule {}
