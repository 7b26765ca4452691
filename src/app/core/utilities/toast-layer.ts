/**
 * Keeps the toasts above every dialog. Dialogs are drawn in the browser's top layer, above any
 * z-index, so the toast panes join that layer too, as popovers shown again (and so put on top)
 * after each toast and whenever an overlay opens while a toast is on screen.
 */
export class ToastLayer {
  private readonly watched = new WeakSet<Node>();
  private observer?: MutationObserver;

  constructor(private readonly document: Document) {}

  /** Puts every toast pane on top of the top layer and watches for overlays opened later. */
  raise(): void {
    for (const pane of this.panes()) {
      if (typeof pane.showPopover !== 'function') return;
      if (!pane.hasAttribute('popover')) pane.setAttribute('popover', 'manual');
      if (pane.matches(':popover-open')) pane.hidePopover();
      pane.showPopover();
    }
    this.watchOverlays();
  }

  private panes(): HTMLElement[] {
    return Array.from(this.document.querySelectorAll<HTMLElement>('.toast-container'));
  }

  /** The body (where the overlay container appears) and the overlay container (dialogs). */
  private watchOverlays(): void {
    if (typeof MutationObserver === 'undefined' || !this.document.body) return;
    this.observer ??= new MutationObserver((records) => this.onOverlayChange(records));
    const targets = [this.document.body, this.document.querySelector('.cdk-overlay-container')];
    for (const target of targets) {
      if (!target || this.watched.has(target)) continue;
      this.watched.add(target);
      this.observer.observe(target, { childList: true });
    }
  }

  private onOverlayChange(records: MutationRecord[]): void {
    const isOverlayAdded = records.some((record) =>
      Array.from(record.addedNodes).some(
        (node) => node instanceof HTMLElement && !node.classList.contains('overlay-container'),
      ),
    );
    if (!isOverlayAdded) return;
    if (this.panes().some((pane) => pane.childElementCount > 0)) this.raise();
    else this.watchOverlays();
  }
}
