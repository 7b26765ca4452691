/*
 * Exercises the link between page buttons marked `mobileAction` and the header links that stand in
 * for them. Host pages render real buttons; after their first rendering the directives register
 * with the shared service, and `mobile-actions-view` draws the list one turn later, so the tests
 * poll for links instead of reading them at once. Clicks go from link to button, while text,
 * disabled and busy changes go from button to link through the directive's observer. The second
 * suite drives the service alone with plain objects, to pin down its publishing and removal rules.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureDialogKitTestBed } from '../dialogs/testing/dialog-kit-test-bed';
import { ModalModule } from '../modal/modal.module';
import { MobileActionsService } from './mobile-actions.service';
import { SubmitButtonModule } from '../submit-button/submit-button.module';

/** A page with the page header's view and a few action buttons. */
@Component({
  selector: 'pv-test-action-page',
  template: `<header class="text-white"><mobile-actions-view /></header>
    <button type="button" class="own-text" mobileAction (click)="clicks = clicks + 1">
      {{ counterText }}
    </button>
    <button type="button" class="keyword" [mobileAction]="keyword">x</button>
    @if (showExtra) {
      <button type="button" class="extra" mobileAction="Extra">Extra</button>
    }
    <button
      type="button"
      class="disabled"
      mobileAction="Locked"
      [disabled]="locked"
      (click)="clicks = clicks + 100"
    >
      Locked
    </button>`,
  imports: [ModalModule],
})
class ActionPageComponent {
  /**
   * The first button adds 1 and the lockable one 100, so the total tells which of them was
   * clicked.
   */
  clicks = 0;
  counterText = 'Send (1)';
  /**
   * The button's own text is a fixed "x", so a link showing anything else got it from this value.
   */
  keyword = 'save';
  showExtra = true;
  locked = true;
}

/** A page whose action is the shared submit button, a component around its own button. */
@Component({
  selector: 'pv-test-submit-page',
  template: `<header class="text-white"><mobile-actions-view /></header>
    <pv-submit-button mobileAction [disabled]="locked" [isBusy]="busy">Update</pv-submit-button>`,
  imports: [ModalModule, SubmitButtonModule],
})
class SubmitPageComponent {
  /**
   * Starts locked, so a test that needs an enabled button must clear this before the first change
   * detection.
   */
  locked = true;
  busy = false;
}

/** A dialog page: its buttons belong to its own frame's header. */
@Component({
  selector: 'pv-test-action-dialog',
  template: `<pv-modalTemplate>
    <span title>Dialog</span>
    <div content>Body</div>
    <div actions>
      <button type="button" [mobileAction]="label">{{ label }}</button>
    </div>
  </pv-modalTemplate>`,
  imports: [ModalModule],
})
class ActionDialogComponent {
  /**
   * The dialog service creates the component itself, so a static carries the label in. It is read
   * once, at construction, and must be set before each `open`.
   */
  static nextLabel = 'First';
  label = ActionDialogComponent.nextLabel;
}

/**
 * The first change detection runs in here, so the directives have registered by the time this
 * returns; a field changed afterwards tests an update, not the first label.
 */
function createPage(): ComponentFixture<ActionPageComponent> {
  configureDialogKitTestBed({ imports: [ActionPageComponent, ActionDialogComponent] });
  const fixture = TestBed.createComponent(ActionPageComponent);
  fixture.autoDetectChanges();
  return fixture;
}

/**
 * Takes any root, so the same query serves the page and the overlay pane of a single dialog.
 */
function headerLinks(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>('mobile-actions-view .a-link'));
}

/** The header link whose page button has this class. */
function linkOf(root: ParentNode, buttonClass: string): HTMLElement {
  // The button lookup only proves that the class exists on the page; the link itself is found by
  // position. With "Extra" filtered out, the rest follow registration order: own-text 0, keyword
  // 1, disabled 2. A new button in the template needs its class added to this list at the right
  // place.
  const button = (root as Element).querySelector<HTMLElement>(`button.${buttonClass}`)!;
  const index = ['own-text', 'keyword', 'disabled'].indexOf(buttonClass);
  const links = headerLinks(root).filter((link) => link.textContent.trim() !== 'Extra');
  expect(button, buttonClass).not.toBeNull();
  return links[index];
}

/**
 * Polls because the view delays the list by a turn. The count must match exactly, so a surplus
 * link fails as well as a missing one. The links are queried afresh for the result.
 */
async function waitForLinks(root: ParentNode, count: number): Promise<HTMLElement[]> {
  await vi.waitFor(() => expect(headerLinks(root)).toHaveLength(count));
  return headerLinks(root);
}

