import { NgModule } from '@angular/core';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ChurchesSharedModule } from './churches-shared.module';
import { ChurchSettingsPageComponent } from './church-settings-page.component';

/** The church settings page, for the organisation's route table. */
@NgModule({
  declarations: [ChurchSettingsPageComponent],
  imports: [ChurchesSharedModule, MobileActionsModule],
  exports: [ChurchSettingsPageComponent],
})
export class ChurchSettingsPageModule {}
