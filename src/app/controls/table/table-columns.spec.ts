/*
 * Tests the table's columns and its removal of single rows as a host page sees them. Each test
 * renders a table with server or client data through createTable, changes the host's inputs, the
 * window width or the rows, and then reads the headers, cells, totals and the page requests the
 * host has recorded. A resize needs the new width set first, then the resize event, then change
 * detection.
 */
import { vi } from 'vitest';
import {
  TableHostComponent,
  clientList,
  createTable,
  people,
  serverPage,
  setWindowWidth,
} from './testing/table-test-host';

describe('TableComponent columns', () => {
  it('below 769 pixels shows the phone cards and no selection column', async () => {
    const table = await createTable({ data: serverPage(1), allowSelection: true }, 700);

    // One column with an empty title is left: the one that holds the phone cards.
    expect(table.headers()).toEqual(['']);
    // The phone cards carry no column titles, so no empty header bar shows above them.
    expect(table.root.querySelector<HTMLElement>('tr.mat-mdc-header-row')!.hidden).toBe(true);
    expect(table.root.querySelectorAll('mat-checkbox')).toHaveLength(0);
    const cards = Array.from(table.root.querySelectorAll('.card')).map((card) => card.textContent);
    expect(cards.slice(0, 2)).toEqual(people(2).map((person) => `${person.Name}, ${person.Age}`));
  });

  it('widening the window to 769 pixels brings back the desktop list, selection first', async () => {
    const table = await createTable({ data: serverPage(1), allowSelection: true }, 700);

    // 769 is the first desktop width and 768, used further down, the last phone width, so the pair
    // pins the boundary from both sides.
    setWindowWidth(769);
    window.dispatchEvent(new Event('resize'));
    table.fixture.detectChanges();

    expect(table.headers()).toEqual(['', 'Name', 'Age']);
    expect(table.root.querySelector<HTMLElement>('tr.mat-mdc-header-row')!.hidden).toBe(false);
    expect(table.root.querySelector('th mat-checkbox')).not.toBeNull();
    expect(table.root.querySelector('.card')).toBeNull();

    // The way back matters too: the desktop columns have to give way to the single card column
    // again.
    setWindowWidth(768);
    window.dispatchEvent(new Event('resize'));
    table.fixture.detectChanges();
    expect(table.headers()).toEqual(['']);
  });

  it('a column whose hidden turns true goes at once and comes back in its place', async () => {
    const table = await createTable({ data: serverPage(1), showEmail: true });
    expect(table.headers()).toEqual(['Name', 'Age', 'Email']);

    table.update({ hideAge: true });
    expect(table.headers()).toEqual(['Name', 'Email']);

    table.update({ hideAge: false });
    expect(table.headers()).toEqual(['Name', 'Age', 'Email']);
  });

  it('a column declared later shows in its declaration place and leaves every list when gone', async () => {
    const table = await createTable({ data: serverPage(1), allowSelection: true });
    expect(table.headers()).toEqual(['', 'Name', 'Age']);

    table.update({ showEmail: true });
    expect(table.headers()).toEqual(['', 'Name', 'Age', 'Email']);
    expect((await table.firstCells())[0]).toBe('Person 1');

    table.update({ showEmail: false });
    expect(table.headers()).toEqual(['', 'Name', 'Age']);
    // The list keeps the phone column in desktop view as well, while the selection column is not
    // part of it even though selection is on here. Email must be gone from it, not just from the
    // headers.
    expect(table.host.table.model.allColumns).toEqual(['Name', 'Age', 'mobileView']);

    // Declaring the column a second time shows that its earlier removal left nothing behind that
    // would double or misplace it.
    table.update({ showEmail: true });
    expect(table.headers()).toEqual(['', 'Name', 'Age', 'Email']);
  });

  it('fails at once without idPropName and stops the page loading', async () => {
    // Replaced by a stub, so the call is recorded and the test window is not really stopped.
    const stop = vi.spyOn(window, 'stop').mockImplementation(() => undefined);

    // A single space counts as missing, the same as no name at all.
    await expect(createTable({ idPropName: ' ', data: serverPage(1) })).rejects.toThrow(
      'Missing Id Property Name',
    );
    expect(stop).toHaveBeenCalled();
    stop.mockRestore();
  });
});

describe('TableComponent removeRowFromGrid', () => {
  const totalOf = (host: TableHostComponent) => host.table.model.totalCount;

  it('the only row of a server page has the host load page 1 again', async () => {
    // With 41 rows in all and 20 a page, page 3 holds only row 41, so removing it would leave the
    // page empty.
    const table = await createTable({ data: serverPage(3, 20, 41) });

    table.host.table.removeRowFromGrid(41);

    // The request goes to page 1, not to page 2 before it, and keeps the page size.
    expect(table.host.pages).toEqual([{ Page: 1, PageSize: 20 }]);
    // The row stays on screen after the request, since this host only records it and supplies no
    // new data.
    expect(await table.firstCells()).toEqual(['Person 41']);
  });

  it('one of several rows leaves the shown copy; the host keeps its own record', async () => {
    const data = serverPage(1);
    const table = await createTable({ data });

    table.host.table.removeRowFromGrid(2);
    table.fixture.detectChanges();

    expect((await table.firstCells()).slice(0, 2)).toEqual(['Person 1', 'Person 3']);
    // The shown total drops from 45 to 44, while the host's own object, checked below, still has
    // 45 and all 20 rows.
    expect(totalOf(table.host)).toBe(44);
    expect(await (await table.paginator()).getRangeLabel()).toBe('1 - 20 of 44 items');
    expect(data.Total).toBe(45);
    expect(data.Data).toHaveLength(20);
    expect(table.host.pages).toEqual([]);
  });

  it('an id no row has changes nothing', async () => {
    const table = await createTable({ data: serverPage(1) });

    // Ids are compared with their type: the text '2' does not match the row whose id is the number
    // 2.
    table.host.table.removeRowFromGrid('2');

    expect(totalOf(table.host)).toBe(45);
    expect(await table.firstCells()).toHaveLength(20);
  });

  it('on a client page it removes the row locally and steps back a page when the page empties', async () => {
    // 21 rows at 20 a page leave a single row on the second page, so removing it empties that
    // page.
    const table = await createTable({ data: clientList(21) });
    const paginator = await table.paginator();
    await paginator.goToNextPage();
    expect(await table.firstCells()).toEqual(['Person 21']);

    table.host.table.removeRowFromGrid(21);
    table.fixture.detectChanges();
    // Stepping back a page may finish after the change detection above, so the test waits before
    // reading the page and its rows.
    await table.fixture.whenStable();

    // All rows of a client list are already in the table, so the step back to page 1 asks nothing
    // of the host.
    expect(table.host.pages).toEqual([]);
    expect(table.host.table.model.paginationFilter.Page).toBe(1);
    expect(await table.firstCells()).toEqual(people(20).map((person) => person.Name));
    expect(await paginator.getRangeLabel()).toBe('1 - 20 of 20 items');
  });
});
