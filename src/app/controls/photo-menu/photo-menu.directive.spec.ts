/*
 * Drives the photo menu and its button with real focus, key and click events in the document.
 * `openMenu` renders the host, opens the menu from its button and returns a `press` helper that
 * sends a key to whatever has the focus. The tests then look at where the focus went, whether the
 * menu is still there and what became of the event. The host removes the menu itself when `closed`
 * is emitted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhotoMenuModule } from './photo-menu.module';

@Component({
  template: `
    <button
      id="pencil"
      type="button"
      pvPhotoMenuTrigger
      #pencil="pvPhotoMenuTrigger"
      (click)="isOpen = true"
    >
      Pencil
    </button>
    @if (isOpen) {
      <div [pvPhotoMenu]="pencil" (closed)="isOpen = false">
        <button id="edit" type="button" role="menuitem" tabindex="-1">Edit</button>
        <button id="delete" type="button" role="menuitem" tabindex="-1">Delete</button>
      </div>
    }
    <button id="beside" type="button">Beside</button>
  `,
  imports: [PhotoMenuModule],
})
class HostComponent {
  isOpen = false;
}

/**
 * Binds the trigger's input, where the other host uses the bare attribute; bare, it counts as true
 * and announces a menu.
 */
@Component({
  template: `<button id="pencil" type="button" [pvPhotoMenuTrigger]="hasPhoto">Pencil</button>`,
  imports: [PhotoMenuModule],
})
class DefaultPhotoHostComponent {
  hasPhoto = false;
}

describe('PhotoMenuTriggerDirective', () => {
  it.each([
    { hasPhoto: false, popup: null },
    { hasPhoto: true, popup: 'menu' },
  ])('with a photo of its own $hasPhoto, the button announces the popup $popup', async (step) => {
    const fixture = TestBed.createComponent(DefaultPhotoHostComponent);
    fixture.componentInstance.hasPhoto = step.hasPhoto;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const pencil = (fixture.nativeElement as HTMLElement).querySelector('#pencil');
    expect(pencil?.getAttribute('aria-haspopup')).toBe(step.popup);
  });
});

describe('PhotoMenuDirective', () => {
  async function openMenu() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const pencil = byId('pencil');
    // A scripted `click()` does not move the focus, so it is put on the button first, as it would
    // be for a keyboard user.
    pencil.focus();
    pencil.click();
    // The menu focuses its first entry only after rendering, so the tests have to wait before they
    // look at the focus.
    await fixture.whenStable();
    const press = async (key: string) => {
      // It must bubble to reach the menu's listener from the focused entry, and be cancelable, or
      // `defaultPrevented` would stay false whatever the menu does.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      document.activeElement?.dispatchEvent(event);
      await fixture.whenStable();
      return event;
    };
    return { fixture, press };
  }

  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const focusedId = () => (document.activeElement as HTMLElement | null)?.id;

  it('puts the focus on its first entry when it opens, and names itself a menu', async () => {
    await openMenu();
    expect(focusedId()).toBe('edit');
    expect(byId('edit').parentElement?.getAttribute('role')).toBe('menu');
    expect(byId('pencil').getAttribute('aria-haspopup')).toBe('menu');
  });

  // With two entries the moves wrap round: a second ArrowDown asks for index 2, and (2 + 2) % 2 is
  // 0, `edit`. ArrowUp from the first asks for -1, and (-1 + 2) % 2 is 1, `delete`.
  it.each([
    { keys: ['ArrowDown'], focused: 'delete' },
    { keys: ['ArrowDown', 'ArrowDown'], focused: 'edit' },
    { keys: ['ArrowUp'], focused: 'delete' },
    { keys: ['End'], focused: 'delete' },
    { keys: ['End', 'Home'], focused: 'edit' },
  ])('moves with $keys to $focused, the page not scrolled', async ({ keys, focused }) => {
    const { press } = await openMenu();
    for (const key of keys) expect((await press(key)).defaultPrevented).toBe(true);
    expect(focusedId()).toBe(focused);
  });

  it.each([
    { key: 'Escape', isDefaultPrevented: true },
    { key: 'Tab', isDefaultPrevented: false },
  ])('$key closes it and gives the focus back to its button', async (step) => {
    const outside = vi.fn();
    // Listens on the document, above the menu, to learn which keys get past it.
    document.addEventListener('keydown', outside);
    const { press } = await openMenu();
    const event = await press(step.key);
    // Removed before the checks, so that a failing one does not leave the listener behind for
    // later tests.
    document.removeEventListener('keydown', outside);
    expect(document.getElementById('edit')).toBeNull();
    expect(focusedId()).toBe('pencil');
    expect(event.defaultPrevented).toBe(step.isDefaultPrevented);
    // Escape is the menu's own: the dialog around it never hears it.
    expect(outside).toHaveBeenCalledTimes(step.key === 'Escape' ? 0 : 1);
  });

  // Only a click outside both the menu and its button emits `closed`. The button's own click is
  // left to the host, which here sets `isOpen` to true again, and choosing an entry does not close
  // the menu by itself.
  it.each([
    { clicked: 'beside', isOpen: false },
    { clicked: 'pencil', isOpen: true },
    { clicked: 'delete', isOpen: true },
  ])('a click on $clicked leaves it open: $isOpen', async ({ clicked, isOpen }) => {
    const { fixture } = await openMenu();
    byId(clicked).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.isOpen).toBe(isOpen);
  });

  // The focus moves although the menu stays open here; closing it after a choice is up to the
  // host.
  it('an entry chosen gives the focus back to the button', async () => {
    const { fixture } = await openMenu();
    byId('delete').click();
    await fixture.whenStable();
    expect(focusedId()).toBe('pencil');
  });
});
