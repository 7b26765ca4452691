import { NgModule, inject } from '@angular/core';
import { NativeShell } from '../native/native-shell';

/**
 * The browser's side of the native shell: the platform marks, error tags and dialog fix. The
 * phone service and status bar are left out, so callers that ask for them optionally get null.
 */
@NgModule({})
export class WebShellModule {
  constructor() {
    void inject(NativeShell).start();
  }
}
