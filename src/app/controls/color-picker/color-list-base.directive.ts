import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';

/**
 * Base of the colour-list controls: the header title, the open palette panel and the form's
 * change and touched functions. A click outside the control closes the panel.
 */
@Directive()
export abstract class ColorListBaseDirective<TKey = string> {
  /** Catalogue key of the title in the header row. */
  @Input() heading = '';
  /** Emitted by the variant that chooses several colours. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the event name pages bind
  @Output() readonly change = new EventEmitter<TKey[]>();

  colors: string[] = [];
  isOpen = false;
  protected onChange: ((value: unknown) => void) | null = null;
  protected onTouched: () => void = () => undefined;

  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  toggleColors(): void {
    this.isOpen = !this.isOpen;
  }

  /** Escape closes the open list, and only the list: a dialog around it stays open. */
  @HostListener('keydown.escape', ['$event'])
  closeList(event: Event): void {
    if (!this.isOpen) return;
    event.stopPropagation();
    this.closeColors();
  }

  /**
   * Closes the list; focus that was on one of its entries goes back to the header, since the
   * entry leaves the page with the list and the keyboard would start again at the page's top.
   */
  protected closeColors(): void {
    const root = this.host.nativeElement;
    const hadFocus = root.contains(root.ownerDocument.activeElement);
    this.isOpen = false;
    if (hadFocus) root.querySelector<HTMLElement>('.color-picker-header')?.focus();
  }

  @HostListener('document:click', ['$event'])
  closeOnClickOutside(event: Event): void {
    const target = event.target as Node | null;
    if (this.isOpen && target && !this.host.nativeElement.contains(target)) this.isOpen = false;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
