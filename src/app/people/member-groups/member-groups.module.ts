import { NgModule } from '@angular/core';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { SubmitButtonModule } from '../../controls/submit-button/submit-button.module';
import { AddRemoveToGroupsComponent } from './add-remove-to-groups.component';

/** The dialog that adds people to groups or removes them from groups. */
@NgModule({
  declarations: [AddRemoveToGroupsComponent],
  imports: [SharedModule, SubmitButtonModule, LoadFailedComponent],
  exports: [AddRemoveToGroupsComponent],
})
export class MemberGroupsModule {}
