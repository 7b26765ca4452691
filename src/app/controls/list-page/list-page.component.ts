import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
  booleanAttribute,
} from '@angular/core';

/** How the filter panel is offered on narrow windows. */
export type ListFilterPanel = 'dialog' | 'none';

/**
 * The frame of a list page: the title with the list's count, the filter panel with the search
 * field, and the page's table below. The page's own parts go in by attribute: `listActions`
 * beside the title, `listFilters` before the search field, `listFiltersEnd` after it; the table
 * (with its toolbar, columns and empty message) is the rest of the content.
 */
@Component({
  selector: 'pv-list-page',
  templateUrl: './list-page.component.html',
  styleUrl: './list-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its styles reach the page's own parts (see the stylesheet).
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ListPageComponent {
  @Input({ required: true }) titleKey = '';
  /** The number of rows of the whole list; none before the first reply. */
  @Input() count?: number | null;
  /** The header shows from large screens up only (the phone header takes its place). */
  @Input({ transform: booleanAttribute }) isHeaderWideOnly = false;
  /** "dialog": narrow windows offer the panel in the filter dialog; "none": they do not. */
  @Input() filterPanel: ListFilterPanel = 'dialog';
  /** The search field's label; without one the page shows no search field. */
  @Input() searchLabelKey = '';
  @Input() searchPlaceholderKey = '';
  @Input() searchText: string | null | undefined = '';
  @Output() readonly searchTextChange = new EventEmitter<string>();
  /**
   * Every key-up in the search field, and every change of its text that comes without one (a
   * text pasted or dropped with the mouse, or chosen from the browser's suggestions).
   */
  @Output() readonly searchTyped = new EventEmitter<void>();
  /** The clear button: the text is already empty. */
  @Output() readonly searchCleared = new EventEmitter<void>();

  /** The text changed since the last key-up, and that change was reported already. */
  private isChangeReported = false;

  get hasCount(): boolean {
    return this.count !== null && this.count !== undefined;
  }

  changeSearchText(text: string): void {
    this.searchText = text;
    this.searchTextChange.emit(text);
  }

  /** A typed key reports its change once: here, and not again at its key-up. */
  typeSearchText(text: string): void {
    this.changeSearchText(text);
    this.isChangeReported = true;
    this.searchTyped.emit();
  }

  searchKeyUp(): void {
    if (this.isChangeReported) {
      this.isChangeReported = false;
      return;
    }
    this.searchTyped.emit();
  }

  clearSearch(): void {
    this.changeSearchText('');
    this.searchCleared.emit();
  }
}
