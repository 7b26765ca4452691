import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { HelpWindowFunctions } from './help-window-functions';

/** A click opens the help text of the element's translation key. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute pages use
  selector: '[data-helpIcon]',
  standalone: false,
})
export class HelpIconDirective {
  /** The help text's key; by default the element's `data-helpIcon` attribute. */
  @Input() helpIconKey?: string | null;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(WindowToken, { optional: true }) ?? window;

  @HostListener('click')
  onClick(): void {
    const key = this.helpIconKey ?? this.element.nativeElement.getAttribute('data-helpIcon');
    const launcher = (this.window as unknown as HelpWindowFunctions).loadHelpModalByKey;
    if (!key || typeof launcher !== 'function') return;
    launcher(key);
  }
}
