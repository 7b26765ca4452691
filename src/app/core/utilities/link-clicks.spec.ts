/*
 * Checks which clicks the browser should handle itself: those with a modifier key, another button,
 * or a default already prevented. Events that are not mouse events, and a missing event, count as
 * ordinary navigation.
 */
import { isLeftToBrowser } from './link-clicks';

describe('isLeftToBrowser', () => {
  it.each([
    ['a plain click', {}, false],
    ['Ctrl+click', { ctrlKey: true }, true],
    ['Cmd+click', { metaKey: true }, true],
    ['Shift+click', { shiftKey: true }, true],
    ['Alt+click', { altKey: true }, true],
    ['a middle click', { button: 1 }, true],
  ])('%s', (_name, init: MouseEventInit, expected) => {
    expect(isLeftToBrowser(new MouseEvent('click', { cancelable: true, ...init }))).toBe(expected);
  });

  it('leaves a click already handled to the browser', () => {
    // Without cancelable, preventDefault would leave defaultPrevented false and the case would
    // test a plain click.
    const event = new MouseEvent('click', { cancelable: true });
    event.preventDefault();
    expect(isLeftToBrowser(event)).toBe(true);
  });

  it('follows a keyboard Enter and a call without an event inside the program', () => {
    expect(isLeftToBrowser(new KeyboardEvent('keydown', { key: 'Enter' }))).toBe(false);
    expect(isLeftToBrowser(undefined)).toBe(false);
  });
});
