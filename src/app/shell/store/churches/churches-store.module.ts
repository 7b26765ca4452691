import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { churchesFeatureKey } from './churches-state';
import { ChurchesEffects } from './churches.effects';
import { churchesReducer } from './churches.reducer';

/** The "churches" slice and its effects, there once the Core area has loaded. */
@NgModule({
  imports: [
    StoreModule.forFeature(churchesFeatureKey, churchesReducer),
    EffectsModule.forFeature([ChurchesEffects]),
  ],
})
export class ChurchesStoreModule {}
