import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/** What the screen reader reads out when the block appears: the message, or it with its button. */
export type LoadFailedAlertScope = 'message' | 'block';

/**
 * The block a page shows in place of what it could not fetch: its own message and a Try again
 * that asks the page to load again. The message takes the focus (`focusMessage()`, or the
 * `.pv-load-failed-text` selector for pages that focus after rendering), so a keyboard user is
 * not left on a button that went away.
 */
@Component({
  selector: 'pv-load-failed',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'pv-load-failed',
    '[class.pv-load-failed-inline]': "appearance() === 'inline'",
    '[attr.role]': "alertScope() === 'block' ? 'alert' : null",
  },
})
export class LoadFailedComponent {
  /** Catalogue key of the page's own message. */
  readonly messageKey = input.required<string>();
  /** A page whose whole content is the message shows it as its heading. */
  readonly isHeading = input(false);
  /** `inline`: a line inside a form, beside the field it concerns. */
  readonly appearance = input<'block' | 'inline'>('block');
  readonly alertScope = input<LoadFailedAlertScope>('block');
  readonly retry = output<void>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly injector = inject(Injector);
  private isPressed = false;

  /** Presses before the page has redrawn (a held Enter, a double tap) ask once. */
  pressTryAgain(): void {
    if (this.isPressed) return;
    this.isPressed = true;
    this.retry.emit();
    afterNextRender(() => (this.isPressed = false), { injector: this.injector });
  }

  focusMessage(): void {
    this.host.nativeElement.querySelector<HTMLElement>('.pv-load-failed-text')?.focus();
  }
}
