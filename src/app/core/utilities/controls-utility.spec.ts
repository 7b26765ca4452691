/*
 * Checks the tile counts around the width limit and the view toggles on real buttons in the
 * document. The switch function is a mock that returns a promise, so the tests can look at the
 * active mark before and after it settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControlsUtility } from './controls-utility';

// Loaded first on purpose: the class must evaluate before anything else has loaded its base.
describe('ControlsUtility', () => {
  // The span has no toggle attribute and serves as the element without a view name.
  const container = () => {
    const root = document.createElement('div');
    root.innerHTML =
      '<button pv-toggle-view="grid"></button><button pv-toggle-view="list"></button><span></span>';
    document.body.appendChild(root);
    return root;
  };
  const active = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.active')).map((el) => el.getAttribute('pv-toggle-view'));

  afterEach(() => (document.body.innerHTML = ''));

  // 1023 and 1024 sit on either side of the limit, which itself counts as wide.
  it.each([
    [1023, 6, 2],
    [1024, 12, 1],
    [1600, 12, 1],
    [375, 6, 2],
  ])('a window %i px wide has %i columns of row span %i', (innerWidth, cols, span) => {
    const utility = new ControlsUtility();
    expect(utility.getMatListCols({ innerWidth })).toBe(cols);
    expect(utility.getMatListRowSpan({ innerWidth })).toBe(span);
  });

  it('marks the initial view and moves the mark only once the switch succeeded', async () => {
    const utility = new ControlsUtility();
    const root = container();
    // The promise executor runs synchronously, so finish is assigned during the click, before it
    // is called below.
    let finish!: () => void;
    const switchView = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    utility.initToggleListView(root, switchView, 'grid');
    expect(active(root)).toEqual(['grid']);

    root.querySelector<HTMLElement>('[pv-toggle-view="list"]')!.click();
    expect(switchView).toHaveBeenCalledWith('list');
    expect(active(root)).toEqual(['grid']);
    finish();
    // The mark moves in a promise callback, which runs as a microtask; awaiting lets it run before
    // the classes are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(active(root)).toEqual(['list']);
  });

  it('ignores clicks on the active view and keeps the mark when the switch fails', async () => {
    const utility = new ControlsUtility();
    const root = container();
    const switchView = vi.fn(() => Promise.reject(new Error('no')));
    utility.initToggleListView(root, switchView, 'grid');
    root.querySelector<HTMLElement>('[pv-toggle-view="grid"]')!.click();
    expect(switchView).not.toHaveBeenCalled();
    root.querySelector<HTMLElement>('[pv-toggle-view="list"]')!.click();
    // The rejection has to be handled inside the utility, otherwise the test run would report it
    // as unhandled.
    await Promise.resolve();
    await Promise.resolve();
    expect(active(root)).toEqual(['grid']);
    expect(utility.getToggleActionListName(root.querySelector('span')!)).toBe('');
  });
});
