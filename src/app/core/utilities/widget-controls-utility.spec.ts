/*
 * Exercises the widget utility against fake widgets registered on real page elements, so that
 * lookups pass through the same registry the application uses. A helper builds a widget from the
 * few members a case needs, and another builds a data source whose reads and page changes are
 * spies. The grid cases draw a small grid in the page, send data-bound events to it and look at
 * the classes, heights and options that result. Page content and local storage are emptied after
 * each test, because the utility finds its elements by id and its language in storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PageWidget,
  WidgetControlsUtility,
  WidgetKind,
  registerPageWidget,
} from './widget-controls-utility';
import { environment } from '../../../environments/environment';

// Loaded first on purpose: the class must evaluate before anything else has loaded its base.
function widgetOn(id: string, kind: WidgetKind, widget: Partial<PageWidget>) {
  // Reuses an element the test has already drawn, so a widget can sit on a grid's own markup;
  // otherwise an input is added to the page.
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('input');
    element.id = id;
    document.body.appendChild(element);
  }
  // A widget must have value(), so a null-returning one is supplied first, and the spread after it
  // lets a case put its own in place.
  const full = { value: () => null, ...widget } as PageWidget;
  registerPageWidget(element, kind, full);
  return full;
}

/**
 * Defaults to one page and client paging. The total and page count are fixed per source, so a
 * change in rows is played by sending another event with another source.
 */
const source = (total: number, pages = 1, serverPaging = false) => ({
  read: vi.fn(),
  page: vi.fn(),
  total: () => total,
  totalPages: () => pages,
  serverPaging,
});

afterEach(() => {
  document.body.innerHTML = '';
  window.localStorage.clear();
});

