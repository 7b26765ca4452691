import {
  Component,
  ContentChild,
  Input,
  OnInit,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';
import {
  MatCellDef,
  MatColumnDef,
  MatFooterCellDef,
  MatHeaderCellDef,
} from '@angular/material/table';
import { MAT_SORT_DEFAULT_OPTIONS, MatSort } from '@angular/material/sort';
import { Observable, Subject } from 'rxjs';
import { BaseComponent } from '../../core/base/base-component';
import { TemplateCellDirective } from './template-cell.directive';
import { TemplateFooterDirective } from './template-footer.directive';
import { TemplateHeaderDirective } from './template-header.directive';

export interface ColumnHiddenChange {
  field: string;
  isHidden: boolean;
}

/** Each column keeps a sort state of its own, which never goes back to unsorted. */
function createColumnSort(): MatSort {
  const sort = new MatSort(inject(MAT_SORT_DEFAULT_OPTIONS, { optional: true }) ?? undefined);
  sort.disableClear = true;
  return sort;
}

/**
 * One column of `pv-table`: its field, where it shows (desktop, phone or both), whether it
 * sorts, and its header, cell and footer templates from its content.
 */
@Component({
  selector: 'pv-table-column',
  templateUrl: './table-column.component.html',
  providers: [{ provide: MatSort, useFactory: createColumnSort }],
  standalone: false,
})
export class TableColumnComponent extends BaseComponent implements OnInit {
  /** The column's name; for client-side ordering, the row field that orders the rows. */
  @Input({ required: true }) field = '';
  /** "desktop" or "mobile"; anything else shows the column in both lists. */
  @Input() viewMode?: string | null;
  @Input({ transform: booleanAttribute }) allowSorting = false;
  /** Maximum width of the column's cells, in pixels. */
  @Input() width?: number | null;
  @Input({ transform: booleanAttribute }) sticky = false;

  @Input({ transform: booleanAttribute }) set hidden(isHidden: boolean) {
    this.isHidden = isHidden;
    this.hiddenChangeSubject.next({ field: this.field, isHidden });
  }
  get hidden(): boolean {
    return this.isHidden;
  }

  @ContentChild(TemplateHeaderDirective) header?: TemplateHeaderDirective;
  @ContentChild(TemplateCellDirective) cell?: TemplateCellDirective;
  @ContentChild(TemplateFooterDirective) footer?: TemplateFooterDirective;

  @ViewChild(MatColumnDef, { static: true }) columnDef!: MatColumnDef;
  @ViewChild(MatHeaderCellDef, { static: true }) private headerCellDef!: MatHeaderCellDef;
  @ViewChild(MatCellDef, { static: true }) private cellDef!: MatCellDef;
  @ViewChild(MatFooterCellDef, { static: true }) private footerCellDef!: MatFooterCellDef;

  readonly sortState = inject(MatSort);
  isHidden = false;
  colWidth?: number;

  private readonly hiddenChangeSubject = new Subject<ColumnHiddenChange>();
  /** The field and its new hidden flag, each time `hidden` is set. */
  readonly hiddenChange: Observable<ColumnHiddenChange> = this.hiddenChangeSubject.asObservable();

  constructor() {
    super('TableColumnComponent');
  }

  ngOnInit(): void {
    if (this.width) this.colWidth = this.width;
    // The table adds the definition before this view is first checked, so its parts are
    // handed over from the static queries rather than left to the definition's own.
    this.columnDef.name = this.field;
    this.columnDef.headerCell = this.headerCellDef;
    this.columnDef.cell = this.cellDef;
    this.columnDef.footerCell = this.footerCellDef;
  }
}
