/*
 * Mounts the card frame in a small host component and checks how its action menu gets its name,
 * opens, and moves the focus among the items projected into it. Each test starts from render, then
 * works the menu through Material's harness or with plain DOM events. The two tests about a late
 * first focus run on fake timers, which lets them act between the opening of the menu and the
 * timer that focuses its first item.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatMenuModule } from '@angular/material/menu';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { describe, expect, it, vi } from 'vitest';
import { createTranslationTestBed } from '../../core/translation/testing/translation-test-bed';
import { DashboardCardsModule } from './dashboard-cards.module';

@Component({
  template: `
    <pv-card-layout [showMenu]="showMenu" menuLabel="Note of 3 May">
      <p class="body">A note</p>
      <ng-container menuActions>
        <button mat-menu-item type="button" (click)="edited()">Edit</button>
        <button mat-menu-item type="button">Delete</button>
      </ng-container>
    </pv-card-layout>
  `,
  imports: [DashboardCardsModule, MatMenuModule],
})
class HostComponent {
  showMenu = true;
  edited = vi.fn();
}

/**
 * Sets showMenu before the first change detection, so the frame's first drawing already has or
 * lacks the menu button.
 */
function render(showMenu: boolean) {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations()] });
  createTranslationTestBed({
    catalogues: { en: { dashboardCards: { actionsFor: 'Actions for {name}' } } },
  }).load('en');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.showMenu = showMenu;
  fixture.detectChanges();
  // The open menu is drawn in an overlay outside the fixture's element, so the harness has to
  // search from the document root.
  const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement, loader };
}

describe('PvCardLayoutComponent', () => {
  it('offers the host’s actions in a menu named after the card', async () => {
    const { fixture, root, loader } = render(true);
    expect(root.querySelector('.body')?.textContent).toBe('A note');
    const menu = await loader.getHarness(MatMenuHarness);
    expect(await (await menu.host()).getAttribute('aria-label')).toBe('Actions for Note of 3 May');
    await menu.open();
    const items = await menu.getItems();
    expect(await Promise.all(items.map((item) => item.getText()))).toEqual(['Edit', 'Delete']);
    await items[0].click();
    expect(fixture.componentInstance.edited).toHaveBeenCalledTimes(1);
    expect(await menu.isOpen()).toBe(false);
  });

  it('puts the focus on the first item and moves it with the arrow keys', async () => {
    const { fixture, loader } = render(true);
    const menu = await loader.getHarness(MatMenuHarness);
    await menu.open();
    // focusFirstAction moves the focus in a setTimeout; without this real wait the first
    // expectation would run before "Edit" has it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const focused = () => document.activeElement?.textContent?.trim();
    expect(focused()).toBe('Edit');
    // onMenuKeydown picks its keys by event.key while the key manager goes by keyCode, so a key
    // pressed here needs both.
    const codes: Record<string, number> = { ArrowDown: 40, End: 35 };
    const press = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true });
      // The key manager reads the key code, as browsers still send it.
      Object.defineProperty(event, 'keyCode', { value: codes[key] });
      // The event must start at the focused item and bubble, because the handler sits on the
      // frame's side and not on the items.
      document.activeElement?.dispatchEvent(event);
      fixture.detectChanges();
    };
    press('ArrowDown');
    expect(focused()).toBe('Delete');
    // "Delete" is the last of the two items, so a further ArrowDown wraps round to "Edit".
    press('ArrowDown');
    expect(focused()).toBe('Edit');
    press('End');
    expect(focused()).toBe('Delete');
  });

  it('keeps the focus on an item the user reached before the first item was to take it', async () => {
    const { fixture, loader } = render(true);
    const menu = await loader.getHarness(MatMenuHarness);
    vi.useFakeTimers();
    try {
      // With the timers faked, this click opens the menu but leaves the first-item timer pending.
      await (await menu.host()).click();
      fixture.detectChanges();
      const remove = [...document.querySelectorAll<HTMLElement>('[mat-menu-item]')].find(
        (item) => item.textContent?.trim() === 'Delete',
      );
      remove?.focus();
      // Now the late timer fires: it finds "Delete" already focused and makes it the key manager's
      // active item instead of going to "Edit".
      vi.runAllTimers();
    } finally {
      // Real timers come back even when an expectation fails, so later tests don't hang on a faked
      // clock.
      vi.useRealTimers();
    }
    expect(document.activeElement?.textContent?.trim()).toBe('Delete');
  });

  it('leaves the focus alone when an item was chosen before the first item was to take it', async () => {
    const { fixture, loader } = render(true);
    const menu = await loader.getHarness(MatMenuHarness);
    const trigger = fixture.nativeElement.querySelector('button.pv-card-layout-menu');
    vi.useFakeTimers();
    try {
      await (await menu.host()).click();
      fixture.detectChanges();
      document.querySelector<HTMLElement>('[mat-menu-item]')?.click();
      fixture.detectChanges();
      // Choosing the item closed the menu and gave the focus back to the button; the timer run
      // next must see the closed menu and do nothing.
      expect(document.activeElement).toBe(trigger);
      vi.runAllTimers();
    } finally {
      vi.useRealTimers();
    }
    expect(fixture.componentInstance.edited).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(trigger);
  });

  it('without the menu shows the content and no button', () => {
    const { root } = render(false);
    expect(root.querySelector('.body')).not.toBeNull();
    expect(root.querySelector('button.pv-card-layout-menu')).toBeNull();
  });
});
