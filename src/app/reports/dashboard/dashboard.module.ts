import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { RouterModule } from '@angular/router';
import { PermissionsModule } from '../../controls/permissions/permissions.module';
import { TranslationModule } from '../../core/translation/translation.module';
import { InstanceCardModule } from '../../events/public-api';
import { FollowUpCardModule } from '../../pastoral/public-api';
import { DashboardCardsModule } from '../dashboard-cards/dashboard-cards.module';
import { DashboardComponent } from './dashboard.component';
import { LoadFailedComponent } from '../../controls/load-failed/load-failed.component';

/** The staff dashboard, at its address under Core. */
@NgModule({
  declarations: [DashboardComponent],
  imports: [
    LoadFailedComponent,
    CommonModule,
    MatButtonModule,
    MatProgressBarModule,
    DashboardCardsModule,
    FollowUpCardModule,
    InstanceCardModule,
    PermissionsModule,
    TranslationModule.forChild(),
    RouterModule.forChild([{ path: '', component: DashboardComponent }]),
  ],
})
export class DashboardModule {}