describe('WidgetControlsUtility', () => {
  const utility = () => new WidgetControlsUtility();

  // Columns after the name are the kind, the widget's members, asText and the expected result;
  // null members mean that nothing is registered under the id. Months count from 0 in the Date
  // constructor, so new Date(2026, 11, 3) is expected as 2026-12-03.
  it.each<[string, WidgetKind, Partial<PageWidget> | null, boolean, unknown]>([
    ['missing drop-down list', WidgetKind.DropDownList, null, false, 0],
    ['missing drop-down list as text', WidgetKind.DropDownList, null, true, ''],
    [
      'drop-down text',
      WidgetKind.DropDownList,
      { value: () => 4, text: () => 'Four' },
      true,
      'Four',
    ],
    ['drop-down value', WidgetKind.DropDownList, { value: () => 4, text: () => 'Four' }, false, 4],
    [
      'drop-down without text falls to the value',
      WidgetKind.DropDownList,
      { value: () => 4, text: () => null },
      true,
      4,
    ],
    ['missing date picker', WidgetKind.DatePicker, null, false, null],
    [
      'date picker',
      WidgetKind.DatePicker,
      { value: () => new Date(2026, 11, 3, 9, 30) },
      false,
      '2026-12-03',
    ],
    ['empty date picker', WidgetKind.DatePicker, { value: () => null }, false, null],
    [
      'time picker',
      WidgetKind.TimePicker,
      { value: () => new Date(2026, 11, 3, 14, 5) },
      false,
      '2026-12-03T14:05',
    ],
    ['multi-select', WidgetKind.MultiSelect, { value: () => [1, 2] }, false, [1, 2]],
    ['missing combo box', WidgetKind.ComboBox, null, true, null],
    ['combo box text', WidgetKind.ComboBox, { value: () => 9, text: () => 'Nine' }, true, 'Nine'],
    ['numeric box', WidgetKind.NumericTextBox, { value: () => 12.5 }, false, 12.5],
    ['empty editor', WidgetKind.Editor, { value: () => '' }, false, null],
  ])('reads a %s', (_name, kind, widget, asText, expected) => {
    if (widget) widgetOn('w', kind, widget);
    const value = utility().getWidgetControlValue('w', kind, asText);
    // A capital T marks an expected date with a time. Just its start is compared, leaving open
    // what the formatter puts after the minutes.
    if (typeof expected === 'string' && expected.includes('T')) {
      expect(String(value).startsWith(expected)).toBe(true);
    } else {
      expect(value).toEqual(expected);
    }
  });

  it('reads and writes a plain element for the other kinds', () => {
    document.body.innerHTML = '<input id="plain" value="a">';
    const u = utility();
    // Grid has no case of its own in the reading switch, so the element's value is returned
    // although no widget is registered.
    expect(u.getWidgetControlValue('plain', WidgetKind.Grid)).toBe('a');
    // Editor is not among the kinds that setControlValue hands to a widget, so the text goes
    // straight into the element.
    u.setControlValue('plain', WidgetKind.Editor, 'b');
    expect((document.getElementById('plain') as HTMLInputElement).value).toBe('b');
  });

  it('sets a widget value or its shown text, and ignores a missing drop-down list', () => {
    const widget = widgetOn('dd', WidgetKind.DropDownList, { setValue: vi.fn(), setText: vi.fn() });
    const u = utility();
    u.setControlValue('dd', WidgetKind.DropDownList, 3);
    u.setControlValue('dd', WidgetKind.DropDownList, 'Three', true);
    expect(widget.setValue).toHaveBeenCalledWith(3);
    expect(widget.setText).toHaveBeenCalledWith('Three');
    expect(() => u.setControlValue('none', WidgetKind.DropDownList, 1)).not.toThrow();
  });

  it('re-reads the grid on that element for a kind it does not list', () => {
    const grid = widgetOn('g', WidgetKind.Grid, { dataSource: source(1) });
    // Editor is not in the list of reloadable kinds, so the lookup falls back to Grid and finds
    // the widget registered above.
    utility().reloadControlData('g', WidgetKind.Editor);
    expect(grid.dataSource!.read).toHaveBeenCalledTimes(1);
  });

  // Columns are the label, the row total, server paging and the expected reads. Page 1 is
  // requested in all three cases; the extra read needs both client paging and at least one row.
  it.each([
    ['rows, client paging', 3, false, 1],
    ['no rows', 0, false, 0],
    ['server paging', 3, true, 0],
  ])('reloadGridData with %s goes to page 1 and reads %i time(s)', (_n, total, server, reads) => {
    const grid = widgetOn('g', WidgetKind.Grid, { dataSource: source(total, 1, server) });
    utility().reloadGridData('g');
    expect(grid.dataSource!.page).toHaveBeenCalledWith(1);
    expect(grid.dataSource!.read).toHaveBeenCalledTimes(reads);
  });

  // Dates are the adjusted picker's, then the changed picker's, then the one expected to be set.
  // In the first row the end, 2026-01-01, lies before the new start, 2026-02-01, so the end is set
  // to 2026-02-01; null means the picker must stay untouched.
  it.each([
    [
      'fromChanged moves an earlier end to the start',
      'fromChanged',
      '2026-01-01',
      '2026-02-01',
      '2026-02-01',
    ],
    ['fromChanged keeps a later end', 'fromChanged', '2026-03-01', '2026-02-01', null],
    [
      'toChanged moves a later start to the end',
      'toChanged',
      '2026-03-01',
      '2026-02-01',
      '2026-02-01',
    ],
    ['toChanged keeps an earlier start', 'toChanged', '2026-01-01', '2026-02-01', null],
  ] as const)('%s', (_name, operation, adjusted, changed, expected) => {
    const target = widgetOn('a', WidgetKind.DatePicker, {
      value: () => new Date(adjusted),
      setValue: vi.fn(),
    });
    widgetOn('c', WidgetKind.DatePicker, { value: () => new Date(changed) });
    utility()[operation]('a', 'c');
    // Comparing the whole call list also catches a surplus call, and a null expectation becomes an
    // empty list.
    expect(vi.mocked(target.setValue!).mock.calls).toEqual(expected ? [[new Date(expected)]] : []);
  });

  // The relative path gets the server URL in front, while the two absolute ones stay as they are;
  // the upper-case scheme shows that the check ignores case.
  it.each([
    ['Core/Files/Save', environment.serverUrl + 'Core/Files/Save'],
    ['https://files.example/Save', 'https://files.example/Save'],
    ['HTTP://files.example/Save', 'HTTP://files.example/Save'],
  ])('an upload to %s goes to %s with the bypass header', (saveUrl, expected) => {
    const request = new XMLHttpRequest();
    const headers: string[] = [];
    vi.spyOn(request, 'setRequestHeader').mockImplementation((name, value) =>
      headers.push(`${name}=${value}`),
    );
    const event = { sender: { options: { async: { saveUrl } } }, XMLHttpRequest: request };
    utility().onUploaderUploadData(event);
    expect(event.sender.options.async.saveUrl).toBe(expected);
    // The header is set by a readystatechange listener, so it appears once open() has moved the
    // request to its opened state, not during the upload handler itself.
    request.open('POST', expected);
    expect(headers).toContain('ngsw-bypass=true');
  });

  it('asks before deleting a row and deletes it only on a confirming answer', () => {
    // The lookup climbs from the button to its table row and from there to the element with the
    // grid role, so the markup needs both, and the widget must be registered on that outer
    // element.
    document.body.innerHTML =
      '<div data-role="grid" id="g"><table><tr><td><button>x</button></td></tr></table></div>';
    const grid = widgetOn('g', WidgetKind.Grid, {
      removeRow: vi.fn(),
      dataItem: () => ({ Id: 5 }),
    });
    let answer!: (confirmed: boolean) => void;
    // Keeps the callback instead of answering at once, so that the test can give a refusal and
    // then a confirmation to the same question.
    const confirm = vi.fn((onResult: (confirmed: boolean) => void) => (answer = onResult));
    (window as unknown as { ConfirmDialog: unknown }).ConfirmDialog = confirm;
    const button = document.querySelector('button')!;
    const event = { currentTarget: button, target: button } as unknown as Event;
    const u = utility();
    expect(u.getDataItemFromActionMenu(event)).toEqual({ Id: 5 });
    // With null in place of a confirmed callback, the confirmation leads to the grid's own row
    // removal.
    u.deleteRowGridFromActionMenu(event, null, 'msg.key', 'action.key');
    expect(confirm).toHaveBeenCalledWith(expect.any(Function), null, '', 'msg.key', 'action.key');
    answer(false);
    expect(grid.removeRow).not.toHaveBeenCalled();
    answer(true);
    expect(grid.removeRow).toHaveBeenCalledWith(document.querySelector('tr'));
  });

  describe('displayNoRecords', () => {
    const gridPage = (pagerChildren = 3) => {
      // The closing div takes the d-none that displayNoRecords puts on the last child of a grid
      // without virtual scrolling; without it the pager would be that child. The number of spans
      // sets how many parts the pager has.
      document.body.innerHTML = `<div id="g" data-role="grid">
        <div class="pv-grid-toolbar"></div><div class="pv-grid-header"></div>
        <div class="pv-grid-content"><table></table></div>
        <div class="pv-pager-wrap">${'<span></span>'.repeat(pagerChildren)}</div><div class="last"></div></div>`;
      return document.getElementById('g')!;
    };
    // Builds a new sender with empty options on each call, so each such event counts as the grid's
    // first height calculation. Tests about later calculations pass their own options object
    // instead.
    const bound = (element: HTMLElement, total: number, pages = 1) => ({
      sender: { element, dataSource: source(total, pages), options: {} },
    });

    it.each([
      [null, 'NO DATA FOUND'],
      ['fr', 'AUCUNE DONNÉE DISPONIBLE'],
      ['ar', 'لا يوجد بيانات '],
    ])('an empty grid in %s shows one no-data block and hides the rest', (language, text) => {
      // The language is stored as JSON, quotes included, because the utility parses it; in the
      // null case nothing is stored and the English text is expected.
      if (language) window.localStorage.setItem('language', JSON.stringify(language));
      const element = gridPage();
      const u = utility();
      u.displayNoRecords(bound(element, 0));
      // A second empty event must replace the block of the first; two blocks with the same id
      // would otherwise stand in the grid.
      u.displayNoRecords(bound(element, 0));
      const blocks = document.querySelectorAll('#NoResultDiv_g');
      expect(blocks.length).toBe(1);
      expect(blocks[0].className).toBe('label text-center pv-grid-empty');
      expect(blocks[0].textContent).toContain(text);
      expect(element.querySelector('table')!.classList).toContain('d-none');
      expect(element.querySelector('.pv-pager-wrap')!.classList).toContain('d-none');
      expect(element.querySelector('.pv-grid-header')!.classList).toContain('d-none');
      expect(element.querySelector<HTMLElement>('.pv-grid-content')!.style.height).toBe('0px');
    });

    it('a grid with rows after being empty drops the block and shows its table', () => {
      const element = gridPage();
      const u = utility();
      u.displayNoRecords(bound(element, 0));
      // The same element goes from 0 rows to 4, so the classes left by the empty state have to be
      // undone here.
      u.displayNoRecords(bound(element, 4));
      expect(document.getElementById('NoResultDiv_g')).toBeNull();
      expect(element.querySelector('table')!.classList).not.toContain('d-none');
    });

    it('a single page on a wide screen keeps only the item count of the pager', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
      const element = gridPage(3);
      utility().displayNoRecords(bound(element, 4, 1));
      const pager = element.querySelector('.pv-pager-wrap')!;
      expect(pager.classList).toContain('pv-grid-pager');
      // With three parts the first two are hidden and the last, the item count, stays.
      expect(Array.from(pager.children).map((c) => c.classList.contains('d-none'))).toEqual([
        true,
        true,
        false,
      ]);
      vi.restoreAllMocks();
    });

    it('a pager hidden on a narrow screen adds 50 px at the next height calculation', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      const element = gridPage(3);
      const u = utility();
      // A stored height of 300 skips the first calculation, and isPagerHidden false says that the
      // pager was visible after the previous event. One page at width 400 now hides it, so 300 +
      // 50 gives 350.
      const options = { isNotHeightCalculated: 300, isPagerHidden: false };
      u.displayNoRecords({ sender: { element, dataSource: source(4, 1), options } });
      expect(options).toEqual({ isNotHeightCalculated: 350, isPagerHidden: true });
      expect(element.querySelector<HTMLElement>('.pv-grid-content')!.style.height).toBe('350px');
      // The same options go in again with the pager still hidden. Nothing changed between the
      // events, so the 50 must not be added twice.
      u.displayNoRecords({ sender: { element, dataSource: source(4, 1), options } });
      expect(options.isNotHeightCalculated).toBe(350);
      vi.restoreAllMocks();
    });

    it('the first calculation fills the space below the grid on a narrow screen', () => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
      const element = gridPage(3);
      // Empty options make this the first calculation; the object is kept in a variable to read
      // back what the utility stores in it.
      const options: { isNotHeightCalculated?: number; isPagerHidden?: boolean } = {};
      utility().displayNoRecords({ sender: { element, dataSource: source(4, 1), options } });
      // jsdom lays nothing out: the content's top is 0; offset 60 off a phone with one page.
      expect(options.isNotHeightCalculated).toBe(740);
      expect(element.querySelector<HTMLElement>('.pv-grid-content')!.style.height).toBe('740px');
      // The bottom padding belongs to the first calculation of a narrow grid without several
      // pages.
      expect(element.querySelector('.pv-grid-content')!.classList).toContain('pb-5');
      vi.restoreAllMocks();
    });

    it('a single page on a narrow screen hides the pager; several pages show it whole', () => {
      const spy = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
      const element = gridPage(3);
      const u = utility();
      u.displayNoRecords(bound(element, 4, 1));
      expect(element.querySelector('.pv-pager-wrap')!.classList).toContain('d-none');
      // The spy is kept so the width can change halfway. The first event left d-none on the pager,
      // and three pages must bring it back with its parts visible.
      spy.mockReturnValue(1200);
      u.displayNoRecords(bound(element, 40, 3));
      const pager = element.querySelector('.pv-pager-wrap')!;
      expect(pager.classList).toContain('d-flex');
      expect(pager.classList).not.toContain('pv-grid-pager');
      expect(Array.from(pager.children).some((c) => c.classList.contains('d-none'))).toBe(false);
      vi.restoreAllMocks();
    });
  });
});
