import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { notificationSettingsFeatureKey } from './notification-settings-state';
import { NotificationSettingsEffects } from './notification-settings.effects';
import { notificationSettingsReducer } from './notification-settings.reducer';

/** The "NotificationSettings" slice and its fetch, there once the Core area has loaded. */
@NgModule({
  imports: [
    StoreModule.forFeature(notificationSettingsFeatureKey, notificationSettingsReducer),
    EffectsModule.forFeature([NotificationSettingsEffects]),
  ],
})
export class NotificationSettingsStoreModule {}
