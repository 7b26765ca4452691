import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';
import { ResizeContainerImgDirective } from './resize-container-img.directive';

/**
 * Keeps a picture invisible until it has loaded; a picture taller than its frame (the nearest
 * `resizeContainerImg`) then leaves the frame at the height it had.
 */
@Directive({ selector: 'img[resizeImg]', standalone: false })
export class ResizeImgDirective implements OnInit {
  private readonly image: HTMLImageElement =
    inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly frame = inject(ResizeContainerImgDirective);

  ngOnInit(): void {
    this.image.style.opacity = '0';
  }

  @HostListener('load')
  onLoad(): void {
    const frame = this.frame.element;
    const frameHeight = frame.getBoundingClientRect().height;
    if (this.image.getBoundingClientRect().height > frameHeight) {
      frame.style.height = `${frameHeight}px`;
    }
    this.image.style.opacity = '1';
  }
}
