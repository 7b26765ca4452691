/*
 * Renders the list page frame and the bulk bar inside it from one host, which supplies their
 * inputs and counts their events. `createPage` loads the texts, applies a test's starting values
 * and renders; `update` changes values afterwards and renders again. The tests work on the
 * resulting page as a user would, through input, key, click and focus, then read the elements or
 * the host's counters. Only the phone header's search is read from a service.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { MobileActionsService } from '../mobile-actions/mobile-actions.service';
import { ListFilterPanel } from './list-page.component';
import { ListPageModule } from './list-page.module';

@Component({
  template: `
    <pv-list-page
      titleKey="page.title"
      searchLabelKey="page.search"
      [count]="count"
      [filterPanel]="panel"
      [(searchText)]="text"
      (searchTyped)="typed = typed + 1"
      (searchCleared)="cleared = cleared + 1"
    >
      <button listActions type="button" class="add">Add</button>
      <span listFilters class="first-filter">Role</span>
      <div class="the-table">table</div>
      <pv-list-bulk-bar
        labelKey="page.toolbar"
        [selectedCount]="selected"
        [isWholeListSelected]="whole"
        (clearSelection)="clears = clears + 1"
      >
        <button bulkActions type="button" class="bulk">Bulk</button>
        <button idleActions type="button" class="export">Export</button>
      </pv-list-bulk-bar>
    </pv-list-page>
  `,
  imports: [ListPageModule],
})
class HostComponent {
  count: number | null = null;
  panel: ListFilterPanel = 'dialog';
  text = '';
  typed = 0;
  cleared = 0;
  selected = 0;
  whole = false;
  clears = 0;
}

/**
 * Holds the texts behind the host's keys and those the two components use themselves. The
 * placeholders are filled in on display: a selection of 28 reads "28 SELECTED".
 */
const catalogue = {
  page: { title: 'Users', search: 'Search', toolbar: 'Users actions' },
  table: { listCount: '({count})', clearSelection: 'Clear selection' },
  membersPage: { selectedMembersCount: '{length} SELECTED', selectAll: 'Select All' },
  common: { clear: 'Clear', filter: 'Filter' },
};

function createPage(change: Partial<HostComponent> = {}) {
  const bed = createTranslationTestBed({ catalogues: { en: catalogue } });
  bed.load('en');
  const fixture = TestBed.createComponent(HostComponent);
  // Applied before the first render, so the components get these values as their first inputs. A
  // later change then counts as a real change, which the bulk bar's focus handling requires.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const update = (next: Partial<HostComponent>) => {
    Object.assign(fixture.componentInstance, next);
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, root, update };
}

/**
 * Runs of white space become one space, so the template's line breaks do not matter; a missing
 * element gives undefined.
 */
const text = (root: HTMLElement, selector: string) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

