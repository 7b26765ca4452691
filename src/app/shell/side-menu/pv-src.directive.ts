import { Directive, ElementRef, Input, OnChanges } from '@angular/core';

/** Lazily loaded image; a missing or broken photo hides the image instead of a broken icon. */
@Directive({
  selector: 'img[pvSrc]',
  standalone: false,
})
export class PvSrcDirective implements OnChanges {
  @Input() pvSrc: string | null | undefined;

  constructor(private readonly host: ElementRef<HTMLImageElement>) {
    host.nativeElement.loading = 'lazy';
    host.nativeElement.addEventListener('error', () => (host.nativeElement.hidden = true));
  }

  ngOnChanges(): void {
    const image = this.host.nativeElement;
    image.hidden = !this.pvSrc;
    if (this.pvSrc) image.src = this.pvSrc;
    else image.removeAttribute('src');
  }
}
