/*
 * Drives the action menus with real clicks on a small page drawn into the test document. drawMenu
 * builds and wires the page and fixes the measured rectangles, while fake timers hold back the
 * delayed alignment, so both positions of a sub-menu can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initActionsMenus } from './actions-menu';

function drawMenu(): { item: HTMLElement; opener: HTMLElement; sub: HTMLElement } {
  document.body.innerHTML = `
    <ul class="pv-actions-menu">
      <li id="item"><span id="opener">Actions</span>
        <ul id="sub"><li><a id="edit" href="#">Edit</a></li></ul>
      </li>
    </ul>
    <p id="elsewhere">Page</p>`;
  const item = document.getElementById('item')!;
  const sub = document.getElementById('sub')!;
  // This box ends at 420 on the right and 130 at the bottom, the figures the expected positions
  // come from.
  vi.spyOn(item, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 300, y: 100, width: 120, height: 30 }),
  );
  vi.spyOn(sub, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 200 }));
  initActionsMenus(document);
  return { item, opener: document.getElementById('opener')!, sub };
}

describe('initActionsMenus', () => {
  beforeEach(() => vi.useFakeTimers());
  // The click listener on the document outlives each test, but it looks for open menus at click
  // time, so emptying the body is enough.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.removeAttribute('dir');
    document.body.innerHTML = '';
  });

  // Left-to-right aligns the right edges: 300 + 120 - 200 = 220. Right-to-left starts at the
  // item's left edge, 300.
  it.each([
    ['ltr', '220px'],
    ['rtl', '300px'],
  ])(
    'in %s a click opens the sub-menu fixed below the item, aligned a moment later',
    (dir, left) => {
      document.documentElement.setAttribute('dir', dir);
      const { opener, sub } = drawMenu();
      expect(sub.classList).toContain('d-none');

      opener.click();
      expect(sub.classList).not.toContain('d-none');
      expect(sub.style.position).toBe('fixed');
      expect(sub.style.top).toBe('130px');
      expect(opener.getAttribute('aria-expanded')).toBe('true');

      // Until the timer fires, left is still the provisional 100%.
      vi.advanceTimersByTime(1);
      expect(sub.style.left).toBe(left);
    },
  );

  it('a click elsewhere or on the item again closes it; a click inside leaves it open', () => {
    const { opener, sub } = drawMenu();
    opener.click();
    document.getElementById('edit')!.click();
    expect(sub.classList).not.toContain('d-none');

    document.getElementById('elsewhere')!.click();
    expect(sub.classList).toContain('d-none');
    expect(opener.getAttribute('aria-expanded')).toBe('false');

    opener.click();
    opener.click();
    expect(sub.classList).toContain('d-none');
  });

  // An even number of click handlers on the item would open and close the sub-menu within one
  // click, leaving it hidden.
  it('a menu wired twice opens once per click', () => {
    const { opener, sub } = drawMenu();
    initActionsMenus(document);
    opener.click();
    expect(sub.classList).not.toContain('d-none');
  });
});