describe('ListPageComponent', () => {
  it('shows the count beside the title once the list has one', () => {
    const { root, update } = createPage();
    expect(text(root, 'h1')).toBe('Users');

    // Zero is a count too: only null and undefined hide it, so an empty list shows "(0)".
    update({ count: 0 });
    expect(text(root, 'h1')).toBe('Users (0)');
    update({ count: 50 });
    expect(text(root, 'h1')).toBe('Users (50)');
  });

  it('puts the page parts in their places: actions by the title, filters before the search', () => {
    const { root } = createPage();
    expect(root.querySelector('header .add')).not.toBeNull();
    const panel = root.querySelector('section')!;
    expect(panel.firstElementChild?.classList).toContain('first-filter');
    expect(panel.querySelector('input[type="search"]')).not.toBeNull();
    // The table is content without a slot attribute and must land outside the filter panel, or it
    // would move into the filter dialog with it.
    expect(root.querySelector('section .the-table')).toBeNull();
  });

  // The attribute is present in both cases, empty for "dialog" and the word "false" for "none". A
  // missing attribute would read as null and fail either row.
  it.each<[ListFilterPanel, string]>([
    ['dialog', ''],
    ['none', 'false'],
  ])('a "%s" filter panel is marked "%s" for the phone filter dialog', (panel, mark) => {
    const { root } = createPage({ panel });
    expect(root.querySelector('section')!.getAttribute('action-menu-filter')).toBe(mark);
  });

  it('every key-up is a search; the clear button empties the text and says so', () => {
    const { fixture, host, root } = createPage();
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    // Setting the value from a script fires no event, so the input and key-up a real key causes
    // are dispatched by hand. The input reports the search and the key-up that follows it does
    // not, which leaves the counter at 1.
    input.value = 'lee';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    expect(host.text).toBe('lee');
    expect(host.typed).toBe(1);

    // The button exists only while there is text, hence the render just before. Clearing empties
    // the host's text through the two-way binding and raises its own event.
    root.querySelector<HTMLButtonElement>('.pv-list-search-clear')!.click();
    fixture.detectChanges();

    expect(host.text).toBe('');
    expect(host.cleared).toBe(1);
    expect(root.querySelector('.pv-list-search-clear')).toBeNull();
  });

  // An input event reports a search and sets a flag; the next key-up only takes the flag away. In
  // the last case the input counts 1, the first key-up nothing and the second key-up 1, which
  // makes 2.
  it.each([
    ['a text pasted with the mouse: a change without a key', ['input'], 1],
    ['a typed key: one change, one key-up', ['input', 'keyup'], 1],
    ['an arrow key: a key-up without a change', ['keyup'], 1],
    ['a pasted text, then an arrow key', ['input', 'keyup', 'keyup'], 2],
  ])('%s is reported as a search that many times', (_, events, searches) => {
    const { fixture, host, root } = createPage();
    const input = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    input.value = 'lee';
    for (const event of events) {
      input.dispatchEvent(event === 'input' ? new Event('input') : new KeyboardEvent('keyup'));
    }
    fixture.detectChanges();
    expect(host.typed).toBe(searches);
  });

  it.each([
    ['shown in the filter dialog on narrow windows', 'dialog', 'Search'],
    ['kept on the page', 'none', null],
  ] as const)('a filter panel %s hands its search to the phone header: %j', (_, panel, shown) => {
    const { fixture } = createPage({ panel });
    let registered: string | null | undefined;
    // Subscribed after the page has rendered, so the label has to reach a late subscriber as well.
    // Undefined and null both count as no search below.
    TestBed.inject(MobileActionsService).inputMobileSearch.subscribe((text) => (registered = text));
    expect(registered ?? null).toBe(shown);

    // The phone header must not keep offering the search of a page that is gone.
    fixture.destroy();
    expect(registered ?? null).toBeNull();
  });
});

describe('ListBulkBarComponent', () => {
  it('without a selection: only the idle actions', () => {
    const { root } = createPage();
    expect(root.querySelector('.export')).not.toBeNull();
    expect(root.querySelector('.bulk')).toBeNull();
    expect(root.querySelector('.pv-selected-count')).toBeNull();
  });

  it.each([
    { whole: false, selectAllShown: true },
    { whole: true, selectAllShown: false },
  ])(
    'with a selection: count, clear and the bulk actions (whole list $whole)',
    ({ whole, selectAllShown }) => {
      // "Select All" is hidden by the whole-list flag and not by the count, which is 28 in both
      // cases.
      const { root, host, fixture } = createPage({ selected: 28, whole });
      expect(text(root, '.pv-selected-count .d-none')).toBe('28 SELECTED');
      expect(root.querySelector('.bulk')).not.toBeNull();
      expect(root.querySelector('.export')).toBeNull();
      expect(text(root, '.pv-list-bulk-bar')?.includes('Select All')).toBe(selectAllShown);

      root.querySelector<HTMLButtonElement>('.pv-clear-selection')!.click();
      fixture.detectChanges();
      // The bar only asks for the clearing; the host owns the selection, and here its count stays
      // at 28.
      expect(host.clears).toBe(1);
    },
  );

  // Clearing the selection removes the focused bulk button, so focus drops to the document. Only
  // then may the bar take it, for its first enabled idle button; focus that rests elsewhere on the
  // page must stay there.
  it.each([
    { focusOutside: false, focused: 'export' },
    { focusOutside: true, focused: 'outside' },
  ])(
    'a cleared selection takes the bulk actions away: a focus that fell goes to the idle action (focus outside $focusOutside)',
    async ({ focusOutside, focused }) => {
      const { root, host, fixture } = createPage({ selected: 2 });
      const outside = document.body.appendChild(document.createElement('input'));
      outside.className = 'outside';
      if (focusOutside) outside.focus();
      else root.querySelector<HTMLButtonElement>('.bulk')!.focus();

      host.selected = 0;
      fixture.detectChanges();
      // The focus moves after the render, so the result can be read only once the fixture has
      // settled.
      await fixture.whenStable();

      expect((document.activeElement as HTMLElement).className).toBe(focused);
      outside.remove();
    },
  );
});
