import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../controls/shared.module';
import { AttendanceTabModule } from '../attendance-tab/attendance-tab.module';
import { ConfessionTabModule } from '../confession-tab/confession-tab.module';
import { MemberTabsHostComponent } from './member-tabs-host.component';

// "/:id" shows the events and confessions tabs.
const routes: Routes = [{ path: ':id', component: MemberTabsHostComponent }];

/** Browser-test hosts of the dashboard tabs (e2e build only). */
@NgModule({
  declarations: [MemberTabsHostComponent],
  imports: [SharedModule, AttendanceTabModule, ConfessionTabModule, RouterModule.forChild(routes)],
})
export class MemberTabsHostModule {}
