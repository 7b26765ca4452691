import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';

const historySize = 10;

/**
 * Focus goes back to what opened a dialog. The kit restores focus to the element focused when
 * the dialog opened; when that element is gone by then (an item of a menu that closed as the
 * dialog opened), focus would drop to the page body: it goes instead to the latest element
 * focused before the dialog that is still on the page (the menu's trigger).
 */
@Injectable({ providedIn: 'root' })
export class DialogFocusReturnService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly dialog = inject(MatDialog);
  private readonly history: HTMLElement[] = [];
  private subscription?: Subscription;
  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const index = this.history.indexOf(target);
    if (index >= 0) this.history.splice(index, 1);
    this.history.push(target);
    if (this.history.length > historySize) this.history.shift();
  };

  /** Starts watching; a second call does nothing. */
  watch(): void {
    if (this.subscription) return;
    this.document.addEventListener('focusin', this.onFocusIn, true);
    this.subscription = this.dialog.afterOpened.subscribe((ref) => this.follow(ref));
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('focusin', this.onFocusIn, true);
    this.subscription?.unsubscribe();
  }

  private follow(ref: MatDialogRef<unknown>): void {
    const pane = this.document.getElementById(ref.id)?.closest('.cdk-overlay-pane');
    const before = this.history.filter((element) => !pane?.contains(element));
    ref.afterClosed().subscribe(() => {
      const active = this.document.activeElement;
      if (active && active !== this.document.body) return;
      const opener = [...before].reverse().find((element) => this.canFocus(element));
      opener?.focus();
    });
  }

  private canFocus(element: HTMLElement): boolean {
    if (!element.isConnected || element.closest('[inert]')) return false;
    if (element.matches(':disabled')) return false;
    return typeof element.checkVisibility !== 'function' || element.checkVisibility();
  }
}
