import { NgModule, inject } from '@angular/core';
import { WebShell } from './web-shell';

/**
 * The browser's side of the shell: the platform marks, error tags and dialog fix. The phone
 * service and status bar are left out, so callers that ask for them optionally get null.
 */
@NgModule({})
export class WebShellModule {
  constructor() {
    inject(WebShell).start();
  }
}
