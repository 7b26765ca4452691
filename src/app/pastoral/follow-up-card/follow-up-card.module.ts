import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { FocusAfterRemovalDirective } from '../../controls/directives/focus-after-removal.directive';
import { DisplayPipesModule } from '../../controls/display-pipes/display-pipes.module';
import { NoDataResultModule } from '../../controls/no-data/no-data-result.module';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { DashboardCardsModule } from '../../reports/public-api';
import { FollowUpCardComponent } from './follow-up-card.component';

/** The pending follow-up cards (`pv-followUp-card`). */
@NgModule({
  declarations: [FollowUpCardComponent],
  imports: [
    DashboardCardsModule,
    DisplayPipesModule,
    FocusAfterRemovalDirective,
    MatButtonModule,
    MatIconModule,
    NoDataResultModule,
    PermissionsModule,
    TranslationModule,
  ],
  exports: [FollowUpCardComponent],
})
export class FollowUpCardModule {}
