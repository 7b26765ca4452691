import { NgModule } from '@angular/core';
import { ComboBoxModule } from '../../controls/combo-box/combo-box.module';
import { DatePickersModule } from '../../controls/date-pickers/date-pickers.module';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';
import { SharedModule } from '../../controls/shared.module';
import { ManageContributionComponent } from './manage-contribution.component';

/** The contribution form (`contribution-form`), for the add page and the contribution dialog. */
@NgModule({
  declarations: [ManageContributionComponent],
  imports: [SharedModule, ComboBoxModule, DatePickersModule, LoadFailedComponent],
  exports: [ManageContributionComponent],
})
export class ContributionFormModule {}
