import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  Injector,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { focusAfterRender } from '../directives/focus-after-render';
import { PhotoMenuTriggerDirective } from './photo-menu-trigger.directive';

/**
 * The small Edit/Delete menu under a photo, as a keyboard and screen-reader user expects a menu:
 * its first entry takes the focus when it opens, the arrows, Home and End move between the
 * entries, Escape closes it (not the dialog around it) and Tab leaves it, both giving the
 * keyboard back to its button; a click beside it closes it. The host hides the menu on `closed`.
 */
@Directive({
  selector: '[pvPhotoMenu]',
  host: { role: 'menu', tabindex: '-1' },
  standalone: false,
})
export class PhotoMenuDirective implements OnInit {
  @Input({ alias: 'pvPhotoMenu', required: true }) trigger!: PhotoMenuTriggerDirective;
  @Output() readonly closed = new EventEmitter<void>();

  private readonly menu: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    focusAfterRender(this.injector, () => this.items()[0]);
  }

  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    const items = this.items();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const moveTo = (index: number) => {
      event.preventDefault();
      items[(index + items.length) % items.length]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        return moveTo(at + 1);
      case 'ArrowUp':
        return moveTo(at < 0 ? items.length - 1 : at - 1);
      case 'Home':
        return moveTo(0);
      case 'End':
        return moveTo(items.length - 1);
      case 'Escape':
        event.preventDefault();
        event.stopPropagation();
        return this.close();
      case 'Tab':
        // Not prevented: Tab goes on from the button, as from a closed menu.
        return this.close();
    }
  }

  /** An entry chosen: the keyboard goes on from the button while the entry's work is done. */
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const item = (event.target as Element | null)?.closest('[role="menuitem"]');
    if (item && this.menu.contains(item)) this.trigger.focus();
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    const target = event.target as Node | null;
    if (this.menu.contains(target) || this.trigger.element.contains(target)) return;
    this.closed.emit();
  }

  private close(): void {
    this.trigger.focus();
    this.closed.emit();
  }

  private items(): HTMLElement[] {
    return Array.from(this.menu.querySelectorAll<HTMLElement>('[role="menuitem"]'));
  }
}
