import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { fcmFeatureKey, fcmReducer } from '../../shell/store/fcm-state';
import { FcmEffects } from './fcm.effects';
import { FcmService } from './fcm.service';

/** The push-messaging slice "fcm" with its effects and API service. */
@NgModule({
  imports: [
    StoreModule.forFeature(fcmFeatureKey, fcmReducer),
    EffectsModule.forFeature([FcmEffects]),
  ],
  providers: [FcmService],
})
export class PushMessagingModule {}
