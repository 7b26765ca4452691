/*
 * Sends real DOM events through the two capture listeners that guard dialogs against repeated
 * input, and counts how many reach the target element. Both listeners sit on the one shared test
 * document and stay there for the whole run. Each case therefore removes its own elements, since a
 * shown dialog left behind would swallow the keys of the next case.
 */
import { describe, expect, it } from 'vitest';
import { keepOverlaysOnSecondClick, keepPageBehindDialogsInert } from './platform-marks';

describe('keepOverlaysOnSecondClick', () => {
  // Runs while the block is collected, so a single listener serves all rows instead of one more
  // being added per case.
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

    // `detail` is the browser's click count: 2 on a backdrop is stopped at the document before the
    // element's own listener runs, leaving `clicks` at 0, while 2 on `pv-row` passes and gives 1.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));

    expect(clicks).toBe(reached ? 1 : 0);
    element.remove();
  });
});

describe('keepPageBehindDialogsInert', () => {
  keepPageBehindDialogsInert(document);

  /** An overlay container holding a dialog in the given state, or none. */
  function overlay(dialog: 'none' | 'shown' | 'closing'): HTMLElement {
    const container = document.createElement('div');
    container.className = 'cdk-overlay-container';
    if (dialog !== 'none') {
      const shown = document.createElement('mat-dialog-container');
      // The listener's selector leaves out dialogs with this class, so the page answers keys again
      // during the closing animation.
      if (dialog === 'closing') shown.className = 'mdc-dialog--closing';
      container.appendChild(shown);
    }
    document.body.appendChild(container);
    return container;
  }

  it.each([
    ['Enter on the page with no dialog', 'none', 'page', 'Enter', true],
    ['Enter on the page behind a shown dialog', 'shown', 'page', 'Enter', false],
    ['Space on the page behind a shown dialog', 'shown', 'page', ' ', false],
    ['another key on the page behind a shown dialog', 'shown', 'page', 'a', true],
    ['Enter inside the overlay', 'shown', 'overlay', 'Enter', true],
    ['Enter on the page behind a closing dialog', 'closing', 'page', 'Enter', true],
  ] as const)('%s', (_name, dialog, where, key, reached) => {
    const container = overlay(dialog);
    const button = document.createElement('button');
    (where === 'overlay' ? container : document.body).appendChild(button);
    let presses = 0;
    button.addEventListener('keydown', () => presses++);

    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false even for a blocked key.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    button.dispatchEvent(event);

    expect(presses).toBe(reached ? 1 : 0);
    expect(event.defaultPrevented).toBe(!reached);
    button.remove();
    container.remove();
  });
});
