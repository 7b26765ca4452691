/*
 * Drives the table through its rendered controls and checks what the user sees against what the
 * host is told. With server paging the table emits page and sort requests, and the test answers by
 * handing in the next record through `update`. With client paging it pages, filters and orders the
 * rows itself, and the host's `pages` and `sorts` stay empty. Selection reaches the host as a flag
 * and a list of ids, which has to survive a change of page.
 */
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatSortHeaderHarness } from '@angular/material/sort/testing';
import { SharedEnums } from '../../core/enums/shared-enums';
import { clientList, createTable, people, serverPage } from './testing/table-test-host';

const { Ascending, Descending } = SharedEnums.SortDirection;
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('TableComponent paging', () => {
  // Page 3 of 45 rows at 20 a page holds only rows 41 to 45. A total that fits on one page, such
  // as 12, is given as a plain count without a range.
  it.each([
    { data: serverPage(1), label: '1 - 20 of 45 items' },
    { data: serverPage(3), pageIndex: 3, label: '41 - 45 of 45 items' },
    { data: serverPage(1, 20, 12), label: '12 items' },
    { data: clientList(45), label: '1 - 20 of 45 items' },
  ])('reads "$label"', async ({ data, pageIndex, label }) => {
    const table = await createTable({ data, pageIndex: pageIndex ?? 0 });

    expect(await (await table.paginator()).getRangeLabel()).toBe(label);
  });

  it('with server paging asks the host for each page, counted from 1', async () => {
    const table = await createTable({ data: serverPage(1) });
    const paginator = await table.paginator();

    await paginator.goToNextPage();
    // The paginator counts from 0 and the host from 1, so the step to index 1 is reported as page
    // 2.
    expect(table.host.pages).toEqual([{ Page: 2, PageSize: 20 }]);

    // The request alone brings no rows: the test stands in for the server and hands in page 2.
    table.update({ data: serverPage(2) });
    // `people` takes the count first and the starting id second, so these are the 20 persons from
    // 21 on.
    expect(await table.firstCells()).toEqual(people(20, 21).map((person) => person.Name));
    expect(await paginator.getRangeLabel()).toBe('21 - 40 of 45 items');

    await paginator.goToLastPage();
    expect(table.host.pages.at(-1)).toEqual({ Page: 3, PageSize: 20 });
  });

  it('a numbered page button asks the server for that page', async () => {
    const table = await createTable({ data: serverPage(1) });
    await nextTurn();
    const buttons = Array.from(table.root.querySelectorAll<HTMLButtonElement>('.btn-paging'));
    // 45 rows at 20 a page give three buttons, so index 2 below is the button for page 3.
    expect(buttons.map((button) => button.textContent)).toEqual(['1', '2', '3']);

    buttons[2].click();

    expect(table.host.pages).toEqual([{ Page: 3, PageSize: 20 }]);
  });

  it('with client paging shows one page of the rows and emits nothing', async () => {
    const table = await createTable({ data: clientList(45) });
    const paginator = await table.paginator();

    await paginator.goToNextPage();

    expect(table.host.pages).toEqual([]);
    expect(await table.firstCells()).toEqual(people(20, 21).map((person) => person.Name));
  });

  // Two starting points, since a new paginator and one already used by a server page are attached
  // differently. `pageIndex` counts from 1: at 20 a page, 3 starts at person 41 and 2 at person
  // 21.
  it.each([
    { name: 'on a fresh table', before: null, pageIndex: 3, shown: 'Person 41' },
    { name: 'after a server page', before: serverPage(1), pageIndex: 2, shown: 'Person 21' },
  ])(
    'a long client-paged list $name is cut to one page before it renders',
    async ({ before, pageIndex, shown }) => {
      const table = await createTable({ data: before, pageIndex });
      // Collects the size of each set of rows handed to the table, so a moment with all 1000 rows
      // would be caught even if a cut followed at once.
      const rendered: number[] = [];
      table.host.table.model.tableDataSource
        .connect()
        .subscribe((rows) => rendered.push(rows.length));

      table.update({ data: clientList(1000) });
      await table.fixture.whenStable();

      // The first entry is the value replayed on subscribing, from before the long list came in.
      expect(Math.max(...rendered.slice(1))).toBeLessThanOrEqual(20);
      expect((await table.firstCells())[0]).toBe(shown);
      expect(await (await table.paginator()).getRangeLabel()).toContain('of 1000 items');
    },
  );

  // Page 3 starts after 2 * 20 rows, at person 41. Zero and negative values fall back to the first
  // page.
  it.each([
    { pageIndex: 3, shown: 'Person 41' },
    { pageIndex: 0, shown: 'Person 1' },
    { pageIndex: -2, shown: 'Person 1' },
  ])('pageIndex $pageIndex shows $shown first', async ({ pageIndex, shown }) => {
    const table = await createTable({ data: clientList(45), pageIndex });

    expect((await table.firstCells())[0]).toBe(shown);
  });

  it('showFirstPage takes a client-paged table moved by its paginator back to page 1', async () => {
    const table = await createTable({ data: clientList(45) });
    const paginator = await table.paginator();
    await paginator.goToNextPage();

    table.host.table.showFirstPage();
    // Thirty rows still have a second page, so the label shows that the paginator was really moved
    // and not just pushed back by a shorter list.
    table.update({ data: clientList(30) });

    expect(await paginator.getRangeLabel()).toBe('1 - 20 of 30 items');
    expect(table.host.pages).toEqual([]);
  });

  it('showFirstPage leaves a server-paged table to the page the host asks for', async () => {
    const table = await createTable({ data: serverPage(2), pageIndex: 2 });

    table.host.table.showFirstPage();
    table.fixture.detectChanges();

    // The rows on screen are still those of page 2, so moving the paginator alone would make the
    // label disagree with them.
    expect(await (await table.paginator()).getRangeLabel()).toBe('21 - 40 of 45 items');
    expect(table.host.pages).toEqual([]);
  });

  it('hides toolbar, table and paginator for an empty list and shows the no-data message', async () => {
    const table = await createTable({ data: { Data: [], Total: 0, ServerPaging: true } });
    const block = table.root.querySelector<HTMLElement>('.pv-table-block')!;

    // The block is hidden, not removed, so the same element can be checked again once rows arrive.
    expect(block.hidden).toBe(true);
    expect(table.root.querySelector('no-data-result.pv-grid-empty.no-result-found')).not.toBeNull();

    table.update({ data: serverPage(1) });
    expect(block.hidden).toBe(false);
    expect(table.root.querySelector('no-data-result')).toBeNull();
  });

  it('a record without Total is not taken for an empty list', async () => {
    // The cast gets a record without `Total` past the type check. Only a total of 0 means an empty
    // list; an absent one says nothing about the rows.
    const table = await createTable({ data: { Data: [], ServerPaging: true } as never });

    expect(table.root.querySelector<HTMLElement>('.pv-table-block')!.hidden).toBe(false);
  });

  it('a filter no row passes shows the no-data message until it is cleared', async () => {
    const table = await createTable({ data: clientList(5) });

    table.update({ filter: 'nobody' });
    expect(table.root.querySelector('no-data-result')).not.toBeNull();

    // Written in lower case on purpose: the match with "Person 3" does not depend on case.
    table.update({ filter: 'person 3' });
    expect(table.root.querySelector('no-data-result')).toBeNull();
    expect(await table.firstCells()).toEqual(['Person 3']);
  });
});

