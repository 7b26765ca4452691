/*
 * Checks which page buttons the paging directive puts on a real Material paginator, where they
 * stand, what a click on them raises and when the navigation is hidden. createPaginator renders a
 * host with ten rows per page, supplies a row so that the directive builds its buttons, waits for
 * that build and returns helpers that read the buttons afresh from the DOM. The tests compare the
 * labels, with the current page in square brackets, and the page events the host has collected.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatPaginator, MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatTableDataSource } from '@angular/material/table';
import { provideTranslateService } from '@ngx-translate/core';
import { WindowToken } from '../../core/base/window-token';
import { TableModule } from './table.module';

@Component({
  template: `<mat-paginator
    [showPagingNumbers]="rows"
    [length]="length"
    [pageSize]="10"
    [pageIndex]="pageIndex"
    [showFirstLastButtons]="true"
    (page)="events.push($event)"
  />`,
  imports: [MatPaginatorModule, TableModule],
})
class HostComponent {
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;
  rows = new MatTableDataSource<{ Id: number }>([]);
  length = 0;
  pageIndex = 0;
  /**
   * Page events in the order the host received them, so a test can tell one event from a doubled
   * one.
   */
  events: PageEvent[] = [];
}

interface Button {
  text: string;
  isActive: boolean;
  element: HTMLButtonElement;
}

/** The directive rebuilds a turn of the event loop after the rows change. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

async function createPaginator(options: { pages: number; page: number; width?: number }) {
  // Only innerWidth is needed from the window here, so a plain object stands for it and each test
  // picks its width; 1200 counts as wide.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WindowToken, useValue: { innerWidth: options.width ?? 1200 } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // The length is derived from the wanted page count at ten rows a page: 4 pages give 40 items.
  // Pages are counted from 1 in the options and from 0 on the paginator, hence the minus 1 below.
  host.length = options.pages * 10;
  host.pageIndex = options.page - 1;
  fixture.detectChanges();
  // The list starts empty, and the directive builds nothing for empty rows, so one row is set to
  // start the first build. The number of rows has no effect on the labels, which follow from the
  // length.
  host.rows.data = [{ Id: 1 }];
  // The directive's timer was set when the rows changed, so this later timer of equal delay
  // resolves after the buttons are built.
  await nextTurn();
  const root = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, because a rebuild replaces the button elements and an earlier
  // result would hold detached ones.
  const buttons = (): Button[] =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('.btn-paging')).map((element) => ({
      text: element.textContent ?? '',
      isActive: element.classList.contains('active') && element.disabled,
      element,
    }));
  const labels = () =>
    buttons().map((button) => (button.isActive ? `[${button.text}]` : button.text));
  const isHidden = (element: Element) => element.classList.contains('d-none');
  const navigation = () =>
    Array.from(
      root.querySelectorAll(
        '.mat-mdc-paginator-navigation-next, .mat-mdc-paginator-navigation-first',
      ),
    );
  // `which` picks among buttons with the same text: in a middle group both jumps read "...", 0
  // being the backward one and 1 the forward one.
  const click = (text: string, which = 0) => {
    const matching = buttons().filter((button) => button.text === text);
    matching[which].element.click();
  };
  return { fixture, host, root, buttons, labels, isHidden, navigation, click };
}

describe('ShowPagingNumbersDirective', () => {
  // Groups of four have fixed bounds and do not centre on the current page. Page 6 of 10 lies in
  // the group 5 to 8, with a jump on both sides; page 5 of 5 is alone in its group, so only the
  // backward jump and [5] remain.
  it.each([
    { pages: 10, page: 6, labels: ['...', '5', '[6]', '7', '8', '...'] },
    { pages: 10, page: 2, labels: ['1', '[2]', '3', '4', '...'] },
    { pages: 10, page: 10, labels: ['...', '9', '[10]'] },
    { pages: 4, page: 3, labels: ['1', '2', '[3]', '4'] },
    { pages: 5, page: 5, labels: ['...', '[5]'] },
    { pages: 8, page: 4, labels: ['1', '2', '3', '[4]', '...'] },
    { pages: 9, page: 5, labels: ['...', '[5]', '6', '7', '8', '...'] },
    { pages: 2, page: 1, labels: ['[1]', '2'] },
  ])('$pages pages on page $page show $labels', async ({ pages, page, labels }) => {
    const paginator = await createPaginator({ pages, page });

    expect(paginator.labels()).toEqual(labels);
    // Each button stands just before the next-page button.
    const next = paginator.root.querySelector('.mat-mdc-paginator-navigation-next');
    expect(paginator.buttons().at(-1)!.element.nextElementSibling).toBe(next);
  });

  it.each([
    { text: '...', which: 0, target: 3 },
    { text: '...', which: 1, target: 8 },
    { text: '7', which: 0, target: 6 },
  ])('a click on "$text" raises the page event for page index $target', async (row) => {
    const paginator = await createPaginator({ pages: 10, page: 6 });

    paginator.click(row.text, row.which);

    // Exactly one event is expected. The directive listens to the same page event it raises, and
    // must not raise it again from there.
    expect(paginator.host.events.map((event) => event.pageIndex)).toEqual([row.target]);
    expect(paginator.host.paginator.pageIndex).toBe(row.target);
    expect(paginator.labels()).toContain(`[${row.target + 1}]`);
  });

  it('one page on a wide window hides the navigation and leaves the range label', async () => {
    const paginator = await createPaginator({ pages: 1, page: 1 });

    expect(paginator.isHidden(paginator.root.querySelector('mat-paginator')!)).toBe(false);
    expect(paginator.navigation().every(paginator.isHidden)).toBe(true);
    expect(paginator.buttons().every((button) => paginator.isHidden(button.element))).toBe(true);
  });

  it('one page on a phone-width window hides the paginator until a search gives more pages', async () => {
    const paginator = await createPaginator({ pages: 1, page: 1, width: 700 });
    const element = paginator.root.querySelector('mat-paginator')!;
    expect(paginator.isHidden(element)).toBe(true);

    // 30 items make 3 pages. The new length has to reach the paginator before the rows trigger the
    // rebuild, or the directive would still count one page.
    paginator.host.length = 30;
    paginator.fixture.detectChanges();
    paginator.host.rows.data = [{ Id: 1 }, { Id: 2 }];
    await nextTurn();

    expect(paginator.isHidden(element)).toBe(false);
    expect(paginator.labels()).toEqual(['[1]', '2', '3']);
    expect(paginator.navigation().some(paginator.isHidden)).toBe(false);
  });

  it('rebuilds on the paginator’s own page events without raising another', async () => {
    const paginator = await createPaginator({ pages: 10, page: 1 });
    const next = paginator.root.querySelector<HTMLButtonElement>(
      '.mat-mdc-paginator-navigation-last',
    )!;

    // The paginator raises this event itself and the directive rebuilds within the same call, so
    // no turn has to be awaited before the labels are read.
    next.click();

    expect(paginator.host.events).toHaveLength(1);
    expect(paginator.labels()).toEqual(['...', '9', '[10]']);
  });
});
