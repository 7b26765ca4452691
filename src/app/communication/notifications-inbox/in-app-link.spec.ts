/*
 * Runs openMessageLink on clicks aimed at elements of small markup samples. Each row checks the
 * returned flag, the address handed to a stubbed browser and whether the click's default was
 * cancelled, so a link can count as a link and still be left to the platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { openMessageLink } from './in-app-link';

function tapOn(markup: string, selector: string) {
  const box = document.createElement('div');
  box.innerHTML = markup;
  const target = box.querySelector(selector)!;
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false
  // in the rows that open a link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The event is never dispatched, so its target would be null unless defined here.
  Object.defineProperty(event, 'target', { value: target });
  return event;
}

describe('openMessageLink', () => {
  it.each([
    // markup, tapped, phone app, is a link, opened in the app's browser
    [
      '<a href="https://grace.example.org/rota"><b>rota</b></a>',
      'b',
      true,
      true,
      'https://grace.example.org/rota',
    ],
    ['<a href="http://grace.example.org/">site</a>', 'a', true, true, 'http://grace.example.org/'],
    ['<a href="https://grace.example.org/rota">rota</a>', 'a', false, true, null],
    ['<a href="tel:+15550101">call</a>', 'a', true, true, null],
    ['<a href="mailto:a@example.org">mail</a>', 'a', true, true, null],
    ['<a href="/12/Core/Group">groups</a>', 'a', true, true, null],
    ['<p>no <i>link</i></p>', 'i', true, false, null],
  ])('%s tapped on %s (phone app %s)', (markup, tapped, isNative, isLink, opened) => {
    const browser = { open: vi.fn(() => Promise.resolve()) };
    const event = tapOn(markup, tapped);

    expect(openMessageLink(event, { isNative, browser })).toBe(isLink);

    expect(browser.open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(event.defaultPrevented).toBe(!!opened);
  });
});
