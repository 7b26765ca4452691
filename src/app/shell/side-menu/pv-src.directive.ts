import { Directive, ElementRef, Input, OnChanges, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Lazily loaded image; a missing or broken photo hides the image instead of a broken icon. The
 * address passes the framework's URL sanitiser, as a bound `src` would: one it refuses shows
 * no image.
 */
@Directive({
  selector: 'img[pvSrc]',
  standalone: false,
})
export class PvSrcDirective implements OnChanges {
  @Input() pvSrc: string | null | undefined;

  constructor(
    private readonly host: ElementRef<HTMLImageElement>,
    private readonly sanitizer: DomSanitizer,
  ) {
    host.nativeElement.loading = 'lazy';
    host.nativeElement.addEventListener('error', () => (host.nativeElement.hidden = true));
  }

  ngOnChanges(): void {
    const image = this.host.nativeElement;
    const address = this.pvSrc ? this.sanitizer.sanitize(SecurityContext.URL, this.pvSrc) : null;
    const isUsable = !!address && !address.startsWith('unsafe:');
    image.hidden = !isUsable;
    if (isUsable) image.src = address;
    else image.removeAttribute('src');
  }
}
