import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UnsavedChangesGuard } from '../../controls/dialogs/unsaved-changes.guard';
import { SharedModule } from '../../controls/shared.module';
import { ContributionFormModule } from '../contribution-form/contribution-form.module';
import { AddContributionComponent } from './add-contribution.component';

/** The add page at Core/Contributions/Add. */
@NgModule({
  declarations: [AddContributionComponent],
  imports: [
    SharedModule,
    ContributionFormModule,
    RouterModule.forChild([
      { path: '', component: AddContributionComponent, canDeactivate: [UnsavedChangesGuard] },
    ]),
  ],
})
export class AddContributionModule {}
