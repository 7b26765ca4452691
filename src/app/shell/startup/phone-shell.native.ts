import { Injector, NgZone, Type } from '@angular/core';
import { MobileModule } from '../native/mobile.module';
import { MobileService } from '../native/mobile.service';
import { CapacitorNativeStorage } from '../../core/platform/capacitor-native-storage';
import { setNativeStorage } from '../../core/platform/native-storage';

// Before any module starts: every storage wrapper reads the bridge's store from its first call.
setNativeStorage(new CapacitorNativeStorage());

/** The phone build's shell: the native shell with the phone service and status bar. */
export const phoneShellModules: Type<unknown>[] = [MobileModule];

/** In the phone app a newer live build is applied before anything is shown. */
export function startShell(injector: Injector, bootstrap: () => void): void {
  const mobile = injector.get(MobileService, null);
  if (!mobile) {
    bootstrap();
    return;
  }
  injector.get(NgZone).run(() => {
    void mobile.isAppUpToDate().then(() => {
      bootstrap();
      mobile.updateAppIfAppStateChanged();
      mobile.addAppUrlOpenListener();
    });
  });
}
