import { Injectable, Injector, inject } from '@angular/core';
import type { DialogService } from './dialog.service';

type WindowDialogFn = (...args: unknown[]) => void;

/** The window functions through which server-rendered fragments ask for a dialog. */
interface DialogWindow {
  ConfirmDialog?: WindowDialogFn;
  alertDialog?: WindowDialogFn;
}

const names = ['ConfirmDialog', 'alertDialog'] as const;

/**
 * Puts `ConfirmDialog` and `alertDialog` on the window from the first page on, without the
 * dialog kit: the first call fetches the dialog service, which installs its own functions, and
 * hands the call on to them. Later calls go to the service's functions directly.
 */
@Injectable({ providedIn: 'root' })
export class DialogWindowFunctions {
  private readonly injector = inject(Injector);
  private service?: Promise<DialogService>;

  install(target: Window): void {
    const dialogWindow = target as Window & DialogWindow;
    for (const name of names) {
      if (dialogWindow[name]) continue;
      const placeholder: WindowDialogFn = (...args) => {
        this.loadService()
          .then(() => {
            const installed = dialogWindow[name];
            if (installed && installed !== placeholder) installed(...args);
          })
          .catch((error: unknown) => console.error('The dialogs did not load', error));
      };
      dialogWindow[name] = placeholder;
    }
  }

  private loadService(): Promise<DialogService> {
    this.service ??= import('./dialog.service')
      .then(({ DialogService }) => this.injector.get(DialogService))
      .catch((error: unknown) => {
        this.service = undefined;
        throw error;
      });
    return this.service;
  }
}
