/*
 * Tests the patched jQuery `html` setter on detached elements. The patch goes onto the one shared
 * `$` while the suite is collected, and no test puts the original back, so every case runs through
 * the same wrapped setter.
 */
import $ from 'jquery';
import { describe, expect, it, vi } from 'vitest';
import { installHtmlSetterCallback } from './dom-html-setter';

describe('installHtmlSetterCallback', () => {
  installHtmlSetterCallback($);
  // The second call finds the marker and returns. Without that check it would wrap the wrapper,
  // and one `html(markup, callback)` would run the callback twice.
  installHtmlSetterCallback($);
  const html = (target: JQuery, ...args: unknown[]) =>
    (target.html as unknown as (...a: unknown[]) => unknown).apply(target, args);

  it('calls a second-argument function once, after the markup is in place', () => {
    const target = $('<div></div>');
    const seen: string[] = [];
    const result = html(target, '<b>view</b>', () => seen.push(target.html()));
    expect(seen).toEqual(['<b>view</b>']);
    expect(result).toBe(target);
  });

  it.each([
    ['no second argument', undefined],
    ['a second argument that is no function', 'text'],
  ])('behaves as before with %s', (_case, second) => {
    const target = $('<div></div>');
    expect(html(target, '<i>x</i>', second)).toBe(target);
    expect(target.html()).toBe('<i>x</i>');
  });

  it('still reads the markup', () => {
    const target = $('<div><p>a</p></div>');
    expect(html(target)).toBe('<p>a</p>');
  });

  it('is installed once however often it is asked', () => {
    const target = $('<div></div>');
    const callback = vi.fn();
    html(target, 'x', callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
