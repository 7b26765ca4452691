import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  ViewChild,
  afterNextRender,
  booleanAttribute,
  inject,
} from '@angular/core';

/**
 * A form's submit button: while its request is in flight it shows its spinner and cannot be
 * pressed again. The label is the content. A click on the element itself (a phone action bar
 * clicks the element it was given) presses the button. A button that had the focus when it was
 * held back takes it again when it frees, if the focus fell to the page meanwhile.
 */
@Component({
  selector: 'pv-submit-button',
  templateUrl: './submit-button.component.html',
  styleUrl: './submit-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubmitButtonComponent implements OnChanges {
  /** The request is in flight. */
  @Input({ transform: booleanAttribute }) isBusy = false;
  /** Not to be pressed for another reason. */
  @Input({ transform: booleanAttribute }) disabled = false;
  /** Classes of the button itself, which pages and tests address it by. */
  @Input() buttonClass = '';
  @Input() buttonId?: string;
  /** As wide as its container. */
  @Input({ transform: booleanAttribute }) isFullWidth = false;
  @Input() color?: 'primary' | 'accent' | 'warn';
  /** "submit" sends its form; "button" leaves that to the page's click handler. */
  @Input() type: 'submit' | 'button' = 'submit';

  @ViewChild('button', { static: true, read: ElementRef }) button!: ElementRef<HTMLButtonElement>;

  private hadFocus = false;
  private wasDisabled = false;
  private readonly injector = inject(Injector);

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // Capture runs before the page's own click handlers on the element, so they can be held back.
    host.nativeElement.addEventListener('click', (event) => this.pressFromHost(event), {
      capture: true,
    });
  }

  get isDisabled(): boolean {
    return this.isBusy || this.disabled;
  }

  ngOnChanges(): void {
    if (this.isDisabled === this.wasDisabled) return;
    this.wasDisabled = this.isDisabled;
    const button = this.button?.nativeElement;
    if (!button) return;
    // The browser drops the focus of a button once it is disabled; a keyboard user would
    // find it on the page body, behind the dialog, after a refused send.
    if (this.isDisabled) {
      this.hadFocus = document.activeElement === button;
      return;
    }
    if (!this.hadFocus) return;
    this.hadFocus = false;
    afterNextRender(
      () => {
        const active = document.activeElement;
        if (button.isConnected && (!active || active === document.body)) button.focus();
      },
      { injector: this.injector },
    );
  }

  /**
   * A busy button stays focusable (only marked disabled), so the keyboard keeps its place while
   * the request runs; its presses reach neither the form nor the page meanwhile.
   */
  holdWhileDisabled(event: Event): void {
    if (!this.isDisabled) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  }

  private pressFromHost(event: MouseEvent): void {
    if (event.target !== this.host.nativeElement) return;
    // The inner button's click bubbles back here; the page's handlers must see only that one.
    event.stopImmediatePropagation();
    this.button.nativeElement.click();
  }
}
