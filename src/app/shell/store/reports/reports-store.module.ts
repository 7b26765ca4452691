import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { ReportIndexService } from './report-index.service';
import { reportsFeatureKey } from './reports-state';
import { ReportsEffects } from './reports.effects';
import { reportsReducer } from './reports.reducer';

/** The "reports" slice, its effects and the service of the report links. */
@NgModule({
  imports: [
    StoreModule.forFeature(reportsFeatureKey, reportsReducer),
    EffectsModule.forFeature([ReportsEffects]),
  ],
  providers: [ReportIndexService],
})
export class ReportsStoreModule {}
