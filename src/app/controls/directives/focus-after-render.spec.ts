/*
 * Checks that the focus moves to its target after the next render, not at the time of the call.
 * Each test places the focus, registers the move, swaps the view through a signal and waits until
 * the fixture is stable before reading document.activeElement.
 */
import { Component, ElementRef, Injector, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FocusTarget, focusAfterRender } from './focus-after-render';

@Component({
  template: `
    <h2 id="heading" tabindex="-1">Heading</h2>
    @if (isOldView()) {
      <button id="pressed" type="button">Pressed</button>
    } @else {
      <button id="target" type="button">Target</button>
    }
    <button id="elsewhere" type="button">Elsewhere</button>
  `,
})
class HostComponent {
  /**
   * Turning this false removes the pressed button and creates the target, while the heading and
   * the elsewhere button stay.
   */
  readonly isOldView = signal(true);
  readonly injector = inject(Injector);
  readonly host: HTMLElement = inject(ElementRef).nativeElement;
}

describe('focusAfterRender', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const page = fixture.componentInstance;
    const focusOn = (id: string | null) => {
      if (id) document.getElementById(id)?.focus();
      else (document.activeElement as HTMLElement | null)?.blur();
    };
    /** Swaps the view, as a page does after an action, and lets it be drawn. */
    const redraw = async () => {
      page.isOldView.set(false);
      await fixture.whenStable();
    };
    return { page, focusOn, redraw };
  }

  // Asked before the redraw this would give null, as the target exists in the new view alone.
  const byGetter = () => () => document.getElementById('target');
  const bySelector = (page: HostComponent) => ({ host: page.host, selector: '#target' });

  it.each<[string, (page: HostComponent) => FocusTarget, string]>([
    ['an element', (page) => page.host.querySelector<HTMLElement>('#heading')!, 'heading'],
    ['a getter, asked once the view is drawn', byGetter, 'target'],
    ['a selector inside a host, looked up once drawn', bySelector, 'target'],
  ])('given %s, the focus goes there even from where the user had it', async (_, of, to) => {
    const { page, focusOn, redraw } = setUp();
    focusOn('elsewhere');
    // Registered before the redraw, because the callback belongs to the next render; without
    // onlyIfFallen it takes the focus from the elsewhere button.
    focusAfterRender(page.injector, of(page));
    await redraw();
    expect(document.activeElement?.id).toBe(to);
  });

  // Both a blur and the removal of the focused button leave the body active, so the first two rows
  // count as fallen; the third still has a connected element.
  it.each([
    ['on the page body is moved', null, 'target'],
    ['on the control the redraw removed is moved', 'pressed', 'target'],
    ['the user has elsewhere is kept', 'elsewhere', 'elsewhere'],
  ])('only where it fell: a focus %s', async (_, from, to) => {
    const { page, focusOn, redraw } = setUp();
    focusOn(from);
    focusAfterRender(page.injector, bySelector(page), { onlyIfFallen: true });
    await redraw();
    expect(document.activeElement?.id).toBe(to);
  });

  it('a target not there leaves the focus as it is', async () => {
    const { page, focusOn, redraw } = setUp();
    focusOn('pressed');
    // The focus ends on the body because the redraw removed the pressed button; the lookup gives
    // null and nothing is focused.
    focusAfterRender(page.injector, { host: page.host, selector: '#missing' });
    await redraw();
    expect(document.activeElement).toBe(document.body);
  });
});
