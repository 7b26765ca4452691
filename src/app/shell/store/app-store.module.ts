import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { LogoutEffects } from '../../core/account/logout.effects';
import { appReducers } from './app-state';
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
})
export class AppStoreModule {}
