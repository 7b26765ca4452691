/*
 * Checks the drawer rules against one table of window widths, each row giving the full drawer
 * behaviour at that width. The widths sit on both sides of the two limits, 1281 and the step from
 * 768 to 769, so moving a comparison by one pixel fails a row.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultMenuExpansion,
  drawerMode,
  hasDrawerBackdrop,
  isDrawerOpenByDefault,
  toggleAction,
} from './drawer-rules';

describe('drawer rules by window width', () => {
  it.each([
    // width, mode, open, expanded after reset, backdrop collapsed, backdrop expanded, toggle
    [1600, 'side', true, true, false, false, 'expansion'],
    [1282, 'side', true, true, false, false, 'expansion'],
    [1281, 'over', true, false, false, false, 'expansion'],
    [1280, 'over', true, false, false, true, 'expansion'],
    [1000, 'over', true, false, false, true, 'expansion'],
    [770, 'over', true, false, false, true, 'expansion'],
    [769, 'over', true, false, false, true, 'expansion'],
    [768, 'over', false, false, true, true, 'drawer'],
    [375, 'over', false, false, true, true, 'drawer'],
  ] as const)(
    'at %i px: %s, open %s, expanded %s, backdrop %s/%s, toggle %s',
    (width, mode, open, expanded, backdropCollapsed, backdropExpanded, toggle) => {
      expect(drawerMode(width)).toBe(mode);
      expect(isDrawerOpenByDefault(width)).toBe(open);
      expect(defaultMenuExpansion(width)).toBe(expanded);
      expect(hasDrawerBackdrop(width, false)).toBe(backdropCollapsed);
      // At 1281 the drawer still lies over the page, yet this is false: the backdrop rule needs a
      // width strictly below 1281.
      expect(hasDrawerBackdrop(width, true)).toBe(backdropExpanded);
      expect(toggleAction(width)).toBe(toggle);
    },
  );
});
