import { fallbackListHeight, tabListHeight } from './tab-list-height';

const rect = (top: number, height: number) => ({ top, height }) as DOMRectReadOnly;

describe('tabListHeight', () => {
  it.each([
    [120, rect(100, 600), 555],
    [100.6, rect(100, 600), 574],
    [null, rect(100, 600), fallbackListHeight],
    [120, null, fallbackListHeight],
    // A list below the content's bottom cannot be measured from it.
    [800, rect(100, 600), fallbackListHeight],
  ])('list top %s in content %o: %s px', (top, content, height) => {
    expect(tabListHeight(top, content)).toBe(height);
  });
});
