import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../controls/shared.module';
import { BuilderModule } from '../../forms/public-api';
import { ManageMemberFieldsComponent } from './manage-member-fields.component';
import { UnsavedChangesGuard } from '../../controls/dialogs/unsaved-changes.guard';

/** The member-field configuration page of a church service. */
@NgModule({
  declarations: [ManageMemberFieldsComponent],
  imports: [
    SharedModule,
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
