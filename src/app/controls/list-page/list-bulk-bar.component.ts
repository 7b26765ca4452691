import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

/**
 * The bar above a list's rows: while rows are selected, their count, a clear mark and, on
 * phones, "Select All"; then the page's `bulkActions` while rows are selected and its
 * `idleActions` while none are. The page puts it in the table's `toolbar`.
 */
@Component({
  selector: 'pv-list-bulk-bar',
  templateUrl: './list-bulk-bar.component.html',
  styleUrl: './list-bulk-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListBulkBarComponent {
  @Input() selectedCount = 0;
  /** Select-all with nothing taken out: "Select All" has nothing left to do. */
  @Input({ transform: booleanAttribute }) isWholeListSelected = false;
  /** The bar's name for screen readers. */
  @Input({ required: true }) labelKey = '';
  /** The count's text, with `length` the number of selected rows. */
  @Input() countKey = 'membersPage.selectedMembersCount';
  @Output() readonly clearSelection = new EventEmitter<void>();
  @Output() readonly selectAll = new EventEmitter<void>();

  get hasSelection(): boolean {
    return this.selectedCount > 0;
  }
}
