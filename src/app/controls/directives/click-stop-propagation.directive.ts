import { Directive, HostListener } from '@angular/core';

/** A click on the element does not reach enclosing elements. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute pages use
  selector: '[click-stop-propagation]',
  standalone: false,
})
export class ClickStopPropagationDirective {
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
  }
}
