import $ from 'jquery';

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

/**
 * Fits the grids' content areas (and, on a phone, the schedulers) into the window below
 * their top. Runs on every resize of the window.
 */
export function resizeWidgetAreas(window: Window, root: Document, isMobile: boolean): void {
  const contents = $(root).find(widgetAreaSelectors.gridContent);
  const keepsHeight = $(root)
    .find(widgetAreaSelectors.grid)
    .is(`.${widgetAreaSelectors.keepHeight}`);
  if (contents.length && !keepsHeight) {
    const top = contents.first().offset()?.top ?? 0;
    const margin = isMobile ? mobileGridMargin : desktopGridMargin;
    contents.height(Math.round(window.innerHeight - top - margin));
  }
  if (isMobile) {
    $(root)
      .find(`${widgetAreaSelectors.scheduler}, ${widgetAreaSelectors.schedulerContent}`)
      .each((_index, element) => {
        const top = $(element).offset()?.top ?? 0;
        $(element).height(window.innerHeight - top - schedulerMargin);
      });
  }
}
