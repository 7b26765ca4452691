import { Directive, ElementRef, inject } from '@angular/core';

/** Marks the frame whose height a `resizeImg` picture inside it must not stretch. */
@Directive({ selector: '[resizeContainerImg]', standalone: false })
export class ResizeContainerImgDirective {
  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
}
