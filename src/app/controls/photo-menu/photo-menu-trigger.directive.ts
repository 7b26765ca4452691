import { Directive, ElementRef, inject } from '@angular/core';

/** The button that opens a photo menu; the menu gives the keyboard back to it when it closes. */
@Directive({
  selector: '[pvPhotoMenuTrigger]',
  exportAs: 'pvPhotoMenuTrigger',
  host: { 'aria-haspopup': 'menu' },
  standalone: false,
})
export class PhotoMenuTriggerDirective {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  focus(): void {
    this.element.focus();
  }
}