describe('MobileActionDirective', () => {
  // Dialogs render in an overlay outside the fixture, so they are closed here and cannot add links
  // or panes to the next test.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  // The counter belongs to the module and is not reset between tests, so only the pattern and
  // uniqueness are checked, not particular numbers.
  it('registers each button once with a never repeating "mob-act-" id', async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    let list: { id: string }[] = [];
    // The service replays its current list on subscription, so `list` is filled before the next
    // statement runs.
    TestBed.inject(MobileActionsService).actions.subscribe((actions) => (list = actions));
    const ids = list.map((item) => item.id);
    expect(new Set(ids).size).toBe(4);
    for (const id of ids) expect(id).toMatch(/^mob-act-\d+$/);
  });

  // The text change reaches the directive through its mutation observer, which renames the
  // registered item without publishing the list again; the link follows at a later refresh, hence
  // the polling.
  it('an empty mobileAction shows the button text and follows it when it changes', async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    expect(linkOf(fixture.nativeElement, 'own-text').textContent.trim()).toBe('Send (1)');

    fixture.componentInstance.counterText = 'Send (2)';
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(linkOf(fixture.nativeElement, 'own-text').textContent.trim()).toBe('Send (2)'),
    );
  });

  // Columns are the value, the link's whole text and the icon. An icon's name is text too, so
  // `i-edit` reads "edit" plus the hidden word "Edit", giving "editEdit". `toString` exists on
  // every plain object but is no own key of the keyword table, so it must appear as an ordinary
  // label.
  it.each([
    ['save', 'Save', null],
    ['edit', 'Edit', null],
    ['i-edit', 'editEdit', 'edit'],
    ['actionMenu', 'more_vertMore actions', 'more_vert'],
    ['toString', 'toString', null],
  ])('the keyword %s shows %s', async (keyword, text, icon) => {
    const fixture = createPage();
    fixture.componentInstance.keyword = keyword;
    fixture.detectChanges();
    await waitForLinks(fixture.nativeElement, 4);
    // Four links may already be there with the old label, so the text needs a wait of its own.
    await vi.waitFor(() =>
      expect(linkOf(fixture.nativeElement, 'keyword').textContent.trim()).toBe(text),
    );
    const link = linkOf(fixture.nativeElement, 'keyword');
    // A missing icon element yields undefined, which `toBe(null)` would reject, hence the fallback
    // to null.
    expect(link.querySelector('.material-symbols-outlined')?.textContent ?? null).toBe(icon);
  });

  // Unescaped, the value would be parsed and its text would shrink to "Bold". The full source as
  // text, together with no `img` or `b` element, shows that it was escaped.
  it('a label with markup is shown as text', async () => {
    const fixture = createPage();
    fixture.componentInstance.keyword = '<img src="x" onerror="window.hacked = 1"><b>Bold</b>';
    fixture.detectChanges();
    await waitForLinks(fixture.nativeElement, 4);
    await vi.waitFor(() =>
      expect(linkOf(fixture.nativeElement, 'keyword').textContent).toBe(
        '<img src="x" onerror="window.hacked = 1"><b>Bold</b>',
      ),
    );
    expect(linkOf(fixture.nativeElement, 'keyword').querySelector('img, b')).toBeNull();
  });

  it('a header link clicks the page button, and a disabled button does nothing', async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    // The link calls the button's `click()` synchronously, so the counter can be read without
    // waiting.
    linkOf(fixture.nativeElement, 'own-text').click();
    expect(fixture.componentInstance.clicks).toBe(1);
    linkOf(fixture.nativeElement, 'disabled').click();
    // Had the disabled button reacted, the total would be 101.
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it("a disabled button's link says so, and follows the button when it is enabled", async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    expect(linkOf(fixture.nativeElement, 'disabled').getAttribute('aria-disabled')).toBe('true');
    // An enabled button's link has no `aria-disabled` at all, rather than one set to "false".
    expect(linkOf(fixture.nativeElement, 'own-text').hasAttribute('aria-disabled')).toBe(false);

    fixture.componentInstance.locked = false;
    fixture.detectChanges();
    await vi.waitFor(() =>
      expect(linkOf(fixture.nativeElement, 'disabled').hasAttribute('aria-disabled')).toBe(false),
    );
    linkOf(fixture.nativeElement, 'disabled').click();
    // Only the formerly locked button was clicked here, so the total is 0 + 100.
    expect(fixture.componentInstance.clicks).toBe(100);
  });

  // The directive's host is the component's element, not a button, so the state has to come from
  // the button directly inside it.
  it('a submit button component marks its link while its own button is disabled', async () => {
    configureDialogKitTestBed({ imports: [SubmitPageComponent] });
    const fixture = TestBed.createComponent(SubmitPageComponent);
    fixture.autoDetectChanges();
    // This one element is checked to the end, so the view must update the link in place; a redrawn
    // link would leave this reference stale.
    const [link] = await waitForLinks(fixture.nativeElement, 1);
    expect(link.getAttribute('aria-disabled')).toBe('true');
    fixture.componentInstance.locked = false;
    fixture.detectChanges();
    await vi.waitFor(() => expect(link.hasAttribute('aria-disabled')).toBe(false));
  });

  it("a submit button's link shows its wait while the request is on its way, and only then", async () => {
    configureDialogKitTestBed({ imports: [SubmitPageComponent] });
    const fixture = TestBed.createComponent(SubmitPageComponent);
    // Unlocked before the first rendering, so that any later `aria-disabled` can come from the
    // busy state alone.
    fixture.componentInstance.locked = false;
    fixture.autoDetectChanges();
    const [link] = await waitForLinks(fixture.nativeElement, 1);
    expect(link.hasAttribute('aria-busy')).toBe(false);
    expect(link.querySelector('mat-progress-spinner')).toBeNull();

    fixture.componentInstance.busy = true;
    fixture.detectChanges();
    await vi.waitFor(() => expect(link.getAttribute('aria-busy')).toBe('true'));
    expect(link.getAttribute('aria-disabled')).toBe('true');
    expect(link.querySelector('mat-progress-spinner')).not.toBeNull();
    // The spinner must add no text, and the label stays while the request runs.
    expect(link.textContent.trim()).toBe('Update');

    fixture.componentInstance.busy = false;
    fixture.detectChanges();
    await vi.waitFor(() => expect(link.hasAttribute('aria-busy')).toBe(false));
    // Needs no wait of its own: the directive hands over the busy and disabled flags in one
    // update.
    expect(link.hasAttribute('aria-disabled')).toBe(false);
    expect(link.querySelector('mat-progress-spinner')).toBeNull();
  });

  it('a destroyed button leaves the header', async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    fixture.componentInstance.showExtra = false;
    fixture.detectChanges();
    const links = await waitForLinks(fixture.nativeElement, 3);
    // The count alone would not tell which link went.
    expect(links.map((link) => link.textContent.trim())).not.toContain('Extra');
  });

  it('two open dialogs each show only their own buttons; the page header shows none of them', async () => {
    const fixture = createPage();
    await waitForLinks(fixture.nativeElement, 4);
    const dialog = TestBed.inject(MatDialog);
    // Each label is set just before its dialog opens, because the component copies it while being
    // created.
    ActionDialogComponent.nextLabel = 'First';
    const first = dialog.open(ActionDialogComponent);
    ActionDialogComponent.nextLabel = 'Second';
    const second = dialog.open(ActionDialogComponent);

    for (const [ref, label] of [
      [first, 'First'],
      [second, 'Second'],
    ] as const) {
      // Each dialog has its own overlay pane, so searching from there sees one frame's header and
      // not the other's.
      const page = ref.componentRef!.location.nativeElement as HTMLElement;
      const pane = page.closest('.cdk-overlay-pane')!;
      await vi.waitFor(() =>
        expect(headerLinks(pane).map((link) => link.textContent.trim())).toEqual([label]),
      );
    }
    // Six buttons are registered now, but the two in dialogs carry an outlet, which the page
    // header filters out.
    await vi.waitFor(() => expect(headerLinks(fixture.nativeElement)).toHaveLength(4));
  });
});

