/*
 * Checks the header's filter button together with the dialog it opens: when the button shows, and
 * how a page's live filter panel travels into the dialog and back. A host page draws one kind of
 * panel, chosen before it is created, and a fake window shared by all the tests supplies the
 * height, the margin and the resize events. Dialogs appear outside the fixture and some steps
 * finish a turn later, so most checks query the whole document and poll. Tests that change the
 * fake window must put it back.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowToken } from '../../core/base/window-token';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { FilterModalComponent } from './filter-modal.component';
import { MobileFilterModule } from './mobile-filter.module';

/**
 * Each kind but `none` has a case in the template; `none` matches no case and leaves the section
 * empty.
 */
type PanelKind = 'none' | 'normal' | 'offered-false' | 'in-hidden' | 'no-apply';

/** A list page with the header's filter button and, by kind, a filter panel. */
@Component({
  selector: 'pv-test-filter-page',
  template: `<pv-modal />
    <div id="dvBodyContent"><p class="list">List</p></div>
    <section class="page-side">
      @switch (kind) {
        @case ('normal') {
          <div action-menu-filter class="panel">
            <input class="search" aria-label="Search" />
            <button type="button" apply-action-btn (click)="applied = applied + 1">Search</button>
            <button type="button" additinal-action-btns (click)="cleared = cleared + 1">
              Clear
            </button>
          </div>
          <button
            type="button"
            action-menu-filter-before
            hidden
            (click)="prepared = prepared + 1"
          ></button>
        }
        @case ('offered-false') {
          <div action-menu-filter="false" class="panel">Panel</div>
        }
        @case ('in-hidden') {
          <div hidden><div action-menu-filter class="panel">Panel</div></div>
        }
        @case ('no-apply') {
          <div action-menu-filter class="panel">
            <button type="button" additinal-action-btns>Clear</button>
          </div>
        }
      }
    </section>`,
  imports: [MobileFilterModule],
})
class FilterPageComponent {
  /**
   * Copied into `kind` at construction, so it has to be set before the component is created.
   */
  static kind: PanelKind = 'normal';
  @ViewChild(FilterModalComponent, { static: true }) button!: FilterModalComponent;
  kind = FilterPageComponent.kind;
  applied = 0;
  cleared = 0;
  /**
   * Counts clicks on the hidden `action-menu-filter-before` button, which the dialog presses
   * before it takes the panel.
   */
  prepared = 0;
}

/**
 * Receives the listeners meant for the window, so a test can send a resize without touching the
 * real one.
 */
const windowEvents = new EventTarget();
/**
 * The two listener methods are bound because they work only on their own event target, not on this
 * plain object.
 */
const fakeWindow = {
  addEventListener: windowEvents.addEventListener.bind(windowEvents),
  removeEventListener: windowEvents.removeEventListener.bind(windowEvents),
  innerHeight: 700,
  // The dialog parses this to 15 and subtracts it, with its fixed 125, from the window height.
  getComputedStyle: () => ({ marginTop: '15px' }),
  localStorage: window.localStorage,
  sessionStorage: window.sessionStorage,
} as Record<string, unknown>;

/**
 * The order matters: the kind first, then the fake window as a provider, then the component, which
 * reads both.
 */
function createPage(kind: PanelKind): ComponentFixture<FilterPageComponent> {
  FilterPageComponent.kind = kind;
  configureDialogKitTestBed({
    imports: [FilterPageComponent],
    providers: [{ provide: WindowToken, useValue: fakeWindow }],
  });
  const fixture = TestBed.createComponent(FilterPageComponent);
  fixture.autoDetectChanges();
  return fixture;
}

const buttonHost = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('pv-modal')!;
/**
 * Searches the document, since the dialog is not inside the fixture, and queries anew on each
 * call, so null means it has gone.
 */
const filterDialog = () => document.querySelector<HTMLElement>('pv-dialog');

