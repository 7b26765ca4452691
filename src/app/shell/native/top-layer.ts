/**
 * Dialogs and menus open in the browser's top layer, above every z-index, so a full-screen notice
 * of the start page (no network, an update on its way) would stay hidden behind an open dialog.
 * Shown, such a screen goes into the top layer itself, filling the window; hidden, it leaves it.
 */
export function keepInTopLayer(screen: HTMLElement): void {
  if (typeof screen.showPopover !== 'function') return;
  const isShown = screen.style.display !== 'none';
  const isLifted = screen.matches(':popover-open');
  if (isShown === isLifted) return;
  if (!isShown) {
    screen.hidePopover();
    return;
  }
  if (!screen.hasAttribute('popover')) {
    screen.setAttribute('popover', 'manual');
    // The popover's own look (a bordered box of its content's size) gives way to the screen's.
    Object.assign(screen.style, {
      inlineSize: '100%',
      blockSize: '100%',
      maxInlineSize: 'none',
      maxBlockSize: 'none',
      margin: '0',
      padding: '0',
      border: 'none',
    });
  }
  screen.showPopover();
  announce(screen);
}

/** A dialog opened while the screen is shown goes above it: the screen comes back on top. */
export function raiseInTopLayer(screen: HTMLElement): void {
  if (typeof screen.showPopover !== 'function' || !screen.matches(':popover-open')) return;
  screen.hidePopover();
  screen.showPopover();
  announce(screen);
}

/** A modal dialog hides the rest of the page from assistive technology; not this screen. */
function announce(screen: HTMLElement): void {
  screen.removeAttribute('aria-hidden');
}
