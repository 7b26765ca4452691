import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { MergeMembersComponent } from './merge-members.component';

/** The merge page of duplicate people. */
@NgModule({
  declarations: [MergeMembersComponent],
  imports: [
    SharedModule,
    ComboBoxModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: MergeMembersComponent }]),
  ],
})
export class MergeMembersModule {}
