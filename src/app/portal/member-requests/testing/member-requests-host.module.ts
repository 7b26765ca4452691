import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MemberRequestsHostComponent } from './member-requests-host.component';

/** Browser-test host of the member-requests service (e2e build only). */
@NgModule({
  declarations: [MemberRequestsHostComponent],
  imports: [RouterModule.forChild([{ path: '', component: MemberRequestsHostComponent }])],
})
export class MemberRequestsHostModule {}