describe('FilterModalComponent', () => {
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    // The fake window outlives each test, so a function left on it would still belong to the
    // previous page.
    delete fakeWindow['updateFilterMenu'];
    vi.restoreAllMocks();
  });

  // Having the attribute is not enough: the value "false" or a hidden ancestor keeps the button
  // away.
  it.each<[PanelKind, string]>([
    ['none', 'none'],
    ['offered-false', 'none'],
    ['in-hidden', 'none'],
    ['normal', 'block'],
  ])('with a %s panel the filter button shows: display %s', (kind, display) => {
    const fixture = createPage(kind);
    // Read without waiting, so the choice must be made by the end of the first rendering.
    expect(buttonHost(fixture).style.display).toBe(display);
  });

  it('updateFilterMenu looks again, one turn later, after the page body changed', async () => {
    const fixture = createPage('none');
    expect(buttonHost(fixture).style.display).toBe('none');
    const panel = document.createElement('div');
    panel.setAttribute('action-menu-filter', '');
    // Added directly to the DOM, so no Angular binding changes and the button learns of the panel
    // only through the call below.
    document.getElementById('dvBodyContent')!.appendChild(panel);

    (fakeWindow['updateFilterMenu'] as () => void)();
    // Still hidden right after the call, which shows that the search is put off and not done
    // inside it.
    expect(buttonHost(fixture).style.display).toBe('none');
    await vi.waitFor(() => expect(buttonHost(fixture).style.display).toBe('block'));
  });

  it('moves the live panel into the dialog, mirrors its buttons and applies through its own', async () => {
    const fixture = createPage('normal');
    const page = fixture.componentInstance;
    const panel = document.querySelector<HTMLElement>('.panel')!;
    // A script inside the panel must be gone once the panel is in the dialog.
    panel.appendChild(document.createElement('script'));
    // Sets the property, not the attribute, so the value would be lost if the panel were rebuilt
    // from its markup.
    panel.querySelector<HTMLInputElement>('.search')!.value = 'Anna';

    page.button.openModal();
    await vi.waitFor(() => expect(panel.closest('[filter-content]')).not.toBeNull());
    const dialog = filterDialog()!;
    expect(page.prepared).toBe(1);
    expect(panel.querySelector('script')).toBeNull();
    expect(panel.querySelector<HTMLInputElement>('.search')!.value).toBe('Anna');

    const footer = Array.from(
      dialog.querySelectorAll<HTMLElement>('.filter-bottom-actions button'),
    );
    // The mirrored buttons come first and the apply button last; the indexes below rely on that
    // order.
    expect(footer.map((button) => button.textContent.trim())).toEqual(['Clear', 'Apply']);
    footer[0].click();
    expect(page.cleared).toBe(1);
    expect(filterDialog()).not.toBeNull();

    // The click on the panel's own button is synchronous, so the counter is read at once. No field
    // is invalid, so the dialog then closes, which takes longer and is polled for.
    footer[1].click();
    expect(page.applied).toBe(1);
    await vi.waitFor(() => expect(filterDialog()).toBeNull());
    // The panel ends up in the body content element, not in the section where the page first drew
    // it.
    expect(panel.parentElement).toBe(document.getElementById('dvBodyContent'));
  });

  it('a panel without an apply button gives a dialog without footer', async () => {
    const fixture = createPage('no-apply');
    fixture.componentInstance.button.openModal();
    const panel = document.querySelector('.panel')!;
    await vi.waitFor(() => expect(panel.closest('[filter-content]')).not.toBeNull());
    // Renders once more, so that the missing footer is judged on an up-to-date view.
    fixture.detectChanges();
    expect(filterDialog()!.querySelector('.filter-bottom-actions')).toBeNull();
    // Only the panel's own button: its further buttons are not mirrored without a footer.
    const clearButtons = Array.from(filterDialog()!.querySelectorAll('button')).filter(
      (button) => button.textContent.trim() === 'Clear',
    );
    expect(clearButtons).toHaveLength(1);
  });

  it('pressing the button twice puts the panel back before the second dialog opens', async () => {
    const fixture = createPage('normal');
    const button = fixture.componentInstance.button;
    const dialogs = TestBed.inject(MatDialog);
    button.openModal();
    await vi.waitFor(() => expect(filterDialog()).not.toBeNull());
    // Pressed while the panel is inside the first dialog. If it did not come out before that
    // dialog was removed, the second would have nothing to show.
    button.openModal();
    await vi.waitFor(() => expect(dialogs.openDialogs).toHaveLength(1));
    // A closed dialog's element can outlast its entry in `openDialogs`, so the document is polled
    // separately.
    await vi.waitFor(() => expect(document.querySelectorAll('pv-dialog')).toHaveLength(1));
    expect(document.querySelector('.panel')!.closest('[filter-content]')).not.toBeNull();
  });

  it('the content area follows the window height on every resize', async () => {
    const fixture = createPage('normal');
    fixture.componentInstance.button.openModal();
    await vi.waitFor(() => expect(filterDialog()).not.toBeNull());
    const content = () => filterDialog()!.querySelector<HTMLElement>('[filter-content]')!;
    // The first height is worked out on opening, without a resize: 700 - 125 - 15 = 560.
    await vi.waitFor(() => expect(content().style.maxHeight).toBe('560px'));

    // Must change before the event is sent, because the listener reads the height when it runs:
    // 500 - 125 - 15 = 360.
    fakeWindow['innerHeight'] = 500;
    windowEvents.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    await vi.waitFor(() => expect(content().style.maxHeight).toBe('360px'));
    // Puts the shared window back to its starting height for whichever test runs next.
    fakeWindow['innerHeight'] = 700;
  });
});