describe('MobileActionsService', () => {
  // The smallest valid action; the service stores the click function but does not call it.
  const action = (id: string, name: string) => ({ id, name, clickFn: () => undefined });

  it('adding a known id renames it in place and keeps the list and its order', () => {
    const service = new MobileActionsService();
    const published = vi.fn();
    service.actions.subscribe(published);
    service.add(action('mob-act-1', 'One'));
    service.add(action('mob-act-2', 'Two'));
    service.add(action('mob-act-1', 'Uno'));

    // The last publication came from adding "Two". It still shows "Uno" because the service
    // publishes the same array each time and renames its items in place.
    const list = published.mock.lastCall![0] as { id: string; name: string }[];
    expect(list.map((item) => `${item.id}:${item.name}`)).toEqual([
      'mob-act-1:Uno',
      'mob-act-2:Two',
    ]);
    // One call on subscription with the empty list and one for each new id; the rename publishes
    // nothing.
    expect(published).toHaveBeenCalledTimes(3);
  });

  it('removing an unknown id leaves every action in place', () => {
    const service = new MobileActionsService();
    let names: string[] = [];
    service.actions.subscribe((actions) => (names = actions.map((item) => item.name)));
    service.add(action('mob-act-1', 'One'));
    service.add(action('mob-act-2', 'Two'));
    // The search gives -1 here. Passed on to `splice`, that would cut the last entry, "Two", so
    // the service has to return first.
    service.remove('mob-act-9');
    expect(names).toEqual(['One', 'Two']);
    service.remove('mob-act-1');
    // The repeated removal meets the same case: the id is already gone and "Two" must survive.
    service.remove('mob-act-1');
    expect(names).toEqual(['Two']);
  });
});
