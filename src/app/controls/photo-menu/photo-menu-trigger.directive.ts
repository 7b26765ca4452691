import { Directive, ElementRef, Input, booleanAttribute, inject } from '@angular/core';

/** The button that opens a photo menu; the menu gives the keyboard back to it when it closes. */
@Directive({
  selector: '[pvPhotoMenuTrigger]',
  exportAs: 'pvPhotoMenuTrigger',
  host: { '[attr.aria-haspopup]': 'hasMenu ? "menu" : null' },
  standalone: false,
})
export class PhotoMenuTriggerDirective {
  /** False while the default picture shows: the button then opens the file choice, no menu. */
  @Input({ alias: 'pvPhotoMenuTrigger', transform: booleanAttribute }) hasMenu = true;

  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  focus(): void {
    this.element.focus();
  }
}
