/*
 * Sets up a page with a `pv-table` for tests and hands back the means to change its inputs, read
 * what is rendered and see what was emitted. A test awaits `createTable`, which fixes the window
 * width, builds the host component with the requested fields and renders it; later changes go
 * through `update`. The table's outputs are appended to arrays on the host, and the list helpers
 * build client-paged and server-paged data from the same generated people.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { MatPaginatorHarness } from '@angular/material/paginator/testing';
import { MatTableHarness } from '@angular/material/table/testing';
import { onTestFinished } from 'vitest';
import { TableData } from '../../../core/api/models/table-data';
import { TableSort } from '../../../core/api/models/table-sort';
import { WindowToken } from '../../../core/base/window-token';
import { PaginatorLabels } from '../../../core/translation/paginator-labels';
import { createTranslationTestBed } from '../../../core/translation/testing/translation-test-bed';
import { PaginationFilter } from '../pagination-filter';
import { SelectionFilter } from '../selection-filter';
import { TableComponent } from '../table.component';
import { TableModule } from '../table.module';

export interface Person {
  Id: number;
  Name: string;
  Age: number;
  Email: string;
}

/**
 * Ids run on from `from`, so people(5, 41) gives 41 to 45, the last page of a 45-person list at 20
 * a page.
 */
export const people = (count: number, from = 1): Person[] =>
  Array.from({ length: count }, (_, index) => {
    const id = from + index;
    // Ages stay between 20 and 49 and do not rise with the id, so sorting by age gives another
    // order than the list has: id 4 is 48, id 5 is 25. They repeat after 30 people, so ids 1 and
    // 31 are both 27.
    return { Id: id, Name: `Person ${id}`, Age: 20 + ((id * 7) % 30), Email: `p${id}@grace.test` };
  });

/** A list page: name and age columns on desktops, a card on phones, email behind a switch. */
@Component({
  template: `
    <pv-table
      [idPropName]="idPropName"
      [dataSource]="data"
      [pageSize]="pageSize"
      [pageIndex]="pageIndex"
      [allowSelection]="allowSelection"
      [defaultSort]="defaultSort"
      [filter]="filter"
      (page)="pages.push({ Page: $event.Page, PageSize: $event.PageSize })"
      (sort)="sorts.push({ Member: $event.Member, SortDirection: $event.SortDirection })"
      (selection)="
        selections.push({
          selectAll: $event.selectAll,
          selectedOrExcludedIds: $event.selectedOrExcludedIds.slice(),
        })
      "
    >
      <div toolbar class="list-toolbar">toolbar</div>
      <pv-table-column field="Name" viewMode="desktop" [allowSorting]="true">
        <ng-template pvTemplateHeader>Name</ng-template>
        <ng-template pvTemplateCell let-element="element">{{ element.Name }}</ng-template>
      </pv-table-column>
      <pv-table-column field="Age" viewMode="desktop" [allowSorting]="true" [hidden]="hideAge">
        <ng-template pvTemplateHeader>Age</ng-template>
        <ng-template pvTemplateCell let-element="element">{{ element.Age }}</ng-template>
      </pv-table-column>
      @if (showEmail) {
        <pv-table-column field="Email" viewMode="desktop">
          <ng-template pvTemplateHeader>Email</ng-template>
          <ng-template pvTemplateCell let-element="element">{{ element.Email }}</ng-template>
        </pv-table-column>
      }
      <pv-table-column field="mobileView" viewMode="mobile">
        <ng-template pvTemplateCell let-element="element">
          <span class="card">{{ element.Name }}, {{ element.Age }}</span>
        </ng-template>
      </pv-table-column>
    </pv-table>
  `,
  imports: [TableModule],
})
export class TableHostComponent {
  @ViewChild(TableComponent) table!: TableComponent<Person>;
  idPropName = 'Id';
  data: TableData<Person> | null = null;
  pageSize = 20;
  /**
   * Counted from 1 by the table; 0 leaves its paginator alone, while 2 puts it at index 1.
   */
  pageIndex = 0;
  allowSelection = false;
  defaultSort: TableSort | null = null;
  filter = '';
  hideAge = false;
  /**
   * Adds or removes a whole column, which the table sees as a change of its declared columns;
   * `hideAge` keeps the column declared and only hides it.
   */
  showEmail = false;
  /**
   * The template stores copies because the table emits one filter object again and again and
   * changes it in place. With references, going to page 2 and then 3 would leave two entries that
   * both say 3.
   */
  pages: PaginationFilter[] = [];
  sorts: TableSort[] = [];
  /**
   * The ids are sliced for the same reason: toggling a row adds to or removes from the live array.
   */
  selections: SelectionFilter[] = [];
}

