import { describe, expect, it } from 'vitest';
import { keepOverlaysOnSecondClick } from './platform-marks';

describe('keepOverlaysOnSecondClick', () => {
  keepOverlaysOnSecondClick(document);

  it.each([
    ['a first click on a backdrop reaches it', 'cdk-overlay-backdrop', 1, true],
    ["a double click's second click on a backdrop does not", 'cdk-overlay-backdrop', 2, false],
    ["a double click's second click elsewhere does", 'pv-row', 2, true],
  ])('%s', (_name, className, detail, reached) => {
    const element = document.createElement('div');
    element.className = className;
    document.body.appendChild(element);
    let clicks = 0;
    element.addEventListener('click', () => clicks++);

    element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

    expect(clicks).toBe(reached ? 1 : 0);
    element.remove();
  });
});
