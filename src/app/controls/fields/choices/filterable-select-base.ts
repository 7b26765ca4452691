import { Directive, ElementRef, ViewChild } from '@angular/core';
import { MatSelect } from '@angular/material/select';
import { NgControl } from '@angular/forms';
import { FieldControlBase } from '../base/field-control-base';
import { FieldOption } from '../base/field-option';
import { correctWord } from './word-corrector';

/** Options the filter is offered above. */
const maxOptionsWithoutFilter = 10;

const comparable = (text: string): string => correctWord(text.toLowerCase().trim());

/**
 * Base of the list-based choice controls: a text filter over long option lists that matches
 * Arabic text whatever the written variant of alef, yeh and a few other letters.
 */
@Directive()
export abstract class FilterableSelectBase<T = unknown> extends FieldControlBase<T> {
  readonly maxToHideFilter = maxOptionsWithoutFilter;

  /** What the user typed in the filter; nothing at start. */
  txtFilter: string | undefined;

  @ViewChild('filterInput') filterInput?: ElementRef<HTMLInputElement>;
  @ViewChild('filterBox') filterBox?: ElementRef<HTMLElement>;
  @ViewChild(MatSelect) select?: MatSelect;

  constructor(formBinding: NgControl | null) {
    super(formBinding);
  }

  get hasFilter(): boolean {
    return this.optionList.length > this.maxToHideFilter;
  }

  /** Typing in the filter does not move the selection; Escape and Tab still close the list. */
  filterKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' && event.key !== 'Tab') event.stopPropagation();
  }

  keyUp(text: string): void {
    this.txtFilter = text;
  }

  /** True when the option is to be hidden under the current filter. */
  filterdOptions(option: FieldOption): boolean {
    const filter = this.txtFilter;
    const text: unknown = option?.value;
    if (typeof filter !== 'string' || typeof text !== 'string') return false;
    return !comparable(text).includes(comparable(filter));
  }

  WordCorrector(text: string): string {
    return correctWord(text);
  }

  /**
   * The filter stands above the open list rather than inside it: a list holds options only, so
   * that assistive technology reads it as one.
   */
  placeFilter(isOpen: boolean): void {
    // The panel is drawn after the opening event; move the filter once it is there. On closing
    // it leaves the overlay with the panel; the next opening draws it into the panel again.
    if (isOpen) setTimeout(() => this.moveFilterAbovePanel());
    else this.filterBox?.nativeElement.remove();
  }

  private moveFilterAbovePanel(): void {
    const filter = this.filterBox?.nativeElement;
    const panel = this.select?.panel?.nativeElement as HTMLElement | undefined;
    const pane = panel?.parentElement;
    if (!filter || !panel || !pane) return;
    pane.style.flexDirection = 'column';
    pane.insertBefore(filter, panel);
    this.filterInput?.nativeElement.focus();
  }

  /** Each opening of a long list starts unfiltered, with the focus in the filter. */
  focusOnfilter(): void {
    if (!this.hasFilter) return;
    this.txtFilter = '';
    setTimeout(() => {
      const input = this.filterInput?.nativeElement;
      if (!input) return;
      input.value = '';
      input.focus();
    });
  }
}
