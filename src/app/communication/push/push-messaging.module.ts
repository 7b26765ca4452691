import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { fcmFeatureKey, fcmReducer } from '../../shell/store/fcm-state';
import { FcmEffects } from './fcm.effects';
import { FcmService } from './fcm.service';
import { SendNotificationModalEffects } from './send-notification-modal.effects';
import { NotificationsService } from './notifications.service';

/**
 * The push-messaging slice "fcm" with its effects (the send-notification dialog's among them),
 * its API service and the inbox service.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(fcmFeatureKey, fcmReducer),
    EffectsModule.forFeature([FcmEffects, SendNotificationModalEffects]),
  ],
  providers: [FcmService, NotificationsService],
})
export class PushMessagingModule {}
