/*
 * Registers the phone services with Angular and starts the native shell when the module is
 * created. `isNative` decides, at the first injection, whether `MobileService` and
 * `StatusBarBackground` are an object or null. `PhoneAppFeatures` and `PhonePushRegistration` give
 * whatever `MobileService` gives, so they are null in a browser too.
 */
import { InjectionToken, NgModule, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog, MatDialogModule } from '@angular/material/dialog';
import { DialogOpeningsRelay } from '../../controls/dialogs/dialog-openings';
import { StatusBarBackground } from '../../core/globals/status-bar-background';
import { AppInfo } from '../../core/platform/app-info';
import { CapacitorAppInfo } from '../../core/platform/capacitor-app-info';
import { CapacitorDeviceReady } from '../../core/platform/capacitor-device-ready';
import { DeviceReady } from '../../core/platform/device-ready';
import { NativeStatusBar } from '../../core/platform/native-status-bar';
import { PhoneAppFeatures } from '../../core/platform/phone-app-features';
import { TranslationModule } from '../../core/translation/translation.module';
import { MobileService } from './mobile.service';
import { MOBILE_SETTINGS } from '../../core/platform/mobile-settings';
import { NativeShell } from './native-shell';
import { PhonePushRegistration } from './phone-push-registration';
import { RateAppDialogComponent } from './rate-app-dialog/rate-app-dialog.component';

/**
 * Holds the real instance under a token of its own. The `MobileService` factory can then inject it
 * without asking for `MobileService` itself, which would be a circular dependency.
 */
const PHONE_APP_SERVICE = new InjectionToken<MobileService>('PhoneAppService');

/**
 * The native shell. It reads the build and the ready event from the phone bridge; in the phone
 * app it provides `MobileService` and the status bar; in a browser `MobileService` is null, so
 * callers ask for it as an optional dependency.
 */
@NgModule({
  declarations: [RateAppDialogComponent],
  imports: [MatDialogModule, MatButtonModule, TranslationModule.forChild()],
  providers: [
    { provide: AppInfo, useFactory: () => new CapacitorAppInfo() },
    { provide: DeviceReady, useFactory: () => new CapacitorDeviceReady() },
    { provide: PHONE_APP_SERVICE, useClass: MobileService },
    {
      provide: MobileService,
      // The inner `inject` runs only on the native branch, so a browser never constructs the
      // service. The injector keeps the result, which gives one instance to every caller.
      useFactory: () => (inject(MOBILE_SETTINGS).isNative ? inject(PHONE_APP_SERVICE) : null),
    },
    { provide: PhoneAppFeatures, useFactory: () => inject(MobileService) },
    { provide: PhonePushRegistration, useFactory: () => inject(MobileService) },
    {
      provide: StatusBarBackground,
      useFactory: () => (inject(MOBILE_SETTINGS).isNative ? inject(NativeStatusBar) : null),
    },
  ],
})
export class MobileModule {
  constructor() {
    inject(DialogOpeningsRelay).connect(inject(MatDialog));
    // The result is dropped because a constructor cannot wait; the module's existence does not
    // mean that the shell has finished starting.
    void inject(NativeShell).start();
  }
}
