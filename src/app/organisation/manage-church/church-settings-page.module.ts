import { NgModule } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { MobileActionsModule } from '../../controls/mobile-actions/mobile-actions.module';
import { ChurchesSharedModule } from './churches-shared.module';
import { ChurchSettingsPageComponent } from './church-settings-page.component';

/** The church settings page, at its address under Core. */
@NgModule({
  declarations: [ChurchSettingsPageComponent],
  imports: [
    ChurchesSharedModule,
    MatProgressBarModule,
    MobileActionsModule,
    RouterModule.forChild([{ path: '', component: ChurchSettingsPageComponent }]),
  ],
})
export class ChurchSettingsPageModule {}
