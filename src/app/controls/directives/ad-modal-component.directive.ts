import { Directive, ViewContainerRef, inject } from '@angular/core';

/** Where the dialog host creates the page component of a modal address. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the host uses
  selector: '[ad-modal-component]',
  standalone: false,
})
export class AdModalComponentDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
