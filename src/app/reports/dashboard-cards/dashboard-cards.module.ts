import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatGridListModule } from '@angular/material/grid-list';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { TranslationModule } from '../../core/translation/translation.module';
import { DashboardCardWidgetComponent } from './dashboard-card-widget.component';
import { DashboardCardsLayoutComponent } from './dashboard-cards-layout.component';
import { PvCardLayoutComponent } from './pv-card-layout.component';
import { PvDashboardCardComponent } from './pv-dashboard-card.component';

/** The card frame, the statistics card and the dashboard's grid of them. */
@NgModule({
  declarations: [
    PvCardLayoutComponent,
    PvDashboardCardComponent,
    DashboardCardWidgetComponent,
    DashboardCardsLayoutComponent,
  ],
  imports: [MatButtonModule, MatGridListModule, MatIconModule, MatMenuModule, TranslationModule],
  exports: [PvCardLayoutComponent, PvDashboardCardComponent, DashboardCardsLayoutComponent],
})
export class DashboardCardsModule {}
