import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject, input } from '@angular/core';

/** What a keyboard user can move the focus to. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How many frames a removal waits for a dialog or menu to hand focus back. */
const HAND_BACK_FRAMES = 90;

/**
 * Runs `onFallen` once the focus has fallen to the page body, frame by frame while `isPending`
 * says the focus is still somewhere that will hand it back (a closing dialog or menu), for at
 * most 90 frames. `isPending` is also asked about the body itself: true there keeps waiting
 * (a dialog still open takes the focus back itself). Gives the frame to cancel.
 */
export function whenFocusFalls(
  isPending: (active: Element) => boolean,
  onFallen: () => void,
  frames = HAND_BACK_FRAMES,
  onFrame: (frame: number) => void = () => undefined,
): void {
  const active = document.activeElement ?? document.body;
  if (active === document.body && !isPending(active)) {
    onFallen();
    return;
  }
  if (frames === 0 || !isPending(active)) return;
  onFrame(requestAnimationFrame(() => whenFocusFalls(isPending, onFallen, frames - 1, onFrame)));
}

interface Remembered {
  item: Element;
  index: number;
  target: Element;
  control: number;
  /** What the control is (its tag and classes), and which one of that kind in its item. */
  kind: string;
  ofKind: number;
}

/** Focus and state classes come and go; the rest says what a control is. */
function kindOf(control: Element): string {
  const classes = Array.from(control.classList).filter(
    (name) => !/^(cdk-|ng-)/.test(name) && !name.endsWith('-open'),
  );
  return `${control.tagName} ${classes.sort().join(' ')}`;
}

/**
 * When the list item holding the focus is removed (a row marked, deleted or
 * restored), the focus moves to the item now in its place, on the control at
 * the same position, or to the list itself once it is empty, instead of
 * falling to the page body. A control that goes while its item stays (a Done
 * button gone with the reply) hands the focus to the control now in its place.
 */
@Directive({ selector: '[pvFocusAfterRemoval]' })
export class FocusAfterRemovalDirective implements OnInit, OnDestroy {
  /** The selector of one item of the list; table rows when not given. */
  readonly pvFocusAfterRemoval = input('');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private remembered: Remembered | null = null;
  private observer?: MutationObserver;
  private frame = 0;

  private readonly onFocusIn = (event: FocusEvent) => {
    const target = event.target as Element;
    const item = target.closest(this.itemSelector());
    if (!item || !this.host.contains(item)) return;
    const controls = this.controlsOf(item);
    const kind = kindOf(target);
    this.remembered = {
      item,
      index: this.items().indexOf(item),
      target,
      control: controls.indexOf(target),
      kind,
      ofKind: controls.filter((control) => kindOf(control) === kind).indexOf(target),
    };
    this.observer?.observe(this.host, { childList: true, subtree: true });
  };

  /** Focus taken elsewhere on the page ends the watch; dialogs and menus do not. */
  private readonly onPageFocusIn = (event: FocusEvent) => {
    const target = event.target as Element;
    if (!this.remembered || this.host.contains(target)) return;
    if (target.closest?.('.cdk-overlay-container')) return;
    this.forget();
  };

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.check());
      this.host.addEventListener('focusin', this.onFocusIn);
      document.addEventListener('focusin', this.onPageFocusIn, true);
    });
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('focusin', this.onFocusIn);
    document.removeEventListener('focusin', this.onPageFocusIn, true);
    this.forget();
  }

  private forget(): void {
    this.remembered = null;
    this.observer?.disconnect();
    cancelAnimationFrame(this.frame);
  }

  private check(): void {
    const remembered = this.remembered;
    if (!remembered) return;
    if (this.host.contains(remembered.item) && remembered.target.isConnected) {
      // Items above it may have come or gone: keep the place up to date.
      remembered.index = this.items().indexOf(remembered.item);
      return;
    }
    this.forget();
    this.waitForFallenFocus(remembered);
  }

  /**
   * A removal confirmed in a dialog, or chosen from a menu, happens while the
   * focus is still there; it falls to the body only once they close.
   */
  private waitForFallenFocus(remembered: Remembered): void {
    whenFocusFalls(
      (active) =>
        active === document.body
          ? this.isDialogOpenElsewhere()
          : !this.host.contains(active) && this.host.isConnected,
      () => this.moveFocus(remembered),
      HAND_BACK_FRAMES,
      (frame) => (this.frame = frame),
    );
  }

  /** A dialog over the list, caught between two of its own views, places the focus itself. */
  private isDialogOpenElsewhere(): boolean {
    const dialogs = document.querySelectorAll('.cdk-overlay-container .mat-mdc-dialog-container');
    return Array.from(dialogs).some((dialog) => !dialog.contains(this.host));
  }

  private moveFocus(remembered: Remembered): void {
    const items = this.items();
    const item = this.host.contains(remembered.item)
      ? remembered.item
      : items[Math.min(Math.max(remembered.index, 0), items.length - 1)];
    if (!item) {
      if (!this.host.hasAttribute('tabindex')) this.host.setAttribute('tabindex', '-1');
      this.host.focus();
      return;
    }
    const controls = this.controlsOf(item);
    const target =
      (item !== remembered.item && this.sameKind(controls, remembered)) ||
      controls[Math.min(Math.max(remembered.control, 0), controls.length - 1)];
    if (target) {
      (target as HTMLElement).focus();
      return;
    }
    if (!item.hasAttribute('tabindex')) item.setAttribute('tabindex', '-1');
    (item as HTMLElement).focus();
  }

  /**
   * In the item now in its place, the control of the same kind (the row's menu for a row's
   * menu), as rows differ in how many links they hold.
   */
  private sameKind(controls: Element[], remembered: Remembered): Element | undefined {
    const alike = controls.filter((control) => kindOf(control) === remembered.kind);
    return alike[Math.min(Math.max(remembered.ofKind, 0), alike.length - 1)];
  }

  private items(): Element[] {
    return Array.from(this.host.querySelectorAll(this.itemSelector()));
  }

  private itemSelector(): string {
    return this.pvFocusAfterRemoval() || '.mat-mdc-row';
  }

  private controlsOf(item: Element): Element[] {
    const controls = Array.from(item.querySelectorAll(FOCUSABLE));
    return item.matches(FOCUSABLE) ? [item, ...controls] : controls;
  }
}
