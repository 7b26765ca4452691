/** The element id of the chart of the group at this position in the reply. */
export function groupChartElementId(position: number): string {
  return `group-${position}`;
}

/** Marks a block the print stylesheet lays out as a page part. */
export const printBlockClass = 'pv-print-block';
/** Marks an element that a chart is drawn into, so the page can redraw them all. */
export const reportChartClass = 'pv-report-chart';

/**
 * Appends one group's block (a card holding the chart's element) to the container and
 * returns the chart's element. Built node by node with the group's name only ever as text, so
 * no name can change the page's markup or another group's chart.
 */
export function appendGroupChartBlock(
  container: HTMLElement,
  position: number,
  groupName: string,
): HTMLElement {
  const document = container.ownerDocument;
  const block = document.createElement('div');
  block.className = `pv-group-chart-block ${printBlockClass}`;
  const card = document.createElement('div');
  card.className = 'pv-group-chart-card';
  // The name labels the block for assistive technology; the chart's canvas repeats it.
  card.setAttribute('role', 'group');
  card.setAttribute('aria-label', groupName);
  const chart = document.createElement('div');
  chart.id = groupChartElementId(position);
  chart.className = `pv-group-chart ${reportChartClass}`;
  card.append(chart);
  block.append(card);
  container.append(block);
  return chart;
}

/** Removes every group block from the container. */
export function removeGroupChartBlocks(container: HTMLElement | null | undefined): void {
  container?.replaceChildren();
}
