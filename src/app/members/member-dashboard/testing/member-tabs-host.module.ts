import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../controls/shared.module';
import { AttendanceTabModule } from '../attendance-tab/attendance-tab.module';
import { ConfessionTabModule } from '../confession-tab/confession-tab.module';
import { MemberTabsHostComponent } from './member-tabs-host.component';

/** Host page of the dashboard tabs for the browser tests (e2e build only). */
@NgModule({
  declarations: [MemberTabsHostComponent],
  imports: [
    SharedModule,
    AttendanceTabModule,
    ConfessionTabModule,
    RouterModule.forChild([{ path: ':id', component: MemberTabsHostComponent }]),
  ],
})
export class MemberTabsHostModule {}