describe('TableComponent sorting', () => {
  // Finds the header by its label on each call, so a test never holds a harness from before a
  // render.
  const sortHeader = async (table: Awaited<ReturnType<typeof createTable>>, label: string) =>
    table.loader.getHarness(MatSortHeaderHarness.with({ label }));

  it('with server paging emits the order and moves the paginator back to its first page', async () => {
    const table = await createTable({ data: serverPage(1) });
    const paginator = await table.paginator();
    await paginator.goToNextPage();
    table.update({ data: serverPage(2) });
    // Holds the request made by the step to page 2. The count must not grow after the sort: the
    // host gets one sort event, not a page request as well.
    const pagesBefore = table.host.pages.length;

    await (await sortHeader(table, 'Name')).click();

    expect(table.host.sorts).toEqual([{ Member: 'Name', SortDirection: Ascending }]);
    expect(table.host.table.paginator.pageIndex).toBe(0);
    expect(table.host.pages).toHaveLength(pagesBefore);

    await (await sortHeader(table, 'Name')).click();
    // The third click goes back to ascending. Material's default cycle would clear the order
    // there, which would leave the host without a column to sort by.
    await (await sortHeader(table, 'Name')).click();
    expect(table.host.sorts.map((sort) => sort.SortDirection)).toEqual([
      Ascending,
      Descending,
      Ascending,
    ]);
  });

  it('puts the order on the column header, where assistive technology reads it', async () => {
    const table = await createTable({ data: serverPage(1) });
    await (await sortHeader(table, 'Name')).click();

    const sorted = [...table.root.querySelectorAll('[aria-sort]')];
    expect(sorted.length).toBeGreaterThan(0);
    // The state must sit on the header cell itself, not on an element inside it.
    expect(sorted.every((element) => element.tagName === 'TH')).toBe(true);
    expect(sorted.map((element) => element.getAttribute('aria-sort'))).toContain('ascending');
  });

  it('leaves only the last clicked header showing an order', async () => {
    const table = await createTable({ data: serverPage(1) });

    await (await sortHeader(table, 'Name')).click();
    await (await sortHeader(table, 'Age')).click();

    // Each header shows its own order, so the one clicked before has to be cleared, and that
    // clearing must not reach the host as a sort: the last event is the one for Age.
    expect(await (await sortHeader(table, 'Name')).getSortDirection()).toBe('');
    expect(await (await sortHeader(table, 'Age')).getSortDirection()).toBe('asc');
    expect(table.host.sorts.at(-1)).toEqual({ Member: 'Age', SortDirection: Ascending });
  });

  it('with client paging orders the rows itself and emits nothing', async () => {
    const table = await createTable({ data: clientList(6) });

    await (await sortHeader(table, 'Age')).click();

    const ages = people(6).map((person) => person.Age);
    // Each call to `people` builds a new list, so sorting this one in place leaves `ages` in its
    // original order.
    const byAge = people(6).sort((a, b) => a.Age - b.Age);
    expect(await table.firstCells()).toEqual(byAge.map((person) => person.Name));
    // Guards the test data: if the ages were already ascending, the check on the cells would pass
    // without any sorting.
    expect(ages).not.toEqual(byAge.map((person) => person.Age));
    expect(table.host.sorts).toEqual([]);
  });

  it('shows the default order from the start without emitting it', async () => {
    const table = await createTable({
      data: serverPage(1),
      defaultSort: { Member: 'Age', SortDirection: Descending },
    });

    expect(await (await sortHeader(table, 'Age')).getSortDirection()).toBe('desc');
    expect(await (await sortHeader(table, 'Name')).getSortDirection()).toBe('');
    // The host supplied this order itself, so reporting it back would only ask for the same rows
    // again.
    expect(table.host.sorts).toEqual([]);
  });
});

