/*
 * Checks that each group's chart gets its own element, found by position and not by name, and that
 * a group name stays plain text in the page.
 */
import { appendGroupChartBlock, groupChartElementId } from './group-chart-blocks';

describe('group chart blocks', () => {
  let container: HTMLElement;
  beforeEach(() => {
    // The container has to be in the document, because `document.getElementById` does not find
    // detached elements.
    container = document.createElement('div');
    document.body.append(container);
  });
  // The cases reuse ids such as "group-0", so a container left behind would make them ambiguous in
  // the next case.
  afterEach(() => container.remove());

  it('gives names that differ only by punctuation a chart each', () => {
    const first = appendGroupChartBlock(container, 0, 'Youth (A)');
    const second = appendGroupChartBlock(container, 1, 'Youth A');
    expect([first.id, second.id]).toEqual(['group-0', 'group-1']);
    expect(document.getElementById('group-0')).toBe(first);
    expect(document.getElementById('group-1')).toBe(second);
    expect(container.children).toHaveLength(2);
  });

  it.each([
    '<img src=x onerror="window.__hit=1">',
    '"><script>window.__hit=1</script>',
    'Ushers & Greeters',
  ])('keeps the name %s as text', (name) => {
    appendGroupChartBlock(container, 0, name);
    expect(container.querySelectorAll('img, script')).toHaveLength(0);
    expect(container.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe(name);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });

  it('numbers the element ids by position', () => {
    expect([0, 1, 11].map(groupChartElementId)).toEqual(['group-0', 'group-1', 'group-11']);
  });
});
