import { AfterViewInit, Directive, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import { MenuItem } from '../../core/navigation/menu/menu-item';

/** A drawn menu entry's element and record, handed over once the element exists. */
export interface MenuItemInit {
  element: HTMLElement;
  item: MenuItem;
}

/** Marks a list item of the side menu so the menu can set its classes. */
@Directive({
  selector: '[pvMenuItem]',
  standalone: false,
})
export class MenuItemInitDirective implements AfterViewInit {
  @Input({ required: true }) elementData!: MenuItem;
  @Output() readonly afterInit = new EventEmitter<MenuItemInit>();

  constructor(readonly host: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    this.afterInit.emit({ element: this.host.nativeElement, item: this.elementData });
  }
}
