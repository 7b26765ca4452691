/*
 * Checks the inline heights given to two grids and to a scheduler with its content, on a page
 * whose measurements are faked. The page helper builds the markup and gives each element a fixed
 * top; the function under test then computes heights from a window 900 px high.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resizeWidgetAreas } from './widget-area-resizer';

function place(element: Element, top: number): void {
  // The DOM library measures only elements that have a box.
  element.getClientRects = () => [{}] as unknown as DOMRectList;
  element.getBoundingClientRect = () => ({
    top,
    left: 0,
    bottom: 0,
    right: 0,
    width: 10,
    height: 10,
    x: 0,
    y: top,
    toJSON: () => ({}),
  });
}

function page(gridClass = ''): HTMLElement[] {
  document.body.innerHTML = `
    <div class="pv-grid ${gridClass}"><div class="pv-grid-content" id="g1"></div></div>
    <div class="pv-grid"><div class="pv-grid-content" id="g2"></div></div>
    <div class="pv-scheduler" id="s1"><div class="pv-scheduler-content" id="s2"></div></div>`;
  const elements = ['g1', 'g2', 's1', 's2'].map((id) => document.getElementById(id)!);
  // Tops go by position: g1 200, g2 400, s1 100, s2 150. The numbers must stay in the order of the
  // id list.
  elements.forEach((element, index) => place(element, [200, 400, 100, 150][index]));
  return elements;
}

/**
 * Without scrollY and getComputedStyle the scroll offset counts as 0 and no padding or border is
 * added, so the expected heights are plain subtractions.
 */
const fakeWindow = { innerHeight: 900 } as Window;

describe('resizeWidgetAreas', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    [
      'on a wider device every grid is 100 px shorter than the space below the first',
      false,
      '600px',
    ],
    ['on a phone 51 px', true, '649px'],
  ])('%s', (_case, isMobile, height) => {
    const [g1, g2] = page();
    resizeWidgetAreas(fakeWindow, document, isMobile);
    // Both grids are sized from the top of g1: 900 - 200 - 100 = 600, or 900 - 200 - 51 = 649 on a
    // phone. The 400 of g2 plays no part.
    expect([g1.style.height, g2.style.height]).toEqual([height, height]);
  });

  it('resizes no grid when any grid keeps its own height', () => {
    const [g1, g2] = page('not-calc-height');
    resizeWidgetAreas(fakeWindow, document, false);
    expect([g1.style.height, g2.style.height]).toEqual(['', '']);
  });

  it('fits the schedulers on a phone only', () => {
    const [, , s1, s2] = page();
    resizeWidgetAreas(fakeWindow, document, false);
    expect(s1.style.height).toBe('');
    resizeWidgetAreas(fakeWindow, document, true);
    // Each scheduler element is sized from its own top: 900 - 100 - 5 = 795 and 900 - 150 - 5 =
    // 745.
    expect([s1.style.height, s2.style.height]).toEqual(['795px', '745px']);
  });
});