describe('TableComponent selection', () => {
  // The header's box comes first in the document, then one box for each row in display order. Each
  // call queries again, because a new page may bring new boxes.
  const rowBoxes = async (table: Awaited<ReturnType<typeof createTable>>) => {
    const boxes = await table.loader.getAllHarnesses(MatCheckboxHarness);
    return { header: boxes[0], rows: boxes.slice(1) };
  };
  // Gives positions on the current page, not ids: on page 1, position 2 is the row with id 3.
  const checkedRows = async (table: Awaited<ReturnType<typeof createTable>>) => {
    const { rows } = await rowBoxes(table);
    const states = await Promise.all(rows.map((box) => box.isChecked()));
    return states.flatMap((isChecked, index) => (isChecked ? [index] : []));
  };

  it('select all, then untick two: the whole list minus two ids, over every page', async () => {
    const table = await createTable({ data: serverPage(1), allowSelection: true });
    const { header, rows } = await rowBoxes(table);

    await header.check();
    await rows[0].uncheck();
    await rows[1].uncheck();

    // With `selectAll` set, the ids are the exceptions: rows 1 and 2 are left out and everything
    // else is chosen, including rows on pages not loaded yet.
    expect(table.host.selections.at(-1)).toEqual({
      selectAll: true,
      selectedOrExcludedIds: [1, 2],
    });
    expect(await header.isIndeterminate()).toBe(true);

    // Another page comes in with all its rows selected.
    table.update({ data: serverPage(2) });
    // Neither excluded id is on page 2, so all 20 rows come in ticked.
    expect(await checkedRows(table)).toHaveLength(20);
    table.update({ data: serverPage(1) });
    // Back on page 1, positions 0 and 1 stay unticked, which leaves the 18 positions 2 to 19.
    expect(await checkedRows(table)).toEqual(Array.from({ length: 18 }, (_, index) => index + 2));

    // The header in the mixed state after select-all clears everything.
    await (await rowBoxes(table)).header.toggle();
    // The exclusions go together with the flag. Left behind, ids 1 and 2 would now read as the two
    // chosen rows.
    expect(table.host.selections.at(-1)).toEqual({ selectAll: false, selectedOrExcludedIds: [] });
    expect(await checkedRows(table)).toEqual([]);
  });

  it('two ticked rows stay ticked after moving to another page and back', async () => {
    const table = await createTable({ data: serverPage(1), allowSelection: true });
    const { header, rows } = await rowBoxes(table);

    await rows[2].check();
    await rows[4].check();
    // Without `selectAll` the same list holds the chosen ids. Positions 2 and 4 on page 1 are ids
    // 3 and 5.
    expect(table.host.selections.at(-1)).toEqual({
      selectAll: false,
      selectedOrExcludedIds: [3, 5],
    });
    expect(await header.isIndeterminate()).toBe(true);

    table.update({ data: serverPage(2) });
    // Nothing on page 2 is chosen, yet ids 3 and 5 must be remembered for the way back.
    expect(await checkedRows(table)).toEqual([]);
    table.update({ data: serverPage(1) });
    expect(await checkedRows(table)).toEqual([2, 4]);

    // The mixed header after single choices selects all.
    await (await rowBoxes(table)).header.toggle();
    // The single choices are dropped here, as ids 3 and 5 would otherwise turn into exclusions.
    expect(table.host.selections.at(-1)).toEqual({ selectAll: true, selectedOrExcludedIds: [] });
  });

  it('a row click does not reach the row through its check box, and counts for client hosts', async () => {
    const table = await createTable({ data: clientList(3), allowSelection: true });
    const { rows } = await rowBoxes(table);

    await rows[1].check();

    // If the click toggled the row a second time, the two toggles would cancel out and this list
    // would be empty.
    expect(table.host.table.clientSelectedRows.map((row) => row.Id)).toEqual([2]);
    expect(table.host.table.clientSelectedRowsCount).toBe(1);
    // `people` makes a new object here, so the row is recognised by its id and not by reference.
    expect(table.host.table.isSelected(people(3)[1])).toBe(true);
  });

  it('without allowSelection the selection operations do nothing', async () => {
    const table = await createTable({ data: serverPage(1) });

    // Called directly, since without `allowSelection` there is no check box to click. The header
    // check below confirms that the selection column is absent.
    table.host.table.selectAll();
    table.host.table.toggleSelectedRow(people(1)[0]);

    expect(table.host.selections).toEqual([]);
    expect(table.headers()).toEqual(['Name', 'Age']);
  });
});
