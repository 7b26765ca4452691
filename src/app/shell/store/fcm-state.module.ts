import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { fcmFeatureKey, fcmReducer } from './fcm-state';

/** Registers the push-messaging slice until the push-messaging module takes it over. */
@NgModule({
  imports: [StoreModule.forFeature(fcmFeatureKey, fcmReducer)],
})
export class FcmStateModule {}
