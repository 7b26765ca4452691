import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnChanges,
  Output,
  SimpleChanges,
  booleanAttribute,
  inject,
} from '@angular/core';
import { focusAfterRender } from '../directives/focus-after-render';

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
export class ListBulkBarComponent implements OnChanges {
  @Input() selectedCount = 0;
  /** Select-all with nothing taken out: "Select All" has nothing left to do. */
  @Input({ transform: booleanAttribute }) isWholeListSelected = false;
  /** The bar's name for screen readers. */
  @Input({ required: true }) labelKey = '';
  /** The count's text, with `length` the number of selected rows. */
  @Input() countKey = 'membersPage.selectedMembersCount';
  @Output() readonly clearSelection = new EventEmitter<void>();
  @Output() readonly selectAll = new EventEmitter<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  get hasSelection(): boolean {
    return this.selectedCount > 0;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const count = changes['selectedCount'];
    if (!count || count.firstChange || !(count.previousValue > 0) || this.hasSelection) return;
    // The clear mark and the bulk actions go with the selection: a keyboard user who used
    // one goes on from the bar's first idle action (or the bar), not from the page's start.
    focusAfterRender(this.injector, () => this.idleFocusTarget(), { onlyIfFallen: true });
  }

  private idleFocusTarget(): HTMLElement | null {
    const bar = this.host.nativeElement.querySelector<HTMLElement>('.pv-list-bulk-bar');
    return bar?.querySelector<HTMLElement>('button:not([disabled]), a[href]') ?? bar;
  }
}
