import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ToastKit } from './toast-kit';

/**
 * Fetches the toast library the first time a toast is shown (or push messaging needs it), so the
 * first page does not carry it. Every caller gets the same injector and so the same toast service.
 */
@Injectable({ providedIn: 'root' })
export class ToastKitLoader {
  private readonly parent = inject(EnvironmentInjector);
  private loading?: Promise<ToastKit>;

  load(): Promise<ToastKit> {
    this.loading ??= import('./toast-kit')
      .then(({ createToastKit }) => createToastKit(this.parent))
      .catch((error: unknown) => {
        // A failed fetch may succeed on the next toast.
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }
}
