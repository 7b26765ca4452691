import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  booleanAttribute,
} from '@angular/core';

/**
 * A form's submit button: while its request is in flight it shows its spinner and cannot be
 * pressed again. The label is the content. A click on the element itself (a phone action bar
 * clicks the element it was given) presses the button.
 */
@Component({
  selector: 'pv-submit-button',
  templateUrl: './submit-button.component.html',
  styleUrl: './submit-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubmitButtonComponent {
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

  constructor(private readonly host: ElementRef<HTMLElement>) {
    // Capture runs before the page's own click handlers on the element, so they can be held back.
    host.nativeElement.addEventListener('click', (event) => this.pressFromHost(event), {
      capture: true,
    });
  }

  get isDisabled(): boolean {
    return this.isBusy || this.disabled;
  }

  private pressFromHost(event: MouseEvent): void {
    if (event.target !== this.host.nativeElement) return;
    // The inner button's click bubbles back here; the page's handlers must see only that one.
    event.stopImmediatePropagation();
    this.button.nativeElement.click();
  }
}
