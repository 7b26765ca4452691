import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { BuilderModule } from '../../forms/public-api';
import { ManageMemberFieldsComponent } from './manage-member-fields.component';
import { UnsavedChangesGuard } from '../../controls/dialogs/unsaved-changes.guard';

/** The member-field configuration page of a church service. */
@NgModule({
  declarations: [ManageMemberFieldsComponent],
  imports: [
    SharedModule,
    LoadFailedComponent,
    BuilderModule,
    RouterModule.forChild([
      {
        path: '',
        component: ManageMemberFieldsComponent,
        canDeactivate: [UnsavedChangesGuard],
      },
    ]),
  ],
})
export class ManageMemberFieldsModule {}
