/*
 * Checks where the keyboard focus lands when a list row, or a control inside it, disappears. Most
 * tests focus a control so that the directive remembers its row and position, change a signal and
 * render so that the element leaves the DOM, then wait a frame and read document.activeElement.
 * The overlay container in the host template plays the part of the place where dialogs open.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FocusAfterRemovalDirective } from './focus-after-removal.directive';

/**
 * The buttons of a row carry no classes, so they count as one kind and their order decides the
 * match between rows.
 */
@Component({
  template: `
    <ul id="list" pvFocusAfterRemoval="li">
      @for (name of names(); track name) {
        <li>
          <button type="button" [id]="'open-' + name">{{ name }}</button>
          @if (!done().includes(name)) {
            <button type="button" [id]="'done-' + name">Done</button>
          }
          <button type="button" [id]="'mark-' + name">Mark {{ name }}</button>
        </li>
      }
    </ul>
    <div class="cdk-overlay-container"><button id="in-dialog" type="button">Dialog</button></div>
    <button id="outside" type="button">Outside</button>
  `,
  imports: [FocusAfterRemovalDirective],
})
class HostComponent {
  readonly names = signal(['ann', 'ben', 'cat']);
  readonly done = signal<string[]>([]);
}

/** Rows that differ in how many links they hold, as groups with and without a leader. */
@Component({
  template: `
    <ul pvFocusAfterRemoval="li">
      @for (group of groups(); track group.name) {
        <li>
          <a class="pv-link" href="#" [id]="'name-' + group.name">{{ group.name }}</a>
          @for (leader of group.leaders; track leader) {
            <a class="pv-link" href="#" [id]="'leader-' + leader">{{ leader }}</a>
          }
          <button type="button" class="pv-row-menu" [id]="'menu-' + group.name">Actions</button>
        </li>
      }
    </ul>
  `,
  imports: [FocusAfterRemovalDirective],
})
class UnevenRowsComponent {
  /**
   * The menu is control 1 in the row of rota but control 3 in the row of choir.
   */
  readonly groups = signal([
    { name: 'rota', leaders: [] as string[] },
    { name: 'choir', leaders: ['hadi', 'lara'] },
  ]);
}

/**
 * The directive hears of a removal through a MutationObserver, whose callback is a microtask and
 * so has run before this frame resolves.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));

describe('FocusAfterRemovalDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    const remove = async (name: string) => {
      fixture.componentInstance.names.update((names) => names.filter((n) => n !== name));
      fixture.detectChanges();
      await frame();
    };
    return { fixture, byId, remove };
  }

  // With ben gone, index 1 belongs to cat, and the third button of ben maps to the third of cat.
  // With cat gone, index 2 is past the end and is clamped to 1, which is ben.
  it.each([
    ['a middle item', 'ben', 'mark-ben', 'mark-cat'],
    ['the last item', 'cat', 'open-cat', 'open-ben'],
    ['the first item', 'ann', 'mark-ann', 'mark-ben'],
  ])('after %s goes, the control at the same place takes the focus', async (_, name, from, to) => {
    const { byId, remove } = setUp();
    byId(from).focus();
    await remove(name);
    expect(document.activeElement?.id).toBe(to);
  });

  // By position alone the menu of rota, control 1, would lead to leader-hadi; comparing tag and
  // classes finds menu-choir.
  it.each([
    ['its menu', 'menu-rota', 'menu-choir'],
    ['its name', 'name-rota', 'name-choir'],
  ])(
    'a row with fewer links gone from %s hands the focus to the same control of the next row',
    async (_, from, to) => {
      const fixture = TestBed.createComponent(UnevenRowsComponent);
      fixture.detectChanges();
      document.getElementById(from)!.focus();
      fixture.componentInstance.groups.update((groups) => groups.slice(1));
      fixture.detectChanges();
      await frame();
      expect(document.activeElement?.id).toBe(to);
    },
  );

  it('a control that goes while its item stays hands the focus to the one now in its place', async () => {
    const { fixture, byId } = setUp();
    byId('done-ben').focus();
    // The row stays, so plain position counts: Done was control 1, and Mark has moved from 2 to 1.
    fixture.componentInstance.done.set(['ben']);
    fixture.detectChanges();
    await frame();
    expect(document.activeElement?.id).toBe('mark-ben');
  });

  it('focuses the list once its last item goes', async () => {
    const { fixture, byId } = setUp();
    byId('mark-ann').focus();
    // With no row left to take the focus, the list itself needs a tabindex, as a ul cannot be
    // focused without one.
    fixture.componentInstance.names.set([]);
    fixture.detectChanges();
    await frame();
    expect(document.activeElement).toBe(byId('list'));
    expect(byId('list').getAttribute('tabindex')).toBe('-1');
  });

  it('waits while the focus is in a dialog and acts once it falls to the body', async () => {
    const { byId, remove } = setUp();
    byId('mark-ben').focus();
    // Focus inside the overlay container does not end the watch, so ben is still remembered when
    // its row goes.
    byId('in-dialog').focus();
    await remove('ben');
    expect(document.activeElement?.id).toBe('in-dialog');
    byId('in-dialog').blur();
    await frame();
    expect(document.activeElement?.id).toBe('mark-cat');
  });

  it('leaves a dialog over the list to place the focus itself, and acts once it has closed', async () => {
    const { byId, remove } = setUp();
    const dialog = document.createElement('div');
    // The directive looks for this class inside the overlay container; while it finds one, focus
    // on the body still counts as pending.
    dialog.className = 'mat-mdc-dialog-container';
    byId('in-dialog').parentElement!.appendChild(dialog);
    byId('mark-ben').focus();
    byId('in-dialog').focus();
    await remove('ben');
    byId('in-dialog').blur();
    await frame();
    expect(document.activeElement).toBe(document.body);
    dialog.remove();
    await frame();
    expect(document.activeElement?.id).toBe('mark-cat');
  });

  it('forgets the row once the focus moves elsewhere on the page', async () => {
    const { byId, remove } = setUp();
    byId('mark-ben').focus();
    byId('outside').focus();
    // Blurring leaves the focus on the body, where a row still remembered would pull it back into
    // the list.
    byId('outside').blur();
    await remove('ben');
    await frame();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves the focus alone when it stays in the list', async () => {
    const { byId, remove } = setUp();
    byId('mark-ben').focus();
    byId('open-ann').focus();
    await remove('cat');
    expect(document.activeElement?.id).toBe('open-ann');
  });
});
