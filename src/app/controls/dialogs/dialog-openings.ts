import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import type { MatDialog } from '@angular/material/dialog';
import { Observable, Subject } from 'rxjs';
import { ModalCommunicationService } from '../../core/modal-channel/modal-communication.service';

/** Tag of the host that shows a dialog opened by address; it closes on its own topic. */
const addressDialogHostTag = 'modal-dialog';

/** What the start needs to know of the dialogs: which are open, closing one, each opening. */
export interface DialogOpenings {
  readonly openDialogs: readonly unknown[];
  /** Closes the dialog opened last, the one on top. */
  closeTop(): void;
  readonly afterOpened: Observable<unknown>;
}

/**
 * The dialog service's openings for code on the start path, without the dialog kit: it is
 * connected once a module of the kit loads. Until then no dialog can be open.
 */
@Injectable({ providedIn: 'root' })
export class DialogOpeningsRelay implements DialogOpenings {
  private dialog?: MatDialog;
  private readonly document = inject(DOCUMENT);
  private readonly communication = inject(ModalCommunicationService);
  private readonly opened = new Subject<unknown>();
  readonly afterOpened = this.opened.asObservable();

  get openDialogs(): readonly unknown[] {
    return this.dialog?.openDialogs ?? [];
  }

  closeTop(): void {
    this.dialog?.openDialogs.at(-1)?.close();
  }

  /** Every dialog service below the root reports to the root one, so the first one will do. */
  connect(dialog: MatDialog): void {
    if (this.dialog) return;
    this.dialog = dialog;
    dialog.afterOpened.subscribe((ref) => this.opened.next(ref));
    this.communication.otherDialogsCloseAnnounced$.subscribe(() => this.closeOthers(dialog));
  }

  private closeOthers(dialog: MatDialog): void {
    for (const ref of [...dialog.openDialogs]) {
      const container = this.document.getElementById(ref.id);
      if (!container?.getElementsByTagName(addressDialogHostTag).length) ref.close();
    }
  }
}

/** The dialog openings as the start path sees them. */
export const DIALOG_OPENINGS = new InjectionToken<DialogOpenings>('DIALOG_OPENINGS', {
  providedIn: 'root',
  factory: () => inject(DialogOpeningsRelay),
});
