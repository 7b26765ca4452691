import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { dashboardFeatureKey } from './dashboard-state';
import { DashboardEffects } from './dashboard.effects';
import { dashboardReducer } from './dashboard.reducer';

/** The "dashboard" slice and its effects, there once the Core area has loaded. */
@NgModule({
  imports: [
    StoreModule.forFeature(dashboardFeatureKey, dashboardReducer),
    EffectsModule.forFeature([DashboardEffects]),
  ],
})
export class DashboardStoreModule {}
