import { Directive, ElementRef, Input, OnInit, Renderer2, inject } from '@angular/core';
import { ViewDirection } from '../../core/translation/view-direction';

/**
 * Gives its element the `rtl` or the `ltr` class once, by the interface's writing direction.
 * Exported as "dir": `isRtl` and `isLtr` follow later language changes.
 */
@Directive({ selector: '[pvDir]', exportAs: 'dir', standalone: false })
export class TextDirectionDirective implements OnInit {
  @Input() rtl = '';
  @Input() ltr = '';

  private readonly direction = inject(ViewDirection);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  get isRtl(): boolean {
    return this.direction.value === 'rtl';
  }

  get isLtr(): boolean {
    return this.direction.value === 'ltr';
  }

  ngOnInit(): void {
    const cssClass = this.isRtl ? this.rtl : this.ltr;
    if (cssClass) this.renderer.addClass(this.element.nativeElement, cssClass);
  }
}
