import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';
import { WindowToken } from '../../core/base/window-token';
import { TranslationService } from '../../core/translation/translation.service';
import { HelpWindowFunctions } from './help-window-functions';

/** A click opens the help item of the element's code in the interface language. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute pages use
  selector: '[data-internalid]',
  standalone: false,
})
export class HelpLauncherDirective {
  /** The help item code; by default the element's `data-internalid` attribute. */
  @Input() internalid?: string | null;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translation = inject(TranslationService);
  private readonly window = inject(WindowToken, { optional: true }) ?? window;

  @HostListener('click')
  onClick(): void {
    const code = this.internalid ?? this.element.nativeElement.getAttribute('data-internalid');
    const launcher = (this.window as unknown as HelpWindowFunctions).loadHelpModalByCode;
    if (!code || typeof launcher !== 'function') return;
    launcher(code, this.translation.getCurrentLanguage() ?? '');
  }
}
