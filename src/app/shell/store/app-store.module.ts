import { NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { LogoutEffects } from '../../core/account/logout.effects';
import { PUSH_TOKEN_SOURCE } from '../../core/account/push-token-source';
import { appReducers } from './app-state';
import { selectFcmToken } from './fcm-state';
import { KeyboardWindowEffects } from './keyboard-window.effects';
import { signOutResetMetaReducer } from './sign-out-reset.meta-reducer';

/**
 * The root store: the events, user-state and account-state slices, the reset after a finished
 * sign-out, and the root effects. The keyboard and window slices hold the host's event objects,
 * which must not be frozen while other listeners still use them.
 */
@NgModule({
  imports: [
    StoreModule.forRoot(appReducers, {
      metaReducers: [signOutResetMetaReducer],
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
    EffectsModule.forRoot([LogoutEffects, KeyboardWindowEffects]),
  ],
  providers: [
    { provide: PUSH_TOKEN_SOURCE, useFactory: () => inject(Store).select(selectFcmToken) },
  ],
})
export class AppStoreModule {}
