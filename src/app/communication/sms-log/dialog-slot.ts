import { MatDialogRef } from '@angular/material/dialog';

/**
 * One dialog of a kind at a time. A dialog takes the focus only once it has opened, so a second
 * press of the key that opened it (Enter twice, a double click) lands on the same button again;
 * while the dialog is open that press opens nothing more.
 */
export class DialogSlot<T = unknown> {
  private ref: MatDialogRef<T> | null = null;

  get isOpen(): boolean {
    return this.ref !== null;
  }

  /** Opens through `open` unless the slot's dialog is still open; null when it is. */
  open(open: () => MatDialogRef<T>): MatDialogRef<T> | null {
    if (this.ref) return null;
    const ref = open();
    this.ref = ref;
    ref.afterClosed().subscribe(() => {
      if (this.ref === ref) this.ref = null;
    });
    return ref;
  }

  close(): void {
    this.ref?.close();
    this.ref = null;
  }
}
