import { Injector, Type } from '@angular/core';
import { WebShellModule } from './web-shell.module';

/**
 * The browser build's shell. The phone build replaces this file (see angular.json) with one that
 * brings the phone-only modules, so the web start carries none of them.
 */
export const phoneShellModules: Type<unknown>[] = [WebShellModule];

/** In a browser the root component starts at once. */
export function startShell(_injector: Injector, bootstrap: () => void): void {
  bootstrap();
}
