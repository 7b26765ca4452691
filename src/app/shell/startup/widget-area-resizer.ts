/** Class names of the widget layer's grids and schedulers. */
export const widgetAreaSelectors = {
  grid: '.pv-grid',
  gridContent: '.pv-grid-content',
  scheduler: '.pv-scheduler',
  schedulerContent: '.pv-scheduler-content',
  /** A grid with this class keeps its own height; then no grid on the page is resized. */
  keepHeight: 'not-calc-height',
} as const;

const mobileGridMargin = 51;
const desktopGridMargin = 100;
const schedulerMargin = 5;

/** The element's top on the page, as the DOM library measured it (0 when it has no box). */
function pageTop(window: Window, element: Element): number {
  if (!element.getClientRects().length) return 0;
  return element.getBoundingClientRect().top + (window.scrollY ?? 0);
}

/** Sets the content height; a border-box element gets its padding and border on top. */
function setContentHeight(window: Window, element: HTMLElement, height: number): void {
  const style = window.getComputedStyle?.(element);
  const extras =
    style?.boxSizing === 'border-box'
      ? ['paddingTop', 'paddingBottom', 'borderTopWidth', 'borderBottomWidth']
          .map((name) => parseFloat(style[name as 'paddingTop']) || 0)
          .reduce((sum, value) => sum + value, 0)
      : 0;
  element.style.height = `${Math.max(0, height) + extras}px`;
}

/**
 * Fits the grids' content areas (and, on a phone, the schedulers) into the window below
 * their top. Runs on every resize of the window.
 */
export function resizeWidgetAreas(window: Window, root: Document, isMobile: boolean): void {
  const contents = [...root.querySelectorAll<HTMLElement>(widgetAreaSelectors.gridContent)];
  const keepsHeight = [...root.querySelectorAll(widgetAreaSelectors.grid)].some((grid) =>
    grid.classList.contains(widgetAreaSelectors.keepHeight),
  );
  if (contents.length && !keepsHeight) {
    const top = pageTop(window, contents[0]);
    const margin = isMobile ? mobileGridMargin : desktopGridMargin;
    const height = Math.round(window.innerHeight - top - margin);
    contents.forEach((content) => setContentHeight(window, content, height));
  }
  if (isMobile) {
    root
      .querySelectorAll<HTMLElement>(
        `${widgetAreaSelectors.scheduler}, ${widgetAreaSelectors.schedulerContent}`,
      )
      .forEach((element) => {
        const top = pageTop(window, element);
        setContentHeight(window, element, window.innerHeight - top - schedulerMargin);
      });
  }
}
