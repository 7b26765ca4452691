/*
 * Checks that a table can be driven from outside by its element id, through the widget utility
 * instead of a component reference. The host page hands in the data and records each page event,
 * which shows whether a reload went to the host or stayed inside the table. The cases cover a
 * reload with server paging, a reload with client paging, and a lookup after the table is gone.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TableData } from '../../core/api/models/table-data';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import {
  WidgetControlsUtility,
  WidgetKind,
  findPageWidget,
} from '../../core/utilities/widget-controls-utility';
import { PaginationFilter } from './pagination-filter';
import { TableComponent } from './table.component';
import { TableModule } from './table.module';
import { Person, clientList, people, serverPage, setWindowWidth } from './testing/table-test-host';

/** A page with a table the page's utilities address by its id. */
@Component({
  template: `
    @if (shown) {
      <pv-table
        id="people-grid"
        idPropName="Id"
        [dataSource]="data"
        [pageSize]="20"
        (page)="pages.push({ Page: $event.Page, PageSize: $event.PageSize })"
      >
        <pv-table-column field="Name" viewMode="desktop">
          <ng-template pvTemplateHeader>Name</ng-template>
          <ng-template pvTemplateCell let-element="element">{{ element.Name }}</ng-template>
        </pv-table-column>
      </pv-table>
    }
  `,
  imports: [TableModule],
})
class GridPageComponent {
  @ViewChild(TableComponent) table?: TableComponent<Person>;
  shown = true;
  data: TableData<Person> | null = null;
  pages: PaginationFilter[] = [];
}

/**
 * The window width and translations are set up before the component is created, because the first
 * render already depends on them.
 */
function createPage(data: TableData<Person>) {
  setWindowWidth(1200);
  createTranslationTestBed({ catalogues: { en: {} } }).load('en');
  const fixture = TestBed.createComponent(GridPageComponent);
  fixture.componentInstance.data = data;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The table has one column, so each cell text stands for one row.
  const names = () =>
    Array.from(root.querySelectorAll('td.mat-mdc-cell')).map((cell) => cell.textContent?.trim());
  return { fixture, page: fixture.componentInstance, root, names };
}

describe('TableComponent as a page grid', () => {
  const utility = new WidgetControlsUtility();

  it('reloadGridData asks a server-paged table for page 1 again', async () => {
    const { fixture, page } = createPage(serverPage(1));
    await fixture.whenStable();
    // Moving a server-paged table emits the request for page 3. The test then plays the server by
    // handing in that page, so the reload starts away from page 1.
    page.table!.goToPage(3);
    page.data = serverPage(3);
    fixture.detectChanges();

    utility.reloadGridData('people-grid');

    expect(page.pages).toEqual([
      { Page: 3, PageSize: 20 },
      { Page: 1, PageSize: 20 },
    ]);
    const source = utility.getWidget('people-grid', WidgetKind.Grid)!.dataSource!;
    // 45 rows at 20 a page make 3 pages.
    expect([source.serverPaging, source.total?.(), source.totalPages?.()]).toEqual([true, 45, 3]);
  });

  it('reloadGridData shows page 1 of a client-paged table with its rows as they are now', async () => {
    const data = clientList(45);
    const { fixture, page, names } = createPage(data);
    await fixture.whenStable();
    page.table!.goToPage(2);
    fixture.detectChanges();
    expect(names()[0]).toBe('Person 21');
    // The host renames a row in place and has the grid read again.
    data.Data[0] = { ...data.Data[0], Name: 'Renamed' };

    // The page moved to 2 first, so the reload must both return to page 1 and read the rows again.
    // The row was replaced inside the same `data` object, so the input's reference is unchanged
    // and change detection alone would not hand it over.
    utility.reloadGridData('people-grid');
    fixture.detectChanges();

    expect(names().slice(0, 2)).toEqual(['Renamed', 'Person 2']);
    expect(page.pages).toEqual([]);
    // The widget's value is the full list of 45 rows, not the 20 on screen.
    expect(utility.getWidget('people-grid', WidgetKind.Grid)!.value()).toEqual(data.Data);
  });

  it('a destroyed table is found no more', async () => {
    const { fixture, page, root } = createPage({ Data: people(3), Total: 3 });
    await fixture.whenStable();
    // Taken while the table exists, so the widget can still be looked up on the element itself
    // once it has left the page, and not only by id.
    const element = root.querySelector('#people-grid')!;
    expect(utility.getWidget('people-grid', WidgetKind.Grid)).not.toBeNull();

    page.shown = false;
    fixture.detectChanges();

    expect(findPageWidget(element, WidgetKind.Grid)).toBeNull();
    expect(utility.getWidget('people-grid', WidgetKind.Grid)).toBeNull();
    expect(() => utility.reloadGridData('people-grid')).not.toThrow();
  });
});