/**
 * Whether the running test has already registered its restore. When a test sets 1200 and then 500,
 * only the first call saves the original width.
 */
let restoring = false;

/**
 * The window's width for the running test. The width it had comes back when the test ends: the
 * test files of a run share one window, and a phone width left behind turns the next file's
 * tables into phone lists.
 */
export function setWindowWidth(width: number): void {
  if (!restoring) {
    restoring = true;
    // The descriptor, unlike the plain number, keeps a getter a getter. It is undefined when the
    // window has no such property of its own.
    const before = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    onTestFinished(() => {
      restoring = false;
      // Without an own property before, deleting the one set here lets an inherited one show
      // through again.
      if (before) Object.defineProperty(window, 'innerWidth', before);
      else delete (window as { innerWidth?: number }).innerWidth;
    });
  }
  // It must stay configurable, or the restore could neither redefine nor delete it. No `resize`
  // event is sent, so a table already rendered keeps its column list until one is dispatched or
  // its columns change.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

/** The table's texts as the English catalogue has them. */
const tableCatalogue = {
  table: {
    zeroItems: '0 of {length}',
    itemsCount: '{length} items ',
    displayedItems: '{startIndex} - {endIndex} of {length} items ',
    previousPages: 'Previous pages',
    nextPages: 'Next pages',
    selectAll: 'Select all rows',
    selectRow: 'Select row',
  },
};

/**
 * The reading functions look at the page when called, so a list taken before `update` does not
 * follow it.
 */
export interface TableTestBed {
  fixture: ComponentFixture<TableHostComponent>;
  host: TableHostComponent;
  loader: HarnessLoader;
  /** Applies the changes to the page and renders. */
  update(change: Partial<TableHostComponent>): void;
  /** Header texts in the order shown; "" for the selection column. */
  headers(): string[];
  /** The text of the first cell after the selection column, row by row. */
  firstCells(): Promise<string[]>;
  paginator(): Promise<MatPaginatorHarness>;
  root: HTMLElement;
}

/** The page with the table, in English, in a window of the given width. */
export async function createTable(
  change: Partial<TableHostComponent> = {},
  width = 1200,
): Promise<TableTestBed> {
  // This comes before the component exists because the table picks its desktop or phone columns
  // during the first render.
  setWindowWidth(width);
  const bed = createTranslationTestBed({
    catalogues: { en: tableCatalogue },
    providers: [
      { provide: MatPaginatorIntl, useClass: PaginatorLabels },
      { provide: WindowToken, useValue: window },
    ],
  });
  bed.load('en');
  const fixture = TestBed.createComponent(TableHostComponent);
  const host = fixture.componentInstance;
  // Fields are set before the first render because some inputs count only then: `defaultSort` is
  // applied when a column is first taken in, so changing it later does not reorder known columns.
  Object.assign(host, change);
  fixture.detectChanges();
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Changed `data` must be a new object, since the table's setter runs only when the bound
  // reference differs.
  const update = (next: Partial<TableHostComponent>) => {
    Object.assign(host, next);
    fixture.detectChanges();
  };
  const headers = () =>
    Array.from(root.querySelectorAll('th')).map((cell) => cell.textContent?.trim() ?? '');
  const firstCells = async () => {
    const table = await loader.getHarness(MatTableHarness);
    const rows = await table.getRows();
    return Promise.all(
      rows.map(async (row) => {
        const texts = await row.getCellTextByIndex();
        // The tick box comes first only in the desktop layout, so the text is at index 1 there and
        // at 0 on phones. The width is the one given to `createTable`; a later `setWindowWidth`
        // does not alter this choice.
        return host.allowSelection && width >= 769 ? texts[1] : texts[0];
      }),
    );
  };
  const paginator = () => loader.getHarness(MatPaginatorHarness);
  return { fixture, host, loader, update, headers, firstCells, paginator, root };
}

/** One server page of the 45-person list. */
export const serverPage = (page: number, size = 20, total = 45): TableData<Person> => ({
  Data: people(Math.max(Math.min(size, total - (page - 1) * size), 0), (page - 1) * size + 1),
  Total: total,
  ServerPaging: true,
});

/**
 * Holds all rows at once, and the table cuts the pages itself: 45 rows at 20 a page show as 20, 20
 * and 5. With server paging off, neither `page` nor `sort` is emitted.
 */
export const clientList = (count = 45): TableData<Person> => ({
  Data: people(count),
  Total: count,
  ServerPaging: false,
});
