import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { TranslationModule } from '../../core/translation/translation.module';
import { PvCardLayoutComponent } from './pv-card-layout.component';
import { PvDashboardCardComponent } from './pv-dashboard-card.component';

/** The card frame and the statistics card that dashboards and the member tabs show. */
@NgModule({
  declarations: [PvCardLayoutComponent, PvDashboardCardComponent],
  imports: [MatButtonModule, MatIconModule, MatMenuModule, TranslationModule],
  exports: [PvCardLayoutComponent, PvDashboardCardComponent],
})
export class DashboardCardsModule {}
